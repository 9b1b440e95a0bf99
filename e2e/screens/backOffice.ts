import { expect, type Page } from '@playwright/test';

/** The staff password of the tests' shops (`ownShop` gives each shop this one). */
export const STAFF_PASSWORD = 'staf-vemora-uji-coba';

/** The back office at /admin/, as the shop's staff use it, by the names they see. */
export function backOffice(page: Page) {
  const main = page.getByRole('main');
  const section = (name: string) =>
    page.getByRole('navigation', { name: 'Bagian' }).getByRole('link', { name, exact: true });
  const notice = page.locator('.notice');
  return {
    main,
    notice,
    section,
    async signIn(password = STAFF_PASSWORD) {
      await page.goto('/admin/');
      await page.getByLabel('Kata Sandi').fill(password);
      await page.getByRole('button', { name: 'Masuk' }).click();
      await expect(page.getByRole('heading', { name: 'Pesanan', level: 1 })).toBeVisible();
    },
    /** An order's page, found by its id with the search. */
    async openOrder(orderId: number, tab = 'Belum Lunas') {
      await section('Pesanan').click();
      await page.getByRole('link', { name: tab, exact: true }).click();
      await page.getByLabel('Cari ID pesanan atau pelanggan').fill(String(orderId));
      await page.getByRole('button', { name: 'Cari', exact: true }).click();
      await main.getByRole('link', { name: `#${orderId}`, exact: true }).click();
      await expect(
        page.getByRole('heading', { name: `Pesanan #${orderId}`, level: 1 }),
      ).toBeVisible();
    },
    async press(name: string) {
      await main.getByRole('button', { name, exact: true }).click();
    },
  };
}
