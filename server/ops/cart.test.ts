import { describe, expect, it } from 'vitest';
import { openShop } from '../testing/testShop';

type Variant = { id_variant: string; stock: string };
type Shop = ReturnType<typeof openShop>;

const order = (shop: Shop, fields: Record<string, unknown>) =>
  shop.call('process_order_item', {
    customer_id: '1001',
    prod_id: 1,
    variant_id: '101',
    qty: 1,
    notes: 'null',
    tipe: 'Ready Stock',
    price: '59000',
    ...fields,
  });

const cartTotal = async (shop: Shop, customer_id?: string) =>
  (await shop.call<{ total_cart: number }>('get_cart_total', { customer_id })).total_cart;

/** Variants of a product with at least three in stock, from its detail. */
async function inStock(shop: Shop, product_id: number): Promise<Variant[]> {
  const { variant } = await shop.call<{ variant: Variant[] }>('get_detail_product', { product_id });
  return variant.filter((v) => Number(v.stock) >= 3);
}

describe('cart', () => {
  it('starts empty for guests and customers', async () => {
    const shop = openShop();
    expect(await shop.call('get_cart_total')).toEqual({
      status: 'Success',
      total_cart: 0,
      total_message: 0,
    });
    expect(await cartTotal(shop, '1001')).toBe(0);
  });

  it.each(['9999', '01001', ''])('answers Member Not Found for the customer id %j', async (id) => {
    expect(await openShop().call('get_cart_total', { customer_id: id })).toEqual({
      status: 'Member Not Found',
      message: 'Customer tidak ditemukan',
    });
  });

  it('grows by each ordered quantity, for that customer only', async () => {
    const shop = openShop();
    const [a, b] = await inStock(shop, 1);
    expect(await order(shop, { variant_id: a?.id_variant, qty: 2 })).toEqual({
      status: 'Terima Kasih',
      message: 'Produk berhasil ditambahkan ke keranjang',
      count: 2,
    });
    await order(shop, { variant_id: b?.id_variant, qty: 1, notes: 'bungkus kado' });
    await order(shop, { variant_id: a?.id_variant, qty: '1' });
    // 500 characters, the longest note, counted as characters and not as UTF-16 units.
    await order(shop, { variant_id: b?.id_variant, qty: 1, notes: '🎁'.repeat(500) });
    expect(await cartTotal(shop, '1001')).toBe(5);
    expect(await cartTotal(shop, '1002')).toBe(0);
    expect(await cartTotal(openShop(), '1001')).toBe(0);
  });

  it.each([
    ['a guest', { customer_id: undefined }, 'Silahkan login terlebih dahulu'],
    ['an unknown customer', { customer_id: '9999' }, 'Silahkan login terlebih dahulu'],
    ['an unknown product', { prod_id: 9999 }, 'Produk tidak ditemukan'],
    ['another product’s variant', { prod_id: 2 }, 'Varian tidak ditemukan'],
    ['no variant', { variant_id: undefined }, 'Varian tidak ditemukan'],
    ['quantity 0', { qty: 0 }, 'Quantity tidak valid'],
    ['a negative quantity', { qty: -2 }, 'Quantity tidak valid'],
    ['a fraction', { qty: 1.5 }, 'Quantity tidak valid'],
    ['a text that is no number', { qty: '2x' }, 'Quantity tidak valid'],
    ['a hexadecimal text', { qty: '0x2' }, 'Quantity tidak valid'],
    ['an exponent', { qty: '1e0' }, 'Quantity tidak valid'],
    ['Infinity', { qty: 'Infinity' }, 'Quantity tidak valid'],
    ['digits with blanks', { qty: ' 2 ' }, 'Quantity tidak valid'],
    ['a product id in hexadecimal', { prod_id: '0x1' }, 'Produk tidak ditemukan'],
    [
      'a note above 500 characters',
      { notes: 'x'.repeat(501) },
      'Catatan paling banyak 500 karakter',
    ],
    ['no quantity', { qty: undefined }, 'Quantity tidak valid'],
  ])('refuses %s and leaves the cart alone', async (_what, fields, message) => {
    const shop = openShop();
    expect(await order(shop, fields)).toEqual({ status: 'Failed', message });
    expect(await cartTotal(shop, '1001')).toBe(0);
  });

  it('refuses more than the variant has in stock, counting what is already in the cart', async () => {
    const shop = openShop();
    const [variant] = await inStock(shop, 1);
    const stock = Number(variant?.stock);
    expect(await order(shop, { variant_id: variant?.id_variant, qty: stock + 1 })).toMatchObject({
      status: 'Failed',
      message: 'Stok tidak mencukupi',
    });
    await order(shop, { variant_id: variant?.id_variant, qty: stock - 1 });
    expect(await order(shop, { variant_id: variant?.id_variant, qty: 2 })).toMatchObject({
      message: 'Stok tidak mencukupi',
    });
    expect(await cartTotal(shop, '1001')).toBe(stock - 1);
  });
});

