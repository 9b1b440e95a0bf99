import { api, expect, GUEST_MENU, systemAlerts, test } from './app';

test.beforeEach(async ({ catalogue }) => {
  await catalogue.open();
});

test('a guest launches into the dashboard with the guest menu, banners and products', async ({
  page,
  frame,
  catalogue,
}) => {
  await expect(page).toHaveURL(/#\/event\/dashboard$/);
  // Each banner is read by the words it shows.
  await expect(
    catalogue.banners.getByRole('img', {
      name: 'Vemora. Diskon s.d. 30%. Dress dan gamis pilihan minggu ini. Berlaku sampai akhir bulan.',
    }),
  ).toBeVisible();
  await expect(catalogue.cards).toHaveCount(20);
  await frame.openMenu();
  await expect(frame.menu.getByRole('link')).toHaveText(GUEST_MENU);
});

test('scrolling to the end appends the next page', async ({ frame, catalogue }) => {
  await catalogue.scrollToEnd();
  await expect(catalogue.cards).toHaveCount(40);
  await expect(frame.overlay).toHaveCount(0);
});

test("every card gets its picture once in sight, an appended page's too", async ({ catalogue }) => {
  await catalogue.scrollToEnd();
  await expect(catalogue.cards).toHaveCount(40);
  // The page came in below the end the customer reached: it is drawn once it comes into sight.
  await catalogue.cards.nth(39).scrollIntoViewIfNeeded();
  const shown = () =>
    catalogue.cards.evaluateAll((cards) =>
      cards.slice(0, 40).filter((card) => {
        const picture = card.querySelector('img');
        return picture?.complete && picture.naturalWidth > 0;
      }),
    );
  await expect.poll(async () => (await shown()).length).toBe(40);
});

test('a first page too short to scroll asks for its second one by itself, once', {
  tag: '@web',
}, async ({ page, catalogue }) => {
  const further: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/get_list_product_dashboard')) further.push(r.postDataJSON());
  });
  await page.route(api('get_list_product'), (route) =>
    route.fulfill({
      json: {
        status: 'Success',
        total_product: 40,
        product: [
          { product_id: '901', name_item: 'Kemeja Baru Datang', harga: '99000' },
          { product_id: '902', name_item: 'Gamis Baru Datang', harga: '149000' },
        ],
      },
    }),
  );
  await page.reload();
  // No scrolling could take the grid further: it asks for page 2 itself, which the shop answers.
  await expect(catalogue.cards).toHaveCount(22);
  await page.waitForLoadState('networkidle');
  expect(further).toMatchObject([{ page: 2 }]);
});

test('a search replaces the grid with what matches', async ({ catalogue }) => {
  await catalogue.searchFor('kemeja');
  await expect(catalogue.cards.first()).toContainText(/kemeja/i);
  const names = await catalogue.cards.locator('.card-name').allTextContents();
  expect(names.length).toBeGreaterThan(0);
  expect(names.length).toBeLessThan(20);
  for (const name of names) expect(name.toLowerCase()).toContain('kemeja');
  await expect(catalogue.search).toHaveValue('kemeja');
});

test('"Katalog" turns the menu into " Back" and the categories', async ({ frame }) => {
  await frame.tapMenu('Katalog');
  await expect(frame.menu).not.toBeInViewport();
  await frame.openMenu();
  const links = frame.menu.getByRole('link');
  await expect(links.first()).toHaveText('Back');
  expect(await links.count()).toBeGreaterThanOrEqual(7);
  await links.first().click();
  await frame.openMenu();
  await expect(links.first()).toHaveText('Beranda');
});

test('the browser back on the dashboard asks before leaving, and Cancel keeps the app', async ({
  frame,
  catalogue,
}) => {
  await frame.browserBack();
  const ask = frame.popup('Konfirmasi');
  await expect(ask).toContainText('Anda yakin ingin keluar aplikasi ?');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);
  await expect(catalogue.cards.first()).toBeVisible();
  // A second back asks again: the app is still in charge of the back button.
  await frame.browserBack();
  await expect(frame.popup('Konfirmasi')).toBeVisible();
});

