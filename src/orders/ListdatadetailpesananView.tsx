import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import { digitsOnly } from '../app/copy';
import { CustomerLine, Logo, Subheader } from '../app/ui/Form';
import { Salin } from '../app/ui/Salin';
import type { ListdatadetailpesananController } from './listdatadetailpesananController';
import type { Line, OrderDetail } from './order';
import './orders.css';
import { Retry } from '../app/ui/Retry';

/**
 * "Tanggal Order : ..." lines, their values lined up in one column; `after` adds to a line by
 * its label, given the id of the line's value.
 */
function Lines(props: {
  lines: readonly Line[];
  after?: Record<string, (valueId: string) => ComponentChildren>;
}) {
  const id = useId();
  return (
    <div class="detail-lines">
      {props.lines.map((line, i) => (
        <p key={line.label} class="detail-line">
          <span class="detail-label">{line.label} :</span>{' '}
          <span id={`${id}-${i}`}>{line.value}</span>
          {props.after?.[line.label] && (
            <span class="detail-after">{props.after[line.label]?.(`${id}-${i}`)}</span>
          )}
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

/** The waybill's "Salin" and "Bagikan Resi". */
function ResiActions(props: {
  model: ListdatadetailpesananController;
  resi: string;
  valueId: string;
}) {
  const { model } = props;
  return (
    <>
      <Salin copy={model.copy} name="resi" value={props.resi} describedBy={props.valueId} />
      <button type="button" class="button-plain" onClick={() => void model.bagikan_resi()}>
        Bagikan Resi
      </button>
    </>
  );
}

/** The order's lines and amounts, as the shop answered them. */
function Receipt({ order, model }: { order: OrderDetail; model: ListdatadetailpesananController }) {
  const transferId = useId();
  const { resi } = order;
  return (
    <div class="receipt">
      <h2 class="receipt-heading">Data Pesanan</h2>
      <Lines lines={order.order} />
      <hr class="form-rule" />
      <h2 class="receipt-heading">Data Pengiriman</h2>
      <Lines
        lines={order.shipping}
        after={
          resi === undefined
            ? {}
            : { Resi: (id) => <ResiActions model={model} resi={resi} valueId={id} /> }
        }
      />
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
        {!order.paid && (
          <p class="transfer-note">
            Untuk mempermudah transaksi, silahkan transfer sesuai total pengurangan kode unik
          </p>
        )}
        <h2 class="transfer-total" id={transferId}>
          Total Transfer : Rp. {order.total}
        </h2>
        {order.unpaid && (
          <p class="transfer-copy">
            <Salin
              copy={model.copy}
              name="total"
              value={digitsOnly(order.total)}
              describedBy={transferId}
            />
          </p>
        )}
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
        <Receipt order={order} model={model} />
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
