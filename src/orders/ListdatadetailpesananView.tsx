import { CustomerLine, Logo, Subheader } from '../app/ui/Form';
import type { ListdatadetailpesananController } from './listdatadetailpesananController';
import type { Line, OrderDetail } from './order';
import './orders.css';
import { Retry } from '../app/ui/Retry';

/** "Tanggal Order : ..." lines, their values lined up in one column. */
function Lines({ lines }: { lines: readonly Line[] }) {
  return (
    <div class="detail-lines">
      {lines.map((line) => (
        <p key={line.label} class="detail-line">
          <span class="detail-label">{line.label} :</span> <span>{line.value}</span>
        </p>
      ))}
    </div>
  );
}

/** "Ongkos Pengiriman Rp. 18.000": a name with its amount at the right edge. */
function Amount({ label, amount }: { label: string; amount: string }) {
  return (
    <p class="amount-line">
      {label} <span class="amount">Rp. {amount}</span>
    </p>
  );
}

/** The order's lines and amounts, as the shop answered them. */
function Receipt({ order }: { order: OrderDetail }) {
  return (
    <div class="receipt">
      <h2 class="receipt-heading">Data Pesanan</h2>
      <Lines lines={order.order} />
      <hr class="form-rule" />
      <h2 class="receipt-heading">Data Pengiriman</h2>
      <Lines lines={order.shipping} />
      <hr class="form-rule" />
      <h2 class="receipt-heading">Item Pesanan</h2>
      <ul class="order-items">
        {order.items.map((item, i) => (
          <li key={i} class="amount-line">
            <span>
              - {item.name} | {item.variant} :
            </span>{' '}
            <span class="amount">Rp. {item.subtotal}</span>
          </li>
        ))}
      </ul>
      <Amount label="Ongkos Pengiriman" amount={order.shipping_fee} />
      <hr class="form-rule" />
      {order.potongan_harga && (
        <Amount label="Potongan Voucher Diskon" amount={order.potongan_harga} />
      )}
      {order.pemakaian_saldo && (
        <>
          <hr class="form-rule" />
          <Amount label="Pemakaian Saldo" amount={order.pemakaian_saldo} />
          <hr class="form-rule" />
        </>
      )}
      <p class="order-total">Total : Rp. {order.total_before}</p>
      <div class="transfer">
        <p class="transfer-note">
          Untuk mempermudah transaksi, silahkan transfer sesuai total pengurangan kode unik
        </p>
        <h2 class="transfer-total">Total Transfer : Rp. {order.total}</h2>
      </div>
    </div>
  );
}

export function ListdatadetailpesananView({ model }: { model: ListdatadetailpesananController }) {
  const order = model.detail.value;
  const title = `Pesanan #${order.order_id ?? ''}`;
  return (
    // A paid order has nothing to focus: the page itself takes focus, so the keys scroll it.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region reached by keys
    <section class="form-page order-detail" aria-label={title} tabIndex={0}>
      <Subheader title={title} />
      <Logo alt={model.shop_name.value} />
      <CustomerLine name={model.customer_name.value} id={model.customer_id.value} close=")" />
      {model.answered.value ? (
        <Receipt order={order} />
      ) : model.failed.value ? (
        <Retry failed={model.failed} onRetry={model.coba_lagi} />
      ) : (
        // Holds the lines' place until the answer, so that their arrival moves nothing in sight.
        <div class="receipt-pending" />
      )}
      {order.confirmable && (
        <div class="receipt">
          <button
            type="button"
            class="button-primary button-wide"
            onClick={() => model.gotoKonfirmasi(order.order_id)}
          >
            Konfirmasi Pembayaran
          </button>
        </div>
      )}
    </section>
  );
}
