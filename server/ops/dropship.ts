import type { Answer, Body } from '../rules/fields';
import { rupiahField, textField, wholeField } from '../rules/fields';
import { groupDigits } from '../rules/money';
import { route } from '../rules/shipping';
import { courierOffered, ORIGIN_CITY_ID, WEIGHT_UNIT } from '../rules/shopSettings';
import { chargedKilograms, servicePrice } from '../rules/tariffs';
import { formRefusal, keptText, overLimit, TEXT_LIMITS } from '../rules/texts';
import { checkVoucher, discountOf } from '../rules/vouchers';
import type { Order } from '../stores/orders';
import type { ShopState } from '../stores/state';
import type { Stores } from '../stores/stores';
import { cartOf, type LineDetail } from './cartLines';
import { customerOf } from './operation';

const refused = (status: string): Answer => ({ status, message: status });

/** Unpaid orders one customer may have open at once: each holds its pieces until its deadline. */
export const OPEN_UNPAID_MOST = 10;

/** The cart line ids of the order: numbers or digit texts, each once. */
function lineIdsOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const ids = value.map((id) =>
    typeof id === 'number' && Number.isSafeInteger(id)
      ? String(id)
      : typeof id === 'string'
        ? id
        : '',
  );
  return ids.includes('') || new Set(ids).size !== ids.length ? undefined : ids;
}

/**
 * The whole rupiah that a `toRp` text such as "\t1.268.000,00" reads as: thousands grouped by
 * dots, and no cents but ",00".
 */
function amountOf(text: string | undefined): number | undefined {
  const digits = /^\s*((?:[1-9]\d{0,2}(?:\.\d{3})*|0))(?:,00)?$/.exec(text ?? '')?.[1];
  return digits === undefined ? undefined : Number(digits.replaceAll('.', ''));
}

/** The first line whose variant has fewer pieces `left` than the order's lines of it ask for. */
function shortOfStock(
  lines: readonly LineDetail[],
  left: ReadonlyMap<string, number>,
): { line: LineDetail; left: number } | undefined {
  const asked = new Map<string, number>();
  for (const d of lines) asked.set(d.variant.id, (asked.get(d.variant.id) ?? 0) + d.line.qty);
  const stockOf = (d: LineDetail) => left.get(d.variant.id) ?? 0;
  const line = lines.find((d) => (asked.get(d.variant.id) ?? 0) > stockOf(d));
  return line && { line, left: stockOf(line) };
}

/** A code the shop's own clerks can spot in a transfer: three digits drawn from the order. */
function uniqueCodeOf(customerId: string, lineIds: readonly string[]): number {
  let hash = 2166136261;
  for (const char of `${customerId}:${lineIds.join(',')}`) {
    hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  }
  return 100 + (hash % 900);
}

/**
 * "process_dropship": turns ticked cart lines into an order. Every amount is the shop's own:
 * the lines' prices, the tariff of that courier and service to that subdistrict for that
 * weight, and the voucher's rules. An order that differs from what the app showed, or that asks
 * for more balance than the customer holds, is refused; a refusal changes nothing.
 */
export function processDropship(state: ShopState, body: Body): Promise<Answer> {
  // One transaction that holds the customer (their balance and cart) and the stock it takes.
  return state.transaction((t) => placeOrder(state, t, body));
}

