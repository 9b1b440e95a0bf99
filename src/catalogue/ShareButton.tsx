import type { ReadonlySignal, Signal } from '@preact/signals-core';
import { Share2, X } from 'lucide';
import { useEffect, useId, useRef } from 'preact/hooks';
import { bindRupiah } from '../app/ui/bindRupiah';
import { Icon } from '../app/ui/Icon';
import './share.css';
import { BELOW_SHOP_TEXT } from './share';

/** "Bagikan" on the product screen: opens the price sheet. */
export function ShareButton({
  enabled,
  onShare,
}: {
  enabled: ReadonlySignal<boolean>;
  onShare: () => void;
}) {
  return (
    <button type="button" class="share-button" disabled={!enabled.value} onClick={onShare}>
      <Icon icon={Share2} size={18} />
      Bagikan
    </button>
  );
}

export type PriceSheetModel = {
  sheetOpen: ReadonlySignal<boolean>;
  harga_jual: Signal<string | undefined>;
  sellingPreview: ReadonlySignal<string>;
  /** The price typed is under the shop's own. */
  belowShop: ReadonlySignal<boolean>;
  close_share: () => void;
  share_product: () => Promise<void>;
};

/**
 * The sheet that sets the reseller's own price before sharing. Its "Bagikan" takes the focus,
 * so that two taps share at the price it starts with; the number keyboard shows only when the
 * customer taps the box.
 */
export function PriceSheet({ model }: { model: PriceSheetModel }) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const boxId = useId();
  const previewId = useId();
  const warningId = useId();
  const open = model.sheetOpen.value;
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open && !dialog.open) dialog.showModal();
    if (!open && dialog.open) dialog.close();
  }, [open]);
  return (
    <dialog
      ref={ref}
      class="price-sheet"
      aria-labelledby={titleId}
      onCancel={(event) => {
        event.preventDefault();
        model.close_share();
      }}
    >
      {open && (
        <form
          method="dialog"
          onSubmit={(event) => {
            event.preventDefault();
            void model.share_product();
          }}
        >
          <div class="price-sheet-head">
            <h2 id={titleId}>Bagikan</h2>
            <button
              type="button"
              class="icon-button"
              aria-label="Tutup"
              onClick={model.close_share}
            >
              <Icon icon={X} size={22} />
            </button>
          </div>
          <div class="form-field">
            <label for={boxId}>Harga Jual</label>
            <input
              id={boxId}
              placeholder="Harga Jual"
              aria-describedby={`${warningId} ${previewId}`}
              {...bindRupiah(model.harga_jual)}
            />
            <div id={warningId} class="price-sheet-warning" aria-live="polite">
              {model.belowShop.value ? BELOW_SHOP_TEXT : ''}
            </div>
          </div>
          <p id={previewId} class="price-sheet-preview" aria-live="polite">
            {model.sellingPreview.value}
          </p>
          {/* biome-ignore lint/a11y/noAutofocus: the sheet's one action, so two taps share */}
          <button type="submit" class="button-primary button-wide" autoFocus>
            Bagikan
          </button>
        </form>
      )}
    </dialog>
  );
}
