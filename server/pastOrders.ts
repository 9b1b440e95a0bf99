import type { Account, Accounts } from './accounts';
import type { Balances } from './balance';
import type { Order, Orders } from './orders';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

type Recipient = Pick<
  Order,
  'to' | 'address' | 'phone' | 'postcode' | 'province' | 'city' | 'subdistrict'
>;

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

/**
 * What the demo customers ordered before the shop started, oldest first, so that every order
 * screen has something to show. Rina tops her balance up again after paying part of an order
 * with it, so she still holds 750.000; Budi's orders use no balance.
 */
const PAST: readonly (PastOrder | PastTopUp)[] = [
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

const ownAddress = (account: Account): Recipient => ({
  to: account.name,
  address: account.address,
  phone: account.phone,
  postcode: account.postcode,
  province: account.province,
  city: account.city,
  subdistrict: account.subdistrict,
});

/** The stores the past orders fill (the shop's state holds them). */
type SeededStores = { accounts: Accounts; balances: Balances; orders: Orders };

/** Places the seeded past orders and their balance movements into a freshly started shop. */
export function seedPastOrders(state: SeededStores, now = new Date()) {
  let lineId = 4900;
  for (const past of PAST) {
    const at = new Date(now.getTime() - past.ago);
    if ('topUp' in past) {
      state.balances.credit(past.customerId, past.topUp, 'Top up saldo', 0, at);
      continue;
    }
    const account = state.accounts.byId(past.customerId);
    if (!account) throw new Error(`no demo account ${past.customerId}`);
    const items = past.items.map(([productName, variantName, qty, price]) => {
      lineId += 1;
      return { lineId: String(lineId), productName, variantName, qty, subtotal: qty * price };
    });
    const discount = past.voucher?.discount ?? 0;
    const balanceUsed = past.balanceUsed ?? 0;
    const subtotal = items.reduce((sum, item) => sum + item.subtotal, 0);
    const totalBefore = subtotal + past.shippingFee - discount - balanceUsed;
    const transferred = {
      nama: account.name,
      bank: 'BCA',
      jumlah: totalBefore - past.uniqueCode,
      rekening: `${account.phone.slice(-10)} / ${account.name}`,
      metode: '2',
      at: new Date(at.getTime() + 2 * HOUR),
    };
    const order = state.orders.add({
      customerId: account.id,
      at,
      kind: past.dropshipTo ? 'Dropship' : 'Alamat Sendiri',
      // A dropship parcel carries the reseller's name, so the buyer never sees the shop's.
      from: past.dropshipTo ? account.name : 'Vemora',
      ...(past.dropshipTo ?? ownAddress(account)),
      courier: past.courier,
      service: past.service,
      shippingFee: past.shippingFee,
      weight: past.weight,
      items,
      voucherCode: past.voucher?.code,
      discount,
      balanceUsed,
      uniqueCode: past.uniqueCode,
      totalBefore,
      paid: past.payment === 'paid',
      payments: past.payment === 'none' ? [] : [transferred],
      shippingStatus: past.shippingStatus,
      resi: past.resi,
    });
    if (balanceUsed > 0) {
      state.balances.debit(account.id, balanceUsed, 'Pemakaian saldo', order.id, at);
    }
  }
}
