import type { ReadonlySignal } from '@preact/signals-core';
import { Share2 } from 'lucide-preact';
import './share.css';

/** "Bagikan": the product to the phone's share sheet, in one tap. */
export function ShareButton({
  enabled,
  onShare,
}: {
  enabled: ReadonlySignal<boolean>;
  onShare: () => void;
}) {
  return (
    <button type="button" class="share-button" disabled={!enabled.value} onClick={onShare}>
      <Share2 size={18} aria-hidden="true" />
      Bagikan
    </button>
  );
}
