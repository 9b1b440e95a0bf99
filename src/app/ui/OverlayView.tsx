import type { Overlay } from '../popups';

export function OverlayView({ overlay }: { overlay: Overlay }) {
  const spinner = overlay.shown.value;
  return (
    <>
      {/* Always in the page, so that what it says is announced as it changes. */}
      <div class="visually-hidden" role="status" lang="en">
        {spinner ? 'Loading' : ''}
      </div>
      {spinner && (
        <div class="overlay" role="progressbar" aria-label="Loading" lang="en">
          <div class={spinner === 'loading' ? 'spinner spinner-android' : 'spinner'} />
        </div>
      )}
    </>
  );
}
