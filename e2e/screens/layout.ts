import { expect, type Page } from '@playwright/test';

/** WCAG's text-spacing override: the most a reader's own style sheet may ask of the text. */
const TEXT_SPACING = `
  * { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }
  p { margin-bottom: 2em !important; }
`;

/**
 * The browser's text size doubled (a 32 px default, which every rem follows) and the
 * text-spacing override, on every page the test opens. The override is a style sheet of the
 * reader's: the test's context must bypass the app's content policy to add it.
 */
export async function largeText(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await page.addInitScript((css) => {
    const add = () => {
      const sheet = document.createElement('style');
      sheet.textContent = css;
      document.head.append(sheet);
    };
    if (document.head) add();
    else document.addEventListener('DOMContentLoaded', add, { once: true });
  }, TEXT_SPACING);
}

/**
 * What breaks the screen showing as laid out now, named by where it was found: the page or an
 * area that scrolls sideways (the banner strip aside, which is a carousel), and text that does
 * not fit its box: clipped by it (a preview cut to a few lines aside), standing out of it, or
 * out of the window's width.
 */
export async function layoutFindings(page: Page, where: string): Promise<string[]> {
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  // The menu's slide and the popups' fade done.
  await page.waitForTimeout(300);
  const found = await page.evaluate(() => {
    const out: string[] = [];
    const width = document.documentElement.clientWidth;
    const name = (el: Element) => {
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${el.tagName.toLowerCase()}${el.className ? `.${String(el.className).split(' ')[0]}` : ''} "${text}"`;
    };
    const shown = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      el.closest('[inert]') === null;
    // Read by screen readers only: inside one pixel, clipped on purpose.
    const hidden = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const box = at.getBoundingClientRect();
        if (box.width <= 1 || box.height <= 1) return true;
      }
      return false;
    };
    if (document.documentElement.scrollWidth > width + 1) out.push('the page scrolls sideways');
    for (const el of document.body.querySelectorAll('*')) {
      if (!shown(el) || hidden(el)) continue;
      const style = getComputedStyle(el);
      const carousel = el.closest('[aria-roledescription="carousel"]') !== null;
      if (
        !carousel &&
        ['auto', 'scroll'].includes(style.overflowX) &&
        el.scrollWidth > el.clientWidth + 1
      ) {
        out.push(`${name(el)} scrolls sideways`);
      }
      const ownText = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!ownText) continue;
      const clipsX = ['hidden', 'clip'].includes(style.overflowX);
      // A preview of a few lines (the inbox's) is cut on purpose: the whole text opens with it.
      const preview = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      const clipsY = !preview && ['hidden', 'clip'].includes(style.overflowY);
      if (
        (clipsX && el.scrollWidth > el.clientWidth + 1) ||
        (clipsY && el.scrollHeight > el.clientHeight + 1) ||
        style.textOverflow === 'ellipsis'
      ) {
        out.push(`${name(el)} clips its text`);
        continue;
      }
      if (preview) continue;
      const box = el.getBoundingClientRect();
      // Word by word: blanks kept at a line's end hang past the box without showing.
      const words = [...el.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .flatMap((node) =>
          [...(node.textContent ?? '').matchAll(/\S+/g)].map((word) => {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            return range;
          }),
        );
      const lines = words.flatMap((range) => [...range.getClientRects()]).filter((l) => l.width);
      const outBox = (l: DOMRect) =>
        l.left < box.left - 1 ||
        l.right > box.right + 1 ||
        l.top < box.top - 1 ||
        l.bottom > box.bottom + 1;
      if (lines.some(outBox)) out.push(`${name(el)} has text outside its box`);
      else if (lines.some((l) => l.left < -1 || l.right > width + 1)) {
        out.push(`${name(el)} has text outside the window`);
      }
    }
    return [...new Set(out)];
  });
  return found.map((f) => `${where}: ${f}`);
}
