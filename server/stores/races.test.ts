/*
 * Sends many requests at once to a shop opened for each test, on each engine, and checks that a
 * shared limit holds: a balance, the last piece of a variant, and an email address. Each test
 * prepares its data one call at a time, releases the contested calls together through Promise.all,
 * then counts the answers. It also reads the stores directly, because correct answers alone would
 * not prove that the stored rows agree with them.
 */
import { describe, expect, it } from 'vitest';
import { cartedOrder, rinasOrder } from '../testing/orders';
import { ENGINES, openShop } from '../testing/testShop';

type Reply = Record<string, unknown>;

/** How many answers carried each status, the accepted orders' long text shortened. */
function tally(replies: Reply[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { status } of replies) {
    // A reply without a status is counted under 'undefined', so an unexpected error makes the
    // comparison fail instead of dropping out of the count.
    const key = String(status).startsWith('Terima Kasih') ? 'accepted' : String(status);
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

// Requests that arrive at once, as many customers' phones send them: whatever the engine runs
// beside each other, the shop's guards hold.
describe.each(ENGINES)('at once on $engine', ({ skip, fresh }) => {
  it.skipIf(skip)(
    '100 orders on one balance: as many pass as the balance pays for',
    async () => {
      const shop = openShop({ where: fresh() });
      // A hundred lines of one piece, each an order of its own: 149.000 and 10.000 for the
      // kilogram, 100.000 of it from the balance.
      for (let i = 0; i < 100; i++) {
        const line = { customer_id: '1001', prod_id: 6, variant_id: '601', qty: 1 };
        // Each line carries its own note; the length check below makes sure they stayed 100
        // separate lines before the race starts.
        await shop.call('process_order_item', { ...line, notes: `pembeli ${i}` });
      }
      const cart = (await shop.call('list_order', { customer_id: '1001' })) as {
        order: { order_item_id: string }[];
      };
      expect(cart.order).toHaveLength(100);
      const replies = await Promise.all(
        cart.order.map(({ order_item_id }) =>
          shop.call(
            'process_dropship',
            rinasOrder([Number(order_item_id)], { total: '\t159.000,00', saldo: 100_000 }),
          ),
        ),
      );
      // 750.000 pays seven uses of 100.000.
      expect(tally(replies)).toEqual({ accepted: 7, 'Saldo anda tidak mencukupi': 93 });
      const state = await shop.state();
      // 750.000 less seven times 100.000 leaves 50.000; an eighth order getting through would take
      // it below zero.
      expect(await state.balances.balanceOf('1001')).toBe(50_000);
      const movements = await state.balances.movementsOf('1001', 0, 20);
      // Counts the debits themselves, so a refused order that still wrote one would show. The page
      // of 20 leaves room for more than the seven expected.
      expect(movements.filter((m) => m.debit === 100_000)).toHaveLength(7);
      expect(movements[0]?.after).toBe(50_000);
    },
    120_000,
  );

  it.skipIf(skip)(
    '60 customers ordering the last piece: one gets it',
    async () => {
      const shop = openShop({ where: fresh() });
      const state = await shop.state();
      const rina = await state.accounts.byId('1001');
      if (!rina) throw new Error('the seed lacks Rina');
      // Drops Rina's id so that each copy is added as a new account; the emails differ because an
      // address can belong to one account only.
      const { id: _, ...fields } = rina;
      const orders: Reply[] = [];
      for (let i = 0; i < 60; i++) {
        const buyer = await state.accounts.add({ ...fields, email: `pembeli${i}@contoh.id` });
        if (!buyer) throw new Error('a buyer was not opened');
        orders.push(await cartedOrder(shop.call, buyer.id, [['601', 1]]));
      }
      // Cut to one piece only after all 60 carts are filled, so the buyers compete for it when
      // they order and not while filling their carts.
      await state.stock.set('601', 1);
      const replies = await Promise.all(
        orders.map((order) => shop.call('process_dropship', order)),
      );
      // The 59 refusals must all report 0 left, not 1: each is decided on the stock as it stands
      // after the winner took the piece.
      expect(tally(replies)).toEqual({
        accepted: 1,
        'Stok tidak mencukupi untuk Kaos Vintage Washed Premium (S - Coklat Mocca): tersisa 0': 59,
      });
      expect((await state.stock.ofVariants(['601'])).get('601')).toBe(0);
    },
    120_000,
  );

  it.skipIf(skip)(
    '20 registrations of one address: one account',
    async () => {
      const shop = openShop({ where: fresh() });
      const siti = {
        nama: 'Siti Aminah',
        email: 'siti@contoh.id',
        phone: '081298765432',
        password: 'rahasia siti',
        provinsi: '9',
      };
      const replies = await Promise.all(
        Array.from({ length: 20 }, () => shop.call('register', siti)),
      );
      // Any of the 20 may win, so the answers are sorted before comparing; 'Email' sorts ahead of
      // 'Success'.
      expect(replies.map((r) => r.error ?? r.status).sort()).toEqual([
        ...Array(19).fill('Email sudah terdaftar'),
        'Success',
      ]);
      const state = await shop.state();
      // Looked up in another letter case than it was registered in, and the account found must be
      // the one whose id the single successful reply returned.
      expect(await state.accounts.byEmail('SITI@contoh.id')).toMatchObject({
        id: replies.find((r) => r.status === 'Success')?.customer_id,
      });
    },
    120_000,
  );
});
