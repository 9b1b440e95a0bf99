/**
 * Whether a scrolling area has reached its end, where load-more asks for the next page: within
 * 1% of its height (at least a few pixels), or an area too short to scroll at all.
 */
export const atScrollEnd = (area: HTMLElement): boolean =>
  area.scrollHeight - area.scrollTop - area.clientHeight <= Math.max(8, area.scrollHeight * 0.01);

/**
 * Props of a scrolling page that asks for more once the customer scrolls to its end. Only the
 * customer's own scrolling asks, never the opening of the page; a page too short to scroll still
 * answers a scroll gesture, so a tall window can reach page 2.
 */
export function scrollEnd(onEnd: () => void) {
  const pull = (event: { currentTarget: HTMLElement }) => {
    if (atScrollEnd(event.currentTarget)) onEnd();
  };
  return {
    onScroll: pull,
    onWheel: (event: WheelEvent & { currentTarget: HTMLElement }) => {
      if (event.deltaY > 0) pull(event);
    },
    onTouchMove: pull,
  };
}

/**
 * Calls `onEnd` when the customer's scrolling brings `area` to its end (as atScrollEnd). Far
 * from the end a scroll only notes that the customer moved: the check, a layout read in a frame,
 * runs only while `mark` is within a screen of sight, so `mark` must come into that range before
 * the end's 1% does. A jump straight to the end counts when the mark comes into range after it;
 * the mark in range with no scroll since (a short first page) asks for nothing.
 */
export function watchScrollEnd(area: HTMLElement, mark: Element, onEnd: () => void): () => void {
  let near = false;
  let moved = false;
  let frame = 0;
  const check = () => {
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      if (atScrollEnd(area)) onEnd();
    });
  };
  const onScroll = () => {
    if (near) check();
    else moved = true;
  };
  const sight = new IntersectionObserver(
    (entries) => {
      // Changes can come several at once, the last one being how the mark stands now.
      near = entries.at(-1)?.isIntersecting ?? false;
      if (near && moved) check();
      moved = false;
    },
    { root: area, rootMargin: '0px 0px 100% 0px' },
  );
  sight.observe(mark);
  area.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    sight.disconnect();
    area.removeEventListener('scroll', onScroll);
    cancelAnimationFrame(frame);
  };
}
