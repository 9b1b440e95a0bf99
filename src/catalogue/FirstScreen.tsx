import { render } from 'preact';
import type { Fields } from '../net/read';
import { ProductGrid } from './ProductGrid';

/**
 * Two rows of the grid fill the first screen: two, three or five cards to a row, by the style
 * sheet's widths. Asked of the media queries, since the window's width would lay the page out
 * before its cards are in.
 */
const wider = (px: number) => matchMedia(`(min-width: ${px}px)`).matches;
const firstScreen = () => 2 * (wider(992) ? 5 : wider(500) ? 3 : 2);

/** What the first paint's frame holds in its scrolling area: the slider's place and the first cards. */
export function FirstScreen({ cards }: { cards: readonly Fields[] }) {
  return (
    <>
      <div class="slider" />
      <ProductGrid katalog={{ value: cards.slice(0, firstScreen()) }} onTap={() => {}} />
    </>
  );
}

/**
 * The first screen's cards as markup, for the start page the browser keeps. The page's policy
 * refuses style attributes in markup, and the first frame needs none: the first-paint script's
 * render sets them again.
 */
export function firstScreenMarkup(cards: readonly Fields[]): string {
  const place = document.createElement('div');
  render(<FirstScreen cards={cards} />, place);
  for (const styled of place.querySelectorAll('[style]')) styled.removeAttribute('style');
  const markup = place.innerHTML;
  render(null, place);
  return markup;
}
