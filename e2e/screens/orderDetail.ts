import type { Page } from '@playwright/test';

const showing = 'section.screen:not([hidden])';

/** One order's detail, with its totals and the way on to the payment confirmation. */
export function orderDetailScreen(page: Page) {
  const screen = page.locator(showing);
  return {
    title: (orderId: number) => screen.getByRole('heading', { name: `Pesanan #${orderId}` }),
    /** A line such as "Status Pembayaran : Lunas" or "Total : Rp. 224.000". */
    line: (text: string) => screen.getByText(text, { exact: true }),
    total: screen.locator('.order-total'),
    transferTotal: screen.getByRole('heading', { name: /^Total Transfer :/ }),
    confirmButton: screen.getByRole('button', { name: 'Konfirmasi Pembayaran' }),
  };
}
