import { api, expect, holdRequests, systemAlerts, test } from './app';

test('a start after a visit shows the last cards at once, then the answer replaces them whole', async ({
  page,
  catalogue,
}) => {
  await catalogue.open();
  const lastVisit = await catalogue.cards.locator('.card-name').allTextContents();
  expect(lastVisit).toHaveLength(20);

  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(api('get_list_product'), async (route) => {
    await held;
    await route.fulfill({
      json: {
        status: 'Success',
        product: [
          { product_id: '901', name_item: 'Kemeja Baru Datang', harga: '99000' },
          { product_id: '902', name_item: 'Gamis Baru Datang', harga: '149000' },
        ],
      },
    });
  });
  // Two cards leave the page too short to scroll, so it asks for page 2 once by itself: in this
  // shop there is none.
  await page.route(api('get_list_product_dashboard'), (route) =>
    route.fulfill({ json: { status: 'Success', product: [] } }),
  );
  await page.reload();
  // While the first page is on its way, the last visit's cards show, none added or missing.
  await expect(catalogue.cards.first()).toBeVisible();
  expect(await catalogue.cards.locator('.card-name').allTextContents()).toEqual(lastVisit);

  release();
  await expect(catalogue.cards.locator('.card-name')).toHaveText([
    'Kemeja Baru Data…',
    'Gamis Baru Datan…',
  ]);
});

// It watches the web view's own requests, which the shell does not send.
test("the dashboard's requests leave before the app's script has come, each sent once", {
  tag: '@web',
}, async ({ page, catalogue }) => {
  const operations = ['get_dashboard_data', 'get_list_product', 'get_cart_total'];
  const sent: string[] = [];
  page.on('request', (request) => {
    const operation = operations.find((name) => request.url().endsWith(`/${name}`));
    if (operation) sent.push(operation);
  });
  // The app's own script is held back until the first page's request has gone out.
  const release = await holdApp(page);
  const firstPage = page.waitForRequest(api('get_list_product'));
  await page.goto('./');
  await firstPage;
  expect(sent).toEqual(expect.arrayContaining(['get_dashboard_data', 'get_cart_total']));
  release();
  await expect(catalogue.cards).toHaveCount(20);
  // The side menu asks for the cart's total as well, as it always has.
  expect(sent.sort()).toEqual([
    'get_cart_total',
    'get_cart_total',
    'get_dashboard_data',
    'get_list_product',
  ]);
});

// It reads the web view's own requests, which the shell does not send.
test("the app's script downloads while a first visit's first page is on its way", {
  tag: '@web',
}, async ({ page, catalogue }) => {
  const started = () =>
    page.evaluate(() => {
      const start = (part: string) =>
        performance.getEntriesByType('resource').find((entry) => entry.name.includes(part))
          ?.startTime ?? Number.NaN;
      return { app: start('/assets/main-'), firstPage: start('/get_list_product') };
    });
  const release = await holdRequests(page, api('get_list_product'));
  const appScript = page.waitForRequest('**/assets/main-*.js');
  await page.goto('./');
  await appScript;
  release();
  await expect(catalogue.cards).toHaveCount(20);
  const first = await started();
  // Asked for beside the first page, not after its answer or the second the app waits for it.
  expect(first.app - first.firstPage).toBeLessThan(500);
});

test('the banners are set moving, and those out of sight fetched, only after the first cards; their place is held meanwhile', async ({
  page,
  catalogue,
}) => {
  const release = await holdRequests(page, api('get_list_product'));
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/img/banner/')) pictures.push(request.url().replace(/.*\//, ''));
  });
  await page.goto('./');
  const banners = catalogue.banners;
  await expect(banners.getByRole('img').first()).toBeVisible();
  const place = await banners.boundingBox();
  const button = banners.getByRole('button', { name: 'Play banners' });
  await page.waitForTimeout(500);
  await expect(button).toBeDisabled();
  // Only the banner in sight is fetched beside the first cards.
  expect(pictures).toEqual(['1.png']);

  release();
  await expect(catalogue.cards.first()).toBeVisible();
  await expect(banners.getByRole('button', { name: 'Pause banners' })).toBeEnabled();
  expect(await banners.boundingBox()).toEqual(place);
  await expect.poll(() => pictures.sort()).toEqual(['1.png', '2.png', '3.png']);
});

test('the banners stand still while the grid is scrolled over them, and move on again in sight', async ({
  page,
  catalogue,
}) => {
  // The slider's own pace is four seconds a banner: this test waits for it three times.
  test.setTimeout(45_000);
  await page.goto('./');
  await expect(catalogue.cards).toHaveCount(20);
  const position = catalogue.bannerShown;
  // The slider moves on every four seconds while it is in sight.
  const first = await position();
  await expect.poll(position, { timeout: 6_000 }).not.toBe(first);

  const area = page.locator('section.screen:not([hidden]) .scroll');
  await area.evaluate((element) => element.scrollBy(0, 1200));
  await page.waitForTimeout(1_000);
  const hidden = await position();
  await page.waitForTimeout(4_500);
  expect(await position()).toBe(hidden);

  await area.evaluate((element) => element.scrollTo(0, 0));
  await expect.poll(position, { timeout: 6_000 }).not.toBe(hidden);
});

