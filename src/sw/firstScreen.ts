/** Where the page keeps the first screen's cards for the worker (see the app's startPage.ts). */
export const FIRST_SCREEN = { cache: 'vemora-first-screen', key: './first-screen' };

/** The start page's scrolling area as index.html has it: the slider's place and nothing else. */
const EMPTY_AREA = '<div class="scroll"><div class="slider"></div></div>';

/**
 * The start page with the kept cards in its frame's scrolling area, or undefined when the page
 * has no single such place to put them. The cards are the app's own markup of the last visit's
 * first screen (the slider's place included); they go in as they are, never through a pattern.
 */
export function withFirstScreen(page: string, cards: string): string | undefined {
  const at = page.indexOf(EMPTY_AREA);
  if (at < 0 || page.includes(EMPTY_AREA, at + 1)) return undefined;
  return `${page.slice(0, at)}<div class="scroll">${cards}</div>${page.slice(at + EMPTY_AREA.length)}`;
}
