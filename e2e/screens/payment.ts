import type { Page } from '@playwright/test';

const showing = 'section.screen:not([hidden])';

/** "Konfirmasi Pembayaran": which order, who paid, how, and how much. */
export function paymentScreen(page: Page) {
  const screen = page.locator(showing);
  return {
    order: screen.getByLabel('ID Pesanan'),
    name: screen.getByLabel('Nama', { exact: true }),
    method: screen.getByLabel('Metode Pembayaran'),
    bank: screen.getByLabel('Transfer Via Bank'),
    amount: screen.getByLabel('Jumlah Transfer'),
    account: screen.getByLabel('No Rekening / Atas Nama'),
    send: screen.getByRole('button', { name: 'Kirim' }),
    /** Fills every box as a customer reporting a transfer would. */
    async fill(transfer: {
      name: string;
      method: string;
      bank: string;
      amount: string;
      account: string;
    }) {
      await this.name.fill(transfer.name);
      await this.method.selectOption({ label: transfer.method });
      await this.bank.fill(transfer.bank);
      await this.amount.fill(transfer.amount);
      await this.account.fill(transfer.account);
    },
  };
}
