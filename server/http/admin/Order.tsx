/*
 * Draws one order for the staff, its change history, and the question asked before it is
 * cancelled. All three are pure views of an OrderPage loaded by the routes; a press of a button
 * posts to an address under /admin/pesanan/ and the page is drawn again from fresh data. The
 * order's tab decides which actions are offered, so the buttons follow the stored state and not
 * anything kept here. Cancelling takes two steps: Order links to CancelOrder with a GET, and the
 * form there sends the POST that makes the change.
 */
import { ORDER_TABS, type OrderPage } from '../../stores/backOffice';
import { rp, when } from './format';
import { Csrf, CustomerLink, Layout, Line, type Notice } from './Layout';

/** One order whole, with what the staff can do next on its road. */
export function Order({
  csrf,
  order,
  notice,
}: {
  csrf: string;
  order: OrderPage;
  notice?: Notice;
}) {
  // The status text is the label of the order's tab, the same words as on the list page. An id
  // missing from ORDER_TABS leaves the status empty instead of failing the page.
  const state = ORDER_TABS.find((t) => t.id === order.tab)?.label ?? '';
  // Not paid yet, or paid by the customer's word and waiting for a check. Both may be marked paid
  // or cancelled; 'lunas' and 'dikirim' get the resi form instead, so a resi can still be
  // corrected after it was first saved, and 'batal' gets a plain sentence and no button.
  const open = order.tab === 'belum-lunas' || order.tab === 'menunggu-verifikasi';
  // The one amount worked out here: subtotals of 50000 and 75000 give 125000, shown as "Rp
  // 125.000". The other sums come ready in the order and are printed as they are, so a change to
  // how a total is reckoned belongs in the store.
  const goods = order.lines.reduce((sum, line) => sum + line.subtotal, 0);
  // Discount and used balance get a line when above zero, with the minus sign written into the
  // text because the stored amounts are positive. The position serves as key for the order lines,
  // which is enough for a page rendered once to a string.
  return (
    <Layout title={`Pesanan #${order.id}`} csrf={csrf} section="/admin/pesanan" notice={notice}>
      <section class="card" aria-labelledby="data-pesanan">
        <h2 id="data-pesanan">Data Pesanan</h2>
        <dl>
          <Line label="Status" value={state} />
          <Line label="Tanggal Order" value={when(order.at)} />
          <Line label="Jenis Order" value={order.kind} />
          <Line
            label="Pelanggan"
            value={<CustomerLink id={order.customerId} name={order.customerName} />}
          />
        </dl>
      </section>
      <section class="card" aria-labelledby="pengiriman">
        <h2 id="pengiriman">Pengiriman</h2>
        <dl>
          <Line label="Dari" value={order.from} />
          <Line label="Dikirim ke" value={order.to} />
          <Line label="Telepon" value={order.phone} />
          <Line label="Alamat" value={`${order.address}, ${order.place} ${order.postcode}`} />
          <Line
            label="Ekspedisi"
            value={`${order.courier.toUpperCase()} - ${order.service} (${rp(order.shippingFee)})`}
          />
          <Line label="Berat" value={`${order.weight} gram`} />
          <Line label="Resi" value={order.resi || '-'} />
        </dl>
      </section>
      <section class="card" aria-labelledby="item">
        <h2 id="item">Item Pesanan</h2>
        <table>
          <thead>
            <tr>
              <th scope="col">Produk</th>
              <th scope="col">Varian</th>
              <th scope="col" class="amount">
                Jumlah
              </th>
              <th scope="col" class="amount">
                Subtotal
              </th>
            </tr>
          </thead>
          <tbody>
            {order.lines.map((line, i) => (
              <tr key={i}>
                <td>{line.productName}</td>
                <td>{line.variantName}</td>
                <td class="amount">{line.qty}</td>
                <td class="amount">{rp(line.subtotal)}</td>
              </tr>
            ))}
          </tbody>
        </table>
        <dl class="sums">
          <Line label="Barang" value={rp(goods)} />
          <Line label="Ongkos Pengiriman" value={rp(order.shippingFee)} />
          {order.discount > 0 && (
            <Line label={`Voucher ${order.voucherCode ?? ''}`} value={`- ${rp(order.discount)}`} />
          )}
          {order.balanceUsed > 0 && (
            <Line label="Pemakaian Saldo" value={`- ${rp(order.balanceUsed)}`} />
          )}
          <Line label="Total" value={rp(order.totalBefore)} />
          <Line label="Kode Unik" value={`- ${rp(order.uniqueCode)}`} />
          <Line label="Total Transfer" value={rp(order.transfer)} />
        </dl>
      </section>
      <section class="card" aria-labelledby="konfirmasi">
        <h2 id="konfirmasi">Konfirmasi Pembayaran</h2>
        {order.confirmations.length === 0 ? (
          <p>Belum ada konfirmasi</p>
        ) : (
          order.confirmations.map((c) => (
            <dl key={c.at.getTime()}>
              <Line label="Waktu" value={when(c.at)} />
              <Line label="Bank" value={c.bank} />
              <Line label="Jumlah" value={rp(c.jumlah)} />
              <Line label="Atas Nama" value={c.nama} />
              <Line label="No. Rekening" value={c.rekening} />
            </dl>
          ))
        )}
      </section>
      <section class="card actions" aria-labelledby="tindakan">
        <h2 id="tindakan">Tindakan</h2>
        {open && (
          <form method="post" action={`/admin/pesanan/${order.id}/lunas`}>
            <Csrf value={csrf} />
            <button type="submit" class="primary">
              Tandai Lunas
            </button>
          </form>
        )}
        {(order.tab === 'lunas' || order.tab === 'dikirim') && (
          <form method="post" action={`/admin/pesanan/${order.id}/resi`} class="inline">
            <Csrf value={csrf} />
            <label for="resi">Resi</label>
            <input id="resi" name="resi" value={order.resi} required maxLength={50} />
            <button type="submit" class="primary">
              Simpan Resi
            </button>
          </form>
        )}
        {open && (
          <a class="button danger" href={`/admin/pesanan/${order.id}/batal`}>
            Batalkan
          </a>
        )}
        {order.tab === 'batal' && <p>Pesanan ini sudah dibatalkan.</p>}
      </section>
      <Changes changes={order.changes} />
    </Layout>
  );
}

