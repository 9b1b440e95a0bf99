/*
 * Checks where the app puts its error marks, its focus and its spoken status after something is
 * refused, loaded or closed. `expectMarked` holds the rule for a marked box and `unmarked` its
 * opposite; the form tests send something incomplete or wrong, close the popup, then use both to
 * tell the boxes at fault from the others. The later tests follow the focus when the element that
 * had it goes away, and look for status messages that must appear in the page.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { api, DEMO, test } from './app';
import { newCustomer } from './screens/register';

/**
 * A box marked where it stands: invalid, described by the short text under it, which shows in
 * red, with a red edge on the box (or on the field that draws the box's edge).
 */
async function expectMarked(box: Locator, note: string, edge: Locator = box) {
  // This check retries until the box is marked. It comes first because the id and the positions
  // below are read once, with no retry, and would be stale if the mark had not arrived yet.
  await expect(box).toHaveAttribute('aria-invalid', 'true');
  await expect(box).toHaveAccessibleDescription(note);
  // The whole attribute is taken as one id, so a box described by two elements would find no note
  // here. The `[id="..."]` form also accepts ids that a `#` selector would need escaped.
  const id = (await box.getAttribute('aria-describedby')) ?? '';
  const under = box.page().locator(`[id="${id}"]`);
  await expect(under).toBeVisible();
  await expect(under).toHaveText(note);
  // One pixel of overlap is allowed for rounding: with the box's bottom at 100, a note starting at
  // 99 passes and one at 98 fails. A note that is not found counts as top 0, which fails for a box
  // standing lower on the page.
  const below = await box.evaluate(
    (el, noteId) =>
      (document.getElementById(noteId)?.getBoundingClientRect().top ?? 0) >=
      el.getBoundingClientRect().bottom - 1,
    id,
  );
  expect(below, 'the note stands under its box').toBe(true);
  await expect(under).toHaveCSS('color', 'rgb(180, 35, 24)');
  await expect(edge).toHaveCSS('border-top-color', 'rgb(180, 35, 24)');
}

/**
 * Passes when `aria-invalid` is missing as well as when it has another value. It returns the
 * promise of the check, so a caller has to await it.
 */
const unmarked = (box: Locator) => expect(box).not.toHaveAttribute('aria-invalid', 'true');

const focusedTag = (page: Page) => page.evaluate(() => document.activeElement?.tagName);

test('registration marks every empty required box with "Wajib diisi" and focuses the first', async ({
  page,
  frame,
  register,
}) => {
  await register.open();
  // Name, phone and region are given, which leaves the eight boxes listed below empty. The short
  // phone number must stay unmarked, since this check is about empty boxes.
  await register.name.fill('Dewi Lestari');
  await register.phone.fill('0813');
  await register.pickRegion('DI Yogyakarta');
  await register.submit.click();
  await frame.closePopup('Notifikasi');
  for (const box of [
    register.email,
    register.pinBb,
    register.address,
    register.postcode,
    register.city,
    register.subdistrict,
    register.password,
    register.confirmation,
  ]) {
    await expectMarked(box, 'Wajib diisi');
  }
  for (const box of [register.name, register.phone, register.province]) await unmarked(box);
  // The email is the first box of the list above, so it is the one that must take the focus.
  await expect(register.email).toBeFocused();
  // A change to a marked box takes the marks away.
  await register.email.fill('dewi@contoh.id');
  await unmarked(register.pinBb);
  await expect(page.getByText('Wajib diisi')).toHaveCount(0);
});

test('the shop\'s "Password minimal 8 karakter" marks the password box', async ({
  frame,
  register,
}) => {
  await register.open();
  // The other boxes keep the values of a new customer, so the password is the one thing to refuse:
  // "pendek" has 6 characters where 8 are needed.
  await register.fill({ ...newCustomer(), password: 'pendek' });
  await register.submit.click();
  await frame.closePopup('Failed');
  await expectMarked(register.password, 'Password minimal 8 karakter');
  await unmarked(register.email);
  await expect(register.password).toBeFocused();
});

