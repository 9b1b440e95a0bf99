import { shopTime } from '../rules/dates';
import { rupiahField, wholeField } from '../rules/fields';
import { groupDigits, rupiah } from '../rules/money';
import { customerOf, failed, type Operation } from './operation';
import { NO_CUSTOMER } from './orders';

const PAGE_SIZE = 10;

/** Top-ups one customer may have waiting for the shop's check at once. */
export const TOP_UPS_WAITING = 20;
/** The most one top-up may ask for: a reseller's stock for months, not a typing slip's zeros. */
export const TOP_UP_MOST = 100_000_000;

export const balanceOperations: Record<string, Operation> = {
  // A request only: the balance grows once the shop has found the transfer.
  topup_saldo: (body, { state }) =>
    state.transaction(async (t) => {
      const account = await customerOf(body, t, 'lock');
      if (!account) return NO_CUSTOMER;
      const amount = rupiahField(body, 'amount');
      if (amount === undefined || amount < 1) return failed('Jumlah top up tidak valid');
      if (amount > TOP_UP_MOST) {
        return failed(`Jumlah top up paling banyak Rp ${groupDigits(TOP_UP_MOST)}`);
      }
      if ((await t.topUps.waitingOf(account.id)).length >= TOP_UPS_WAITING) {
        return failed(
          `Masih ada ${TOP_UPS_WAITING} permintaan top up yang menunggu pengecekan. Silahkan tunggu sampai kami cek`,
        );
      }
      await t.topUps.request(account.id, amount);
      return {
        status: 'Success',
        message:
          `Permintaan top up ${rupiah(amount)} sudah kami terima. Silahkan transfer ke rekening ` +
          'toko; saldo bertambah setelah transfer kami cek.',
      };
    }),

  // A bare list of ten movements a page, newest first; past the end, an empty list.
  history_saldo: async (body, { state }) => {
    const account = await customerOf(body, state);
    if (!account) return NO_CUSTOMER;
    const page = wholeField(body, 'page');
    if (page === undefined || page < 1) return failed('Halaman tidak valid');
    const movements = await state.balances.movementsOf(
      account.id,
      (page - 1) * PAGE_SIZE,
      PAGE_SIZE,
    );
    return movements.map((movement) => ({
      keterangan: movement.keterangan,
      order_id: movement.orderId,
      created_at: shopTime(movement.at),
      saldo_masuk: movement.credit,
      saldo_keluar: movement.debit,
      saldo_akhir: movement.after,
    }));
  },
};
