/*
 * Plays the customer's app and the shop's back office against the same shop, and checks that what
 * the staff do reaches the customer: payments, waybills, top-ups, messages and returned stock. In
 * those tests the customer acts first, `staffBeside` then opens a second browser context for the
 * staff, and the app is read again at the end. Two further tests scan the back office's pages for
 * accessibility and search the built files for the staff password.
 */
import { readdirSync, readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './app';
import { backOffice, STAFF_PASSWORD } from './screens/backOffice';
import { checkoutOfTee } from './screens/checkout';

/** The shop's staff, in a browser of their own beside the customer's phone. */
async function staffBeside(browser: Browser, baseURL: string | undefined) {
  // A context of its own keeps the staff's cookies and storage apart from the customer's. The base
  // URL is handed on so that relative paths reach this test's shop.
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const office = backOffice(page);
  await office.signIn();
  return { page, office };
}

/** The order number of the detail showing after "Kirim". */
async function placedOrder(page: Page) {
  const title = page.getByRole('heading', { name: /^Pesanan #\d+$/ });
  // `textContent` waits for a matching heading, so this may be called while the detail is still
  // opening. "Pesanan #24010" gives 24010.
  return Number((await title.textContent())?.replace('Pesanan #', ''));
}

test('an order runs its whole road: dropship, transfer, paid and shipped in the back office, then "Lunas" with its waybill in the app @web', async ({
  page,
  browser,
  baseURL,
  frame,
  register,
  checkout,
  payment,
  orderList,
  orderDetail,
}) => {
  await register.registerNew();
  await checkoutOfTee(page, 1, 'other');
  await checkout.type('Dari', 'Toko Dewi');
  await checkout.type('Kepada', 'Made Wirawan');
  await checkout.type('Alamat', 'Jl. Gatot Subroto Barat No. 5');
  await checkout.chooseAddress('Bali', 'Denpasar', 'Denpasar Barat');
  await checkout.type('Kodepos', '80111');
  await checkout.type('Telepon Penerima', '0361 555 123');
  await checkout.chooseShipping('JNE', 'REG');
  await checkout.send();
  await expect(page).toHaveURL(/#\/event\/listdatadetailpesanan/);
  await frame.closePopup('Notifikasi');
  const orderId = await placedOrder(page);
  // Keeps the digits only, so a text such as "Rp 85.500" becomes "85500", the amount then typed
  // into the payment form.
  const transfer = (await orderDetail.transferTotal.textContent())?.replace(/\D/g, '') ?? '';

  await orderDetail.confirmButton.click();
  await payment.fill({
    name: 'Dewi Lestari',
    method: 'Mobile Banking',
    bank: 'BCA',
    amount: transfer,
    account: '8800112233 / Dewi Lestari',
  });
  await payment.sendConfirmed();
  await expect(frame.popup('Notifikasi')).toContainText('sudah kami terima');
  // A confirmation restarts the app at its screen.
  const restarted = page.waitForEvent('load');
  await frame.popup('Notifikasi').getByRole('button', { name: 'OK' }).click();
  await restarted;
  await expect(frame.overlay).toHaveCount(0);

  const staff = await staffBeside(browser, baseURL);
  await staff.office.openOrder(orderId, 'Menunggu Verifikasi');
  // What was typed on the phone must reach the staff: the recipient from the checkout, and the
  // account from the payment confirmation.
  await expect(staff.office.main).toContainText('Made Wirawan');
  await expect(staff.office.main).toContainText('Kaos Vintage Washed Premium');
  await expect(staff.office.main).toContainText('8800112233 / Dewi Lestari');
  await staff.office.press('Tandai Lunas');
  // Each notice is awaited before the next step, so the waybill is entered on the page as it
  // stands after the payment was marked.
  await expect(staff.office.notice).toHaveText('Pesanan ditandai lunas');
  await staff.page.getByLabel('Resi').fill('JNE0199001122');
  await staff.office.press('Simpan Resi');
  await expect(staff.office.notice).toHaveText('Resi disimpan');
  await expect(staff.office.main).toContainText('Resi disimpan: JNE0199001122');

  await frame.tapMenu('Data Pesanan');
  // The customer's one order is paid now: nothing is left under "Belum Lunas".
  await expect(frame.popup('Notifikasi')).toContainText('No Data');
  await frame.closePopup('Notifikasi');
  await orderList.showTab('Lunas');
  await (await orderList.reveal(orderId)).click();
  await expect(orderDetail.line('Status : Dikirim')).toBeVisible();
  // The pattern is anchored at the start, so only a paragraph beginning with "Resi : " is taken,
  // not one that merely mentions it.
  await expect(page.getByRole('paragraph').filter({ hasText: /^Resi : / })).toContainText(
    'Resi : JNE0199001122',
  );
  // The order is paid, so the app must no longer offer to confirm a payment.
  await expect(orderDetail.confirmButton).toHaveCount(0);
});

test('a top-up approved in the back office raises the balance with a movement, and a message from the shop lands in the inbox @web', async ({
  page,
  browser,
  baseURL,
  frame,
  register,
  topUp,
  balanceHistory,
  inbox,
}) => {
  const customer = await register.registerNew();
  await frame.tapMenu('Top Up Saldo');
  await topUp.amount.fill('150.000');
  await topUp.send.click();
  // A second popup with the same title follows this one. `closePopup` would wait for no such popup
  // to be left, so the button is clicked directly.
  await frame.popup('Notifikasi').getByRole('button', { name: 'OK' }).click();
  await expect(frame.popup('Notifikasi')).toContainText('sudah kami terima');
  await frame.closePopup('Notifikasi');

  const staff = await staffBeside(browser, baseURL);
  await staff.office.section('Top Up').click();
  // The button's name holds the amount and the customer, so the approval cannot land on another
  // request in the list.
  await staff.page
    .getByRole('button', { name: `Setujui top up Rp 150.000 dari ${customer.name}` })
    .click();
  await expect(staff.office.notice).toHaveText('Top up disetujui');

  await frame.tapMenu('History Saldo');
  await expect(balanceHistory.saldo).toContainText('150.000');
  await expect(balanceHistory.rows.first()).toContainText('Top up saldo');

  await staff.office.section('Pesan').click();
  // The staff address a message by customer id. The app keeps the id in localStorage, and it is
  // read from there.
  const customerId = await page.evaluate(() => localStorage.getItem('customer_id'));
  await staff.page.getByLabel('ID pelanggan').fill(customerId ?? '');
  await staff.page.getByLabel('Judul').fill('Ongkir gratis akhir pekan');
  await staff.page.getByLabel('Isi Pesan').fill('Sabtu dan Minggu ongkir ke Jawa gratis.');
  await staff.office.press('Kirim Pesan');
  await expect(staff.office.notice).toHaveText('Pesan terkirim');

  await inbox.open();
  await expect(inbox.entries.filter({ hasText: 'Ongkir gratis akhir pekan' })).toHaveCount(1);
  // Nobody typed this second message in the test: it has to come from the approval of the top-up.
  await expect(inbox.entries.filter({ hasText: 'Saldo anda bertambah' })).toHaveCount(1);
  await inbox.entries.filter({ hasText: 'Ongkir gratis akhir pekan' }).click();
  await expect(inbox.content).toHaveText('Sabtu dan Minggu ongkir ke Jawa gratis.');
});

test('an order cancelled in the back office gives its pieces back to the product @web', async ({
  page,
  browser,
  baseURL,
  frame,
  register,
  catalogue,
  product,
  cart,
  checkout,
}) => {
  await register.registerNew();
  await catalogue.openProduct(5);
  // The locator is looked up again at each use, so it also serves after the order and after the
  // reload. It must keep finding the same option, which means the variant may not sell out.
  const firstVariant = product.variant.getByRole('option', { disabled: false }).first();
  const before = (await firstVariant.textContent()) ?? '';
  await product.orderAndReturn(2);
  await cart.open();
  await cart.tick('Kaos Vintage Washed Premium');
  await cart.sendToOwnAddress();
  await checkout.ready();
  await checkout.chooseShipping('JNE', 'REG');
  await checkout.send();
  await frame.closePopup('Notifikasi');
  const orderId = await placedOrder(page);

  // Leaving and opening the product again loads its stock anew.
  await frame.tapMenu('Beranda');
  await catalogue.openProduct(5);
  // The label ends with the stock in brackets. With "(12)" before the order, `left` is 12 and the
  // label must now end with "(10)".
  const left = Number(/\((\d+)\)$/.exec(before)?.[1]);
  await expect(firstVariant).toHaveText(before.replace(/\(\d+\)$/, `(${left - 2})`));

  const staff = await staffBeside(browser, baseURL);
  await staff.office.openOrder(orderId);
  // Cancelling takes two steps: the link opens a question, and only the button there cancels the
  // order.
  await staff.page.getByRole('link', { name: 'Batalkan' }).click();
  await staff.office.press('Ya, Batalkan');
  await expect(staff.office.notice).toHaveText('Pesanan dibatalkan');
  await expect(staff.office.main).toContainText('Dibatalkan: 2 barang kembali ke stok');

  // The customer's page still shows the reduced stock until it is loaded again. The full label
  // must match, so both pieces have to be back.
  await page.reload();
  await expect(firstVariant).toHaveText(before);
});

test('every page of the back office reads well to a screen reader, wide and narrow @web', async ({
  browser,
  baseURL,
}) => {
  // Triples the time limit: eight pages at two widths make sixteen scans, and the login page comes
  // on top.
  test.slow();
  const staff = await staffBeside(browser, baseURL);
  const pages = [
    '/admin/pesanan',
    '/admin/pesanan/24004',
    '/admin/pesanan/24006/batal',
    '/admin/topup',
    '/admin/pesan',
    '/admin/produk?q=kaos',
    '/admin/voucher',
    '/admin/pelanggan/1001',
  ];
  for (const width of [1280, 390]) {
    await staff.page.setViewportSize({ width, height: width === 1280 ? 800 : 844 });
    for (const path of pages) {
      await staff.page.goto(path);
      const { violations } = await new AxeBuilder({ page: staff.page }).analyze();
      // Findings of lower impact do not fail the test. The path in front of the rule's id tells
      // which page to look at.
      const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      expect(serious.map((v) => `${path}: ${v.id}`)).toEqual([]);
    }
  }
  // Without its cookies the browser is signed out, so the last scan sees the login page, still at
  // the narrow width.
  await staff.page.context().clearCookies();
  await staff.page.goto('/admin/');
  const { violations } = await new AxeBuilder({ page: staff.page }).analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
});

test("the app's build carries none of the shop's other settings, the back office's password among them @web", () => {
  const dist = new URL('../dist/', import.meta.url);
  const files = readdirSync(dist, { recursive: true, withFileTypes: true }).filter((f) =>
    f.isFile(),
  );
  // A missing build throws above, but a nearly empty one would let the loop pass with hardly
  // anything searched.
  expect(files.length).toBeGreaterThan(5);
  for (const file of files) {
    // Latin-1 turns every byte into one character, so images and fonts can be searched like text
    // and ASCII strings stay intact.
    const text = readFileSync(`${file.parentPath}/${file.name}`, 'latin1');
    // Comparing a boolean keeps a failure short: it names the file instead of printing its whole
    // content.
    expect(text.includes(STAFF_PASSWORD), file.name).toBe(false);
  }
});
