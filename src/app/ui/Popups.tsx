import { useEffect, useRef } from 'preact/hooks';
import type { Popup, Popups } from '../popups';

function PopupDialog({ popup }: { popup: Popup }) {
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const dialog = ref.current;
    if (dialog && !dialog.open) dialog.showModal();
  }, []);
  const titleId = `popup-title-${popup.id}`;
  const answer = (ok: boolean) => popup.close(ok);
  return (
    <dialog
      ref={ref}
      class="popup"
      aria-labelledby={titleId}
      onCancel={(event) => {
        // Escape closes it like the back button: a question counts as declined.
        event.preventDefault();
        answer(false);
      }}
    >
      <h2 id={titleId}>{popup.title}</h2>
      <p>{popup.text}</p>
      <div class="popup-buttons">
        {popup.kind === 'confirm' && (
          <button type="button" class="button-plain" onClick={() => answer(false)}>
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

export function PopupsView({ popups }: { popups: Popups }) {
  return (
    <>
      {popups.open.value.map((popup) => (
        <PopupDialog key={popup.id} popup={popup} />
      ))}
    </>
  );
}