test('a refused login marks both boxes under their visible labels, and focus stays on "Login"', async ({
  page,
  frame,
  login,
}) => {
  await login.open();
  await expect(page.getByText('Customer ID / Email', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Password', { exact: true })).toBeVisible();
  await login.submit(DEMO.id, 'salah-sekali');
  await frame.closePopup('Failed');
  for (const box of [login.id, login.password]) {
    // The red edge is looked for on the box's parent, which draws the border for these two fields.
    await expectMarked(box, 'Customer ID atau password salah', box.locator('..'));
  }
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeFocused();
});

test('the own-address checkout marks the courier, then the tariff, and focus goes to each', async ({
  page,
  frame,
  login,
  catalogue,
  product,
  cart,
  checkout,
}) => {
  await login.signIn('budi@vemora.id', 'budi1234');
  await catalogue.openProduct(5);
  await product.orderAndReturn(1);
  await cart.open();
  await cart.lines.first().check();
  await cart.sendToOwnAddress();
  await checkout.ready();
  const courier = checkout.box('Ekspedisi');
  const tariff = checkout.box('Tarif');

  // Nothing is chosen yet, so courier and tariff are both missing; the courier must be named
  // first.
  await checkout.send();
  await expect(frame.popup('Notifikasi')).toContainText('Ekspedisi Tidak Boleh kosong');
  await frame.popup('Notifikasi').getByRole('button', { name: 'OK' }).tap();
  await expectMarked(courier, 'Ekspedisi Tidak Boleh kosong');
  await expect(courier).toBeFocused();

  await checkout.chooseCourier('JNE');
  // Choosing a courier starts loading. Sending waits until that is over, so that the second
  // refusal is about the tariff and not about a screen still busy.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await unmarked(courier);
  await checkout.send();
  await frame.closePopup('Notifikasi');
  await expectMarked(tariff, 'Tarif Tidak Boleh kosong');
  await expect(tariff).toBeFocused();
  // `tagName` is in capitals for HTML elements, hence "SELECT": the focus is on the list itself,
  // not on something wrapped round it.
  expect(await focusedTag(page)).toBe('SELECT');

  // A balance that is no amount: its message under the box is the box's mark.
  await checkout.chooseShipping('JNE', 'REG');
  // Courier and tariff are both chosen by now, so the letters in "50rb" are what is left to
  // refuse.
  await checkout.typeBalance('50rb');
  await checkout.send();
  await frame.closePopup('Notifikasi');
  await expectMarked(checkout.balanceBox, 'Jumlah saldo yang diinput tidak valid');
  await expect(checkout.balanceBox).toBeFocused();

  // The voucher's "Check" is an English word among Indonesian ones.
  await page.getByRole('checkbox', { name: 'Gunakan Kode Voucher' }).check();
  const check = page.getByRole('button', { name: 'Check', exact: true });
  expect(await check.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))).toBe('en');
});

test.describe('focus never falls to the page', () => {
  test('"Katalog" gives it to the menu button and says what the menu holds now', async ({
    page,
    frame,
    catalogue,
  }) => {
    await catalogue.open();
    await frame.openMenu();
    await frame.menu.getByRole('link', { name: 'Katalog', exact: true }).click();
    await expect(frame.menu).not.toBeInViewport();
    // The status only has to be in the page, not visible, since it is there to be read out. The
    // pattern accepts any number of categories.
    await expect(
      page.getByRole('status').filter({ hasText: /^Menu berisi \d+ kategori$/ }),
    ).toBeAttached();
    await expect(frame.menuButton).toBeFocused();
  });

  test('"Terima Kasih" tapped away after the screen went back gives it to the heading', async ({
    page,
    login,
    catalogue,
    product,
  }) => {
    await login.signIn('budi@vemora.id', 'budi1234');
    await catalogue.openProduct(5);
    const thanks = await product.order(1);
    // Waiting for the dashboard first makes sure that the product screen has been left before the
    // popup is tapped away, so the focus cannot simply return to the button that ordered.
    await expect(page).toHaveURL(/#\/event\/dashboard$/);
    await thanks.getByRole('button', { name: 'OK' }).tap();
    await expect(thanks).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Beranda', level: 1 })).toBeFocused();
  });

  test('"Coba Lagi" that brings the content gives it to the heading', async ({
    page,
    catalogue,
  }) => {
    // The route handler reads this flag anew for each request, so setting it to false lets the
    // retry through without removing the route.
    let failing = true;
    // Once a page has a dialog listener, Playwright leaves the answer to it; a dialog left open
    // would block the page.
    page.on('dialog', (dialog) => void dialog.accept());
    await page.route(api('get_list_product'), (route) =>
      failing ? route.abort() : route.continue(),
    );
    await page.goto('./');
    const retry = page.getByRole('button', { name: 'Coba Lagi' });
    await expect(retry).toBeVisible();
    failing = false;
    await retry.tap();
    await expect(catalogue.cards.first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Beranda', level: 1 })).toBeFocused();
  });
});

test.describe('said without moving focus', () => {
  // The loop runs while the file loads and declares one test per pair. `as const` keeps each pair
  // a tuple, so `words` is typed as text and `said` as a pattern.
  for (const [words, said] of [
    ['jaket', /^\d+ produk ditemukan$/],
    ['tidak ada barang seperti ini', /^Tidak ada produk ditemukan$/],
  ] as const) {
    test(`a search for "${words}" says how many products it found`, async ({ page, catalogue }) => {
      await catalogue.open();
      await catalogue.searchFor(words);
      await expect(page.getByRole('status').filter({ hasText: said })).toBeAttached();
    });
  }
});
