/*
 * Drives the cart and the product page in a real browser: adding variants, changing amounts,
 * removing lines and picking sizes. The cart tests sign in and order two variants of one product,
 * waiting for the popup and the dashboard address between orders. The totals, the badge and the
 * ticks are then read after each step, so every expected number builds on the one before.
 */
import { DEMO, expect, test } from './app';

test('a line leaves the cart and another goes to 3; the totals and the badge follow', async ({
  page,
  frame,
  catalogue,
  product,
  login,
  cart,
}) => {
  await login.signIn(DEMO.email, DEMO.password);
  // Two lines of the first product: "S - Hitam" (10 left) and "M - Hitam" (11 left), one each.
  await catalogue.openProduct(0);
  await product.order(1, { variant: 0 });
  await frame.closePopup('Terima Kasih');
  await expect(page).toHaveURL(/#\/event\/dashboard$/);
  await catalogue.openProduct(0);
  await product.order(1, { variant: 1 });
  await frame.closePopup('Terima Kasih');
  await expect(frame.cart).toHaveAccessibleName('Cart 2');

  await cart.open();
  await expect(cart.lines).toHaveCount(2);
  await cart.selectAll.check();
  await expect(cart.lines.nth(0)).toBeChecked();
  await expect(cart.lines.nth(1)).toBeChecked();

  const first = cart.line(/^Kaos Polos Cotton Combed 30s - S - Hitam - \(/);
  await expect(first.minus).toBeDisabled();
  // Two clicks take the line from 1 to 3. The total of 3 is awaited in between, so the second
  // click starts from a settled cart.
  await first.plus.click();
  await expect(cart.totalQty).toHaveText('Total QTY : 3');
  await first.plus.click();
  await expect(first.amount).toHaveText('3');
  await expect(cart.totalQty).toHaveText('Total QTY : 4');
  // Three of S and one of M at 59.000 each: 4 × 59.000 = 236.000.
  await expect(cart.total).toHaveText('Total Order : Rp. 236.000,00');
  await expect(frame.cart).toHaveAccessibleName('Cart 4');

  await cart.line(/ - M - Hitam - \(1\)$/).remove.click();
  const ask = frame.popup('Notifikasi');
  await expect(ask).toContainText(
    'Hapus Kaos Polos Cotton Combed 30s - M - Hitam dari keranjang ?',
  );
  await ask.getByRole('button', { name: 'OK' }).click();
  await expect(cart.lines).toHaveCount(1);
  await expect(cart.totalQty).toHaveText('Total QTY : 3');
  // With M gone, 3 × 59.000 = 177.000 is left.
  await expect(cart.total).toHaveText('Total Order : Rp. 177.000,00');
  await expect(frame.cart).toHaveAccessibleName('Cart 3');
  // The line still there is still ticked.
  await expect(cart.lines.first()).toBeChecked();
  await expect(cart.selectAll).toBeChecked();
});

test('a sold-out size cannot be picked; a size with its own price shows that price', async ({
  page,
  catalogue,
  product,
}) => {
  await page.goto('./');
  // "Kemeja Linen Lengan Panjang": its sizes have their own prices, and "M - Krem" is sold out.
  await catalogue.openProduct(15);
  await expect(product.name).toHaveText('Kemeja Linen Lengan Panjang');
  await expect(product.price).toHaveText('Rp 199.000 - Rp 229.000');
  const soldOut = product.variant.getByRole('option', { name: /^M - Krem - .* Habis$/ });
  await expect(soldOut).toBeDisabled();
  // Playwright waits for a disabled entry to be enabled: it never is.
  const label = (await soldOut.textContent()) ?? '';
  // The label must match exactly, hence the text read off the entry itself. The short timeout
  // turns the endless wait into a rejection after one second.
  await expect(product.variant.selectOption({ label }, { timeout: 1_000 })).rejects.toThrow();
  await expect(product.variant).toHaveValue('');
  await product.variant.selectOption({ label: 'L - Krem - Rp. 219.000 (2)' });
  await expect(product.price).toHaveText('Rp 219.000');
});

test('after "Hapus" by keyboard, focus goes to the heading, not to the next line\'s "Hapus"', async ({
  page,
  frame,
  catalogue,
  product,
  login,
  cart,
}) => {
  await login.signIn(DEMO.email, DEMO.password);
  for (const variant of [0, 1]) {
    await catalogue.openProduct(0);
    await product.order(1, { variant });
    await frame.closePopup('Terima Kasih');
    await expect(page).toHaveURL(/#\/event\/dashboard$/);
  }
  await cart.open();
  await expect(cart.lines).toHaveCount(2);

  // Focus and Enter stand in for a click here and in the popup, because the rule under test is
  // where keyboard focus lands.
  await cart.line(/ - S - Hitam - \(1\)$/).remove.focus();
  await page.keyboard.press('Enter');
  const ask = frame.popup('Notifikasi');
  await ask.getByRole('button', { name: 'OK' }).focus();
  await page.keyboard.press('Enter');
  await expect(cart.lines).toHaveCount(1);
  await expect(frame.overlay).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'List Pesanan Barang' })).toBeFocused();
  // M is the line that is left; with focus on its button, one more Enter would ask to remove it
  // too.
  await expect(cart.line(/ - M - Hitam - \(1\)$/).remove).not.toBeFocused();
});