describe('editing a cart line', () => {
  type Line = { order_item_id: string; qty: string };
  const lines = async (shop: Shop, customer_id = '1001') =>
    (await shop.call<{ order: Line[] }>('list_order', { customer_id })).order;

  /** A cart of two lines of product 1, one of them of a variant with at least three left. */
  async function cartOfTwo() {
    const shop = openShop();
    const [a, b] = await inStock(shop, 1);
    await order(shop, { variant_id: a?.id_variant, qty: 1 });
    await order(shop, { variant_id: b?.id_variant, qty: 2 });
    const [first, second] = await lines(shop);
    return {
      shop,
      first: first?.order_item_id,
      second: second?.order_item_id,
      stock: Number(a?.stock),
    };
  }

  it('deletes one line and changes the quantity of another; the total follows', async () => {
    const { shop, first, second } = await cartOfTwo();
    expect(
      await shop.call('update_cart_item', { customer_id: '1001', order_item_id: first, qty: 3 }),
    ).toEqual({
      status: 'Success',
      message: 'Jumlah item diperbarui',
    });
    expect(await cartTotal(shop, '1001')).toBe(5);
    expect(
      await shop.call('delete_cart_item', { customer_id: '1001', order_item_id: second }),
    ).toEqual({
      status: 'Success',
      message: 'Item dihapus dari keranjang',
    });
    expect(await lines(shop)).toMatchObject([{ order_item_id: first, qty: '3' }]);
    expect(await cartTotal(shop, '1001')).toBe(3);
  });

  it.each([
    ['a guest', 'delete_cart_item', { customer_id: undefined }, 'Silahkan login terlebih dahulu'],
    [
      'another customer’s line',
      'delete_cart_item',
      { customer_id: '1002' },
      'Item keranjang tidak ditemukan',
    ],
    [
      'an unknown line',
      'update_cart_item',
      { order_item_id: '1', qty: 1 },
      'Item keranjang tidak ditemukan',
    ],
    ['quantity 0', 'update_cart_item', { qty: 0 }, 'Quantity tidak valid'],
    ['a fraction', 'update_cart_item', { qty: 1.5 }, 'Quantity tidak valid'],
    ['a text that is no number', 'update_cart_item', { qty: '2x' }, 'Quantity tidak valid'],
    ['no quantity', 'update_cart_item', {}, 'Quantity tidak valid'],
  ])('refuses %s and leaves the cart alone', async (_what, operation, fields, message) => {
    const { shop, first } = await cartOfTwo();
    const before = await lines(shop);
    expect(
      await shop.call(operation, { customer_id: '1001', order_item_id: first, ...fields }),
    ).toEqual({ status: 'Failed', message });
    expect(await lines(shop)).toEqual(before);
  });

  it('refuses a quantity above what is left of the variant', async () => {
    const { shop, first, stock } = await cartOfTwo();
    const change = (qty: number) =>
      shop.call('update_cart_item', { customer_id: '1001', order_item_id: first, qty });
    expect(await change(stock + 1)).toEqual({ status: 'Failed', message: 'Stok tidak mencukupi' });
    expect(await change(stock)).toMatchObject({ status: 'Success' });
  });
});
