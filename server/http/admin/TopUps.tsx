/*
 * Draws the waiting top-ups as a table with an approve and a reject button on each row. DECISIONS
 * feeds both buttons: its path becomes the end of the address, so it must match the routes
 * registered for /admin/topup/:id/. A decision posts, and the list is then loaded anew.
 */
import type { TopUpRow } from '../../stores/backOffice';
import { rp, when } from './format';
import { Csrf, CustomerLink, Layout, type Notice } from './Layout';

/** What the staff can decide of a waiting top-up, each a form of its own. */
const DECISIONS = [
  { path: 'setujui', label: 'Setujui', look: 'primary' },
  { path: 'tolak', label: 'Tolak', look: 'danger' },
] as const;

/** Top-ups waiting for the shop to find the transfer in its bank. */
export function TopUps({
  csrf,
  rows,
  notice,
}: {
  /**
   * Goes into every decision form, since each is posted by itself and is refused without the
   * token.
   */
  csrf: string;
  rows: readonly TopUpRow[];
  notice?: Notice;
}) {
  // The buttons of different rows look alike, so each carries a spoken label with its amount and
  // customer, such as "Setujui top up Rp 50.000 dari Budi". There is no confirm step: one press
  // posts the decision.
  return (
    <Layout title="Top Up" csrf={csrf} section="/admin/topup" notice={notice}>
      {rows.length === 0 ? (
        <p>Tidak ada top up yang menunggu</p>
      ) : (
        <table>
          <thead>
            <tr>
              <th scope="col">Tanggal</th>
              <th scope="col">Pelanggan</th>
              <th scope="col" class="amount">
                Jumlah
              </th>
              <th scope="col">Tindakan</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <tr key={row.id}>
                <td>{when(row.at)}</td>
                <td>
                  <CustomerLink id={row.customerId} name={row.customerName} />
                </td>
                <td class="amount">{rp(row.amount)}</td>
                <td>
                  {DECISIONS.map(({ path, label, look }) => (
                    <form
                      key={path}
                      method="post"
                      action={`/admin/topup/${row.id}/${path}`}
                      class="inline"
                    >
                      <Csrf value={csrf} />
                      <button
                        type="submit"
                        class={look}
                        aria-label={`${label} top up ${rp(row.amount)} dari ${row.customerName}`}
                      >
                        {label}
                      </button>
                    </form>
                  ))}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </Layout>
  );
}