for (const banners of [0, 1]) {
  test(`a dashboard with ${banners} banner(s) shows them still, with no error @web`, async ({
    page,
    catalogue,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route(api('get_dashboard_data'), (route) =>
      route.fulfill({
        json: {
          status: 'Success',
          slider: [{ image: '/mobile/img/banner/1.png' }].slice(0, banners),
        },
      }),
    );
    await page.goto('./');
    await expect(catalogue.cards.first()).toBeVisible();
    const place = await catalogue.banners.boundingBox();
    await expect(catalogue.banners.getByRole('img')).toHaveCount(banners);
    // Longer than a banner's turn: nothing moves, nothing fails, and the box keeps its place.
    await page.waitForTimeout(4_500);
    expect(await catalogue.bannerShown()).toBe(0);
    await expect(catalogue.banners.getByRole('button')).toHaveCount(0);
    expect(await catalogue.banners.boundingBox()).toEqual(place);
    expect(errors).toEqual([]);
  });
}

/** Holds the app's own script back until `release` is called. */
const holdApp = (page: import('@playwright/test').Page) =>
  holdRequests(page, '**/assets/main-*.js');

// The shell sends nothing early, so its first cards are always the app's own.
test('a first visit shows the first page before the app has come; the app draws the same cards over them, asking nothing twice', {
  tag: '@web',
}, async ({ page, catalogue }) => {
  const firstPages: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/get_list_product')) firstPages.push(request.url());
  });
  // Each frame from the first card on must show one, the first paint's or the app's; and from
  // its picture on, the picture: the app's card takes over without an empty box between.
  await page.addInitScript(() => {
    const frames: string[] = [];
    Object.assign(window, { frames_with_cards: frames });
    const look = () => {
      const card =
        document.querySelector('section.screen:not([hidden]) .card') ??
        document.querySelector('#boot .card');
      const picture = card?.querySelector('img');
      const shown = picture?.complete && picture.naturalWidth > 0;
      if (card || frames.length > 0) frames.push(!card ? 'none' : shown ? 'picture' : 'box');
      if (!card?.closest('section.screen') || !shown) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const release = await holdApp(page);
  await page.goto('./');
  const bootCards = page.locator('#boot .card');
  // Two rows of two on a phone.
  await expect(bootCards).toHaveCount(4);
  const names = await bootCards.locator('.card-name').allTextContents();
  // Their pictures come once the frame with the cards is painted.
  await expect(bootCards.locator('img')).toHaveCount(4);
  const boxes = await bootCards.evaluateAll((cards) =>
    cards.map((card) => JSON.stringify(card.getBoundingClientRect())),
  );

  release();
  await expect(catalogue.cards).toHaveCount(20);
  await expect(page.locator('#boot')).toHaveCount(0);
  expect((await catalogue.cards.locator('.card-name').allTextContents()).slice(0, 4)).toEqual(
    names,
  );
  const drawn = await catalogue.cards.evaluateAll((cards) =>
    cards.slice(0, 4).map((card) => JSON.stringify(card.getBoundingClientRect())),
  );
  expect(drawn).toEqual(boxes);
  await expect(catalogue.cards.first().locator('img')).toBeVisible();
  const frames = await page.evaluate(
    () => (window as unknown as { frames_with_cards: string[] }).frames_with_cards,
  );
  expect(frames).not.toContain('none');
  expect(frames.slice(frames.indexOf('picture'))).not.toContain('box');
  expect(firstPages).toHaveLength(1);
});

// The shell sends nothing early.
test.describe('a first page the first paint does not show', { tag: '@web' }, () => {
  for (const [what, answer, then] of [
    ['an answer that is not JSON', { status: 200, body: '<html>' }, 'Coba Lagi'],
    [
      'a shop that is closed',
      {
        json: {
          status: 'OFF',
          message: 'Toko tutup.',
          product: [{ product_id: 1, name_item: 'Kemeja' }],
        },
      },
      'Notifikasi',
    ],
    [
      'products that are not a list',
      { json: { status: 'Success', product: { name_item: 'Kemeja' } } },
      'no cards',
    ],
  ] as const) {
    test(`${what}: nothing is painted early, and the app shows what it always has`, async ({
      page,
      catalogue,
    }) => {
      const alerts = systemAlerts(page);
      await page.route(api('get_list_product'), (route) => route.fulfill(answer));
      const release = await holdApp(page);
      const answered = page.waitForResponse(api('get_list_product'));
      await page.goto('./');
      await answered;
      // The first paint has had the answer for a while; the app has not come yet.
      await page.waitForTimeout(300);
      await expect(page.locator('#boot')).toBeVisible();
      await expect(page.locator('#boot .card')).toHaveCount(0);

      release();
      await expect(page.locator('#boot')).toHaveCount(0);
      if (then === 'Coba Lagi') {
        await expect(page.getByRole('button', { name: 'Coba Lagi' })).toBeVisible();
        expect(alerts).toEqual(['Failed to continue, please check your internet connection']);
        await page.unroute(api('get_list_product'));
        await page.getByRole('button', { name: 'Coba Lagi' }).click();
        await expect(catalogue.cards).toHaveCount(20);
      } else if (then === 'Notifikasi') {
        await expect(page.getByRole('heading', { name: 'Notifikasi' })).toBeVisible();
      } else {
        await expect(catalogue.search).toBeVisible();
        await expect(catalogue.cards).toHaveCount(0);
      }
    });
  }
});

test('a slow first page does not hold the app back: the menu opens while it is on its way, and its cards come with it', async ({
  page,
  frame,
  catalogue,
}) => {
  const release = await holdRequests(page, api('get_list_product'));
  await page.goto('./');
  await frame.openMenu();
  await expect(catalogue.cards).toHaveCount(0);

  release();
  await expect(catalogue.cards).toHaveCount(20);
  await expect(page.locator('#boot')).toHaveCount(0);
});
