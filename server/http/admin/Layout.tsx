import type { ComponentChildren } from 'preact';

/** The sections of the back office, in the order its bar lists them. */
export const SECTIONS = [
  { path: '/admin/pesanan', label: 'Pesanan' },
  { path: '/admin/topup', label: 'Top Up' },
  { path: '/admin/pesan', label: 'Pesan' },
  { path: '/admin/produk', label: 'Produk' },
  { path: '/admin/voucher', label: 'Voucher' },
] as const;

export type Notice = { kind: 'ok' | 'error'; text: string };

/** A labelled line of a card's details. */
export const Line = ({ label, value }: { label: string; value: ComponentChildren }) => (
  <div class="line">
    <dt>{label}</dt>
    <dd>{value}</dd>
  </div>
);

/** A customer by name and id, leading to the customer's page. */
export const CustomerLink = ({ id, name }: { id: string | number; name: string }) => (
  <a href={`/admin/pelanggan/${id}`}>
    {name} ({id})
  </a>
);

type LayoutProps = {
  title: string;
  /** The signed-in staff's form token; absent on the sign-in page. */
  csrf?: string;
  /** The section the page belongs to, marked in the bar. */
  section?: string;
  notice?: Notice;
  children: ComponentChildren;
};

/** Every page of the back office: the bar with its sections and "Keluar", then the page. */
export function Layout({ title, csrf, section, notice, children }: LayoutProps) {
  return (
    <html lang="id">
      <head>
        <meta charSet="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>{`${title} - Back Office Vemora`}</title>
        <link rel="stylesheet" href="/admin/admin.css" />
      </head>
      <body>
        <header class="bar">
          <span class="brand">Vemora Back Office</span>
          {csrf !== undefined && (
            <>
              <nav aria-label="Bagian">
                <ul>
                  {SECTIONS.map((s) => (
                    <li key={s.path}>
                      <a href={s.path} aria-current={s.path === section ? 'page' : undefined}>
                        {s.label}
                      </a>
                    </li>
                  ))}
                </ul>
              </nav>
              <form method="post" action="/admin/keluar" class="signout">
                <input type="hidden" name="csrf" value={csrf} />
                <button type="submit">Keluar</button>
              </form>
            </>
          )}
        </header>
        <main>
          <h1>{title}</h1>
          {notice && (
            <p class={`notice ${notice.kind}`} role={notice.kind === 'error' ? 'alert' : 'status'}>
              {notice.text}
            </p>
          )}
          {children}
        </main>
      </body>
    </html>
  );
}

/** The hidden token every form of a signed-in page carries. */
export const Csrf = ({ value }: { value: string }) => (
  <input type="hidden" name="csrf" value={value} />
);
