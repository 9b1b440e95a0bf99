import type { Place } from './regions';

export const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Where a past order went, as an order keeps its recipient. */
export type Recipient = {
  to: string;
  address: string;
  phone: string;
  postcode: string;
  province: Place;
  city: Place;
  subdistrict: Place;
};

/** [product, variant, quantity, unit price], as the catalogue named and priced them then. */
type ItemRow = readonly [string, string, number, number];

type PastOrder = {
  customerId: string;
  /** How long before the shop's start it was placed. */
  ago: number;
  /** A reseller's buyer; absent when the goods went to the customer's own address. */
  dropshipTo?: Recipient;
  courier: string;
  service: string;
  shippingFee: number;
  weight: number;
  items: readonly ItemRow[];
  voucher?: { code: string; discount: number };
  balanceUsed?: number;
  uniqueCode: number;
  /** Paid (and confirmed), confirmed but not yet checked by the shop, or neither. */
  payment: 'paid' | 'confirmed' | 'none';
  shippingStatus: string;
  resi: string;
};

/** A top-up the shop approved between the seeded orders. */
type PastTopUp = { customerId: string; ago: number; topUp: number };

const SARI: Recipient = {
  to: 'Sari Dewi',
  address: 'Jl. Dharmahusada Indah No. 8',
  phone: '081330001122',
  postcode: '60285',
  province: { id: '11', name: 'Jawa Timur' },
  city: { id: '444', name: 'Surabaya' },
  subdistrict: { id: '44402', name: 'Gubeng' },
};
const ANDI: Recipient = {
  to: 'Andi Pratama',
  address: 'Jl. Sidakarya No. 45',
  phone: '081999004455',
  postcode: '80224',
  province: { id: '1', name: 'Bali' },
  city: { id: '114', name: 'Denpasar' },
  subdistrict: { id: '11402', name: 'Denpasar Selatan' },
};
const MAYA: Recipient = {
  to: 'Maya Lestari',
  address: 'Jl. Senopati No. 19, Apartemen Senayan Lt. 7',
  phone: '081288776655',
  postcode: '12190',
  province: { id: '6', name: 'DKI Jakarta' },
  city: { id: '153', name: 'Jakarta Selatan' },
  subdistrict: { id: '15302', name: 'Kebayoran Baru' },
};
const RUDI: Recipient = {
  to: 'Rudi Hartono',
  address: 'Perum Harapan Indah Blok C2 No. 10',
  phone: '085711223344',
  postcode: '17131',
  province: { id: '9', name: 'Jawa Barat' },
  city: { id: '55', name: 'Bekasi' },
  subdistrict: { id: '5501', name: 'Bekasi Barat' },
};

/** [product, variant, unit price] of Rina's older orders, one piece or two each. */
const ARCHIVED: readonly (readonly [string, string, number])[] = [
  ['Kaos Polos Cotton Combed 30s', 'L - Hitam', 59_000],
  ['Kemeja Oxford Slim Fit', 'L - Putih', 169_000],
  ['Dress Midi Floral', 'S - Lilac', 189_000],
  ['Hijab Pashmina Ceruty', 'All Size - Lilac', 59_000],
  ['Celana Chino Slim Fit', '32 - Navy', 159_000],
  ['Kaos Oversize Basic', 'M - Abu-abu', 89_000],
  ['Rok Span Kerja', 'M - Hitam', 129_000],
  ['Jaket Bomber Parasut', 'XL - Hijau Army', 249_000],
  ['Hijab Instan Bergo Jersey', 'All Size - Hitam', 49_000],
  ['Kemeja Linen Lengan Panjang', 'S - Krem', 199_000],
];
const BUYERS = [SARI, ANDI, MAYA, RUDI];

/**
 * Rina's paid and delivered orders of the months before, one every six days, newest last: with
 * them her paid orders run past the order list's first page of ten.
 */
