import { expect, type Page } from '@playwright/test';
import { cartScreen } from './cart';
import { catalogueScreen } from './dashboard';
import { productScreen } from './product';
import { labelled, showingScreen } from './showing';

/** Either checkout ("Dropship"): summary, the form, voucher, balance and "Kirim". */
export function checkoutScreen(page: Page) {
  const screen = showingScreen(page);
  const summary = screen.getByRole('region', { name: 'Summary' });
  /** A summary line by its label, e.g. "Ongkir : Rp.". */
  const summaryLine = (label: string) =>
    summary.getByRole('paragraph').filter({ has: page.getByText(label, { exact: true }) });
  const option = (label: 'Gunakan Kode Voucher' | 'Gunakan Saldo') =>
    screen.getByRole('group', { name: label });
  const choose = async (label: string, option: string) => {
    const chooser = labelled(page, label);
    await expect(chooser.getByRole('option', { name: option, exact: true })).toHaveCount(1);
    await chooser.selectOption({ label: option });
  };
  return {
    total: summaryLine('Total : Rp.'),
    summary,
    summaryLine,
    /** The line at the form's foot beside "Kirim". */
    footTotal: screen
      .getByRole('button', { name: 'Kirim', exact: true })
      .locator('..')
      .getByRole('paragraph'),
    /** What a chooser shows as chosen ("" for an empty box). */
    shown: (label: string) => labelled(page, label).locator('option:checked'),
    chooseCourier: (courier: string) => choose('Ekspedisi', courier),
    /** What the shop said of the voucher code. */
    voucherMessage: option('Gunakan Kode Voucher').getByRole('paragraph'),
    balanceLine: option('Gunakan Saldo')
      .getByRole('paragraph')
      .filter({ hasText: /^Saldo / }),
    /** Waits until the shop's couriers are on offer. */
    async ready() {
      await expect(screen.getByRole('heading', { name: 'Dropship' })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      await expect(labelled(page, 'Ekspedisi').getByRole('option').nth(1)).toBeAttached();
    },
    async type(label: string, text: string) {
      await labelled(page, label).fill(text);
    },
    /** Province, city and subdistrict, each picked once its list has come. */
    async chooseAddress(province: string, city: string, subdistrict: string) {
      await choose('Provinsi', province);
      await choose('Kota', city);
      await choose('Kecamatan', subdistrict);
    },
    /** A courier, then one of its tariffs by service name ("REG - Rp 18.000 (2-3 hari)"). */
    async chooseShipping(courier: string, service: string) {
      await choose('Ekspedisi', courier);
      const tariff = screen.getByLabel('Tarif', { exact: true });
      const entry = tariff.getByRole('option', { name: new RegExp(`^${service} - Rp `) });
      await expect(entry).toHaveCount(1);
      await tariff.selectOption({ label: (await entry.textContent()) ?? '' });
    },
    /** The texts of the Tarif chooser's entries, its placeholder left out. */
    tariffs: () => screen.getByLabel('Tarif', { exact: true }).locator('option:not([disabled])'),
    /** Fills the form from a kept buyer, picked by the chooser's text. */
    async chooseKeptBuyer(label: string) {
      await choose('Pembeli Tersimpan', label);
    },
    keptBuyers: screen.getByLabel('Pembeli Tersimpan', { exact: true }),
    box: (label: string) => screen.getByLabel(label, { exact: true }),
    async useVoucher(code: string) {
      await screen.getByRole('checkbox', { name: 'Gunakan Kode Voucher' }).check();
      await screen.getByRole('textbox', { name: 'Kode Voucher' }).fill(code);
      await screen.getByRole('button', { name: 'Check', exact: true }).click();
    },
    balanceBox: option('Gunakan Saldo').getByRole('textbox'),
    /** What the checkout says of the amount of balance typed, under its box. */
    balanceMessage: option('Gunakan Saldo').getByRole('status').getByRole('paragraph'),
    async useBalance(amount: number) {
      await screen.getByRole('checkbox', { name: 'Gunakan Saldo' }).check();
      await this.balanceBox.fill(String(amount));
    },
    /** Types the amount key by key, as a customer does. */
    async typeBalance(keys: string) {
      await screen.getByRole('checkbox', { name: 'Gunakan Saldo' }).check();
      await this.balanceBox.pressSequentially(keys);
    },
    untickVoucher: () => screen.getByRole('checkbox', { name: 'Gunakan Kode Voucher' }).uncheck(),
    /** The total shown, in whole rupiah. */
    async totalAmount() {
      const text = (await this.total.textContent()) ?? '';
      return Number(
        text
          .replace(/^Total : Rp\.\s*/, '')
          .replace(/,00$/, '')
          .replaceAll('.', ''),
      );
    },
    /** The popup that asks to review the order before it goes out. */
    review: page.getByRole('dialog', { name: 'Konfirmasi' }),
    /** "Kirim" alone: a refusal, or the review popup, follows. */
    kirim: () => screen.getByRole('button', { name: 'Kirim', exact: true }).click(),
    /** "Kirim", and OK on the review popup when the checks pass and it asks. */
    async send() {
      await this.kirim();
      const refusal = page.getByRole('dialog', { name: 'Notifikasi' });
      await expect(this.review.or(refusal)).toBeVisible();
      if (await this.review.isVisible()) {
        await this.review.getByRole('button', { name: 'OK' }).click();
      }
    },
  };
}

/** The washed tee ordered `qty` times, ticked, and its checkout open with the couriers on offer. */
export async function checkoutOfTee(page: Page, qty: number, to: 'own' | 'other') {
  const cart = cartScreen(page);
  await catalogueScreen(page).openProduct(5);
  await productScreen(page).orderAndReturn(qty);
  await cart.open();
  await cart.tick('Kaos Vintage Washed Premium');
  await (to === 'own' ? cart.sendToOwnAddress() : cart.sendToOtherAddress());
  await checkoutScreen(page).ready();
}
