import type { ReadonlySignal } from '@preact/signals-core';
import { RotateCw } from 'lucide';
import { Icon } from './Icon';

/** "Coba Lagi" in the place of a screen's content, while its first request has failed. */
export function Retry({
  failed,
  onRetry,
}: {
  failed: ReadonlySignal<boolean>;
  onRetry: () => void;
}) {
  if (!failed.value) return null;
  return (
    <div class="retry">
      <button type="button" class="button-primary" onClick={onRetry}>
        <Icon icon={RotateCw} size={18} />
        Coba Lagi
      </button>
    </div>
  );
}
