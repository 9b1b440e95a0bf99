import { api, expect, holdRequests, pressBrowserBack, test } from './app';

test('an address typed by hand opens its screen, and the browser back then follows the back button', async ({
  page,
  frame,
  catalogue,
}) => {
  await catalogue.open();
  await page.goto('./#/event/inforekening');
  await expect(page.getByRole('heading', { name: 'Info & Rekening' })).toBeVisible();
  await frame.browserBack();
  await expect(page).toHaveURL(/#\/event\/dashboard$/);
  await expect(catalogue.banners).toBeVisible();
  await frame.browserBack();
  await expect(frame.popup('Konfirmasi')).toBeVisible();
});

test('a browser back that the loading overlay swallows leaves the address on the screen showing', async ({
  page,
  frame,
  catalogue,
  info,
}) => {
  await catalogue.open();
  const release = await holdRequests(page, api('get_info'));
  await page.goto('./#/event/inforekening');
  await expect(frame.overlay).toBeVisible();
  await pressBrowserBack(page);
  await expect(frame.backArrow).toBeVisible();
  await expect(page).toHaveURL(/#\/event\/inforekening$/);
  release();
  await expect(info.rekening).not.toBeEmpty();
  await frame.browserBack();
  await expect(page).toHaveURL(/#\/event\/dashboard$/);
  await expect(catalogue.banners).toBeVisible();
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
  await frame.browserBack();
  const ask = frame.popup('Konfirmasi');
  await expect(ask).toContainText('Anda yakin ingin keluar aplikasi ?');
  await ask.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL('about:blank');
});
