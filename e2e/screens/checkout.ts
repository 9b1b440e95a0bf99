import { expect, type Page } from '@playwright/test';

const showing = 'section.screen:not([hidden])';

/** Either checkout ("Dropship"): summary, the form, voucher, balance and "Kirim". */
export function checkoutScreen(page: Page) {
  const screen = page.locator(showing);
  const choose = async (label: string, option: string) => {
    const chooser = screen.getByLabel(label, { exact: true });
    await expect(chooser.getByRole('option', { name: option, exact: true })).toHaveCount(1);
    await chooser.selectOption({ label: option });
  };
  return {
    total: screen.locator('.summary .total-line'),
    summary: screen.locator('.summary'),
    /** A summary line by its label, e.g. "Ongkir : Rp.". */
    summaryLine: (label: string) =>
      screen.locator('.summary p').filter({ has: page.getByText(label, { exact: true }) }),
    /** The line at the form's foot beside "Kirim". */
    footTotal: screen.locator('.checkout-actions .total-line'),
    /** What a chooser shows as chosen ("" for an empty box). */
    shown: (label: string) => screen.getByLabel(label, { exact: true }).locator('option:checked'),
    chooseCourier: (courier: string) => choose('Ekspedisi', courier),
    voucherMessage: screen.locator('.voucher-message'),
    balanceLine: screen.locator('.balance-line'),
    /** Waits until the shop's couriers are on offer. */
    async ready() {
      await expect(screen.getByRole('heading', { name: 'Dropship' })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      await expect(screen.getByLabel('Ekspedisi').getByRole('option').nth(1)).toBeAttached();
    },
    async type(label: string, text: string) {
      await screen.getByLabel(label, { exact: true }).fill(text);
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
      await screen.getByLabel('Gunakan Kode Voucher').check();
      await screen.getByPlaceholder('Kode Voucher').fill(code);
      await screen.getByRole('button', { name: 'Check', exact: true }).click();
    },
    balanceBox: screen.getByPlaceholder('0', { exact: true }),
    async useBalance(amount: number) {
      await screen.getByLabel('Gunakan Saldo').check();
      await screen.getByPlaceholder('0', { exact: true }).fill(String(amount));
    },
    /** Types the amount key by key, as a customer does. */
    async typeBalance(keys: string) {
      await screen.getByLabel('Gunakan Saldo').check();
      await screen.getByPlaceholder('0', { exact: true }).pressSequentially(keys);
    },
    untickVoucher: () => screen.getByLabel('Gunakan Kode Voucher').uncheck(),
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
    send: () => screen.getByRole('button', { name: 'Kirim', exact: true }).click(),
  };
}
