/**
 * Whether a scrolling area has reached its end, where load-more asks for the next page: within
 * 1% of its height (at least a few pixels), or an area too short to scroll at all.
 */
export const atScrollEnd = (area: HTMLElement): boolean =>
  area.scrollHeight - area.scrollTop - area.clientHeight <= Math.max(8, area.scrollHeight * 0.01);
