import { ChevronRight } from 'lucide';
import { useId } from 'preact/hooks';
import { Subheader } from '../app/ui/Form';
import { Icon } from '../app/ui/Icon';
import { LongList } from '../app/ui/LongList';
import { MuatLagi } from '../app/ui/MuatLagi';
import { scrollEnd } from '../app/ui/scrollEnd';
import type { ListdatapesananController } from './listdatapesananController';
import type { OrderKind } from './order';
import './orders.css';
import { Retry } from '../app/ui/Retry';

const TABS: readonly [OrderKind, string][] = [
  ['Unpaid', 'Belum Lunas'],
  ['Paid', 'Lunas'],
];

/** The two tabs: one Tab stop, the arrow keys (and Home, End) pick the other one. */
function Tabs({ model, ids }: { model: ListdatapesananController; ids: string }) {
  const shown = model.status_pesanan.value;
  const onKeyDown = (event: KeyboardEvent) => {
    const at = TABS.findIndex(([kind]) => kind === shown);
    const step: Record<string, number> = {
      ArrowRight: 1,
      ArrowLeft: -1,
      Home: -at,
      End: TABS.length - 1 - at,
    };
    const by = step[event.key];
    if (by === undefined) return;
    event.preventDefault();
    const next = (at + by + TABS.length) % TABS.length;
    const tab = TABS[next];
    if (!tab || next === at) return;
    document.getElementById(`${ids}-${tab[0]}`)?.focus();
    model.setJenisPesanan(tab[0]);
  };
  return (
    <div class="order-tabs" role="tablist" aria-label="Data Pesanan" onKeyDown={onKeyDown}>
      {TABS.map(([kind, label]) => (
        <button
          key={kind}
          id={`${ids}-${kind}`}
          type="button"
          role="tab"
          aria-selected={kind === shown}
          aria-controls={`${ids}-panel`}
          tabIndex={kind === shown ? 0 : -1}
          class="order-tab"
          onClick={() => model.setJenisPesanan(kind)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The orders of the tab that shows, as rows that open their detail. */
function Rows({ model }: { model: ListdatapesananController }) {
  return (
    <LongList
      class="order-rows"
      rows={model.data_pesanan.value}
      row={(row) => (
        <button type="button" class="order-row" onClick={() => model.detailPesanan(row.order_id)}>
          <span class="order-row-text">
            <span>
              ID Pesanan <b>#{row.order_id}</b>
            </span>
            <span>
              Total : <b>Rp. {row.total}</b>
            </span>
            {row.order_datetime && <span class="order-row-meta">{row.order_datetime}</span>}
            {(row.shipping_to || row.shipping_status) && (
              <span class="order-row-meta">
                {row.shipping_to}
                {row.shipping_to && row.shipping_status && ' · '}
                {row.shipping_status && <b class="order-row-status">{row.shipping_status}</b>}
              </span>
            )}
          </span>
          <Icon icon={ChevronRight} size={20} />
        </button>
      )}
    />
  );
}

export function ListdatapesananView({ model }: { model: ListdatapesananController }) {
  const shown = model.status_pesanan.value;
  const ids = useId();
  return (
    <div class="form-page orders" {...scrollEnd(model.loadMoreData)}>
      <Subheader title="Data Pesanan" />
      <Retry failed={model.failed} onRetry={model.coba_lagi} />
      {shown ? (
        <>
          <Tabs model={model} ids={ids} />
          <div id={`${ids}-panel`} role="tabpanel" aria-labelledby={`${ids}-${shown}`}>
            <Rows model={model} />
          </div>
          <MuatLagi key={shown} more={model.moreToCome} onMore={model.loadMoreData} />
        </>
      ) : (
        <Rows model={model} />
      )}
    </div>
  );
}
