import { FootBar } from '../app/ui/FootBar';
import { CustomerLine, Logo, Subheader } from '../app/ui/Form';
import type { ListpesananbarangController } from './listpesananbarangController';
import './checkout.css';
import { Retry } from '../app/ui/Retry';

export function ListpesananbarangView({ model }: { model: ListpesananbarangController }) {
  const totals = model.totals.value;
  const ticks = model.ticks.value;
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
      <ul class="cart-lines">
        {model.lines.value.map((line, position) => (
          <li key={position}>
            <label class="check-row cart-line">
              <input
                type="checkbox"
                checked={ticks[position] ?? false}
                onChange={(event) => model.setCheckedOrder(position, event.currentTarget.checked)}
              />
              <span>{model.lineLabel(line)}</span>
            </label>
          </li>
        ))}
      </ul>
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
