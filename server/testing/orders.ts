import { groupDigits } from '../rules/money';

type Reply = Record<string, unknown>;
type Call = (operation: string, body?: Reply) => Promise<Reply>;

/** An order of both lines to Rina's own subdistrict (Coblong, Bandung) by JNE REG. */
export const rinasOrder = (ids: number[], fields: Reply = {}): Reply => ({
  customer_id: '1001',
  from: 'Vemora',
  to: 'Rina Wulandari',
  provinsi: 'Jawa Barat',
  kota: 'Bandung',
  kecamatan: 'Coblong',
  address_recipient: 'Jl. Dago No. 112, RT 03/RW 05',
  phone_recipient: '081234567801',
  postal_code: '40135',
  ongkir: '20000',
  // 774.000 of goods + 20.000 for two started kilograms within the city.
  total: '\t794.000,00',
  weight: '1200.00',
  order_item_id: ids,
  ekspedisi: 'jne',
  tarif_tipe: 'REG',
  fee_kg: '',
  origin_city_id: '23',
  prov_id: '9',
  kota_id: '23',
  kecamatan_id: '2302',
  potongan_harga: 0,
  saldo: 0,
  ...fields,
});

/**
 * Puts the lines ([variant, quantity], each with a note of its own) into the customer's cart and
 * answers the order of all of them to Rina's own subdistrict by JNE REG, at the shop's total.
 */
export async function cartedOrder(
  call: Call,
  customer_id: string,
  lines: [variant: string, qty: number][],
): Promise<Reply> {
  for (const [[variant_id, qty], i] of lines.map((line, i) => [line, i] as const)) {
    const reply = await call('process_order_item', {
      customer_id,
      prod_id: Number(variant_id.slice(0, -2)),
      variant_id,
      qty,
      notes: `baris ${i}`,
    });
    if (reply.status !== 'Terima Kasih') throw new Error(`not carted: ${JSON.stringify(reply)}`);
  }
  const cart = (await call('list_order', { customer_id })) as {
    order: { order_item_id: string }[];
    total_weight: number;
    total_amount: number;
  };
  const kilograms = Math.max(1, Math.ceil(cart.total_weight / 1000));
  // To Rina's own subdistrict by JNE REG: 10.000 a started kilogram within Bandung.
  const total = cart.total_amount + kilograms * 10_000;
  return rinasOrder(
    cart.order.map((line) => Number(line.order_item_id)),
    { customer_id, total: `\t${groupDigits(total)},00` },
  );
}