const ARCHIVE: readonly PastOrder[] = ARCHIVED.map(([product, variant, price], i) => ({
  customerId: '1001',
  ago: (80 - 6 * i) * DAY,
  // Every other one went to a buyer of hers, the rest to her own address.
  ...(i % 2 === 0 ? { dropshipTo: BUYERS[(i / 2) % BUYERS.length] } : {}),
  courier: i % 3 === 0 ? 'tiki' : 'jne',
  service: 'REG',
  shippingFee: 12_000 + 2_000 * (i % 4),
  weight: 500,
  items: [[product, variant, 1 + (i % 2), price]],
  uniqueCode: 101 + 37 * i,
  payment: 'paid',
  shippingStatus: 'Terkirim',
  resi: `${i % 3 === 0 ? 'TIKI' : 'JNE'}0${String(31_400_000 + 1_234 * i)}`,
}));

/**
 * What the demo customers ordered before the shop started, oldest first, so that every order
 * screen has something to show. Rina tops her balance up again after paying part of an order
 * with it, so she still holds 750.000; Budi's orders use no balance.
 */
export const PAST: readonly (PastOrder | PastTopUp)[] = [
  ...ARCHIVE,
  {
    customerId: '1001',
    ago: 18 * DAY,
    dropshipTo: SARI,
    courier: 'jne',
    service: 'REG',
    shippingFee: 22_000,
    weight: 700,
    items: [
      ['Kaos Polos Cotton Combed 30s', 'M - Hitam', 2, 59_000],
      ['Hijab Pashmina Ceruty', 'All Size - Lilac', 1, 59_000],
    ],
    uniqueCode: 123,
    payment: 'paid',
    shippingStatus: 'Terkirim',
    resi: 'JNE0118823471',
  },
  {
    customerId: '1001',
    ago: 8 * DAY,
    courier: 'tiki',
    service: 'ECO',
    shippingFee: 12_000,
    weight: 450,
    items: [['Kemeja Linen Lengan Panjang', 'L - Krem', 1, 209_000]],
    voucher: { code: 'HEMAT20', discount: 20_000 },
    uniqueCode: 271,
    payment: 'paid',
    shippingStatus: 'Terkirim',
    resi: 'TIKI660012345',
  },
  {
    customerId: '1002',
    ago: 6 * DAY,
    courier: 'pos',
    service: 'Paket Kilat Khusus',
    shippingFee: 10_000,
    weight: 400,
    items: [['Kemeja Oxford Slim Fit', 'M - Putih', 1, 169_000]],
    uniqueCode: 48,
    payment: 'paid',
    shippingStatus: 'Terkirim',
    resi: 'P2611220045',
  },
  {
    customerId: '1001',
    ago: 2 * DAY,
    dropshipTo: ANDI,
    courier: 'jne',
    service: 'YES',
    shippingFee: 35_000,
    weight: 900,
    items: [['Jaket Bomber Parasut', 'L - Hijau Army', 1, 249_000]],
    balanceUsed: 60_000,
    uniqueCode: 512,
    payment: 'paid',
    shippingStatus: 'Dikirim',
    resi: 'JNE0122907733',
  },
  { customerId: '1001', ago: DAY + 2 * HOUR, topUp: 60_000 },
  {
    customerId: '1002',
    ago: 22 * HOUR,
    dropshipTo: RUDI,
    courier: 'jne',
    service: 'REG',
    shippingFee: 15_000,
    weight: 750,
    items: [['Kaos Oversize Basic', 'L - Abu-abu', 3, 89_000]],
    uniqueCode: 305,
    payment: 'none',
    shippingStatus: 'Menunggu Pembayaran',
    resi: '',
  },
  {
    customerId: '1001',
    ago: 20 * HOUR,
    dropshipTo: MAYA,
    courier: 'jne',
    service: 'REG',
    shippingFee: 18_000,
    weight: 800,
    items: [
      ['Dress Midi Floral', 'M - Lilac', 1, 189_000],
      ['Hijab Instan Bergo Jersey', 'All Size - Hitam', 2, 49_000],
    ],
    uniqueCode: 437,
    payment: 'none',
    shippingStatus: 'Menunggu Pembayaran',
    resi: '',
  },
  {
    customerId: '1001',
    ago: 5 * HOUR,
    courier: 'tiki',
    service: 'REG',
    shippingFee: 12_000,
    weight: 500,
    items: [['Celana Chino Slim Fit', '30 - Navy', 1, 159_000]],
    uniqueCode: 88,
    payment: 'confirmed',
    shippingStatus: 'Menunggu Pembayaran',
    resi: '',
  },
];
