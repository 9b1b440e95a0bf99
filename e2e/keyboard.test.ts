import type { Page } from '@playwright/test';
import { DEMO, expect, test } from './app';

const focused = (page: Page) => page.locator(':focus');

/** Holds the answers of one operation back, so that the overlay shows long enough to look. */
async function slow(page: Page, url: string, ms = 700) {
  await page.route(url, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

test('a new screen names itself in the title and puts focus on its heading', async ({
  page,
  catalogue,
  product,
}) => {
  await catalogue.open();
  await expect(page).toHaveTitle('Beranda - Vemora');
  await expect(page.getByRole('heading', { name: 'Beranda', level: 1 })).toBeFocused();

  await catalogue.cards.nth(1).focus();
  await page.keyboard.press('Enter');
  // The product's name comes with its answer: the heading takes focus as it appears. Until the
  // product's screen has come, the heading in sight is still the dashboard's.
  await expect(product.name).not.toHaveText(/^(Beranda)?$/);
  const name = (await product.name.textContent()) ?? '';
  await expect(product.name).toBeFocused();
  await expect(page).toHaveTitle(`${name} - Vemora`);

  await page.goto('./#/event/inforekening');
  await expect(page.getByRole('heading', { name: 'Info & Rekening', level: 1 })).toBeFocused();
  await expect(page).toHaveTitle('Info & Rekening - Vemora');
});

test('the menu takes focus, holds it and gives it back to its button on Escape', async ({
  page,
  frame,
  catalogue,
}) => {
  await catalogue.open();
  await frame.menuButton.focus();
  await page.keyboard.press('Enter');
  await expect(frame.menu).toBeInViewport();
  const links = frame.menu.getByRole('link');
  await expect(links.first()).toBeFocused();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  // The page behind takes no input and is out of the screen reader's reach.
  await expect(page.locator('header.titlebar')).toHaveAttribute('inert', '');
  await expect(page.locator('main.frame-content')).toHaveAttribute('inert', '');

  const count = await links.count();
  for (let i = 1; i < count; i += 1) {
    await page.keyboard.press('Tab');
    await expect(links.nth(i)).toBeFocused();
  }
  await page.keyboard.press('Tab');
  await expect(links.first()).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(links.last()).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(frame.menu).not.toBeInViewport();
  await expect(frame.menuButton).toBeFocused();
  await expect(page.locator('main.frame-content')).not.toHaveAttribute('inert', '');
});

test('a popup takes focus, is read with its text, and gives focus back as it closes', async ({
  page,
  frame,
  login,
}) => {
  await login.open();
  await login.id.fill(DEMO.id);
  await login.password.fill('salah-sekali');
  await slow(page, '**/mobile/_api_/android_dev/login');
  await page.getByRole('button', { name: 'Login', exact: true }).focus();
  await page.keyboard.press('Enter');
  // While the shop is asked, the screen says it is busy and a status says so.
  await expect(frame.overlay).toBeVisible();
  await expect(frame.screen).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByRole('status').filter({ hasText: 'Loading' })).toBeAttached();

  const popup = frame.popup('Failed');
  await expect(popup).toBeVisible();
  await expect(popup).toHaveAccessibleDescription('Customer ID atau password salah');
  await expect(popup.getByRole('button', { name: 'OK' })).toBeFocused();
  await expect(frame.screen).toHaveAttribute('aria-busy', 'false');
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeFocused();
});

test('a chooser stepped with the arrow keys keeps focus while the next list loads', async ({
  page,
  frame,
}) => {
  await page.goto('./#/register');
  const province = page.getByLabel('Provinsi');
  const city = page.getByLabel('Kota', { exact: true });
  await expect(province).toBeEnabled();
  await slow(page, '**/ongkir/development/api/city*');
  await province.focus();
  await page.keyboard.press('ArrowDown');
  await expect(frame.overlay).toBeVisible();
  await expect(frame.overlay).toHaveCount(0);
  await expect(city).toBeEnabled();
  await expect(province).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(frame.overlay).toHaveCount(0);
  await expect(province).toBeFocused();
  await expect(focused(page)).toHaveCount(1);
});
