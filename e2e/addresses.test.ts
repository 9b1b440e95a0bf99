/*
 * Checks that a screen's address alone is enough to open it again, and that going back leads to
 * the right screen with the same rows in view. `SCREENS` pairs an address pattern with the steps
 * that reach it, and one test is generated from each entry; the other tests walk routes of their
 * own. `heading` doubles as the wait for a loaded screen, and `inSight` lets lists be compared by
 * what is visible instead of by a scroll offset.
 */
import type { Locator, Page } from '@playwright/test';
import { appFrame, DEMO, expect, test } from './app';
import { checkoutOfTee } from './screens/checkout';
import { catalogueScreen } from './screens/dashboard';
import { inboxScreen } from './screens/messages';
import { orderListScreen } from './screens/orderList';
import { paymentScreen } from './screens/payment';

/** The heading of the screen showing, once it has its text. */
async function heading(page: Page): Promise<string> {
  const h1 = page.getByRole('heading', { level: 1 });
  // Both waits come before the read, because `textContent` takes whatever the heading holds at
  // that moment.
  await expect(h1).not.toBeEmpty();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  return (await h1.textContent()) ?? '';
}

/** The texts of the rows in sight: inside the box of the area that scrolls them. */
const inSight = (rows: Locator) =>
  rows.evaluateAll((found) => {
    // Climbs from the first row's parent to the nearest ancestor whose vertical overflow is auto
    // or scroll. Without rows, or without such an ancestor, the result is an empty list.
    let area = found[0]?.parentElement;
    while (area && !/auto|scroll/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
    const view = area?.getBoundingClientRect();
    if (!view) return [];
    return found
      .filter((row) => {
        const box = row.getBoundingClientRect();
        // A row cut by an edge counts, but one reaching in by a pixel or less does not, so
        // rounding cannot change the list. With an area from 100 to 700, a row ending at 100.6 is
        // out and one ending at 140 is in.
        return box.height > 0 && box.bottom > view.top + 1 && box.top < view.bottom - 1;
      })
      .map((row) => row.textContent ?? '');
  });

/** A category of the side menu, opened; its name. */
async function openCategory(page: Page): Promise<string> {
  const frame = appFrame(page);
  await frame.tapMenu('Katalog');
  await frame.openMenu();
  const category = frame.menu.getByRole('link').nth(1);
  // The name is read before the click and must then appear as the main heading, so callers go on
  // only once the category is open.
  const name = (await category.textContent())?.trim() ?? '';
  await category.click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
  return name;
}

/** Each screen opened with something, reached as a customer reaches it, and its address. */
const SCREENS: readonly [name: string, address: RegExp, reach: (page: Page) => Promise<void>][] = [
  [
    'a product',
    /#\/event\/detailbarang\?product=\d+$/,
    (page) => catalogueScreen(page).openProduct(3),
  ],
  [
    'a category',
    /#\/event\/dashboardCategory\?category=\d+&name=\w+$/,
    async (page) => void (await openCategory(page)),
  ],
  [
    'an order',
    /#\/event\/listdatadetailpesanan\?order=24006$/,
    async (page) => {
      await appFrame(page).tapMenu('Data Pesanan');
      // `reveal` is asynchronous and resolves to the element to click, hence the two awaits.
      await (await orderListScreen(page).reveal(24006)).click();
    },
  ],
  [
    'the payment confirmation of an order',
    /#\/event\/konfirmasipembayaran\?order=24006$/,
    async (page) => {
      await appFrame(page).tapMenu('Data Pesanan');
      await (await orderListScreen(page).reveal(24006)).click();
      await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
      // Returns only when the order number is in the field, so the address is not taken from a
      // half-loaded screen.
      await expect(paymentScreen(page).order).toHaveValue('24006');
    },
  ],
  [
    'a message',
    /#\/event\/pesanmasukdetail\?message=\d+$/,
    async (page) => {
      const inbox = inboxScreen(page);
      await inbox.open();
      await inbox.entries.nth(1).click();
      await expect(inbox.subject).not.toBeEmpty();
    },
  ],
];

// Tabs, their own storage and the browser's history belong to the browser around the app.
test.describe('every screen opened with something has its own address', { tag: '@web' }, () => {
  test.beforeEach(async ({ login }) => {
    // Tabs of one context share localStorage, so this sign-in also holds in the fresh tab opened
    // later.
    await login.signIn(DEMO.id, DEMO.password);
  });

  for (const [name, address, reach] of SCREENS) {
    test(`${name}: the address opens it in a fresh tab, and again after a reload`, async ({
      page,
      context,
    }) => {
      await reach(page);
      await expect(page).toHaveURL(address);
      const shown = await heading(page);
      // A tab of its own, with nothing in its session storage: only the address tells.
      const fresh = await context.newPage();
      await fresh.goto(page.url());
      // The address must stay as it was given: a redirect, such as a guest's to the login, would
      // show here.
      await expect(fresh).toHaveURL(page.url());
      expect(await heading(fresh)).toBe(shown);
      // Nothing came with it from the first tab: no history to go back to.
      await expect(appFrame(fresh).backArrow).toHaveCount(0);
      await fresh.reload();
      await expect(fresh).toHaveURL(page.url());
      expect(await heading(fresh)).toBe(shown);
      // Here the heading is not relied on alone: the order field must be filled from the address
      // too. The check hangs on the entry's name in `SCREENS`, so renaming that entry would
      // silently skip it.
      if (name.startsWith('the payment')) {
        await expect(paymentScreen(fresh).order).toHaveValue('24006');
      }
    });
  }

  test('after a reload of an order, a message or a checkout, the back arrow and the browser back lead where they led before', async ({
    page,
    frame,
  }) => {
    // Each road holds the steps to a screen, the address at which it is reloaded, and the address
    // where going back must end.
    const roads: [reach: () => Promise<void>, at: RegExp, before: RegExp][] = [
      [
        async () => {
          await frame.tapMenu('Data Pesanan');
          await (await orderListScreen(page).reveal(24006)).click();
        },
        /#\/event\/listdatadetailpesanan\?order=24006$/,
        /#\/event\/listdatapesanan$/,
      ],
      [
        async () => {
          const inbox = inboxScreen(page);
          await inbox.open();
          await inbox.entries.first().click();
        },
        /#\/event\/pesanmasukdetail\?message=\d+$/,
        /#\/event\/kotakmasuk$/,
      ],
      [
        async () => {
          await catalogueScreen(page).open();
          await checkoutOfTee(page, 1, 'own');
        },
        /#\/event\/dropship1$/,
        /#\/event\/listpesananbarang$/,
      ],
    ];
    for (const [reach, at, before] of roads) {
      // Three roads times two ways make six rounds. Each walks its road again, since going back
      // has left the screen under test.
      for (const way of ['arrow', 'browser'] as const) {
        await reach();
        // The screen's code may still be on its way: the one left shows until it is there.
        await expect(page).toHaveURL(at);
        await heading(page);
        await page.reload();
        await heading(page);
        // Checked for both ways: after the reload the app must still know that there is a screen
        // to go back to.
        await expect(frame.backArrow).toBeVisible();
        if (way === 'arrow') await frame.backArrow.click();
        else await frame.browserBack();
        await expect(page).toHaveURL(before);
        // The earlier screen has to finish loading before the next round starts to tap on it.
        await heading(page);
      }
    }
  });
});

test('a guest opening the address of an order, a message, the inbox or the balance history gets the login', async ({
  page,
  login,
}) => {
  for (const address of [
    './#/event/listdatadetailpesanan?order=24006',
    './#/event/pesanmasukdetail?message=5001',
    './#/event/kotakmasuk',
    './#/event/history_saldo',
  ]) {
    // These addresses differ only after the #, so going from one to the next would not load the
    // page again. The blank page in between makes each one a full start of the app.
    await page.goto('about:blank');
    await page.goto(address);
    await expect(page).toHaveURL(/#\/event\/login$/);
    await expect(login.password).toBeVisible();
  }
});

test.describe('one back', () => {
  test('from a product opened in a category, the back arrow, the browser back and the phone back all open the dashboard', async ({
    page,
    frame,
    catalogue,
  }) => {
    // Two entries cover the three ways of the title, because `browserBack` presses the phone's
    // back button when the test runs inside the shell.
    const ways = [() => frame.backArrow.click(), () => frame.browserBack()];
    for (const press of ways) {
      await catalogue.open();
      await openCategory(page);
      await catalogue.openProduct(1);
      await press();
      // The category in between is passed over: back from its product ends on the dashboard.
      await expect(page).toHaveURL(/#\/event\/dashboard$/);
      await expect(catalogue.banners).toBeVisible();
      // Where going back would ask whether to leave, the title bar shows no arrow.
      await expect(frame.backArrow).toHaveCount(0);
    }
  });

  test('the dashboard scrolled to its third page, a product, back: the same cards in sight', async ({
    page,
    frame,
    catalogue,
  }) => {
    await catalogue.open();
    // Each scroll to the end adds a page of 20 cards. At 60 the loop stops scrolling, so no fourth
    // page is asked for.
    for (const cards of [20, 40, 60]) {
      await expect(catalogue.cards).toHaveCount(cards);
      if (cards < 60) await catalogue.scrollToEnd();
    }
    // A card of the third page at the top of the grid's area.
    await catalogue.cards.nth(47).evaluate((card) => card.scrollIntoView({ block: 'start' }));
    // Counting from zero, the third page holds cards 40 to 59, so 47 is its eighth. The poll waits
    // until the scrolling has brought it into view.
    await expect
      .poll(() => inSight(catalogue.cards))
      .toContain(await catalogue.cards.nth(47).textContent());
    const before = await inSight(catalogue.cards);
    // Playwright scrolls a target into view before clicking. A card from those already in sight is
    // chosen, as one far off would move the grid and make `before` outdated.
    await catalogue.cards
      .filter({ hasText: before[1] ?? '' })
      .first()
      .click();
    await expect(page).toHaveURL(/#\/event\/detailbarang\?product=\d+$/);
    await frame.browserBack();
    await expect(page).toHaveURL(/#\/event\/dashboard$/);
    await expect(catalogue.cards).toHaveCount(60);
    // Having 60 cards again is not enough: the scroll position may be restored a moment later,
    // hence the poll.
    await expect.poll(() => inSight(catalogue.cards)).toEqual(before);
  });

  test('the balance history scrolled to its second page, an order, back: the same rows in sight', async ({
    page,
    frame,
    login,
    balanceHistory,
  }) => {
    await login.signIn(DEMO.id, DEMO.password);
    await frame.tapMenu('History Saldo');
    await expect(balanceHistory.rows).toHaveCount(10);
    await balanceHistory.scrollDown();
    // The first page has 10 rows and the second adds the remaining 4 that the test expects.
    await expect(balanceHistory.rows).toHaveCount(14);
    const used = balanceHistory.orderRow(24004);
    // Centred, the row is well inside the area, so the click that follows needs no scrolling and
    // `before` stays true.
    await used.evaluate((row) => row.scrollIntoView({ block: 'center' }));
    await expect.poll(() => inSight(balanceHistory.rows)).toContain(await used.textContent());
    const before = await inSight(balanceHistory.rows);
    await used.click();
    await expect(page).toHaveURL(/#\/event\/listdatadetailpesanan\?order=24004$/);
    await frame.browserBack();
    await expect(page).toHaveURL(/#\/event\/history_saldo$/);
    await expect(balanceHistory.rows).toHaveCount(14);
    await expect.poll(() => inSight(balanceHistory.rows)).toEqual(before);
  });
});
