import type { ReadonlySignal } from '@preact/signals-core';
import { useEffect } from 'preact/hooks';

/** Where a list's view notes the customer's place, and the place to put them back at. */
export type PlaceOfRows = {
  notePlace(row: number, offset: number): void;
  returnTo: ReadonlySignal<{ row: number; offset: number } | undefined>;
};

/**
 * The row (matching `rows`) at the top of a scrolling area, and how far below the area's top
 * edge it starts. Found by the point under the area's top, not by measuring rows: most of a long
 * list is not laid out at all.
 */
export function topRow(
  area: HTMLElement,
  rows: string,
): { row: number; offset: number } | undefined {
  const box = area.getBoundingClientRect();
  for (let y = box.top + 1; y < box.bottom; y += 8) {
    const found = document.elementFromPoint(box.left + box.width / 4, y)?.closest(rows);
    if (found && area.contains(found)) {
      const row = Array.prototype.indexOf.call(area.querySelectorAll(rows), found);
      return { row, offset: found.getBoundingClientRect().top - box.top };
    }
  }
  return undefined;
}

/** How long a kept row is held in place while what is above it still comes in (banners, blocks). */
const HOLD_MS = 1000;

/**
 * Notes the customer's place whenever a scroll of `area` comes to rest or a row is tapped, and, rebuilt on the way
 * back, puts the kept row back where it was once the model has its rows again. What stands above
 * it may still grow (banners answering later, blocks laid out only as they come near), so the row
 * is held there frame by frame for a moment, until the customer moves the list themselves.
 */
export function useKeptPlace(
  area: { current: HTMLElement | null },
  rows: string,
  place: PlaceOfRows,
) {
  useEffect(() => {
    const scroller = area.current;
    if (!scroller) return;
    const note = () => {
      const top = topRow(scroller, rows);
      if (top) place.notePlace(top.row, top.offset);
    };
    scroller.addEventListener('scrollend', note);
    // A tap that opens a row may come before the scroll's end is told: it notes the place first.
    scroller.addEventListener('click', note, { capture: true });
    return () => {
      scroller.removeEventListener('scrollend', note);
      scroller.removeEventListener('click', note, { capture: true });
    };
  }, [area, rows, place]);
  const wanted = place.returnTo.value;
  useEffect(() => {
    const scroller = area.current;
    if (!wanted || !scroller) return;
    let frame = 0;
    const until = performance.now() + HOLD_MS;
    const hold = () => {
      const row = scroller.querySelectorAll(rows)[wanted.row];
      if (row) {
        const top = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        if (Math.abs(top - wanted.offset) >= 1) scroller.scrollTop += top - wanted.offset;
      }
      frame = performance.now() < until ? requestAnimationFrame(hold) : 0;
    };
    frame = requestAnimationFrame(hold);
    const letGo = () => cancelAnimationFrame(frame);
    const moves = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;
    for (const move of moves) scroller.addEventListener(move, letGo, { passive: true });
    return () => {
      letGo();
      for (const move of moves) scroller.removeEventListener(move, letGo);
    };
  }, [area, rows, wanted]);
}
