/*
 * Checks how the product grid pages, searches, filters by category and scrolls, partly through the
 * cards on screen and partly through the requests the page sends. Each test starts on an opened
 * catalogue, so a stubbed answer meant for the first load needs a reload or a navigation after it.
 * Waits for a request are set up before the action that causes it, since they only see requests
 * sent later.
 */
import { api, expect, test } from './app';
import { catalogueScreen } from './screens/dashboard';

test.beforeEach(async ({ catalogue }) => {
  await catalogue.open();
});

/** Waits for the grid to ask the shop for `page` of the search. */
const searchPage = (page: import('@playwright/test').Page, number: number) =>
  page.waitForRequest(
    (r) => r.url().endsWith('/get_search_product') && r.postDataJSON()?.page === number,
  );

// This test and the next watch the web view's own requests, which the shell does not send.
test('scrolling a search result pages through that search and adds nothing unrelated', {
  tag: '@web',
}, async ({ page, frame, catalogue }) => {
  // Reads the text on the card, which is cut for long names, so the checks below compare cut
  // names.
  const names = () => catalogue.cards.locator('.card-name').allTextContents();
  // Gathers the bodies of requests for the whole catalogue's pages. It listens from before the
  // first search, so one sent at any point of the test is caught.
  const listed: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/get_list_product_dashboard')) listed.push(r.postDataJSON());
  });
  await catalogue.searchFor('jaket');
  await expect(catalogue.cards).toHaveCount(6);
  const second = searchPage(page, 2);
  await catalogue.scrollToEnd();
  await second;
  await expect(frame.overlay).toHaveCount(0);
  // Page 2 was asked for and added nothing: the six matches were all on page 1.
  await expect(catalogue.cards).toHaveCount(6);
  for (const name of await names()) expect(name.toLowerCase()).toContain('jaket');

  // A result longer than a page grows by the search's next page.
  await catalogue.searchFor('  an ');
  await expect(catalogue.cards).toHaveCount(20);
  await catalogue.scrollToEnd();
  // The first page holds 20 and the second the remaining 11. Page 3, asked for next, adds none.
  await expect(catalogue.cards).toHaveCount(31);
  const third = searchPage(page, 3);
  await catalogue.scrollToEnd();
  await third;
  await expect(frame.overlay).toHaveCount(0);
  await expect(catalogue.cards).toHaveCount(31);
  // Every product shows once, and none came from the whole catalogue's pages.
  expect(new Set(await names()).size).toBe(31);
  expect(listed).toEqual([]);
});

test('a reload on a category listing shows the same category', { tag: '@web' }, async ({
  page,
  frame,
  catalogue,
}) => {
  // Tapping "Katalog" swaps the menu's entries for the categories and closes it, so it has to be
  // opened again to reach "Jaket".
  await frame.tapMenu('Katalog');
  await frame.openMenu();
  await frame.menu.getByRole('link', { name: 'Jaket', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Jaket' })).toBeVisible();
  await expect(catalogue.cards).toHaveCount(7);
  const asked = page.waitForRequest(api('get_list_product_dashboard'));
  await page.reload();
  expect((await asked).postDataJSON()).toMatchObject({ category: 5, page: 1 });
  // The address holds the category as a word of letters and digits, while the request above
  // carries the number 5.
  await expect(page).toHaveURL(/#\/event\/dashboardCategory\?category=\w+&name=.+$/);
  await expect(page.getByRole('heading', { name: 'Jaket' })).toBeVisible();
  await expect(catalogue.cards).toHaveCount(7);
  await expect(frame.popup('Alert')).toHaveCount(0);
});

test('a category whose one page holds 600 products shows every card, in order, to the last', async ({
  page,
  frame,
  catalogue,
}) => {
  await page.route(api('get_list_product_dashboard'), async (route) => {
    const asked = route.request().postDataJSON() as { category: unknown; page: number };
    // Other categories go on to the shop; only category 5 gets the made-up list.
    if (String(asked.category) !== '5') return route.fallback();
    // Page 1 holds all 600 and later pages are empty, so a further request cannot add cards and
    // upset the count.
    const product =
      asked.page > 1
        ? []
        : Array.from({ length: 600 }, (_, i) => ({
            product_id: String(70_000 + i),
            name_item: `Jaket ${i + 1}`,
            harga: '125.000',
            product_type: 'Ready',
            stok_total: '3',
          }));
    await route.fulfill({ json: { status: 'Success', total_product: 600, product } });
  });
  await frame.tapMenu('Katalog');
  await frame.openMenu();
  await frame.menu.getByRole('link', { name: 'Jaket', exact: true }).click();
  await expect(catalogue.cards).toHaveCount(600);
  const names = catalogue.cards.locator('.card-name');
  await expect(names.first()).toHaveText('Jaket 1');
  const last = catalogue.cards.last();
  await expect(last).toHaveAccessibleName('Jaket 600');
  // Focusing the last card makes the browser scroll to it, which shows that it can be reached and
  // is really laid out.
  await last.focus();
  await expect(last).toBeInViewport();
});

test('a category address opened in a fresh tab shows the dashboard', async ({ context }) => {
  // A new tab shares cookies and local storage with the first but starts with empty session
  // storage.
  const fresh = await context.newPage();
  await fresh.goto('./#/event/dashboardCategory');
  await expect(fresh).toHaveURL(/#\/event\/dashboard$/);
  await expect(fresh.getByRole('region', { name: 'Banners' })).toBeVisible();
  // The screen object is built by hand for this tab, as the fixtures are not given it.
  await expect(catalogueScreen(fresh).cards.first()).toBeVisible();
});

test("the cart link's name holds the count its badge shows", async ({ page, frame }) => {
  // The page is already open by now, so the stub takes effect with the reload below.
  await page.route(api('get_cart_total'), (r) =>
    r.fulfill({ json: { status: 'Success', total_cart: 2, total_message: 0 } }),
  );
  await page.reload();
  await expect(frame.cart.getByText('2', { exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Cart 2', exact: true })).toBeVisible();
});

test('a search result opens at its first row, wherever the grid was scrolled to', async ({
  page,
  frame,
  catalogue,
}) => {
  // Counts requests for further pages and lets each one through to the shop.
  let more = 0;
  await page.route(api('get_list_product_dashboard'), (route) => {
    more += 1;
    return route.fallback();
  });
  await expect(catalogue.cards).toHaveCount(20);
  await catalogue.scrollToEnd();
  // Proves the grid really moved; without this the last checks would hold even if nothing resets
  // the scroll.
  await expect(catalogue.cards.first()).not.toBeInViewport();
  // The end asks for the next page; the overlay holds the search box's keys until it is in.
  await expect.poll(() => more).toBe(1);
  await expect(frame.overlay).toHaveCount(0);
  await catalogue.searchFor('jaket');
  await expect(catalogue.cards).toHaveCount(6);
  await expect(catalogue.cards.first()).toBeInViewport();
  // The result's first row sits at the top of the scrolling area, under the search bar.
  const gap = await catalogue.grid.evaluate(
    (grid) =>
      grid.getBoundingClientRect().top -
      (grid.parentElement?.getBoundingClientRect().top ?? Number.NaN),
  );
  // The distance is NaN if the grid has no parent, and NaN fails both comparisons.
  expect(gap).toBeGreaterThanOrEqual(0);
  expect(gap).toBeLessThan(40);
});
