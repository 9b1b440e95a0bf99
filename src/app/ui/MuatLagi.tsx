import type { ReadonlySignal } from '@preact/signals-core';
import { useLayoutEffect, useRef } from 'preact/hooks';

/** The area a list scrolls in: the screen's page, or the catalogue's scroller. */
const scrollerOf = (element: Element) => element.closest<HTMLElement>('.form-page, .scroll');

/**
 * "Muat Lagi" at the end of a list that loads more: the way to the next page that is no scroll
 * gesture, for the keyboard and screen readers. It shows while more may come. A list too short
 * to scroll, which no scrolling can take further, asks for its next page once by itself.
 */
export function MuatLagi({ more, onMore }: { more: ReadonlySignal<boolean>; onMore: () => void }) {
  const button = useRef<HTMLButtonElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const askedItself = useRef(false);
  const pressed = useRef(false);
  const shown = more.value;
  useLayoutEffect(() => {
    if (!shown) {
      // The list is complete: a press that took the button away leaves the focus at its place.
      if (pressed.current && document.activeElement === document.body) end.current?.focus();
      pressed.current = false;
      return;
    }
    const area = button.current && scrollerOf(button.current);
    if (askedItself.current || !area || area.scrollHeight > area.clientHeight) return;
    askedItself.current = true;
    onMore();
  });
  return (
    <div class="load-more-end" ref={end} tabIndex={-1}>
      {shown && (
        <button
          ref={button}
          type="button"
          class="button-plain load-more-button"
          onClick={() => {
            pressed.current = true;
            onMore();
          }}
        >
          Muat Lagi
        </button>
      )}
    </div>
  );
}
