import { describe, expect, it } from 'vitest';
import { openShop } from './testShop';

const RINA = {
  status: 'Success',
  customer_id: '1001',
  customer_email: 'rina@vemora.id',
  customer_name: 'Rina Wulandari',
  customer_phone: '081234567801',
};

describe('login', () => {
  it.each([
    ['the customer id', '1001'],
    ['the e-mail address', 'rina@vemora.id'],
    ['the e-mail in capitals with blanks around', '  RINA@Vemora.ID '],
  ])('signs Rina in by %s', async (_how, customer_id) => {
    expect(await openShop().call('login', { customer_id, password: 'rina1234' })).toEqual(RINA);
  });

  it('signs the second demo customer in', async () => {
    const reply = await openShop().call('login', {
      customer_id: 'budi@vemora.id',
      password: 'budi1234',
    });
    expect(reply).toMatchObject({
      status: 'Success',
      customer_id: '1002',
      customer_name: 'Budi Santoso',
    });
  });

  it.each([
    ['a wrong password', '1001', 'rina12345'],
    ['another customer’s password', '1001', 'budi1234'],
    ['a password with blanks around', '1001', ' rina1234 '],
    ['an unknown customer', '9999', 'rina1234'],
    ['an unknown e-mail', 'siti@vemora.id', 'rina1234'],
  ])('refuses %s', async (_how, customer_id, password) => {
    expect(await openShop().call('login', { customer_id, password })).toEqual({
      status: 'Failed',
      error: 'Customer ID atau password salah',
    });
  });

  it.each([
    ['no fields', {}],
    ['no password', { customer_id: '1001' }],
    ['empty texts', { customer_id: '', password: '' }],
  ])('refuses %s with an explanation', async (_how, body) => {
    const reply = await openShop().call('login', body);
    expect(reply).toMatchObject({ status: 'Failed', error: expect.stringMatching(/\S/) });
  });
});
