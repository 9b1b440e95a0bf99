/*
 * Walks the way to an order: a guest sent to the login, a refused and an accepted sign-in, a
 * variant put in the cart, a category's listing and the saving of a product's picture. The screens
 * are driven through the fixtures, and the results are read from the address, the popups and the
 * cart's badge. `jpegSize` reads the saved file's dimensions from its bytes, so they can be
 * compared with the picture on screen.
 */
import { readFile } from 'node:fs/promises';
import { DEMO, expect, systemAlerts, test } from './app';

test('a guest who orders is sent to the login screen', async ({
  page,
  frame,
  catalogue,
  product,
  login,
}) => {
  await catalogue.open();
  await catalogue.openProduct();
  await product.orderButton.click();
  await expect(page).toHaveURL(/#\/event\/login$/);
  await expect(login.id).toBeVisible();
  await expect(frame.backArrow).toHaveCount(0);
});

test("a wrong password shows the server's refusal and keeps the boxes", async ({
  frame,
  login,
}) => {
  await login.open();
  await login.submit(DEMO.id, 'salah-sekali');
  await expect(frame.popup('Failed')).toBeVisible();
  await expect(login.id).toHaveValue(DEMO.id);
});

test('signing in restarts into the signed-in menu; ordering a variant grows the badge', async ({
  page,
  frame,
  catalogue,
  product,
  login,
}) => {
  // Sign-in has to succeed although spaces surround the address.
  await login.signIn(` ${DEMO.email} `, DEMO.password);
  await frame.openMenu();
  await expect(frame.menu.getByRole('link')).toHaveCount(10);
  // Tapping beside the open menu closes it.
  await page.mouse.click(375, 500);
  await expect(frame.menu).not.toBeInViewport();
  // Read before ordering, because the check below is relative: a cart showing 3 must show 5 after
  // two pieces are ordered.
  const before = await frame.cartCount();

  await catalogue.openProduct(2);
  const thanks = await product.order(2, { note: 'Kirim sebelum Jumat' });
  await expect(frame.cart).toHaveAccessibleName(`Cart ${before + 2}`);
  await expect(page).toHaveURL(/#\/event\/dashboard$/);
  await expect(thanks).toBeVisible();
  await frame.closePopup('Terima Kasih');
  await expect(catalogue.cards.first()).toBeVisible();
});

test('a category chosen in the menu opens its listing; the browser back returns to the dashboard', async ({
  page,
  frame,
  catalogue,
}) => {
  await catalogue.open();
  await frame.tapMenu('Katalog');
  await frame.openMenu();
  const category = frame.menu.getByRole('link').nth(1);
  // The name is read while the menu is still open, then looked for in the heading of the listing.
  const name = (await category.textContent())?.trim() ?? '';
  await category.click();
  await expect(page).toHaveURL(/#\/event\/dashboardCategory\?category=\w+&name=.+$/);
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await expect(catalogue.cards.first()).toBeVisible();
  await frame.browserBack();
  await expect(page).toHaveURL(/#\/event\/dashboard$/);
  await expect(catalogue.banners).toBeVisible();
});

/** Width and height from a JPEG's start-of-frame marker. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // The first two bytes are the start-of-image marker, which has no length field, so the walk
  // begins behind them.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1] ?? 0;
    const length = bytes.readUInt16BE(at + 2);
    // Only C0 to C3 are accepted. C4 lies right behind them but marks a Huffman table, which holds
    // no picture size.
    if (marker >= 0xc0 && marker <= 0xc3) {
      // Marker and length take two bytes each and the sample precision one, which puts the height
      // at offset 5 and the width at 7.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's two: a segment at 2 with length 16
    // is followed by the next one at 20.
    at += 2 + length;
  }
  throw new Error('no frame marker');
}

// The browser's download of the picture; the shell files it in the gallery instead.
test('"Save Image" saves the large picture as a JPEG of its own size', { tag: '@web' }, async ({
  page,
  frame,
  catalogue,
  product,
}) => {
  const alerts = systemAlerts(page);
  await catalogue.open();
  await catalogue.openProduct();
  const picture = product.picture;
  await expect(picture).toBeVisible();
  const natural = await picture.evaluate((img: HTMLImageElement) => ({
    width: img.naturalWidth,
    height: img.naturalHeight,
  }));
  // The wait starts before the click, so that a quick download is not missed, and is awaited
  // further down.
  const download = page.waitForEvent('download', { timeout: 10_000 });
  await product.saveImage.click();
  await expect(frame.overlay).toBeVisible();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.jpg$/);
  // `path()` waits until the download is finished, so the file is complete when it is read.
  const bytes = await readFile((await file.path()) ?? '');
  expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  expect(jpegSize(bytes)).toEqual(natural);
  // The alert may come after the file, so the list is polled until it holds exactly this one
  // message.
  await expect.poll(() => alerts).toEqual(['Image Successfully Downloaded']);
  await expect(frame.overlay).toHaveCount(0);
});
