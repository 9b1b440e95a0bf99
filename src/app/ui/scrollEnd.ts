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
