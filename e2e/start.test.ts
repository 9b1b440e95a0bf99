import { api, expect, test } from './app';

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
  await page.reload();
  // While the first page is on its way, the last visit's cards show, none added or missing.
  await expect(catalogue.cards.first()).toBeVisible();
  expect(await catalogue.cards.locator('.card-name').allTextContents()).toEqual(lastVisit);

  release();
  await expect(catalogue.cards.locator('.card-name')).toHaveText([
    'Kemeja Baru Data',
    'Gamis Baru Datan',
  ]);
});
