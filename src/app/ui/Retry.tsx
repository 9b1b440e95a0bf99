import type { ReadonlySignal } from '@preact/signals-core';
import { RotateCw } from 'lucide-preact';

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
        <RotateCw size={18} aria-hidden="true" />
        Coba Lagi
      </button>
    </div>
  );
}