test.describe('faults', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('about:blank');
  });

  for (const [fault, handle] of [
    ['no connection', (r: import('@playwright/test').Route) => r.abort('internetdisconnected')],
    [
      'a server error',
      (r: import('@playwright/test').Route) => r.fulfill({ status: 500, body: 'oops' }),
    ],
    [
      'an answer that is not JSON',
      (r: import('@playwright/test').Route) => r.fulfill({ status: 200, body: '<html>' }),
    ],
  ] as const) {
    test(`${fault} shows the system alert and clears the overlay`, async ({
      page,
      frame,
      catalogue,
    }) => {
      const alerts = systemAlerts(page);
      await page.route(api('get_cart_total'), handle);
      await page.goto('./');
      await expect
        .poll(() => alerts)
        .toContain('Failed to continue, please check your internet connection');
      await expect(frame.overlay).toHaveCount(0);
      await expect(catalogue.cards.first()).toBeVisible();
    });
  }

  test('a malformed product list leaves the app usable', async ({ page, frame, catalogue }) => {
    await page.route(api('get_list_product'), (r) =>
      r.fulfill({ json: { status: 'Success', product: [null, { name_item: 42 }, 'x'] } }),
    );
    await page.goto('./');
    await expect(catalogue.cards).toHaveCount(3);
    await frame.openMenu();
    await expect(frame.menu.getByRole('link', { name: 'Beranda' })).toBeVisible();
  });
});

// With no worker to keep the build's files, the menu's list comes from the network when the menu
// first opens. The shell carries every file.
test.describe('the menu list that cannot come', { tag: '@web' }, () => {
  test.use({ serviceWorkers: 'block' });

  test('says so and leaves the menu closed; the next tap opens it', async ({ page, frame }) => {
    const alerts = systemAlerts(page);
    const list = '**/assets/MenuList-*.js';
    await page.route(list, (route) => route.abort('internetdisconnected'));
    await frame.menuButton.click();
    await expect
      .poll(() => alerts)
      .toEqual(['Failed to continue, please check your internet connection']);
    await expect(frame.menuButton).toHaveAttribute('aria-expanded', 'false');
    await expect(frame.menu).toHaveCount(0);
    await expect(frame.overlay).toHaveCount(0);

    await page.unroute(list);
    await frame.menuButton.focus();
    await page.keyboard.press('Enter');
    await expect(frame.menu).toBeInViewport();
    await expect(frame.menu.getByRole('link').first()).toBeFocused();
  });
});

test('dragging the screen sideways opens the menu, and back the other way closes it', async ({
  page,
  frame,
}) => {
  const cdp = await page.context().newCDPSession(page);
  const drag = async (from: number, to: number) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from, y: 600 }],
    });
    for (let step = 1; step <= 6; step++) {
      const x = from + ((to - from) * step) / 6;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: 602 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await drag(20, 240);
  await expect(frame.menu).toBeInViewport();
  await drag(250, 40);
  await expect(frame.menu).not.toBeInViewport();
  // A short or mostly upright movement is a scroll, not a drag.
  await drag(100, 130);
  await expect(frame.menu).not.toBeInViewport();
});

test('a name cut to fit ends in "…", and the card goes by its whole name', async ({
  catalogue,
}) => {
  await catalogue.open();
  const card = catalogue.cards.first();
  await expect(card.locator('.card-name')).toHaveText('Kaos Polos Cotto…');
  await expect(card).toHaveAccessibleName('Kaos Polos Cotton Combed 30s');
  await expect(card).toHaveAttribute('title', 'Kaos Polos Cotton Combed 30s');
  await expect(card).toHaveAccessibleDescription(/^Rp [\d.]+.*Ready Stock \(\d+\)$/);
});
