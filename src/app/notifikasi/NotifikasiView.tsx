import type { NotifikasiController } from './notifikasiController';

export function NotifikasiView({ model }: { model: NotifikasiController }) {
  return (
    <div class="fullscreen notice">
      <header class="bar">
        <h1>{model.shop_name.value}</h1>
      </header>
      <div class="subheader">Notifikasi</div>
      <main class="notice-body">
        <p>{model.message.value}</p>
      </main>
      <footer class="bar footer">Powered by © {model.shop_name.value}</footer>
    </div>
  );
}
