import { describe, expect, it } from 'vitest';
import { route } from '../rules/shipping';
import { SHOP_SETTINGS } from '../rules/shopSettings';

import { cancelOrder } from '../stores/cancelOrder';
import { cartedOrder, rinasOrder } from '../testing/orders';
import { openShop } from '../testing/testShop';

type Reply = Record<string, unknown>;

/** A fresh shop whose state the test can read, and a caller of its back-end. */
async function shop(clock?: () => Date) {
  const { call, state } = openShop({ clock });
  return { state: await state(), call: (operation: string, body?: Reply) => call(operation, body) };
}
type Shop = Awaited<ReturnType<typeof shop>>;

/** The pieces left of a variant. */
const stockLeft = async (s: Shop, variantId: string) =>
  (await s.state.stock.ofVariants([variantId])).get(variantId);

/** Two pre-order lines (always in stock) in Rina's cart: 2 × 149.000 and 4 × 119.000, 1.200 g. */
async function filledCart(s: Shop, customer_id = '1001') {
  for (const [prod_id, qty] of [
    [6, 2],
    [10, 4],
  ] as const) {
    await s.call('process_order_item', {
      customer_id,
      prod_id,
      variant_id: `${prod_id}01`,
      qty,
      notes: 'null',
    });
  }
  return (await s.state.carts.linesOf(customer_id)).map((l) => Number(l.id));
}

const balanceOf = async (s: Shop, customer_id = '1001') =>
  (await s.call('get_customer_info', { customer_id })).saldo;

describe('cart lines', () => {
  it('lists each line with its weight and amount, and the cart totals', async () => {
    const s = await shop();
    const [a, b] = await filledCart(s);
    expect(await s.call('list_order', { customer_id: '1001' })).toEqual({
      status: 'Success',
      order: [
        {
          order_item_id: String(a),
          prod_name: 'Kaos Vintage Washed Premium',
          variant: 'S - Coklat Mocca',
          qty: '2',
          weight: '400',
          price: '149000',
          subtotal: '298000',
        },
        {
          order_item_id: String(b),
          prod_name: 'Kaos Distro Sablon Plastisol',
          variant: 'S - Hitam',
          qty: '4',
          weight: '800',
          price: '119000',
          subtotal: '476000',
        },
      ],
      total_amount: 774_000,
      total_qty: 6,
      total_weight: 1200,
    });
  });

  it('an empty cart and an unknown customer list nothing', async () => {
    const s = await shop();
    const empty = { order: [], total_amount: 0, total_qty: 0, total_weight: 0 };
    expect(await s.call('list_order', { customer_id: '1002' })).toEqual({
      status: 'Not_found',
      ...empty,
    });
    expect(await s.call('list_order', { customer_id: '9999' })).toEqual({
      status: 'Failed',
      ...empty,
    });
  });
});

describe('shop settings', () => {
  it('lists at least 28 settings with the origin the shipping service knows and the couriers', async () => {
    const list = (await (await shop()).call('get_content')) as unknown as { value: string }[];
    const value = (position: number) => list[position]?.value;
    expect(list.length).toBeGreaterThanOrEqual(28);
    expect(route(value(19), '2302')).toBeDefined();
    expect([value(24), value(25)]).toEqual(['Bandung', 'gram']);
    expect([20, 21, 22, 23, 26, 27].map(value)).toEqual([
      'available',
      'available',
      'available',
      'not available',
      'available',
      'not available',
    ]);
    expect(list).toHaveLength(SHOP_SETTINGS.length);
  });
});