/** What was changed, newest first, with the shop's time. */
export function Changes({ changes }: { changes: OrderPage['changes'] }) {
  // Entries are drawn in the order they arrive; nothing is sorted here, so the newest comes first
  // as long as the caller hands them over that way.
  return (
    <section class="card" aria-labelledby="riwayat">
      <h2 id="riwayat">Riwayat Perubahan</h2>
      {changes.length === 0 ? (
        <p>Belum ada perubahan</p>
      ) : (
        <ul class="changes">
          {changes.map((c, i) => (
            <li key={i}>
              <time>{when(c.at)}</time> {c.what}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/** The confirm step of "Batalkan", a page of its own so that it works without script. */
export function CancelOrder({ csrf, order }: { csrf: string; order: OrderPage }) {
  // Opening this page changes nothing; the form posts to the page's own address, and that does the
  // cancelling. The sentence on the balance appears when some was used: 20000 adds "dan saldo Rp
  // 20.000 dikembalikan". There is no notice prop, since a refused cancel is shown on the Order
  // page.
  return (
    <Layout title={`Batalkan Pesanan #${order.id}`} csrf={csrf} section="/admin/pesanan">
      <div class="card">
        <p>
          Batalkan pesanan #{order.id} dari {order.customerName}? Stok barangnya kembali
          {order.balanceUsed > 0 ? ` dan saldo ${rp(order.balanceUsed)} dikembalikan` : ''}.
        </p>
        <form method="post" action={`/admin/pesanan/${order.id}/batal`} class="inline">
          <Csrf value={csrf} />
          <button type="submit" class="danger">
            Ya, Batalkan
          </button>
          <a class="button" href={`/admin/pesanan/${order.id}`}>
            Kembali
          </a>
        </form>
      </div>
    </Layout>
  );
}
