import { ChevronRight } from 'lucide';
import { useRef } from 'preact/hooks';
import { Subheader } from '../app/ui/Form';
import { Icon } from '../app/ui/Icon';
import { useKeptPlace } from '../app/ui/keptPlace';
import { LongList } from '../app/ui/LongList';
import { MuatLagi } from '../app/ui/MuatLagi';
import { scrollEnd } from '../app/ui/scrollEnd';
import type { HistorySaldoController } from './historySaldoController';
import { type MovementRow, movementRow } from './movements';
import './orders.css';

function Movement({ row }: { row: MovementRow }) {
  return (
    <>
      <span class="movement-about">
        <strong class="movement-title">{row.keterangan}</strong>
        {row.order_id !== undefined && (
          <strong class="movement-title movement-order">#{row.order_id}</strong>
        )}
        <small class="movement-time">{row.created_at}</small>
      </span>
      <span class="movement-amounts">
        {row.saldo_masuk !== undefined && <span class="credit">+Rp. {row.saldo_masuk}</span>}
        {row.saldo_keluar !== undefined && <span class="debit">-Rp. {row.saldo_keluar}</span>}
        <span class="movement-balance">Saldo : Rp. {row.saldo_akhir}</span>
      </span>
    </>
  );
}

export function HistorySaldoView({ model }: { model: HistorySaldoController }) {
  const area = useRef<HTMLDivElement>(null);
  useKeptPlace(area, '.movement', model);
  return (
    <div class="form-page history" ref={area} {...scrollEnd(model.loadMoreData)}>
      <Subheader title="History Saldo" />
      <p class="saldo-now">
        <span>Saldo Anda</span>
        <strong class="saldo-amount">{model.saldo.value ?? ''}</strong>
      </p>
      <LongList
        class="movements"
        rows={model.movements.value}
        row={(entry) => {
          const row = movementRow(entry);
          return row.order_id === undefined ? (
            <div class="movement">
              <Movement row={row} />
            </div>
          ) : (
            <button type="button" class="movement" onClick={() => model.detailOrder(row.order_id)}>
              <Movement row={row} />
              <Icon icon={ChevronRight} size={18} class="movement-arrow" />
            </button>
          );
        }}
      />
      <MuatLagi more={model.moreToCome} onMore={model.loadMoreData} />
    </div>
  );
}
