/*
 * Tests the customer's profile answer through the shop's `call`, and the balance ledger directly
 * through the stores that `state()` gives.
 */
import { describe, expect, it } from 'vitest';
import { openShop } from '../testing/testShop';

describe('customer record', () => {
  it('answers the profile with region ids and names, and the balance as text', async () => {
    expect(await openShop().call('get_customer_info', { customer_id: '1001' })).toMatchObject({
      status: 'Success',
      name: 'Rina Wulandari',
      address: 'Jl. Dago No. 112, RT 03/RW 05',
      prov_id: '9',
      prov: 'Jawa Barat',
      kota_id: '23',
      kota: 'Bandung',
      kecamatan_id: '2302',
      kecamatan: 'Coblong',
      saldo: '750000',
    });
  });

  // A missing, an empty and an unknown id must all be refused alike.
  it.each([undefined, '', '9999'])('refuses the customer id %j', async (customer_id) => {
    expect(await openShop().call('get_customer_info', { customer_id })).toMatchObject({
      status: 'Failed',
    });
  });
});

describe('balance ledger', () => {
  it('keeps the balance after every movement and refuses a debit above it', async () => {
    const now = new Date('2026-12-01T10:00:00Z');
    const { balances } = await openShop({ clock: () => now }).state();
    expect(await balances.balanceOf('1002')).toBe(175_000);
    // One rupiah above the 175,000 held: the debit gives undefined instead of throwing, and must
    // leave no movement behind.
    expect(await balances.debit('1002', 175_001, 'Pemakaian saldo')).toBeUndefined();
    expect(await balances.debit('1002', 25_000, 'Pemakaian saldo', 24001)).toMatchObject({
      debit: 25_000,
      after: 150_000,
      orderId: 24001,
      at: now,
    });
    // Newest first: 175,000 less the debit of 25,000 is 150,000, followed by the two older
    // balances. A row for the refused debit would show up here.
    const afters = (await balances.movementsOf('1002', 0, 10)).map((m) => m.after);
    expect(afters).toEqual([150_000, 175_000, 50_000]);
    expect(await balances.balanceOf('1002')).toBe(150_000);
    expect(await balances.movementsOf('7777', 0, 10)).toEqual([]);
  });
});
