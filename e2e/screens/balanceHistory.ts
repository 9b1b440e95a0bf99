import type { Page } from '@playwright/test';
import { paragraph, showingScreen } from './showing';

/** "History Saldo": the balance's movements, more of them on scrolling down. */
export function balanceHistoryScreen(page: Page) {
  const screen = showingScreen(page);
  const rows = screen.getByRole('list').getByRole('listitem');
  return {
    heading: screen.getByRole('heading', { name: 'History Saldo', level: 1 }),
    rows,
    /** "Saldo Anda": the balance held now, at the top. */
    saldo: paragraph(page, /^Saldo Anda/),
    /** The row of a movement that belongs to an order. */
    orderRow: (orderId: number) =>
      screen.getByRole('button', { name: new RegExp(`#${orderId}\\b`) }),
    /** Scrolls down past the last movement with the wheel, as a customer would. */
    async scrollDown() {
      await rows.last().hover();
      await page.mouse.wheel(0, 2000);
    },
  };
}
