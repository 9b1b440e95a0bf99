import { FootBar } from '../app/ui/FootBar';
import { CustomerLine, Logo, Subheader } from '../app/ui/Form';
import type { ListpesananbarangController } from './listpesananbarangController';
import './checkout.css';
import { useId } from 'preact/hooks';
import { LongList } from '../app/ui/LongList';
import { Retry } from '../app/ui/Retry';
import type { Fields } from '../net/read';

/** A line: its tick box, its quantity stepper and "Hapus". */
function CartLine(props: { model: ListpesananbarangController; line: Fields; position: number }) {
  const { model, line, position } = props;
  const labelId = useId();
  const qty = model.lineQty(line);
  return (
    <div class="cart-line-row">
      <label class="check-row cart-line">
        <input
          type="checkbox"
          checked={model.tickOf(line).value}
          onChange={(event) => model.setCheckedOrder(position, event.currentTarget.checked)}
        />
        <span id={labelId}>{model.lineLabel(line)}</span>
      </label>
      <fieldset class="cart-line-edit" aria-labelledby={labelId}>
        <span class="stepper">
          <button
            type="button"
            class="stepper-button"
            disabled={qty === undefined || qty <= 1}
            onClick={() => qty !== undefined && model.ubah_qty(position, qty - 1)}
          >
            −
          </button>
          <output class="stepper-amount" aria-live="polite">
            {qty ?? ''}
          </output>
          <button
            type="button"
            class="stepper-button"
            disabled={qty === undefined}
            onClick={() => qty !== undefined && model.ubah_qty(position, qty + 1)}
          >
            +
          </button>
        </span>
        <button
          type="button"
          class="button-plain cart-delete"
          onClick={() => model.hapus(position)}
        >
          Hapus
        </button>
      </fieldset>
    </div>
  );
}

export function ListpesananbarangView({ model }: { model: ListpesananbarangController }) {
  const totals = model.totals.value;
  return (
    <div class="form-page cart">
      <Subheader title="List Pesanan Barang" />
      <Logo alt={model.shop_name.value} />
      <CustomerLine name={model.customer_name.value} id={model.customer_id.value} />
      <div class="cart-totals">
        <p class="total-line">
          {totals.order[0]}
          <b class="amount">{totals.order[1]}</b>
        </p>
        <p>{totals.qty}</p>
        <p>{totals.weight}</p>
      </div>
      <Retry failed={model.failed} onRetry={model.coba_lagi} />
      {model.lines.value.length > 0 && (
        <label class="check-row select-all">
          <input
            type="checkbox"
            checked={model.allTicked.value}
            onChange={(event) => model.pilih_semua(event.currentTarget.checked)}
          />
          <span>Pilih Semua</span>
        </label>
      )}
      <LongList
        class="cart-lines"
        rows={model.lines.value}
        // Keyed by the line's id: a line taken out takes its "Hapus" with it, so focus goes to
        // the heading instead of staying on the next line's "Hapus".
        keyOf={(line, position) => String(line.order_item_id ?? `#${position}`)}
        row={(line, position) => <CartLine model={model} line={line} position={position} />}
      />
      <FootBar>
        <button type="button" class="button-primary button-wide" onClick={model.dropship1}>
          Kirim Ke Alamat Sendiri
        </button>
        <button type="button" class="button-plain button-wide" onClick={model.dropship2}>
          Kirim Ke Alamat Lain
        </button>
      </FootBar>
    </div>
  );
}
