/*
 * Checks the inbox and the shop's info page through the call interface. The inbox tests cover
 * order, paging, lookup by id and the separation between customers; the info test shows that the
 * answer does not depend on who asks.
 */
import { describe, expect, it } from 'vitest';
import { openShop } from '../testing/testShop';

type Listed = { id: string; subject: string; content: string };
type ListReply = { status: string; message: Listed[] };

describe('inbox', () => {
  it("lists a customer's own messages, newest first, and the cart total counts them", async () => {
    const { call } = openShop();
    const rina = await call<ListReply>('get_list_message', { customer_id: '1001', page: 1 });
    expect(rina.message.map((m) => m.subject)).toEqual([
      'Jadwal pengiriman akhir tahun',
      'Koleksi batik terbaru sudah tersedia',
      'Selamat datang di Vemora',
    ]);
    // The ids must be digit texts, because the next test also sends one as a number.
    expect(rina.message.every((m) => /^\d+$/.test(m.id))).toBe(true);
    expect(await call('get_cart_total', { customer_id: '1001' })).toMatchObject({
      total_message: 3,
    });
    expect(await call('get_cart_total', {})).toMatchObject({ total_message: 0 });
    const budi = await call<ListReply>('get_list_message', { customer_id: '1002', page: 1 });
    expect(budi.message).toHaveLength(2);
    // Ten messages fill a page, so page 2 of three messages is past the end. That is still a
    // Success with an empty list, unlike the order list, which answers Not_found.
    expect(await call<ListReply>('get_list_message', { customer_id: '1001', page: 2 })).toEqual({
      status: 'Success',
      message: [],
    });
  });

  it('opens a message by its id as number or text, but never one of another customer', async () => {
    const { call } = openShop();
    const [newest] = (await call<ListReply>('get_list_message', { customer_id: '1001' })).message;
    const id = newest?.id ?? '';
    const expected = { status: 'Success', subject: newest?.subject, content: newest?.content };
    expect(await call('get_detail_message', { customer_id: '1001', message_id: id })).toMatchObject(
      expected,
    );
    expect(
      await call('get_detail_message', { customer_id: '1001', message_id: Number(id) }),
    ).toMatchObject(expected);
    // Another customer and a guest get exactly the answer of an unknown message, so the reply does
    // not reveal that the id exists.
    for (const other of [{ customer_id: '1002' }, {}]) {
      expect(await call('get_detail_message', { ...other, message_id: id })).toEqual({
        status: 'Failed',
        error: 'Pesan tidak ditemukan',
      });
    }
  });

  it('answers a guest with an empty list', async () => {
    expect(await openShop().call('get_list_message', { page: 1 })).toMatchObject({
      status: 'Failed',
      message: [],
    });
  });
});

describe('shop info', () => {
  it('answers guests and customers alike, with texts of several lines and two bank accounts', async () => {
    const { call } = openShop();
    const info = await call<Record<string, string>>('get_info', {});
    expect(await call('get_info', { customer_id: '1001' })).toEqual(info);
    for (const field of ['info', 'kontak', 'rekening']) {
      expect(info[field]?.split('\n').length).toBeGreaterThan(2);
    }
    // Each bank account has one "a.n. " line, so two matches mean two accounts.
    expect(info.rekening?.match(/a\.n\. /g)).toHaveLength(2);
  });
});
