import type { Page } from '@playwright/test';
import { paragraph, showingScreen, shownText } from './showing';

/** One order's detail, with its totals and the way on to the payment confirmation. */
export function orderDetailScreen(page: Page) {
  const screen = showingScreen(page);
  return {
    title: (orderId: number) => screen.getByRole('heading', { name: `Pesanan #${orderId}` }),
    /** A line such as "Status Pembayaran : Lunas" or "Total : Rp. 224.000". */
    line: (text: string) => shownText(page, text),
    total: paragraph(page, /^Total : Rp\./),
    transferTotal: screen.getByRole('heading', { name: /^Total Transfer :/ }),
    /** The red note that asks for the transfer, less the unique code. */
    transferNote: shownText(
      page,
      'Untuk mempermudah transaksi, silahkan transfer sesuai total pengurangan kode unik',
    ),
    confirmButton: screen.getByRole('button', { name: 'Konfirmasi Pembayaran' }),
    /** "Salin" beside the waybill or the amount to transfer, each described by what it copies. */
    copy: (what: string | RegExp) =>
      screen.getByRole('button', { name: /^(Salin|Tersalin)$/, description: what }),
    shareResi: screen.getByRole('button', { name: 'Bagikan Resi' }),
  };
}
