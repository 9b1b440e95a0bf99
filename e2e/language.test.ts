/*
 * Reads the nearest `lang` above an element and compares it with "en" or "id", in states of the
 * app where English and Indonesian words stand side by side. The tests bring up an alert, a held
 * loading overlay, a product, the settings and a confirm popup, and read the words shown there.
 * `languageOf` reads the attribute once and does not retry on a wrong value, so a state must be
 * reached before its words are asked about.
 */
import type { Locator } from '@playwright/test';
import { expect, holdRequests, test } from './app';
import { labelled, shownText } from './screens/showing';

/** The language an element is read in: the nearest `lang` above it (the page's is "id"). */
const languageOf = (element: Locator) =>
  element.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'));

test('the English words of the catalogue, the product and the popups are read as English', async ({
  page,
  frame,
  catalogue,
  product,
}) => {
  await catalogue.open();
  expect(await languageOf(page.locator('html'))).toBe('id');
  // The box's name comes from its label.
  const labelLanguage = await catalogue.search.evaluate((box: HTMLInputElement) =>
    box.labels?.[0]?.closest('[lang]')?.getAttribute('lang'),
  );
  expect(labelLanguage).toBe('en');
  // What is typed into the box stays Indonesian.
  expect(await languageOf(catalogue.search)).toBe('id');

  await catalogue.searchFor('tidak ada barang seperti ini');
  const alert = frame.popup('Alert');
  for (const text of ['Alert', 'No Data']) {
    expect(await languageOf(alert.getByText(text, { exact: true }))).toBe('en');
  }
  await frame.closePopup('Alert');

  // The search before this one found nothing, so the box is emptied to have cards to click again.
  await catalogue.searchFor('');
  // Holding the answer keeps the overlay up while its language is read. `release` must come after
  // that check, because the product's words can only show once its answer is in.
  const release = await holdRequests(page, '**/get_detail_product');
  await catalogue.cards.nth(1).click();
  await expect(frame.overlay).toBeVisible();
  expect(await languageOf(frame.overlay)).toBe('en');
  release();
  await expect(product.orderButton).toBeVisible();
  for (const word of [
    product.orderButton,
    product.saveImage,
    shownText(page, 'Description'),
    shownText(page, 'Quantity'),
    shownText(page, 'Variant'),
  ]) {
    expect(await languageOf(word)).toBe('en');
  }
  // The product's own words are the shop's, in the app's language.
  expect(await languageOf(product.name)).toBe('id');
  expect(await languageOf(labelled(page, 'Catatan'))).toBe('id');
});

test('a confirm popup\'s "Cancel" and the settings\' English buttons are read as English', async ({
  page,
  frame,
  login,
}) => {
  await login.signIn('1002', 'budi1234');
  await frame.tapMenu('Pengaturan');
  for (const name of ['Edit Profile', 'Logout']) {
    expect(await languageOf(page.getByRole('button', { name }))).toBe('en');
  }
  await frame.tapMenu('Konfirmasi Pembayaran');
  await page.getByRole('button', { name: 'Kirim' }).click();
  const ask = frame.popup('Notifikasi');
  expect(await languageOf(ask.getByRole('button', { name: 'Cancel' }))).toBe('en');
  expect(await languageOf(ask.getByRole('heading'))).toBe('id');
});
