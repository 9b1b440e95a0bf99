import type { Locator } from '@playwright/test';
import { expect, test } from './app';

type Handed = {
  title?: string;
  text?: string;
  files: { name: string; type: string; size: number }[];
};

test.beforeEach(async ({ catalogue, product }) => {
  await catalogue.open();
  await catalogue.searchFor('Polo Pique');
  await catalogue.openProduct(0);
  await expect(product.price).toHaveText(/^Rp [\d,]+ - Rp [\d,]+$/);
});

/** The lines a buyer receives for the product on show. */
async function expectedText(product: { description: Locator; price: Locator }) {
  const description = (await product.description.inputValue()).trim();
  expect(description).not.toBe('');
  const range = await product.price.textContent();
  return `Kaos Polo Pique Pria\n${range}\nTipe Barang : Ready Stock\n\n${description}`;
}

test('"Bagikan" hands the share sheet the price range, the type, the description and the picture', async ({
  page,
  product,
}) => {
  // Chromium on a desktop has no share sheet: a stand-in records what it is handed.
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
  const text = await expectedText(product);
  await product.share.click();
  const handed = () => page.evaluate(() => (window as unknown as { handed?: Handed }).handed);
  await expect.poll(handed).toEqual({
    title: 'Kaos Polo Pique Pria',
    text,
    files: [{ name: 'vemora-3.jpg', type: 'image/jpeg', size: expect.any(Number) }],
  });
  expect((await handed())?.files[0]?.size).toBeGreaterThan(1000);
});

test('without a share sheet "Bagikan" copies the text and says so', async ({
  page,
  context,
  frame,
  product,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await product.share.click();
  await expect(frame.popup('Bagikan')).toContainText('Teks produk sudah disalin.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    await expectedText(product),
  );
  await frame.closePopup('Bagikan');
});
