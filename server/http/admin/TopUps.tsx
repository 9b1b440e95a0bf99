import type { TopUpRow } from '../../stores/backOffice';
import { rp, when } from './format';
import { Csrf, Layout, type Notice } from './Layout';

/** Top-ups waiting for the shop to find the transfer in its bank. */
export function TopUps({
  csrf,
  rows,
  notice,
}: {
  csrf: string;
  rows: readonly TopUpRow[];
  notice?: Notice;
}) {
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
                  <a href={`/admin/pelanggan/${row.customerId}`}>
                    {row.customerName} ({row.customerId})
                  </a>
                </td>
                <td class="amount">{rp(row.amount)}</td>
                <td>
                  <form method="post" action={`/admin/topup/${row.id}/setujui`} class="inline">
                    <Csrf value={csrf} />
                    <button
                      type="submit"
                      class="primary"
                      aria-label={`Setujui top up ${rp(row.amount)} dari ${row.customerName}`}
                    >
                      Setujui
                    </button>
                  </form>
                  <form method="post" action={`/admin/topup/${row.id}/tolak`} class="inline">
                    <Csrf value={csrf} />
                    <button
                      type="submit"
                      class="danger"
                      aria-label={`Tolak top up ${rp(row.amount)} dari ${row.customerName}`}
                    >
                      Tolak
                    </button>
                  </form>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </Layout>
  );
}
