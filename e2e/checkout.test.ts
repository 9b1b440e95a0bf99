import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { api, expect, test } from './app';
import { checkoutOfTee } from './screens/checkout';

const demo = JSON.parse(readFileSync(new URL('../config/demo.json', import.meta.url), 'utf8'));

// Budi's cart and balance belong to these tests alone; they run in order, one after the other.
const BUDI = { id: '1002', email: 'budi@vemora.id', password: 'budi1234' };
test.describe.configure({ mode: 'serial' });

const rupiah = (amount: number) => amount.toLocaleString('id-ID');

/** Budi's balance as the shop holds it, asked as a phone of his that signs in first. */
async function balanceOf(request: APIRequestContext): Promise<number> {
  const signIn = await request.post(api('login').replace('**', ''), {
    data: { customer_id: BUDI.id, password: BUDI.password, token: demo.token },
  });
  const { session } = await signIn.json();
  const reply = await request.post(api('get_customer_info').replace('**', ''), {
    headers: { Authorization: `Bearer ${session}` },
    data: { customer_id: BUDI.id, token: demo.token },
  });
  return Number((await reply.json()).saldo);
}

async function accessibilityViolations(page: Page) {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`);
}

test.beforeEach(async ({ login }) => {
  await login.signIn(BUDI.email, BUDI.password);
});

test('an empty cart shows "No Data", and a destination button asks to pick a line', async ({
  frame,
  cart,
}) => {
  await cart.open();
  await expect(frame.popup('Alert')).toContainText('No Data');
  await frame.closePopup('Alert');
  await expect(cart.total).toHaveText('Total Order : Rp. 0,00');
  await expect(cart.lines).toHaveCount(0);
  await cart.sendToOwnAddress();
  await expect(frame.popup('Notifikasi')).toContainText('Silahkan Pilih Pesanan Terlebih Dahulu');
});

test('two products checked out to the own address with a courier, a voucher and some balance', async ({
  page,
  request,
  frame,
  catalogue,
  product,
  cart,
  checkout,
  orderDetail,
}) => {
  const before = await balanceOf(request);
  // Two pre-order products, whose quotas outlast many runs on one shop.
  for (const index of [5, 9]) {
    await catalogue.openProduct(index);
    await product.orderAndReturn(1);
  }
  await cart.open();
  await expect(cart.lines).toHaveCount(2);
  await cart.tick('Kaos Vintage Washed Premium');
  await cart.tick('Kaos Distro Sablon Plastisol');
  expect(await accessibilityViolations(page)).toEqual([]);
  await cart.sendToOwnAddress();
  await expect(page).toHaveURL(/#\/event\/dropship1$/);
  await checkout.ready();
  await expect(checkout.total).toHaveText('Total : Rp. 268.000,00');

  await checkout.chooseShipping('JNE', 'REG');
  await expect(checkout.total).not.toHaveText('Total : Rp. 268.000,00');
  await checkout.useVoucher('DISKON10');
  await expect(checkout.voucherMessage).toHaveText('Voucher DISKON10 dipakai: potongan 10%');
  await checkout.useBalance(20_000);
  await expect(checkout.balanceLine).toHaveText(`Saldo Rp ${rupiah(before)}`);
  expect(await accessibilityViolations(page)).toEqual([]);
  const total = await checkout.totalAmount();
  // 268.000 less 10 % plus the tariff to Jakarta Selatan.
  expect(total).toBe(268_000 - 26_800 + 18_000);

  await checkout.send();
  await expect(frame.popup('Notifikasi')).toContainText(`Total Rp ${rupiah(total - 20_000)}`);
  await expect(page).toHaveURL(/#\/event\/listdatadetailpesanan\?order=\d+$/);
  await frame.closePopup('Notifikasi');
  await expect(orderDetail.line('Jenis Order : Alamat Sendiri')).toBeVisible();
  await expect(orderDetail.line('Pemakaian Saldo Rp. 20.000')).toBeVisible();
  await expect(orderDetail.total).toHaveText(`Total : Rp. ${rupiah(total - 20_000)}`);
  expect(await balanceOf(request)).toBe(before - 20_000);
});

test('a product checked out to another address chosen by province, city and subdistrict', async ({
  page,
  request,
  frame,
  catalogue,
  product,
  cart,
  checkout,
  orderDetail,
}) => {
  const before = await balanceOf(request);
  await catalogue.openProduct(5);
  await product.orderAndReturn(2);
  await cart.open();
  await cart.tick('Kaos Vintage Washed Premium');
  await cart.sendToOtherAddress();
  await expect(page).toHaveURL(/#\/event\/dropship2$/);
  await checkout.ready();

  await checkout.send();
  await expect(frame.popup('Notifikasi')).toContainText('Dari Tidak Boleh kosong');
  await frame.closePopup('Notifikasi');
  await checkout.type('Dari', 'Toko Budi');
  await checkout.type('Kepada', 'Made Wirawan');
  await checkout.type('Alamat', 'Jl. Gatot Subroto Barat No. 5');
  await checkout.chooseAddress('Bali', 'Denpasar', 'Denpasar Barat');
  // A reload, as when the phone drops the tab in the background, keeps what was typed and picked.
  await page.reload();
  await checkout.ready();
  await expect(checkout.box('Kepada')).toHaveValue('Made Wirawan');
  await expect(checkout.shown('Kecamatan')).toHaveText('Denpasar Barat');
  await expect(checkout.shown('Tarif')).toHaveText('- Pilih Tarif -');
  await checkout.chooseShipping('JNT', 'EZ');
  await checkout.type('Kodepos', '80111');
  await checkout.type('Telepon Penerima', '0361 555 123');
  await checkout.useVoucher('HEMAT20K');
  await expect(checkout.voucherMessage).toHaveText('Voucher HEMAT20K dipakai: potongan Rp 20.000');
  await checkout.useBalance(15_000);
  await expect(checkout.balanceLine).toHaveText(`Saldo Rp ${rupiah(before)}`);
  const total = await checkout.totalAmount();
  // 2 × 149.000 less 20.000, plus J&T EZ for one kilogram four steps away.
  expect(total).toBe(298_000 - 20_000 + 9_000 + 4 * 3_500);

  await checkout.send();
  await expect(frame.popup('Notifikasi')).toContainText(`Total Rp ${rupiah(total - 15_000)}`);
  await expect(page).toHaveURL(/#\/event\/listdatadetailpesanan\?order=\d+$/);
  await frame.closePopup('Notifikasi');
  await expect(orderDetail.line('Kecamatan : Denpasar Barat')).toBeVisible();
  await expect(orderDetail.total).toHaveText(`Total : Rp. ${rupiah(total - 15_000)}`);
  expect(await balanceOf(request)).toBe(before - 15_000);
});

test('a balance that is no amount stops "Kirim" with its message; "Rp 100.000" is 100000', async ({
  page,
  request,
  frame,
  checkout,
  orderDetail,
}) => {
  const before = await balanceOf(request);
  await checkoutOfTee(page, 1, 'own');
  await checkout.chooseShipping('JNE', 'REG');
  const invalid = 'Jumlah saldo yang diinput tidak valid';
  await checkout.typeBalance('');
  for (const typed of ['50rb', '1,5', '1.5']) {
    await checkout.balanceBox.clear();
    await checkout.balanceBox.pressSequentially(typed);
    // Left as typed, never read as another number, and said to be no amount.
    await expect(checkout.balanceBox).toHaveValue(typed);
    await expect(checkout.balanceMessage).toHaveText(invalid);
    await checkout.send();
    await expect(frame.popup('Notifikasi')).toContainText(invalid);
    await frame.closePopup('Notifikasi');
    await expect(page).toHaveURL(/#\/event\/dropship1$/);
  }
  await checkout.balanceBox.fill('Rp 100.000');
  await expect(checkout.balanceMessage).toHaveCount(0);
  await expect(checkout.summaryLine('Pemakaian Saldo : Rp.')).toHaveText(
    'Pemakaian Saldo : Rp. 100.000,00',
  );
  await checkout.send();
  await expect(page).toHaveURL(/#\/event\/listdatadetailpesanan\?order=\d+$/);
  await frame.closePopup('Notifikasi');
  await expect(orderDetail.line('Pemakaian Saldo Rp. 100.000')).toBeVisible();
  expect(await balanceOf(request)).toBe(before - 100_000);
});

test('a reload after a voucher check checks the code afresh, and the order carries its discount', async ({
  page,
  frame,
  checkout,
  orderDetail,
}) => {
  await checkoutOfTee(page, 1, 'own');
  await checkout.useVoucher('HEMAT20K');
  const discount = checkout.summaryLine('Potongan Voucher : Rp.');
  await expect(discount).toHaveText('Potongan Voucher : Rp. 20.000,00');
  await page.reload();
  await checkout.ready();
  await expect(page.getByRole('checkbox', { name: 'Gunakan Kode Voucher' })).toBeChecked();
  await expect(checkout.voucherMessage).toBeVisible();
  await expect(discount).toHaveText('Potongan Voucher : Rp. 20.000,00');
  await checkout.chooseShipping('JNE', 'REG');
  await checkout.send();
  await expect(page).toHaveURL(/#\/event\/listdatadetailpesanan\?order=\d+$/);
  await frame.closePopup('Notifikasi');
  await expect(orderDetail.line('Potongan Voucher Diskon Rp. 20.000')).toBeVisible();
});

test('enter in a box moves to the next one; "Kirim" asks to review the order, Cancel keeps it, OK sends it', async ({
  page,
  frame,
  checkout,
  orderDetail,
}) => {
  await checkoutOfTee(page, 1, 'own');
  await checkout.chooseShipping('JNE', 'REG');
  const phone = checkout.box('Telepon Penerima');
  await phone.fill('0812 3456 7890');
  await phone.press('Enter');
  // Nothing asked, nothing sent: the next box has the focus.
  await expect(page.getByRole('checkbox', { name: 'Gunakan Kode Voucher' })).toBeFocused();
  await expect(checkout.review).toHaveCount(0);
  await expect(frame.popup('Notifikasi')).toHaveCount(0);
  await checkout.typeBalance('50.000');

  await checkout.kirim();
  await expect(checkout.review).toContainText('Kirim Pesanan ?');
  await expect(checkout.review).toContainText('Kepada : Budi Santoso');
  await expect(checkout.review).toContainText('Ekspedisi : JNE');
  await expect(checkout.review).toContainText(/Tarif : REG - Rp \d/);
  const total = await checkout.totalAmount();
  await expect(checkout.review).toContainText(`Total Bayar : Rp. ${rupiah(total - 50_000)},00`);
  await checkout.review.getByRole('button', { name: 'Cancel' }).click();
  await expect(checkout.review).toHaveCount(0);
  await expect(page).toHaveURL(/#\/event\/dropship1$/);
  await expect(phone).toHaveValue('0812 3456 7890');
  await expect(checkout.balanceBox).toHaveValue('50.000');

  await checkout.kirim();
  await checkout.review.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/#\/event\/listdatadetailpesanan\?order=\d+$/);
  await frame.closePopup('Notifikasi');
  await expect(orderDetail.line('Pemakaian Saldo Rp. 50.000')).toBeVisible();
});

// It reads the order off the web view's own request, which the shell does not send.
test('a new courier drops the tariff; an unticked voucher takes nothing off; "100.000" of balance is 100000', {
  tag: '@web',
}, async ({ page, request, frame, cart, checkout, orderDetail }) => {
  const before = await balanceOf(request);
  await checkoutOfTee(page, 1, 'own');
  // Nothing chosen yet: the boxes are empty, not showing the first courier as if chosen.
  await expect(checkout.shown('Ekspedisi')).toHaveText('');
  await expect(checkout.shown('Tarif')).toHaveText('');

  await checkout.chooseShipping('JNE', 'REG');
  await expect(checkout.summaryLine('Ongkir : Rp.')).toHaveText('Ongkir : Rp. 18.000,00');
  await checkout.chooseCourier('TIKI');
  await expect(checkout.summaryLine('Ongkir : Rp.')).toHaveText('Ongkir : Rp. 0,00');
  await expect(checkout.total).toHaveText('Total : Rp. 149.000,00');
  await expect(checkout.shown('Tarif')).toHaveText('');
  await checkout.send();
  await expect(frame.popup('Notifikasi')).toContainText('Tarif Tidak Boleh kosong');
  await frame.closePopup('Notifikasi');
  await checkout.chooseShipping('TIKI', 'REG');
  const ongkir = Number(
    (await checkout.summaryLine('Ongkir : Rp.').textContent())
      ?.replace(/,00$/, '')
      .replace(/\D/g, ''),
  );
  expect(ongkir).toBeGreaterThan(0);

  await checkout.useVoucher('HEMAT20K');
  await expect(checkout.summaryLine('Potongan Voucher : Rp.')).toHaveText(
    'Potongan Voucher : Rp. 20.000,00',
  );
  await checkout.typeBalance('100000');
  await expect(checkout.balanceBox).toHaveValue('100.000');
  await expect(checkout.summaryLine('Pemakaian Saldo : Rp.')).toHaveText(
    'Pemakaian Saldo : Rp. 100.000,00',
  );
  const withVoucher = 149_000 + ongkir - 20_000;
  await expect(checkout.summaryLine('Total Bayar : Rp.')).toHaveText(
    `Total Bayar : Rp. ${rupiah(withVoucher - 100_000)},00`,
  );
  await expect(checkout.footTotal).toHaveText(
    `Total Bayar : Rp. ${rupiah(withVoucher - 100_000)},00`,
  );

  // The discount belongs to the checked code: unticking the box drops it at once.
  await checkout.untickVoucher();
  await expect(checkout.summaryLine('Potongan Voucher : Rp.')).toHaveCount(0);
  await expect(checkout.total).toHaveText(`Total : Rp. ${rupiah(149_000 + ongkir)},00`);

  const sent = page.waitForRequest((r) => r.url().endsWith('/process_dropship'));
  await checkout.send();
  const body = (await sent).postDataJSON();
  expect([body.ekspedisi, body.tarif_tipe, body.ongkir]).toEqual(['tiki', 'REG', String(ongkir)]);
  expect([body.kode_voucher, body.potongan_harga, body.saldo]).toEqual(['', 0, 100_000]);
  await expect(page).toHaveURL(/#\/event\/listdatadetailpesanan\?order=\d+$/);
  await frame.closePopup('Notifikasi');
  await expect(orderDetail.line('Pemakaian Saldo Rp. 100.000')).toBeVisible();
  expect(await balanceOf(request)).toBe(before - 100_000);
  // The ordered line left the cart: the badge follows, and back opens the cart, not the checkout.
  await expect(frame.cart).toHaveAccessibleName('Cart 0');
  await frame.backArrow.click();
  await expect(page).toHaveURL(/#\/event\/listpesananbarang$/);
  await expect(cart.lines).toHaveCount(0);
});

// It reads the tariff's query off the web view's own request, which the shell does not send.
test('an order to a buyer keeps them: the next checkout fills from "Pembeli Tersimpan", regions and tariff included', {
  tag: '@web',
}, async ({ page, frame, catalogue, product, cart, checkout, orderDetail }) => {
  for (const index of [5, 9]) {
    await catalogue.openProduct(index);
    await product.orderAndReturn(1);
  }
  await cart.open();
  await cart.tick('Kaos Vintage Washed Premium');
  await cart.sendToOtherAddress();
  await checkout.ready();
  await expect(checkout.keptBuyers).toHaveCount(0);
  await checkout.type('Dari', 'Toko Budi');
  await checkout.type('Kepada', 'Made Wirawan');
  await checkout.type('Alamat', 'Jl. Gatot Subroto Barat No. 5');
  await checkout.chooseAddress('Bali', 'Denpasar', 'Denpasar Barat');
  await checkout.chooseCourier('JNT');
  // Each tariff reads its service, its price and its delivery time.
  await expect(checkout.tariffs()).toHaveText([
    'EZ - Rp 23.000 (4-5 hari)',
    'JSD - Rp 48.000 (1 hari)',
  ]);
  await checkout.chooseShipping('JNT', 'EZ');
  await expect(checkout.summaryLine('Ongkir : Rp.')).toHaveText('Ongkir : Rp. 23.000,00');
  await checkout.type('Kodepos', '80111');
  await checkout.type('Telepon Penerima', '0361 555 123');
  await checkout.send();
  await expect(page).toHaveURL(/#\/event\/listdatadetailpesanan\?order=\d+$/);
  await frame.closePopup('Notifikasi');

  await cart.open();
  await cart.tick('Kaos Distro Sablon Plastisol');
  await cart.sendToOtherAddress();
  await checkout.ready();
  await expect(checkout.box('Dari')).toHaveValue('Toko Budi');
  await expect(checkout.box('Kepada')).toHaveValue('');
  await checkout.chooseKeptBuyer('Made Wirawan - Denpasar Barat, Denpasar');
  await expect(checkout.shown('Kecamatan')).toHaveText('Denpasar Barat');
  await expect(checkout.shown('Kota')).toHaveText('Denpasar');
  await expect(checkout.shown('Provinsi')).toHaveText('Bali');
  await expect(checkout.box('Kepada')).toHaveValue('Made Wirawan');
  await expect(checkout.box('Alamat')).toHaveValue('Jl. Gatot Subroto Barat No. 5');
  await expect(checkout.box('Kodepos')).toHaveValue('80111');
  await expect(checkout.box('Telepon Penerima')).toHaveValue('0361 555 123');
  expect(await accessibilityViolations(page)).toEqual([]);
  // The tariff is priced for the kept buyer's subdistrict, as for the first order.
  const cost = page.waitForRequest((r) => r.url().includes('/cost?'));
  await checkout.chooseShipping('JNT', 'EZ');
  expect((await cost).url()).toContain(
    `destination_id=${(await checkout.shown('Kecamatan').getAttribute('value'))?.split('#')[0]}`,
  );
  await expect(checkout.summaryLine('Ongkir : Rp.')).toHaveText('Ongkir : Rp. 23.000,00');
  await checkout.send();
  await expect(page).toHaveURL(/#\/event\/listdatadetailpesanan\?order=\d+$/);
  await frame.closePopup('Notifikasi');
  await expect(orderDetail.line('Kecamatan : Denpasar Barat')).toBeVisible();
});
