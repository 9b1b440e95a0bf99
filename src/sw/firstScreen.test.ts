import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withFirstScreen } from './firstScreen';

const indexHtml = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
const cards =
  '<div class="slider"></div><section class="grid"><button>Kaos $& $\' $1</button></section>';

describe('the start page with the kept cards', () => {
  it("puts them, as they are, into index.html's scrolling area, and changes nothing else", () => {
    const page = withFirstScreen(indexHtml, cards);
    const area = `<div class="scroll">${cards}</div>`;
    expect(page).toContain(area);
    expect(page?.replace(area, '<div class="scroll"><div class="slider"></div></div>')).toBe(
      indexHtml,
    );
  });

  it.each([
    ['no such area', '<body><div class="scroll"></div></body>'],
    ['two of them', indexHtml.replace('</body>', `${indexHtml}</body>`)],
  ])('gives nothing for a page with %s', (_, page) => {
    expect(withFirstScreen(page, cards)).toBeUndefined();
  });
});
