/*
 * Runs the back office and the shop's customer-facing calls against one shared state, so that what
 * the staff change is also checked as the customer's app reads it. Orders and top-ups are made
 * through the app's calls, then decided through the office. Two tests start the same decision
 * twice at once, to see that stock, balance and messages change a single time. Each test opens its
 * own shop, so none depends on what another left behind.
 */
import { describe, expect, it } from 'vitest';
import { cartedOrder } from '../testing/orders';
import { openShop } from '../testing/testShop';
import { createBackOffice } from './backOffice';

/** A fresh shop, its back office, and an unpaid order of Rina's that used some balance. */
async function shopWithOrder(saldo = 0) {
  const shop = openShop();
  // The office is built on the state behind `shop.call`, so both sides see each other's changes.
  const state = await shop.state();
  const office = createBackOffice(state);
  const order = await cartedOrder(shop.call, '1001', [['601', 2]]);
  // With the default of 0 the order uses no balance; the cancelling test passes 30_000 to have
  // something to refund.
  const placed = await shop.call('process_dropship', { ...order, saldo });
  const orderId = Number(placed.order_id);
  // A placing that failed would give no order id, and `Number(undefined)` is NaN, which fails here
  // instead of confusing the steps that follow.
  expect(orderId).toBeGreaterThan(24007);
  // Reads the stock anew at each call, so a test can compare it before and after a change.
  const stockOf601 = async () => (await state.stock.ofVariants(['601'])).get('601');
  return { shop, state, office, orderId, stockOf601 };
}