describe('voucher check', () => {
  it.each([
    ['HEMAT20K', 150_000, 'Success', 'Nominal', 20_000],
    [' diskon10 ', 1, 'Success', 'Diskon', 10],
    ['BELANJA500', 500_000, 'Success', 'Nominal', 75_000],
  ])('%j on %i is accepted', async (kode_voucher, total_order, status, jenis, value) => {
    const reply = await (await shop()).call('cek_kode_voucher', {
      customer_id: '1001',
      kode_voucher,
      total_order,
      qty: 1,
    });
    expect(reply).toEqual({
      status,
      message: expect.stringContaining('dipakai'),
      jenis_potongan: jenis,
      value,
    });
  });

  it.each([
    ['LEBARAN50', 900_000, 'Kode voucher LEBARAN50 sudah tidak berlaku'],
    ['BELANJA500', 499_999, 'Voucher BELANJA500 berlaku untuk belanja minimal Rp 500.000'],
    ['HEMAT20K', 99_000, 'Voucher HEMAT20K berlaku untuk belanja minimal Rp 100.000'],
    ['GRATIS', 900_000, 'Kode voucher GRATIS tidak ditemukan'],
    [undefined, 900_000, 'Kode voucher tidak boleh kosong'],
  ])('%j on %i is refused: %s', async (kode_voucher, total_order, message) => {
    const reply = await (await shop()).call('cek_kode_voucher', {
      customer_id: '1001',
      kode_voucher,
      total_order,
      qty: 2,
    });
    expect(reply).toEqual({ status: 'Failed', message });
  });
});

describe('stock', () => {
  /** What the product screen and the category listing say is left of product `id`. */
  async function stockShown(s: Shop, id: number) {
    const detail = await s.call('get_detail_product', { product_id: id });
    const listing = (await s.call('get_list_product_dashboard', { category: 'all', page: 1 }))
      .product as { product_id: string; stok_total: number }[];
    const variants = detail.variant as { id_variant: string; stock: string }[];
    return {
      total: detail.stok_total,
      listed: listing.find((p) => p.product_id === String(id))?.stok_total,
      variants: Object.fromEntries(variants.map((v) => [v.id_variant, Number(v.stock)])),
    };
  }

  /** `qty` pieces of one variant into a customer's cart, one line per note. */
  const carted = (s: Shop, customer_id: string, lines: [variant: string, qty: number][]) =>
    cartedOrder(s.call, customer_id, lines);

  it('an order lowers what the product and the listing show as left', async () => {
    const s = await shop();
    const before = await stockShown(s, 6);
    const ids = await filledCart(s);
    expect((await s.call('process_dropship', rinasOrder(ids))).status).toContain(
      'sudah kami terima',
    );
    expect(await stockShown(s, 6)).toEqual({
      total: Number(before.total) - 2,
      listed: Number(before.listed) - 2,
      variants: { ...before.variants, '601': (before.variants['601'] ?? 0) - 2 },
    });
  });

  it('of three pieces left, two customers ordering two each at once: one order, one refusal', async () => {
    const s = await shop();
    const variant = s.state.catalogue.byId(8)?.variants[0];
    if (!variant) throw new Error('no product 8');
    await s.state.stock.set(variant.id, 3);
    const rinas = await carted(s, '1001', [[variant.id, 2]]);
    const budis = await carted(s, '1002', [[variant.id, 2]]);
    const budisOrders = (await s.state.orders.ofCustomer('1002')).length;
    const replies = await Promise.all([
      s.call('process_dropship', rinas),
      s.call('process_dropship', budis),
    ]);
    expect(replies.map((r) => r.status)).toEqual([
      expect.stringContaining('sudah kami terima'),
      `Stok tidak mencukupi untuk Kaos Couple Kekinian (${variant.name}): tersisa 1`,
    ]);
    expect(await stockLeft(s, variant.id)).toBe(1);
    expect(await s.state.orders.ofCustomer('1002')).toHaveLength(budisOrders);
    expect(await s.state.carts.linesOf('1002')).toHaveLength(1);
  });

  it("counts the order's lines of one variant together", async () => {
    const s = await shop();
    const variant = s.state.catalogue.byId(8)?.variants[0];
    if (!variant) throw new Error('no product 8');
    await s.state.stock.set(variant.id, 3);
    const rinas = await carted(s, '1001', [
      [variant.id, 2],
      [variant.id, 1],
    ]);
    await s.call('process_dropship', await carted(s, '1002', [[variant.id, 1]]));
    expect(await stockLeft(s, variant.id)).toBe(2);
    const reply = await s.call('process_dropship', rinas);
    expect(reply.status).toBe(
      `Stok tidak mencukupi untuk Kaos Couple Kekinian (${variant.name}): tersisa 2`,
    );
    expect(await stockLeft(s, variant.id)).toBe(2);
    expect(await s.state.carts.linesOf('1001')).toHaveLength(2);
  });
});

