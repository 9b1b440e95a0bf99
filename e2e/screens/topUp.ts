import type { Page } from '@playwright/test';

const showing = 'section.screen:not([hidden])';

/** "Top Up Saldo": one amount and "Kirim". */
export function topUpScreen(page: Page) {
  const screen = page.locator(showing);
  return {
    amount: screen.getByLabel('Jumlah Saldo'),
    send: screen.getByRole('button', { name: 'Kirim' }),
  };
}
