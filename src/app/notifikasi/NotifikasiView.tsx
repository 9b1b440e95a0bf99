import { FooterBar, HeaderBar } from '../ui/Bars';
import type { NotifikasiController } from './notifikasiController';

export function NotifikasiView({ model }: { model: NotifikasiController }) {
  return (
    <div class="fullscreen notice">
      <HeaderBar shop={model.shop_name.value} />
      <h1 class="subheader">Notifikasi</h1>
      <main class="notice-body">
        <p>{model.message.value}</p>
      </main>
      <FooterBar shop={model.shop_name.value} />
    </div>
  );
}
