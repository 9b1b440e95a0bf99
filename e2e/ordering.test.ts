import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { DEMO, expect, systemAlerts, test } from './app';

async function signIn(page: Page, id: string, password: string) {
  await page.goto('./#/event/login');
  await page.getByPlaceholder('Customer ID / Email').fill(id);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Opens the first product on the dashboard that offers variants with their own price range. */
async function openProduct(page: Page, frame: { cards: ReturnType<Page['locator']> }, index = 0) {
  await expect(frame.cards.first()).toBeVisible();
  await frame.cards.nth(index).click();
  await expect(page).toHaveURL(/#\/event\/detailbarang$/);
  await expect(page.getByRole('heading', { level: 1 })).not.toBeEmpty();
}

test('a guest who orders is sent to the login screen', async ({ page, frame }) => {
  await page.goto('./');
  await openProduct(page, frame);
  await page.getByRole('button', { name: 'Order' }).click();
  await expect(page).toHaveURL(/#\/event\/login$/);
  await expect(page.getByPlaceholder('Customer ID / Email')).toBeVisible();
  await expect(frame.backArrow).toHaveCount(0);
});

test("a wrong password shows the server's refusal and keeps the boxes", async ({ page, frame }) => {
  await signIn(page, DEMO.id, 'salah-sekali');
  await expect(frame.popup('Failed')).toBeVisible();
  await expect(page.getByPlaceholder('Customer ID / Email')).toHaveValue(DEMO.id);
});

test('signing in restarts into the signed-in menu; ordering a variant grows the badge', async ({
  page,
  frame,
}) => {
  await signIn(page, ` ${DEMO.email} `, DEMO.password);
  await expect(page).toHaveURL(/#\/event\/dashboard$/);
  await frame.openMenu();
  await expect(frame.menu.getByRole('link')).toHaveCount(10);
  // Tapping beside the open menu closes it.
  await page.mouse.click(375, 500);
  await expect(frame.menu).not.toBeInViewport();
  await expect(frame.badge).toHaveText(/^\d+$/);
  const before = Number(await frame.badge.textContent());

  await openProduct(page, frame, 2);
  const variant = page.getByLabel('Variant');
  const firstChoice = await variant.locator('option:not([disabled])').first().getAttribute('value');
  await variant.selectOption(firstChoice ?? '');
  await page.getByPlaceholder('Quantity').fill('2');
  await page.getByLabel('Catatan').fill('Kirim sebelum Jumat');
  await page.getByRole('button', { name: 'Order' }).click();
  await expect(frame.popup('Terima Kasih')).toBeVisible();
  await expect(frame.badge).toHaveText(String(before + 2));
  await expect(page).toHaveURL(/#\/event\/dashboard$/);
  await expect(frame.popup('Terima Kasih')).toBeVisible();
  await frame.popup('Terima Kasih').getByRole('button', { name: 'OK' }).click();
  await expect(frame.cards.first()).toBeVisible();
});

test('a category chosen in the menu opens its listing; the browser back returns to the dashboard', async ({
  page,
  frame,
}) => {
  await page.goto('./');
  await expect(frame.cards.first()).toBeVisible();
  await frame.tapMenu('Katalog');
  await frame.openMenu();
  const category = frame.menu.getByRole('link').nth(1);
  const name = (await category.textContent())?.trim() ?? '';
  await category.click();
  await expect(page).toHaveURL(/#\/event\/dashboardCategory$/);
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await expect(frame.cards.first()).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/#\/event\/dashboard$/);
  await expect(page.getByRole('region', { name: 'Banners' })).toBeVisible();
});

/** Width and height from a JPEG's start-of-frame marker. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1] ?? 0;
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('no frame marker');
}

test('"Save Image" saves the large picture as a JPEG of its own size', async ({ page, frame }) => {
  const alerts = systemAlerts(page);
  await page.goto('./');
  await openProduct(page, frame);
  const picture = page.locator('.detail-picture img');
  await expect(picture).toBeVisible();
  const natural = await picture.evaluate((img: HTMLImageElement) => ({
    width: img.naturalWidth,
    height: img.naturalHeight,
  }));
  const download = page.waitForEvent('download', { timeout: 10_000 });
  await page.getByRole('button', { name: 'Save Image' }).click();
  await expect(frame.overlay).toBeVisible();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.jpg$/);
  const bytes = await readFile((await file.path()) ?? '');
  expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  expect(jpegSize(bytes)).toEqual(natural);
  await expect.poll(() => alerts).toEqual(['Image Successfully Downloaded']);
  await expect(frame.overlay).toHaveCount(0);
});
