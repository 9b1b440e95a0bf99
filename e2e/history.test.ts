import { expect, test } from './app';

test('an address typed by hand opens its screen, and the browser back then follows the back button', async ({
  page,
  frame,
  catalogue,
}) => {
  await catalogue.open();
  await page.goto('./#/event/inforekening');
  await expect(page.getByRole('heading', { name: 'Info & Rekening' })).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/#\/event\/dashboard$/);
  await expect(catalogue.banners).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(frame.popup('Konfirmasi')).toBeVisible();
});

test('leaving the app goes to the page before it, also after reloads and a typed address', async ({
  page,
  frame,
  catalogue,
}) => {
  await page.goto('about:blank');
  await catalogue.open();
  await page.reload();
  await expect(catalogue.cards.first()).toBeVisible();
  await page.goto('./#/event/login');
  await page.reload();
  await expect(page.getByPlaceholder('Password')).toBeVisible();
  await page.evaluate(() => history.back());
  const ask = frame.popup('Konfirmasi');
  await expect(ask).toContainText('Anda yakin ingin keluar aplikasi ?');
  await ask.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL('about:blank');
});
