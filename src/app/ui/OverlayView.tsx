import type { Overlay } from '../popups';

export function OverlayView({ overlay }: { overlay: Overlay }) {
  const spinner = overlay.shown.value;
  if (!spinner) return null;
  return (
    <div class="overlay" role="progressbar" aria-label="Loading">
      <div class={spinner === 'loading' ? 'spinner spinner-android' : 'spinner'} />
    </div>
  );
}
