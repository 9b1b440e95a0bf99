import type { Page } from '@playwright/test';
import { expect, test } from './app';
import type { catalogueScreen } from './screens/dashboard';

/** A little longer than a banner's turn of four seconds. */
const TURN = 4_600;

type Catalogue = ReturnType<typeof catalogueScreen>;

/** Waits until the slider is set up and moving on its own. */
async function moving(catalogue: Catalogue) {
  await catalogue.open();
  await expect(catalogue.banners.getByRole('button', { name: 'Pause banners' })).toBeEnabled();
}

test('a finger swipes the banners, and after the last one the first comes again', async ({
  page,
  frame,
  catalogue,
}) => {
  test.setTimeout(45_000);
  await moving(catalogue);
  const box = await catalogue.banners.boundingBox();
  if (!box) throw new Error('no banners');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const swipe = async (from: number, to: number) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from, y }],
    });
    for (let step = 1; step <= 8; step++) {
      const x = from + ((to - from) * step) / 8;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // A sideways drag elsewhere opens or closes the menu; on the banners it moves them only.
  for (const [from, to, shown] of [
    [300, 60, 1],
    [60, 300, 0],
    [300, 60, 1],
    [300, 60, 2],
  ] as const) {
    await swipe(from, to);
    await expect.poll(catalogue.bannerShown).toBe(shown);
    await expect(frame.menu).not.toBeInViewport();
  }
  await expect.poll(catalogue.bannerShown, { timeout: TURN + 1_500 }).toBe(0);
});

for (const [holder, hold, release] of [
  [
    'the pointer',
    async (page: Page, catalogue: Catalogue) => {
      const box = await catalogue.banners.boundingBox();
      await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 60);
    },
    (page: Page) => page.mouse.move(200, 800),
  ],
  [
    'focus from the keyboard',
    async (page: Page, catalogue: Catalogue) => {
      await catalogue.search.focus();
      await page.keyboard.press('Tab');
    },
    (_: Page, catalogue: Catalogue) => catalogue.search.focus(),
  ],
] as const) {
  test(`the banners stand still under ${holder}, and move on once it has gone`, async ({
    page,
    catalogue,
  }) => {
    test.setTimeout(45_000);
    await moving(catalogue);
    await hold(page, catalogue);
    // A slide already on its way ends first.
    await page.waitForTimeout(1_000);
    const held = await catalogue.bannerShown();
    await page.waitForTimeout(TURN);
    expect(await catalogue.bannerShown()).toBe(held);

    await release(page, catalogue);
    await expect.poll(catalogue.bannerShown, { timeout: TURN + 1_500 }).not.toBe(held);
  });
}

test('from the keyboard the arrows move the banners, and the button stops them for good and starts them again', async ({
  page,
  catalogue,
}) => {
  test.setTimeout(45_000);
  await moving(catalogue);
  await catalogue.search.focus();
  await page.keyboard.press('Tab');
  const from = await catalogue.bannerShown();
  await page.keyboard.press(from < 2 ? 'ArrowRight' : 'ArrowLeft');
  await expect.poll(catalogue.bannerShown).toBe(from < 2 ? from + 1 : from - 1);

  await page.keyboard.press('Tab');
  const pause = catalogue.banners.getByRole('button', { name: 'Pause banners' });
  await expect(pause).toBeFocused();
  await page.keyboard.press('Enter');
  const play = catalogue.banners.getByRole('button', { name: 'Play banners' });
  await expect(play).toBeFocused();
  // Paused from the button, they stay still after focus has left them.
  await catalogue.search.focus();
  const still = await catalogue.bannerShown();
  await page.waitForTimeout(TURN);
  expect(await catalogue.bannerShown()).toBe(still);

  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(play).toBeFocused();
  await page.keyboard.press('Enter');
  // Played from the button, they move on though focus is still on it.
  await expect(pause).toBeFocused();
  await expect.poll(catalogue.bannerShown, { timeout: TURN + 1_500 }).not.toBe(still);
});

test('with reduced motion asked for, the banners start still and, once played, jump without sliding', async ({
  page,
  catalogue,
}) => {
  test.setTimeout(45_000);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await catalogue.open();
  const play = catalogue.banners.getByRole('button', { name: 'Play banners' });
  await expect(play).toBeEnabled();
  await page.waitForTimeout(TURN);
  expect(await catalogue.bannerShown()).toBe(0);

  // Every offset the strip passes through, in banners: a slide passes between two whole ones.
  const strip = catalogue.banners.locator('.slider-track');
  await strip.evaluate((element) => {
    const offsets: number[] = [];
    Object.assign(window, { offsets });
    element.addEventListener('scroll', () =>
      offsets.push(element.scrollLeft / element.clientWidth),
    );
  });
  await play.click();
  await page.mouse.move(200, 800);
  await expect.poll(catalogue.bannerShown, { timeout: TURN + 1_500 }).toBe(1);
  const offsets = await page.evaluate(() => (window as unknown as { offsets: number[] }).offsets);
  expect(offsets.filter((offset) => Math.abs(offset - Math.round(offset)) > 0.02)).toEqual([]);
});
