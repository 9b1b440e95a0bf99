import type { Page } from '@playwright/test';

const showing = 'section.screen:not([hidden])';

/** "History Saldo": the balance's movements, more of them on scrolling down. */
export function balanceHistoryScreen(page: Page) {
  const screen = page.locator(showing);
  const rows = screen.locator('.movements > li');
  return {
    heading: screen.getByRole('heading', { name: 'History Saldo', level: 1 }),
    rows,
    /** "Saldo Anda": the balance held now, at the top. */
    saldo: screen.locator('.saldo-now'),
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
