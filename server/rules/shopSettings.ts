/**
 * The shop's settings as "get_content" lists them: the app reads them by position, so an entry
 * must never move. 19, 24 and 25 are the origin city and the weight unit; 20 to 23, 26 and 27
 * say which couriers the shop ships with.
 */
export const SHOP_SETTINGS: readonly { readonly name: string; readonly value: string }[] = [
  { name: 'shop_name', value: 'Vemora' },
  { name: 'shop_email', value: 'halo@vemora.id' },
  { name: 'shop_phone', value: '022-7201234' },
  { name: 'shop_whatsapp', value: '081234567800' },
  { name: 'shop_address', value: 'Jl. Riau No. 18, Bandung' },
  { name: 'jam_operasional', value: 'Senin - Sabtu, 08.00 - 17.00 WIB' },
  { name: 'minimal_order', value: '1' },
  { name: 'bank_1', value: 'BCA 1234567890 a.n. Vemora Indonesia' },
  { name: 'bank_2', value: 'Mandiri 1320012345678 a.n. Vemora Indonesia' },
  { name: 'bank_3', value: 'BNI 0123456789 a.n. Vemora Indonesia' },
  { name: 'instagram', value: '@vemora.id' },
  { name: 'facebook', value: 'Vemora Indonesia' },
  { name: 'line', value: '@vemora' },
  { name: 'batas_pembayaran_jam', value: '24' },
  { name: 'kode_unik', value: 'aktif' },
  { name: 'dropship', value: 'aktif' },
  { name: 'reseller', value: 'aktif' },
  { name: 'mata_uang', value: 'IDR' },
  { name: 'zona_waktu', value: 'Asia/Jakarta' },
  { name: 'origin_city_id', value: '23' },
  { name: 'jne', value: 'available' },
  { name: 'tiki', value: 'available' },
  { name: 'pos', value: 'available' },
  { name: 'wahana', value: 'not available' },
  { name: 'origin_city_name', value: 'Bandung' },
  { name: 'satuan_berat', value: 'gram' },
  { name: 'jnt', value: 'available' },
  { name: 'sicepat', value: 'not available' },
];

const setting = (name: string) => SHOP_SETTINGS.find((s) => s.name === name)?.value;

/** The city the shop ships from, as the shipping-cost service knows it. */
export const ORIGIN_CITY_ID = setting('origin_city_id') ?? '';

/** Hours an unpaid order waits for its payment confirmation before the shop cancels it. */
export const PAYMENT_HOURS = Number(setting('batas_pembayaran_jam') ?? 24);

/** The unit of every weight the shop states. */
export const WEIGHT_UNIT = setting('satuan_berat') ?? 'gram';

const COURIER_CODES = ['jne', 'tiki', 'pos', 'wahana', 'jnt', 'sicepat'];

/** Whether the shop ships with this courier code. */
export const courierOffered = (code: string | undefined) =>
  code !== undefined && COURIER_CODES.includes(code) && setting(code) === 'available';
