/*
 * Runs one customer's story on a shop, closes it, opens a second shop on the same storage and
 * checks that everything is still there. The first half registers, tops up, orders with some
 * balance and confirms a payment; the second half reads each of these back, then registers and
 * orders again to compare the new ids with the old ones.
 */
import { describe, expect, it } from 'vitest';
import { cartedOrder } from '../testing/orders';
import { ENGINES, openShop } from '../testing/testShop';

const SITI = {
  nama: 'Siti Aminah',
  email: 'siti@contoh.id',
  phone: '081298765432',
  password: 'rahasia siti',
  alamat: 'Jl. Dago No. 5',
  provinsi: '9',
  kota: '23',
  kecamatan: '2302',
};

describe.each(ENGINES)('on $engine', ({ skip, lasting }) => {
  it.skipIf(skip)(
    'a restart keeps what customers did, and hands out no id a second time',
    async () => {
      // Both shops must get this same value; asking for a second one would not show that the data
      // outlived the first shop.
      const where = lasting();
      const before = openShop({ where });
      const { customer_id } = await before.call('register', SITI);
      // The shop approves a top-up, so the order can use some balance.
      expect(await before.call('topup_saldo', { customer_id, amount: 100_000 })).toMatchObject({
        status: 'Success',
      });
      // `topup_saldo` only records a request, so the balance is credited straight through the
      // store. The request itself stays waiting, which the check after the restart relies on.
      await (await before.state()).balances.credit(String(customer_id), 100_000, 'Top up saldo');
      const order = await cartedOrder(before.call, String(customer_id), [['601', 2]]);
      const placed = await before.call('process_dropship', { ...order, saldo: 30_000 });
      expect(placed.status).toContain('sudah kami terima');
      const confirmation = {
        customer_id,
        order_id: placed.order_id,
        nama: 'Siti Aminah',
        bank: 'BCA',
        rekening: 'Siti Aminah',
        jumlah: 1000,
      };
      expect(await before.call('confirm_payment', confirmation)).toMatchObject({
        status: 'Success',
      });
      // Closed before the second shop opens, so what that one answers comes from storage and not
      // from the first shop's memory.
      await before.close();

      const after = openShop({ where });
      expect(
        await after.call('login', { customer_id: SITI.email, password: SITI.password }),
      ).toMatchObject({ status: 'Success', customer_id });
      const detail = await after.call('get_data_order_detail', {
        customer_id,
        order_id: placed.order_id,
      });
      expect(detail).toMatchObject({ status: 'Success', confirm_status: 'Yes' });
      // Newest first: 100.000 came in, then 30.000 went out, leaving 70.000. The array must match
      // in length too, so a movement lost or written twice fails here.
      expect(await after.call('history_saldo', { customer_id, page: 1 })).toMatchObject([
        { saldo_keluar: 30_000, order_id: placed.order_id, saldo_akhir: 70_000 },
        { saldo_masuk: 100_000, saldo_akhir: 100_000 },
      ]);
      const state = await after.state();
      expect(await state.topUps.waitingOf(String(customer_id))).toMatchObject([
        { amount: 100_000 },
      ]);
      // The cart line went into the order; its id is not used again either.
      const again = await after.call('register', { ...SITI, email: 'siti2@contoh.id' });
      expect(Number(again.customer_id)).toBeGreaterThan(Number(customer_id));
      const next = await cartedOrder(after.call, String(again.customer_id), [['601', 1]]);
      // Compares the smallest new line id with the largest old one, so no new id can fall among
      // those used before the restart.
      expect(Math.min(...(next.order_item_id as number[]))).toBeGreaterThan(
        Math.max(...(order.order_item_id as number[])),
      );
      const nextOrder = await after.call('process_dropship', next);
      expect(Number(nextOrder.order_id)).toBeGreaterThan(Number(placed.order_id));
    },
    60_000,
  );
});
