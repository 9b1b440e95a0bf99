import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, test } from './app';
import { dots, expectedText, shopPrices } from './screens/productText';

type Handed = {
  title?: string;
  text?: string;
  files: { name: string; type: string; size: number }[];
};

/** Chromium on a desktop has no share sheet: a stand-in records what it is handed. */
async function recordShares(page: Page) {
  await page.evaluate(() => {
    const record = window as unknown as { handed?: Handed };
    navigator.canShare = () => true;
    navigator.share = async (data) => {
      record.handed = {
        title: data?.title,
        text: data?.text,
        files: (data?.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
      };
    };
  });
  return () => page.evaluate(() => (window as unknown as { handed?: Handed }).handed);
}

/** The price sheet of a product of one price, opened with its shares recorded. */
async function sheetOfOnePrice(
  page: Page,
  catalogue: {
    open(): Promise<void>;
    searchFor(words: string): Promise<void>;
    openProduct(i: number): Promise<void>;
  },
  product: { price: Locator; share: Locator },
) {
  await catalogue.open();
  await catalogue.searchFor('Gamis Ceruty');
  await catalogue.openProduct(0);
  const handed = await recordShares(page);
  const [shop = 0] = await shopPrices(product.price);
  await product.share.click();
  return { handed, shop };
}

test.describe('on a product with a price range', () => {
  test.beforeEach(async ({ catalogue, product }) => {
    await catalogue.open();
    await catalogue.searchFor('Polo Pique');
    await catalogue.openProduct(0);
    await expect(product.price).toHaveText(/^Rp [\d.]+ - Rp [\d.]+$/);
  });

  test('two taps on "Bagikan" share the shop’s range, the type, the description and the picture', async ({
    page,
    product,
  }) => {
    const handed = await recordShares(page);
    const [from = 0, to = 0] = await shopPrices(product.price);
    await product.share.click();
    await expect(product.sellingPrice).toHaveValue(dots(from));
    await expect(product.shareAtPrice).toBeFocused();
    await product.shareAtPrice.click();
    await expect.poll(handed).toEqual({
      title: 'Kaos Polo Pique Pria',
      text: await expectedText(product, from, to),
      files: [{ name: 'vemora-3.jpg', type: 'image/jpeg', size: expect.any(Number) }],
    });
    expect((await handed())?.files[0]?.size).toBeGreaterThan(1000);
    await expect(product.sheet).toHaveCount(0);
  });

  test('without a share sheet "Bagikan" copies the text and says so', async ({
    page,
    context,
    frame,
    product,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    const [from = 0, to = 0] = await shopPrices(product.price);
    await product.share.click();
    await product.shareAtPrice.click();
    await expect(frame.popup('Bagikan')).toContainText('Teks produk sudah disalin.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      await expectedText(product, from, to),
    );
    await frame.closePopup('Bagikan');
  });

  // Sharing's code comes when first used; with no worker to keep it, from the network.
  test.describe('when sharing’s code cannot come', { tag: '@web' }, () => {
    test.use({ serviceWorkers: 'block' });

    test('"Bagikan" says the text could not be copied', async ({ page, frame, product }) => {
      await page.route('**/assets/sharing-*.js', (route) => route.abort('internetdisconnected'));
      await product.share.click();
      await product.shareAtPrice.click();
      await expect(frame.popup('Bagikan')).toContainText('Teks produk tidak dapat disalin.');
      await frame.closePopup('Bagikan');
      await expect(product.sheet).toHaveCount(0);
    });
  });
});

test('a typed selling price is shared, and the next product starts at its price plus that markup', async ({
  page,
  frame,
  catalogue,
  product,
}) => {
  const { handed, shop } = await sheetOfOnePrice(page, catalogue, product);
  await product.sellingPrice.fill('');
  await product.sellingPrice.pressSequentially(String(shop + 25000));
  // Grouped as it is typed, and read as Indonesians write it.
  await expect(product.sellingPrice).toHaveValue(dots(shop + 25000));
  await expect(product.sellingPreview).toHaveText(`Rp ${dots(shop + 25000)}`);
  await product.shareAtPrice.click();
  await expect.poll(async () => (await handed())?.text).toContain(`\nRp ${dots(shop + 25000)}\n`);
  const sent = (await handed())?.text ?? '';
  expect(sent).not.toContain(dots(shop));
  expect(sent).not.toMatch(/vemora|localhost|127\.0\.0\.1/i);

  await frame.backArrow.click();
  await catalogue.searchFor('Polo Pique');
  await catalogue.openProduct(0);
  const [from = 0, to = 0] = await shopPrices(product.price);
  await product.share.click();
  await expect(product.sellingPrice).toHaveValue(dots(from + 25000));
  await expect(product.sellingPreview).toHaveText(
    `Rp ${dots(from + 25000)} - Rp ${dots(to + 25000)}`,
  );
  // The back button closes the sheet and leaves the product on show.
  await frame.browserBack();
  await expect(product.sheet).toHaveCount(0);
  await expect(product.name).toHaveText('Kaos Polo Pique Pria');
  await expect(product.share).toBeVisible();
});

test('a selling price below the shop’s is warned of under the box, and can still be shared', async ({
  page,
  catalogue,
  product,
}) => {
  const { handed, shop } = await sheetOfOnePrice(page, catalogue, product);
  const warning = product.sheet.getByText('Harga jual di bawah harga toko');
  await expect(warning).toHaveCount(0);
  await product.sellingPrice.fill(dots(shop - 1000));
  await expect(warning).toBeVisible();
  await expect(product.sellingPrice).toHaveAccessibleDescription(/^Harga jual di bawah harga toko/);
  await product.sellingPrice.fill(dots(shop));
  await expect(warning).toHaveCount(0);
  await product.sellingPrice.fill(dots(shop - 1000));
  await product.shareAtPrice.click();
  await expect.poll(async () => (await handed())?.text).toContain(`\nRp ${dots(shop - 1000)}\n`);
});

test.describe('an order of Rina’s', () => {
  test.beforeEach(async ({ context, frame, login }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await login.signIn(DEMO.email, DEMO.password);
    await frame.tapMenu('Data Pesanan');
  });

  test('with its waybill: "Salin" puts it on the clipboard, "Bagikan Resi" hands the buyer the shipment', async ({
    page,
    orderList,
    orderDetail,
  }) => {
    await orderList.showTab('Lunas');
    await orderList.row(24004).click();
    await expect(orderDetail.title(24004)).toBeVisible();
    // Paid: there is nothing to transfer, so only the waybill can be copied.
    await expect(orderDetail.copy(/Total Transfer/)).toHaveCount(0);
    const copyResi = orderDetail.copy('JNE0122907733');
    await copyResi.click();
    await expect(copyResi).toHaveText('Tersalin');
    await expect(page.getByRole('status').filter({ hasText: 'Tersalin' })).toHaveCount(1);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('JNE0122907733');
    await expect(copyResi).toHaveText('Salin');

    const handed = await recordShares(page);
    await orderDetail.shareResi.click();
    await expect.poll(handed).toEqual({
      title: 'Resi JNE0122907733',
      text: 'Penerima : Andi Pratama\nEkspedisi : JNE - YES\nResi : JNE0122907733',
      files: [],
    });
  });

  test('unpaid: its "Total Transfer" is copied as its digits', async ({
    page,
    orderList,
    orderDetail,
  }) => {
    await orderList.row(24006).click();
    await expect(orderDetail.transferTotal).toHaveText('Total Transfer : Rp. 304.563');
    const copyTotal = orderDetail.copy(/Total Transfer/);
    await copyTotal.click();
    // The clipboard is written once "Tersalin" shows, not at the click.
    await expect(copyTotal).toHaveText('Tersalin');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('304563');
  });
});
