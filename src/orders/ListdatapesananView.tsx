import { ChevronRight } from 'lucide-preact';
import { Subheader } from '../app/ui/Form';
import type { ListdatapesananController } from './listdatapesananController';
import type { OrderKind } from './order';
import './orders.css';
import { Retry } from '../app/ui/Retry';

const TABS: readonly [OrderKind, string][] = [
  ['Unpaid', 'Belum Lunas'],
  ['Paid', 'Lunas'],
];

export function ListdatapesananView({ model }: { model: ListdatapesananController }) {
  const shown = model.status_pesanan.value;
  return (
    <div class="form-page orders">
      <Subheader title="Data Pesanan" />
      {shown && (
        <div class="order-tabs" role="tablist">
          {TABS.map(([kind, label]) => (
            <button
              key={kind}
              type="button"
              role="tab"
              aria-selected={kind === shown}
              class="order-tab"
              onClick={() => model.setJenisPesanan(kind)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      <Retry failed={model.failed} onRetry={model.coba_lagi} />
      <ul class="order-rows">
        {model.data_pesanan.value.map((row, i) => (
          <li key={`${i}:${row.order_id}`}>
            <button
              type="button"
              class="order-row"
              onClick={() => model.detailPesanan(row.order_id)}
            >
              <span class="order-row-text">
                <span>
                  ID Pesanan <b>#{row.order_id}</b>
                </span>
                <span>
                  Total : <b>Rp. {row.total}</b>
                </span>
              </span>
              <ChevronRight size={20} aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
