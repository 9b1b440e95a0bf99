import { expect, type Page } from '@playwright/test';
import { labelled, showingScreen } from './showing';

/** "Konfirmasi Pembayaran": which order, who paid, how, and how much. */
export function paymentScreen(page: Page) {
  return {
    order: labelled(page, 'ID Pesanan'),
    name: labelled(page, 'Nama'),
    method: labelled(page, 'Metode Pembayaran'),
    bank: labelled(page, 'Transfer Via Bank'),
    amount: labelled(page, 'Jumlah Transfer'),
    account: labelled(page, 'No Rekening / Atas Nama'),
    send: showingScreen(page).getByRole('button', { name: 'Kirim' }),
    /** "Kirim", and OK to the question "Konfirmasi Pesanan ?". */
    async sendConfirmed() {
      await this.send.click();
      const question = page.getByRole('dialog', { name: 'Notifikasi' });
      await expect(question).toContainText('Konfirmasi Pesanan ?');
      // The shop's answer comes in a popup of the same title, so none is awaited to close.
      await question.getByRole('button', { name: 'OK' }).click();
    },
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