describe('the back office', () => {
  it('moves an order along its road: confirmed, paid, shipped, each step logged', async () => {
    const { shop, office, orderId } = await shopWithOrder();
    // Searching by the order's own number gives either that order or an empty list, whatever else
    // the tab holds.
    const inTab = async (tab: Parameters<typeof office.orders>[0]['tab']) =>
      (await office.orders({ tab, search: String(orderId), page: 1 })).rows.map((r) => r.id);
    expect(await inTab('belum-lunas')).toEqual([orderId]);
    // The amount plays no part in the move to the next tab: the office only looks for a payment
    // belonging to the order.
    await shop.call('confirm_payment', {
      customer_id: '1001',
      order_id: orderId,
      nama: 'Rina Wulandari',
      bank: 'BCA',
      rekening: '1234567801',
      jumlah: 1000,
    });
    expect(await inTab('menunggu-verifikasi')).toEqual([orderId]);
    // Refused because the order is confirmed but not yet paid; the refusal must leave neither a
    // number nor a log entry.
    expect(await office.saveResi(orderId, 'JNE01')).toEqual({
      ok: false,
      reason: 'Resi hanya untuk pesanan yang sudah lunas',
    });
    expect(await office.markPaid(orderId)).toEqual({ ok: true });
    // Marking paid is not repeatable, so a second click cannot log the payment twice.
    expect(await office.markPaid(orderId)).toMatchObject({ ok: false });
    expect(await inTab('lunas')).toEqual([orderId]);
    expect(await office.saveResi(orderId, 'JNE0199')).toEqual({ ok: true });
    expect(await inTab('dikirim')).toEqual([orderId]);
    // A paid order is past cancelling, shipped or not.
    expect(await office.cancel(orderId)).toMatchObject({ ok: false });

    const detail = await shop.call('get_data_order_detail', {
      customer_id: '1001',
      order_id: orderId,
    });
    expect(detail).toMatchObject({
      order_payment: 'Lunas',
      resi: 'JNE0199',
      shipping_status: 'Dikirim',
    });
    const page = await office.order(orderId);
    // Newest first. Just two entries, since the refused tries logged nothing, and no earlier
    // number is named because there was none to replace.
    expect(page?.changes.map((c) => c.what)).toEqual(['Resi disimpan: JNE0199', 'Ditandai lunas']);
  });

  it('cancels an unpaid order once: its pieces back, its balance refunded with a movement', async () => {
    const { shop, state, office, orderId, stockOf601 } = await shopWithOrder(30_000);
    // Read after the order was placed, when its two pieces had already left the stock.
    const stockBefore = await stockOf601();
    const balanceBefore = await state.balances.balanceOf('1001');
    // Started together on purpose: the second has to wait for the first one's locks and then finds
    // the order cancelled.
    const [cancelled, again] = await Promise.all([office.cancel(orderId), office.cancel(orderId)]);
    expect([cancelled, again]).toEqual([
      { ok: true },
      { ok: false, reason: 'Pesanan ini sudah dibatalkan' },
    ]);
    // Up by 2 and not by 4, which a cancelling done twice would give.
    expect(await stockOf601()).toBe((stockBefore ?? 0) + 2);
    expect(await state.balances.balanceOf('1001')).toBe(balanceBefore + 30_000);
    const [movement] = await state.balances.movementsOf('1001', 0, 1);
    expect(movement).toMatchObject({ credit: 30_000, orderId });
    expect(await office.markPaid(orderId)).toEqual({
      ok: false,
      reason: 'Pesanan ini sudah dibatalkan',
    });
    // The empty search sets no condition, and the list runs from the highest order id down, so
    // this order comes first.
    expect((await office.orders({ tab: 'batal', search: '', page: 1 })).rows[0]?.id).toBe(orderId);
    // The app reads it as cancelled, with nothing left to confirm or pay.
    const body = { customer_id: '1001', order_id: orderId };
    expect(await shop.call('get_data_order_detail', body)).toMatchObject({
      order_payment: 'Dibatalkan',
      shipping_status: 'Dibatalkan',
      confirm_status: 'Yes',
    });
    const unpaid = await shop.call<{ list: { order_id: number }[] }>('get_data_order_unpaid', body);
    expect(unpaid.list.map((o) => o.order_id)).not.toContain(orderId);
  });

  it('approves a top-up once, with a movement and a message; a refused one only tells', async () => {
    const shop = openShop();
    const state = await shop.state();
    const office = createBackOffice(state);
    await shop.call('topup_saldo', { customer_id: '1002', amount: 80_000 });
    await shop.call('topup_saldo', { customer_id: '1002', amount: 20_000 });
    // Oldest request first, so `first` is the 80_000 and `second` the 20_000.
    const [first, second] = await office.topUps();
    expect([first?.amount, second?.amount]).toEqual([80_000, 20_000]);
    const before = await state.balances.balanceOf('1002');
    // The row lock makes the second approval wait, and it then reads a status that is no longer
    // waiting.
    const [approved, twice] = await Promise.all([
      office.approveTopUp(first?.id ?? ''),
      office.approveTopUp(first?.id ?? ''),
    ]);
    expect([approved.ok, twice.ok]).toEqual([true, false]);
    expect(await office.rejectTopUp(second?.id ?? '')).toEqual({ ok: true });
    // 80_000 and no more: the double approval credited once and the refused 20_000 added nothing.
    expect(await state.balances.balanceOf('1002')).toBe(before + 80_000);
    expect(await office.topUps()).toEqual([]);
    // The refusal was decided last, so it heads the inbox.
    const inbox = await state.messages.of('1002', 0, 2);
    expect(inbox.map((m) => m.subject)).toEqual(['Top up saldo ditolak', 'Saldo anda bertambah']);
  });

  it('writes to one customer or to all, and refuses an unknown one', async () => {
    const shop = openShop();
    const state = await shop.state();
    const office = createBackOffice(state);
    // Two messages, one for each of the seeded customers, 1001 and 1002.
    expect(await office.sendMessage('all', 'Libur', 'Gudang libur hari Senin.')).toEqual({
      ok: true,
      sent: 2,
    });
    expect(await office.sendMessage('9999', 'Halo', 'Isi')).toMatchObject({ ok: false });
    for (const customer of ['1001', '1002']) {
      expect((await state.messages.of(customer, 0, 1))[0]).toMatchObject({ subject: 'Libur' });
    }
  });

  it('sets a variant’s stock and own price, which the catalogue then sells at', async () => {
    const shop = openShop();
    const office = createBackOffice(await shop.state());
    // Both values are written together; the price must also reach the catalogue in memory, which
    // the product detail below shows.
    expect(await office.updateVariant('601', { stock: 3, ownPrice: 99_000 })).toEqual({ ok: true });
    const detail = await shop.call<{
      variant: { id_variant: string; price: string; stock: string }[];
    }>('get_detail_product', { product_id: 6 });
    expect(detail.variant.find((v) => String(v.id_variant) === '601')).toMatchObject({
      price: 'Rp. 99.000',
      stock: '3',
    });
  });

  it('adds a voucher that orders can use at once, and ends one that then stops', async () => {
    const shop = openShop();
    const office = createBackOffice(await shop.state());
    const check = (code: string) =>
      shop.call('cek_kode_voucher', {
        customer_id: '1001',
        kode_voucher: code,
        total_order: 200_000,
      });
    const voucher = {
      code: 'RESELLER5',
      jenis: 'Diskon' as const,
      value: 5,
      minimumOrder: 0,
      validUntil: undefined,
    };
    expect(await office.addVoucher(voucher)).toEqual({ ok: true });
    // The code is what makes a voucher unique, so even identical terms are refused.
    expect(await office.addVoucher(voucher)).toEqual({
      ok: false,
      reason: 'Kode RESELLER5 sudah ada',
    });
    // Typed in small letters, as a customer might; codes are put in capitals before they are
    // compared.
    expect(await check('reseller5')).toMatchObject({
      status: 'Success',
      jenis_potongan: 'Diskon',
      value: 5,
    });
    expect(await office.endVoucher('HEMAT20K')).toEqual({ ok: true });
    // The last day is checked before the minimum order, so this answer does not depend on the
    // order's total.
    expect(await check('HEMAT20K')).toMatchObject({
      status: 'Failed',
      message: 'Kode voucher HEMAT20K sudah tidak berlaku',
    });
  });
});
