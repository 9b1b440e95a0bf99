/*
 * Renders one customer's record as a back office page, using the shared layout for the bar and
 * passing the change list to the component that order pages also export. Everything shown comes
 * from the props; nothing is fetched here.
 */
import type { CustomerPage } from '../../stores/backOffice';
import { rp, when } from './format';
import { Layout, Line } from './Layout';
import { Changes } from './Order';

/** One customer: contact, balance, orders and every change made for them. */
export function Customer({ csrf, customer }: { csrf: string; customer: CustomerPage }) {
  // Customers have no entry of their own in the bar, so the page marks "Pesanan" as current. The
  // id is encoded for the message link because it is a query value, where a character such as `&`
  // would cut it short.
  return (
    <Layout title={`Pelanggan ${customer.name}`} csrf={csrf} section="/admin/pesanan">
      <section class="card" aria-labelledby="data">
        <h2 id="data">Data Pelanggan</h2>
        <dl>
          <Line label="ID" value={customer.id} />
          <Line label="E-mail" value={customer.email} />
          <Line label="Telepon" value={customer.phone} />
          <Line label="Saldo" value={rp(customer.balance)} />
        </dl>
        <a class="button" href={`/admin/pesan?kepada=${encodeURIComponent(customer.id)}`}>
          Kirim Pesan
        </a>
      </section>
      <section class="card" aria-labelledby="pesanan">
        <h2 id="pesanan">Pesanan</h2>
        {customer.orders.length === 0 ? (
          <p>Belum ada pesanan</p>
        ) : (
          <ul>
            {customer.orders.map((o) => (
              <li key={o.id}>
                <a href={`/admin/pesanan/${o.id}`}>#{o.id}</a> {when(o.at)} {rp(o.totalBefore)}
              </li>
            ))}
          </ul>
        )}
      </section>
      <Changes changes={customer.changes} />
    </Layout>
  );
}