describe('placing an order', () => {
  it('keeps the order from its own prices, takes the lines out and uses the balance', async () => {
    const s = await shop();
    const ids = await filledCart(s);
    const reply = await s.call(
      'process_dropship',
      rinasOrder(ids, {
        kode_voucher: ' DISKON10',
        potongan_harga: 77_400,
        total: '\t716.600,00',
        saldo: 50_000,
      }),
    );
    const [newest] = await s.state.orders.ofCustomer('1001');
    const order = newest && (await s.state.orders.byId(newest.id));
    expect(reply).toEqual({
      status: `Terima Kasih, pesanan #${order?.id} sudah kami terima. Total Rp 666.600, silahkan transfer Rp ${(666_600 - (order?.uniqueCode ?? 0)).toLocaleString('id-ID')} (dikurangi kode unik ${order?.uniqueCode}).`,
      message: reply.status,
      order_id: order?.id,
    });
    expect(order).toMatchObject({
      customerId: '1001',
      kind: 'Alamat Sendiri',
      from: 'Vemora',
      to: 'Rina Wulandari',
      address: 'Jl. Dago No. 112, RT 03/RW 05',
      phone: '081234567801',
      postcode: '40135',
      province: { id: '9', name: 'Jawa Barat' },
      city: { id: '23', name: 'Bandung' },
      subdistrict: { id: '2302', name: 'Coblong' },
      courier: 'jne',
      service: 'REG',
      shippingFee: 20_000,
      weight: 1200,
      items: [
        {
          lineId: String(ids[0]),
          productName: 'Kaos Vintage Washed Premium',
          variantName: 'S - Coklat Mocca',
          qty: 2,
          subtotal: 298_000,
        },
        {
          lineId: String(ids[1]),
          productName: 'Kaos Distro Sablon Plastisol',
          variantName: 'S - Hitam',
          qty: 4,
          subtotal: 476_000,
        },
      ],
      voucherCode: 'DISKON10',
      discount: 77_400,
      balanceUsed: 50_000,
      totalBefore: 666_600,
      paid: false,
      payments: [],
      shippingStatus: 'Belum Dikirim',
      resi: '',
    });
    expect(order?.uniqueCode).toBeGreaterThanOrEqual(100);
    expect(order?.uniqueCode).toBeLessThan(1000);
    expect(await balanceOf(s)).toBe('700000');
    expect((await s.state.balances.movementsOf('1001', 0, 1))[0]).toMatchObject({
      debit: 50_000,
      orderId: order?.id,
      keterangan: `Pemakaian saldo pesanan #${order?.id}`,
    });
    expect(await s.state.carts.linesOf('1001')).toEqual([]);
  });

  it('prices another address by its own tariff, and a code sent without a discount is not applied', async () => {
    const s = await shop();
    const ids = await filledCart(s);
    // Denpasar is four steps from Bandung: REG costs 10.000 + 4 × 4.000 a kilogram.
    const reply = await s.call(
      'process_dropship',
      rinasOrder(ids, {
        to: 'Made',
        prov_id: '1',
        kota_id: '114',
        kecamatan_id: '11401',
        kode_voucher: 'HEMAT20K',
        total: '\t826.000,00',
      }),
    );
    expect(reply.order_id).toEqual(expect.any(Number));
    expect(await s.state.orders.byId(Number(reply.order_id))).toMatchObject({
      kind: 'Dropship',
      subdistrict: { id: '11401', name: 'Denpasar Barat' },
      shippingFee: 52_000,
      discount: 0,
      voucherCode: undefined,
      balanceUsed: 0,
      totalBefore: 826_000,
    });
    expect(await balanceOf(s)).toBe('750000');
  });

  it('an order paid wholly by the balance is paid, with nothing to transfer', async () => {
    const s = await shop();
    const ids = await filledCart(s, '1002');
    await s.state.balances.credit('1002', 800_000, 'Top up saldo');
    const reply = await s.call(
      'process_dropship',
      rinasOrder(ids, {
        customer_id: '1002',
        prov_id: '6',
        kota_id: '153',
        kecamatan_id: '15304',
        // Jakarta Selatan is two steps away: 2 × (10.000 + 2 × 4.000).
        total: '\t810.000,00',
        saldo: 810_000,
      }),
    );
    expect(reply.status).toBe(
      `Terima Kasih, pesanan #${reply.order_id} sudah kami terima dan lunas dibayar dengan saldo.`,
    );
    expect(await s.state.orders.byId(Number(reply.order_id))).toMatchObject({
      totalBefore: 0,
      uniqueCode: 0,
      paid: true,
    });
    expect(await balanceOf(s, '1002')).toBe('165000');
  });

  const REFUSALS: [string, (ids: number[], others: number[]) => Reply, string][] = [
    ['a guest', () => ({ customer_id: undefined }), 'Silahkan login terlebih dahulu'],
    ['no lines', () => ({ order_item_id: [] }), 'Silahkan pilih pesanan terlebih dahulu'],
    [
      'a line twice',
      (ids) => ({ order_item_id: [ids[0], ids[0]] }),
      'Silahkan pilih pesanan terlebih dahulu',
    ],
    [
      "a line of another customer's cart",
      (ids, others) => ({ order_item_id: [...ids, others[0]] }),
      'Pesanan tidak ditemukan di keranjang',
    ],
    [
      'more balance than held',
      () => ({ saldo: 750_001, total: '\t794.000,00' }),
      'Saldo anda tidak mencukupi',
    ],
    ['a negative balance', () => ({ saldo: -5000 }), 'Jumlah saldo tidak boleh kurang dari 0'],
    ['part of a rupiah', () => ({ saldo: 10.5 }), 'Jumlah saldo harus berupa angka bulat'],
    ['a total that differs', () => ({ total: '\t774.000,00' }), expect.stringContaining('794.000')],
    [
      'a total with its dots out of place',
      () => ({ total: '\t7.9.4.0.0.0,00' }),
      expect.stringContaining('794.000'),
    ],
    ['a total with cents', () => ({ total: '\t794.000,99' }), expect.stringContaining('794.000')],
    [
      'a total without its grouping',
      () => ({ total: '794000,00' }),
      expect.stringContaining('794.000'),
    ],
    [
      'a courier the shop does not use',
      () => ({ ekspedisi: 'wahana' }),
      'Ekspedisi tidak tersedia',
    ],
    ['an unknown service', () => ({ tarif_tipe: 'KILAT' }), 'Tarif JNE KILAT tidak tersedia'],
    [
      'a claimed discount of an expired voucher',
      () => ({ kode_voucher: 'LEBARAN50', potongan_harga: 50_000, total: '\t744.000,00' }),
      'Kode voucher LEBARAN50 sudah tidak berlaku',
    ],
    ['a sender of 60 KB', () => ({ from: 'D'.repeat(60_000) }), 'Dari paling banyak 100 karakter'],
    [
      'a recipient of 101 letters',
      () => ({ to: 'K'.repeat(101) }),
      'Kepada paling banyak 100 karakter',
    ],
    [
      'an address of 301 letters',
      () => ({ address_recipient: 'A'.repeat(301) }),
      'Alamat paling banyak 300 karakter',
    ],
    [
      'a phone of 31 digits',
      () => ({ phone_recipient: '0'.repeat(31) }),
      'Telepon Penerima paling banyak 30 karakter',
    ],
    [
      'a postcode of 11 digits',
      () => ({ postal_code: '1'.repeat(11) }),
      'Kodepos paling banyak 10 karakter',
    ],
    [
      'a total with a leading zero',
      () => ({ total: '\t0794.000,00' }),
      expect.stringContaining('794.000'),
    ],
    [
      'a recipient of zero-width spaces',
      () => ({ to: '\u200b\u200c' }),
      'Kepada harus berisi huruf atau angka',
    ],
    [
      'a phone of words',
      () => ({ phone_recipient: 'hubungi saya' }),
      'Telepon Penerima hanya boleh berisi angka, spasi dan tanda -, dengan + di depan',
    ],
    ['a postcode of six digits', () => ({ postal_code: '401350' }), 'Kodepos harus 5 angka'],
    ['an unknown subdistrict', () => ({ kecamatan_id: '0' }), 'Kecamatan tujuan tidak ditemukan'],
    [
      'a subdistrict of another city',
      () => ({ kota_id: '55' }),
      'Provinsi, kota dan kecamatan tujuan tidak sesuai',
    ],
  ];
  it.each(REFUSALS)('refuses %s and changes nothing', async (_, fields, status) => {
    const s = await shop();
    const others = await filledCart(s, '1002');
    const ids = await filledCart(s);
    const orders = await s.state.orders.ofCustomer('1001');
    const reply = await s.call('process_dropship', rinasOrder(ids, fields(ids, others)));
    expect(reply).toEqual({ status, message: status });
    expect(await s.state.orders.ofCustomer('1001')).toEqual(orders);
    expect((await s.state.carts.linesOf('1001')).map((l) => Number(l.id))).toEqual(ids);
    expect(await balanceOf(s)).toBe('750000');
  });

  it('keeps the recipient and address without control characters and direction marks', async () => {
    const s = await shop();
    const ids = await filledCart(s);
    const placed = await s.call(
      'process_dropship',
      rinasOrder(ids, {
        to: 'Rina\u202e Wulandari\u0000',
        address_recipient: 'Jl. Dago No. 112\r\n\u2066RT 03/RW 05\u2069',
        phone_recipient: '+62 812-3456-7801',
      }),
    );
    expect(await s.state.orders.byId(Number(placed.order_id))).toMatchObject({
      to: 'Rina Wulandari',
      address: 'Jl. Dago No. 112\nRT 03/RW 05',
      phone: '+62 812-3456-7801',
    });
  });

  it("the shop's clock decides a voucher's last day and dates the order and its balance use", async () => {
    // 23:30 WIB on the voucher's last day, then the first minute after it.
    let now = new Date('2025-04-30T16:30:00Z');
    const s = await shop(() => now);
    const ids = await filledCart(s);
    const voucher = { kode_voucher: 'LEBARAN50', potongan_harga: 50_000, total: '\t744.000,00' };
    const placed = await s.call('process_dropship', rinasOrder(ids, { ...voucher, saldo: 1000 }));
    expect(placed.status).toContain('sudah kami terima');
    const detail = await s.call('get_data_order_detail', {
      customer_id: '1001',
      order_id: placed.order_id,
    });
    expect(detail).toMatchObject({ order_datetime: '2025-04-30 23:30:00', potongan_harga: 50_000 });
    const [used] = (await s.call('history_saldo', {
      customer_id: '1001',
      page: 1,
    })) as unknown as { created_at: string }[];
    expect(used?.created_at).toBe('2025-04-30 23:30:00');

    now = new Date('2025-04-30T17:00:00Z');
    expect(
      await s.call('cek_kode_voucher', {
        customer_id: '1001',
        kode_voucher: 'LEBARAN50',
        total_order: 900_000,
      }),
    ).toEqual({ status: 'Failed', message: 'Kode voucher LEBARAN50 sudah tidak berlaku' });
  });

  it('lets a customer use one voucher on every order', async () => {
    const s = await shop();
    const voucher = { kode_voucher: 'DISKON10', potongan_harga: 77_400, total: '\t716.600,00' };
    for (let order = 1; order <= 3; order++) {
      const ids = await filledCart(s);
      expect((await s.call('process_dropship', rinasOrder(ids, voucher))).status).toContain(
        'sudah kami terima',
      );
    }
    expect((await s.state.orders.ofCustomer('1001')).slice(0, 3)).toMatchObject(
      Array(3).fill({ voucherCode: 'DISKON10', discount: 77_400 }),
    );
  });

  it('a second send of the same lines is refused with the order it already made', async () => {
    const s = await shop();
    const ids = await filledCart(s);
    const orders = (await s.state.orders.ofCustomer('1001')).length;
    const first = await s.call('process_dropship', rinasOrder(ids, { saldo: 1000 }));
    const again = await s.call('process_dropship', rinasOrder(ids, { saldo: 1000 }));
    expect(again).toEqual({
      status: `Pesanan ini sudah diproses sebagai pesanan #${first.order_id}`,
      message: again.status,
      order_id: first.order_id,
    });
    expect(await s.state.orders.ofCustomer('1001')).toHaveLength(orders + 1);
    expect(await balanceOf(s)).toBe('749000');
  });
});