async function placeOrder(state: ShopState, t: Stores, body: Body): Promise<Answer> {
  const now = state.clock();
  const account = await customerOf(body, t, 'lock');
  if (!account) return refused('Silahkan login terlebih dahulu');

  const from = keptText(textField(body, 'from'), 'name') ?? '';
  const to = keptText(textField(body, 'to'), 'name') ?? '';
  const address = keptText(textField(body, 'address_recipient'), 'address') ?? '';
  const phone = textField(body, 'phone_recipient')?.trim() ?? '';
  const postcode = textField(body, 'postal_code')?.trim() ?? '';
  const malformed =
    overLimit([
      ['Dari', from, TEXT_LIMITS.name],
      ['Kepada', to, TEXT_LIMITS.name],
      ['Alamat', address, TEXT_LIMITS.address],
      ['Telepon Penerima', phone, TEXT_LIMITS.phone],
      ['Kodepos', postcode, TEXT_LIMITS.postcode],
    ]) ??
    formRefusal([
      ['Dari', from, 'name'],
      ['Kepada', to, 'name'],
      ['Alamat', address, 'address'],
      ['Telepon Penerima', phone, 'phone'],
      ['Kodepos', postcode, 'postcode'],
    ]);
  if (malformed) return refused(malformed);

  const lineIds = lineIdsOf(body.order_item_id);
  if (!lineIds) return refused('Silahkan pilih pesanan terlebih dahulu');
  const earlier = await t.orders.holding(account.id, lineIds);
  if (earlier !== undefined) {
    // Sent again (a second tap, or a retry after a lost answer): the order already exists.
    return {
      ...refused(`Pesanan ini sudah diproses sebagai pesanan #${earlier}`),
      order_id: earlier,
    };
  }
  if ((await t.orders.openCountOf(account.id)) >= OPEN_UNPAID_MOST) {
    return refused(
      `Masih ada ${OPEN_UNPAID_MOST} pesanan yang belum dibayar. Silahkan bayar pesanan itu dulu, atau tunggu sampai batas pembayarannya lewat`,
    );
  }
  const cart = cartOf(state.catalogue, await t.carts.linesOf(account.id));
  const lines = lineIds.map((id) => cart.find((d) => d.line.id === id));
  if (lines.some((d) => d === undefined)) return refused('Pesanan tidak ditemukan di keranjang');
  const ticked = lines.flatMap((d) => d ?? []);
  // Held from here to the end: no other order can take the same pieces meanwhile.
  const left = await t.stock.lock(ticked.map((d) => d.variant.id));
  const short = shortOfStock(ticked, left);
  if (short) {
    const { product, variant } = short.line;
    return refused(
      `Stok tidak mencukupi untuk ${product.name} (${variant.name}): tersisa ${short.left}`,
    );
  }

  const found = route(ORIGIN_CITY_ID, textField(body, 'kecamatan_id'));
  if (!found) return refused('Kecamatan tujuan tidak ditemukan');
  const { destination } = found;
  if (
    textField(body, 'kota_id') !== destination.city.id ||
    textField(body, 'prov_id') !== destination.province.id
  ) {
    return refused('Provinsi, kota dan kecamatan tujuan tidak sesuai');
  }

  const courier = textField(body, 'ekspedisi');
  if (!courier || !courierOffered(courier)) return refused('Ekspedisi tidak tersedia');
  const service = textField(body, 'tarif_tipe') ?? '';
  const weight = ticked.reduce((grams, d) => grams + d.weight, 0);
  const shippingFee = servicePrice(
    courier,
    service,
    found.zone,
    chargedKilograms(weight, WEIGHT_UNIT),
  );
  if (shippingFee === undefined)
    return refused(`Tarif ${courier.toUpperCase()} ${service} tidak tersedia`);

  const subtotal = ticked.reduce((sum, d) => sum + d.subtotal, 0);
  let discount = 0;
  let voucherCode: string | undefined;
  // The app sends the code it holds even when no voucher was applied; only a claimed
  // discount makes the shop apply it.
  if ((wholeField(body, 'potongan_harga') ?? 0) !== 0) {
    const code = textField(body, 'kode_voucher');
    const voucher = checkVoucher(code, await t.vouchers.find(code), subtotal, now);
    if (!voucher.ok) return refused(voucher.message);
    discount = discountOf(voucher.voucher, subtotal);
    voucherCode = voucher.voucher.code;
  }
  const total = subtotal + shippingFee - discount;
  if (amountOf(textField(body, 'total')) !== total) {
    return refused(
      `Total belanja sekarang Rp ${groupDigits(total)}, tidak sama dengan total di aplikasi. Silahkan ulangi pesanan`,
    );
  }

  const asked = body.saldo;
  const balanceUsed = asked === undefined || asked === null ? 0 : rupiahField(body, 'saldo');
  if (balanceUsed === undefined) return refused('Jumlah saldo harus berupa angka bulat');
  if (balanceUsed < 0) return refused('Jumlah saldo tidak boleh kurang dari 0');
  if (balanceUsed > (await t.balances.balanceOf(account.id))) {
    return refused('Saldo anda tidak mencukupi');
  }
  if (balanceUsed > total) return refused('Jumlah saldo melebihi total belanja');

  const totalBefore = total - balanceUsed;
  const toOwnAddress =
    destination.id === account.subdistrict.id && address.trim() === account.address.trim();
  const order: Omit<Order, 'id'> = {
    customerId: account.id,
    at: now,
    kind: toOwnAddress ? 'Alamat Sendiri' : 'Dropship',
    from,
    to,
    address,
    phone,
    postcode,
    province: { id: destination.province.id, name: destination.province.name },
    city: { id: destination.city.id, name: destination.city.name },
    subdistrict: { id: destination.id, name: destination.name },
    courier,
    service,
    shippingFee,
    weight,
    items: ticked.map((d) => ({
      lineId: d.line.id,
      variant: { productId: d.product.id, variantId: d.variant.id },
      productName: d.product.name,
      variantName: d.variant.name,
      qty: d.line.qty,
      subtotal: d.subtotal,
    })),
    voucherCode,
    discount,
    balanceUsed,
    // Nothing is left to transfer when the balance pays it all, so there is no code to spot.
    uniqueCode: totalBefore >= 1000 ? uniqueCodeOf(account.id, lineIds) : 0,
    totalBefore,
    paid: totalBefore === 0,
    cancelled: false,
    payments: [],
    shippingStatus: 'Belum Dikirim',
    resi: '',
  };
  const kept = await t.orders.add(order);
  for (const d of ticked) await t.stock.take(d.variant.id, d.line.qty);
  if (balanceUsed > 0) {
    const debited = await t.balances.debit(
      account.id,
      balanceUsed,
      `Pemakaian saldo pesanan #${kept.id}`,
      kept.id,
      now,
    );
    // The account is held, so the balance read above still stands; this never happens.
    if (!debited) throw new Error(`the balance of ${account.id} fell during its order`);
  }
  await t.carts.remove(account.id, lineIds);
  const transfer = kept.totalBefore - kept.uniqueCode;
  const status =
    transfer > 0
      ? `Terima Kasih, pesanan #${kept.id} sudah kami terima. Total Rp ${groupDigits(kept.totalBefore)}, silahkan transfer Rp ${groupDigits(transfer)} (dikurangi kode unik ${kept.uniqueCode}).`
      : `Terima Kasih, pesanan #${kept.id} sudah kami terima dan lunas dibayar dengan saldo.`;
  return { status, message: status, order_id: kept.id };
}
