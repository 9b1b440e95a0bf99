/*
 * Draws the list of orders for one tab, with tabs above, a search box and links to the pages
 * before and after. Its whole state lives in the address as tab, q and page, so each link or
 * search is a plain GET that the route reads back into these props. The rows arrive already
 * filtered and cut to one page; nothing is counted or sorted here.
 */
import { ORDER_TABS, type OrderRow, type OrderTab } from '../../stores/backOffice';
import { rp, when } from './format';
import { CustomerLink, Layout, type Notice } from './Layout';

/**
 * `page` counts from 1. `more` says that a next page exists, which spares the view from needing a
 * total.
 */
type Props = {
  csrf: string;
  tab: OrderTab;
  search: string;
  page: number;
  rows: readonly OrderRow[];
  more: boolean;
  notice?: Notice;
};

/**
 * URLSearchParams escapes the typed search: ('lunas', 'budi & ani', 2) gives
 * ?tab=lunas&q=budi+%26+ani&page=2.
 */
const pageLink = (tab: OrderTab, search: string, page: number) =>
  `/admin/pesanan?${new URLSearchParams({ tab, q: search, page: String(page) })}`;

/** The orders of one tab, newest first, a page at a time, with a search by id or customer. */
export function Orders({ csrf, tab, search, page, rows, more, notice }: Props) {
  // Tab links keep the search but go back to page 1, since a page number from one tab means
  // nothing in another. The search form carries the tab in a hidden field and sends no page, which
  // the route takes as 1.
  return (
    <Layout title="Pesanan" csrf={csrf} section="/admin/pesanan" notice={notice}>
      <nav aria-label="Status pesanan" class="tabs">
        <ul>
          {ORDER_TABS.map((t) => (
            <li key={t.id}>
              <a href={pageLink(t.id, search, 1)} aria-current={t.id === tab ? 'page' : undefined}>
                {t.label}
              </a>
            </li>
          ))}
        </ul>
      </nav>
      <search>
        <form method="get" action="/admin/pesanan" class="search">
          <input type="hidden" name="tab" value={tab} />
          <label for="q">Cari ID pesanan atau pelanggan</label>
          <input id="q" name="q" type="search" value={search} />
          <button type="submit">Cari</button>
        </form>
      </search>
      {rows.length === 0 ? (
        <p>Tidak ada pesanan</p>
      ) : (
        <table>
          <thead>
            <tr>
              <th scope="col">ID Pesanan</th>
              <th scope="col">Tanggal</th>
              <th scope="col">Pelanggan</th>
              <th scope="col">Dikirim ke</th>
              <th scope="col" class="amount">
                Total
              </th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <tr key={row.id}>
                <td>
                  <a href={`/admin/pesanan/${row.id}`}>#{row.id}</a>
                </td>
                <td>{when(row.at)}</td>
                <td>
                  <CustomerLink id={row.customerId} name={row.customerName} />
                </td>
                <td>{row.to}</td>
                <td class="amount">{rp(row.totalBefore)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      <nav aria-label="Halaman" class="pages">
        {page > 1 && <a href={pageLink(tab, search, page - 1)}>Sebelumnya</a>}
        <span>Halaman {page}</span>
        {more && <a href={pageLink(tab, search, page + 1)}>Berikutnya</a>}
      </nav>
    </Layout>
  );
}