describe('stock held by unpaid orders', () => {
  const HOUR = 60 * 60_000;
  /** A shop whose clock the test moves, and what one of its variants has left. */
  async function movingShop() {
    let now = new Date('2026-12-01T10:00:00Z');
    const s = await shop(() => now);
    const stockOf = (_productId: number, variantId: string) => stockLeft(s, variantId);
    const later = (ms: number) => {
      now = new Date(now.getTime() + ms);
    };
    return { ...s, stockOf, later };
  }
  const orderOnce = async (s: Shop) => {
    const reply = await s.call(
      'process_dropship',
      rinasOrder(await filledCart(s), { saldo: 1000 }),
    );
    return reply;
  };

  it('the hoarding run: ten open unpaid orders at most, all given back at the deadline', async () => {
    const s = await movingShop();
    const before = {
      tee: await s.stockOf(6, '601'),
      shirt: await s.stockOf(10, '1001'),
      saldo: await balanceOf(s),
    };
    // Rina's seed holds two unpaid orders, one of them with its transfer reported.
    const placed: number[] = [];
    for (let i = 0; i < 8; i++) placed.push(Number((await orderOnce(s)).order_id));
    expect(placed.every((id) => id > 24_007)).toBe(true);
    const eleventh = await orderOnce(s);
    expect(eleventh.status).toBe(
      'Masih ada 10 pesanan yang belum dibayar. Silahkan bayar pesanan itu dulu, atau tunggu sampai batas pembayarannya lewat',
    );
    expect(await s.stockOf(6, '601')).toBe((before.tee ?? 0) - 16);
    expect(await balanceOf(s)).toBe(String(Number(before.saldo) - 8000));

    // One transfer reported in time keeps its order; the rest go at 24 hours by the shop's clock.
    const [kept] = placed;
    await s.call('confirm_payment', {
      customer_id: '1001',
      order_id: kept,
      nama: 'Rina',
      bank: 'BCA',
      rekening: 'Rina',
      jumlah: 1000,
    });
    s.later(24 * HOUR - 60_000);
    expect(
      (await s.call('get_data_order_detail', { customer_id: '1001', order_id: placed[1] }))
        .order_payment,
    ).toBe('Belum Lunas');
    s.later(60_000);
    const detail = await s.call('get_data_order_detail', {
      customer_id: '1001',
      order_id: placed[1],
    });
    expect(detail).toMatchObject({ order_payment: 'Dibatalkan', shipping_status: 'Dibatalkan' });
    expect(await s.stockOf(6, '601')).toBe((before.tee ?? 0) - 2);
    expect(await s.stockOf(10, '1001')).toBe((before.shirt ?? 0) - 4);
    expect(await balanceOf(s)).toBe(String(Number(before.saldo) - 1000));
    const history = (await s.call('history_saldo', {
      customer_id: '1001',
      page: 1,
    })) as unknown as Reply[];
    expect(history.slice(0, 7)).toEqual(
      Array(7).fill(expect.objectContaining({ saldo_masuk: 1000, saldo_keluar: 0 })),
    );
    expect(history[0]?.keterangan).toMatch(/^Pengembalian saldo pesanan #\d+ \(dibatalkan\)$/);
    // Neither the payment chooser nor a confirmation takes a cancelled order; new orders go again.
    const unpaid = (await s.call('get_data_order_unpaid', { customer_id: '1001' })).list as Reply[];
    expect(unpaid.map((o) => o.order_id)).toEqual([kept, 24_007]);
    expect(
      await s.call('confirm_payment', {
        customer_id: '1001',
        order_id: placed[1],
        nama: 'Rina',
        bank: 'BCA',
        rekening: 'Rina',
        jumlah: 1000,
      }),
    ).toEqual({
      status: 'Failed',
      message: 'Pesanan sudah dibatalkan karena belum dibayar dalam 24 jam',
    });
    const refusedLines = (await s.state.carts.linesOf('1001')).map((l) => Number(l.id));
    expect((await s.call('process_dropship', rinasOrder(refusedLines))).status).toContain(
      'sudah kami terima',
    );
  });

  it('cancels an order once: the stock and the balance come back once', async () => {
    const s = await movingShop();
    const tee = await s.stockOf(6, '601');
    const { order_id } = await orderOnce(s);
    const saldo = await balanceOf(s);
    const cancel = (id: number) => s.state.transaction((t) => cancelOrder(t, id, s.state.clock()));
    expect((await cancel(Number(order_id)))?.cancelled).toBe(true);
    expect(await cancel(Number(order_id))).toBeUndefined();
    expect(await cancel(24_001)).toBeUndefined();
    expect(await s.stockOf(6, '601')).toBe(tee);
    expect(await balanceOf(s)).toBe(String(Number(saldo) + 1000));
  });

  it.each([
    ['a line of 1.001 pieces', [[6, '601', 1001]], 'Jumlah per barang paling banyak 1.000'],
    [
      'a line grown past 1.000',
      [
        [6, '601', 600],
        [6, '601', 401],
      ],
      'Jumlah per barang paling banyak 1.000',
    ],
  ])('refuses %s in the cart', async (_, adds, refusal) => {
    const s = await movingShop();
    await s.state.stock.set('601', 5000);
    const answers = [];
    for (const [prod_id, variant_id, qty] of adds) {
      answers.push(
        await s.call('process_order_item', {
          customer_id: '1001',
          prod_id,
          variant_id,
          qty,
          notes: 'null',
        }),
      );
    }
    expect(answers.at(-1)).toEqual({ status: 'Failed', message: refusal });
    const [line] = await s.state.carts.linesOf('1001');
    if (line) {
      expect(
        await s.call('update_cart_item', {
          customer_id: '1001',
          order_item_id: line.id,
          qty: 1001,
        }),
      ).toEqual({ status: 'Failed', message: refusal });
    }
  });

  it('refuses a 101st line in one cart', async () => {
    const s = await movingShop();
    const addTee = (notes: string) =>
      s.call('process_order_item', {
        customer_id: '1001',
        prod_id: 6,
        variant_id: '601',
        qty: 1,
        notes,
      });
    for (let i = 0; i < 100; i++)
      expect((await addTee(`pembeli ${i}`)).status).toBe('Terima Kasih');
    expect(await addTee('satu lagi')).toEqual({
      status: 'Failed',
      message: 'Keranjang paling banyak 100 baris barang',
    });
    // More of a line already there still goes in.
    expect((await addTee('pembeli 0')).status).toBe('Terima Kasih');
  });
});
