import type { Page } from '@playwright/test';
import { labelled, showingScreen } from './showing';

/** "Top Up Saldo": one amount and "Kirim". */
export function topUpScreen(page: Page) {
  return {
    amount: labelled(page, 'Jumlah Saldo'),
    send: showingScreen(page).getByRole('button', { name: 'Kirim' }),
  };
}
