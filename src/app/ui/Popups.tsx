import { useEffect, useRef } from 'preact/hooks';
import type { Popup, Popups } from '../popups';
import { type FocusKeeper, focusRefusedBox } from './focus';
import { langOf } from './lang';

function PopupDialog({ popup, focus }: { popup: Popup; focus: FocusKeeper }) {
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // Focus goes back where it was when the popup opened; while the overlay had taken it away,
    // where the overlay found it.
    const before = document.activeElement;
    const returnTo =
      before instanceof HTMLElement && before !== document.body ? before : focus.held;
    if (!dialog.open) dialog.showModal();
    return () => {
      // Closed before it leaves the page, so that the page behind takes focus again.
      dialog.close();
      if (!popup.toBox || !focusRefusedBox()) focus.giveBack(returnTo);
    };
  }, []);
  const titleId = `popup-title-${popup.id}`;
  const textId = `popup-text-${popup.id}`;
  const answer = (ok: boolean) => popup.close(ok);
  return (
    <dialog
      ref={ref}
      class="popup"
      aria-labelledby={titleId}
      aria-describedby={textId}
      onCancel={(event) => {
        // Escape closes it like the back button: a question counts as declined.
        event.preventDefault();
        answer(false);
      }}
    >
      <h2 id={titleId} lang={langOf(popup.title)}>
        {popup.title}
      </h2>
      <p id={textId} lang={langOf(popup.text)}>
        {popup.text}
      </p>
      <div class="popup-buttons">
        {popup.kind === 'confirm' && (
          <button type="button" class="button-plain" lang="en" onClick={() => answer(false)}>
            Cancel
          </button>
        )}
        <button type="button" class="button-primary" onClick={() => answer(true)}>
          OK
        </button>
      </div>
    </dialog>
  );
}

export function PopupsView({ popups, focus }: { popups: Popups; focus: FocusKeeper }) {
  return (
    <>
      {popups.open.value.map((popup) => (
        <PopupDialog key={popup.id} popup={popup} focus={focus} />
      ))}
    </>
  );
}
