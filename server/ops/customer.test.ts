/*
 * Checks the customer record through the shop's call interface, and the balance ledger directly on
 * its own store with a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { createBalances } from '../stores/balance';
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

  // The first two ids stop in customerOf before any lookup; '9999' is looked up and matches no
  // account. Both paths end in the same refusal.
  it.each([undefined, '', '9999'])('refuses the customer id %j', async (customer_id) => {
    expect(await openShop().call('get_customer_info', { customer_id })).toMatchObject({
      status: 'Failed',
    });
  });
});

describe('balance ledger', () => {
  it('keeps the balance after every movement and refuses a debit above it', () => {
    const now = new Date('2026-12-01T10:00:00Z');
    const balances = createBalances(() => now);
    expect(balances.balanceOf('1002')).toBe(175_000);
    expect(balances.debit('1002', 175_001, 'Pemakaian saldo')).toBeUndefined();
    expect(balances.debit('1002', 25_000, 'Pemakaian saldo', 24001)).toMatchObject({
      debit: 25_000,
      after: 150_000,
      orderId: 24001,
    });
    // Newest first: 175,000 less 25,000 leaves 150,000, ahead of the two seeded movements. The
    // refused debit of 175,001 left no entry.
    expect(balances.movementsOf('1002').map((m) => m.after)).toEqual([150_000, 175_000, 50_000]);
    expect(balances.movementsOf('7777')).toEqual([]);
  });
});
