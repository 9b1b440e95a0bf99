/*
 * Describes the shop's tables to Drizzle, which gives the stores typed queries and rows. Small
 * column helpers fix how ids, amounts and times are read, and one shared set of region columns
 * serves both customers and orders. Region values pass through a pair of converters, one from a
 * row's flat columns to nested places and one back. Some rules rest on the keys declared here:
 * inserts elsewhere rely on a key conflict to refuse a duplicate or replace a row.
 */
import {
  bigint,
  boolean,
  integer,
  pgTable,
  primaryKey,
  text,
  timestamp,
} from 'drizzle-orm/pg-core';
import type { Place } from '../seed/regions';

// The tables as the migrations in ./migrations build them; a change goes into a new migration
// and here.

const id = (name: string) => bigint(name, { mode: 'number' });
/**
 * Read as a JavaScript number, so a value is exact only up to 2^53 - 1. It is never null; a column
 * where null has a meaning, such as `ownPrice`, spells out its own `bigint`.
 */
const amount = (name: string) => bigint(name, { mode: 'number' }).notNull();
/**
 * Never null; times that may be missing, such as `decidedAt` and `validUntil`, are written out
 * without this helper.
 */
const at = (name: string) => timestamp(name, { withTimezone: true, mode: 'date' }).notNull();

/** Province, city and subdistrict, each an id and a name. */
type Places = { province: Place; city: Place; subdistrict: Place };
/**
 * Keyed by the `region` columns, so a column added there stops `regionColumns` from compiling
 * until it is filled.
 */
type RegionRow = Record<keyof typeof region, string>;

/** The places a row's region columns name. */
export const placesOf = (row: RegionRow): Places => ({
  province: { id: row.provinceId, name: row.provinceName },
  city: { id: row.cityId, name: row.cityName },
  subdistrict: { id: row.subdistrictId, name: row.subdistrictName },
});

/** The region columns of the places. */
export const regionColumns = ({ province, city, subdistrict }: Places): RegionRow => ({
  provinceId: province.id,
  provinceName: province.name,
  cityId: city.id,
  cityName: city.name,
  subdistrictId: subdistrict.id,
  subdistrictName: subdistrict.name,
});

/**
 * Spread into both `customers` and `orders`, so an order holds its own copy of the names and ids.
 * It must stand above those tables, which read it as the module loads.
 */
const region = {
  provinceId: text('province_id').notNull(),
  provinceName: text('province_name').notNull(),
  cityId: text('city_id').notNull(),
  cityName: text('city_name').notNull(),
  subdistrictId: text('subdistrict_id').notNull(),
  subdistrictName: text('subdistrict_name').notNull(),
};

/**
 * The id is generated only when an insert gives none. The seed leaves it out and checks that the
 * ids come out as it expects.
 */
export const customers = pgTable('customers', {
  id: id('id').primaryKey().generatedByDefaultAsIdentity(),
  email: text('email').notNull(),
  name: text('name').notNull(),
  phone: text('phone').notNull(),
  pinBb: text('pin_bb').notNull(),
  address: text('address').notNull(),
  postcode: text('postcode').notNull(),
  ...region,
  salt: text('salt').notNull(),
  hash: text('hash').notNull(),
  balance: amount('balance').default(0),
});

/**
 * A null `ownPrice` means the catalogue's price stands; at start the others are copied onto the
 * catalogue's variants.
 */
export const variants = pgTable('variants', {
  id: text('id').primaryKey(),
  productId: integer('product_id').notNull(),
  stock: integer('stock').notNull(),
  ownPrice: bigint('own_price', { mode: 'number' }),
});

export const cartLines = pgTable('cart_lines', {
  id: id('id').primaryKey().generatedByDefaultAsIdentity(),
  customerId: id('customer_id').notNull(),
  productId: integer('product_id').notNull(),
  variantId: text('variant_id').notNull(),
  qty: integer('qty').notNull(),
  notes: text('notes'),
  unitPrice: amount('unit_price'),
});

/**
 * In the seed, `totalBefore` is goods plus shipping, less discount and balance used: 298000 +
 * 18000 - 10000 - 6000 = 300000. The unique code is not yet taken off there; with code 123 the
 * seeded transfer is 299877.
 */
export const orders = pgTable('orders', {
  id: id('id').primaryKey().generatedByDefaultAsIdentity(),
  customerId: id('customer_id').notNull(),
  orderedAt: at('ordered_at'),
  kind: text('kind').notNull(),
  sender: text('sender').notNull(),
  recipient: text('recipient').notNull(),
  address: text('address').notNull(),
  phone: text('phone').notNull(),
  postcode: text('postcode').notNull(),
  ...region,
  courier: text('courier').notNull(),
  service: text('service').notNull(),
  shippingFee: amount('shipping_fee'),
  weight: integer('weight').notNull(),
  voucherCode: text('voucher_code'),
  discount: amount('discount'),
  balanceUsed: amount('balance_used'),
  uniqueCode: integer('unique_code').notNull(),
  totalBefore: amount('total_before'),
  paid: boolean('paid').notNull(),
  cancelled: boolean('cancelled').notNull().default(false),
  shippingStatus: text('shipping_status').notNull(),
  resi: text('resi').notNull(),
});

/**
 * Positions need to be unique only within one order. The product and variant ids may be null, as
 * the names are stored with the item.
 */
export const orderItems = pgTable(
  'order_items',
  {
    orderId: id('order_id').notNull(),
    position: integer('position').notNull(),
    lineId: id('line_id').notNull(),
    productId: integer('product_id'),
    variantId: text('variant_id'),
    productName: text('product_name').notNull(),
    variantName: text('variant_name').notNull(),
    qty: integer('qty').notNull(),
    subtotal: amount('subtotal'),
  },
  (t) => [primaryKey({ columns: [t.orderId, t.position] })],
);

/**
 * The order id is the key, so an order has at most one payment row.
 */
export const payments = pgTable('payments', {
  orderId: id('order_id').primaryKey(),
  name: text('name').notNull(),
  bank: text('bank').notNull(),
  amount: amount('amount'),
  account: text('account').notNull(),
  method: text('method'),
  reportedAt: at('reported_at'),
});

/**
 * `orderId` cannot be null; the seed passes 0 for a top-up, which belongs to no order.
 */
export const movements = pgTable('movements', {
  id: id('id').primaryKey().generatedByDefaultAsIdentity(),
  customerId: id('customer_id').notNull(),
  description: text('description').notNull(),
  orderId: id('order_id').notNull(),
  movedAt: at('moved_at'),
  credit: amount('credit'),
  debit: amount('debit'),
  balanceAfter: amount('balance_after'),
});

export const topUps = pgTable('top_ups', {
  id: id('id').primaryKey().generatedByDefaultAsIdentity(),
  customerId: id('customer_id').notNull(),
  amount: amount('amount'),
  requestedAt: at('requested_at'),
  status: text('status').notNull().default('waiting'),
  decidedAt: timestamp('decided_at', { withTimezone: true, mode: 'date' }),
});

export const messages = pgTable('messages', {
  id: id('id').primaryKey().generatedByDefaultAsIdentity(),
  customerId: id('customer_id').notNull(),
  subject: text('subject').notNull(),
  content: text('content').notNull(),
  sentAt: at('sent_at'),
});

/**
 * A row here marks the database as seeded, and its time is the point from which a copied seed is
 * shifted.
 */
export const seeded = pgTable('seeded', { at: at('at') });

export const sessions = pgTable('sessions', {
  digest: text('digest').primaryKey(),
  customerId: id('customer_id').notNull(),
  lastUsed: at('last_used'),
});

/**
 * The type on `jenis` is checked by TypeScript only; this column is plain text. A null
 * `validUntil` reaches callers as undefined.
 */
export const vouchers = pgTable('vouchers', {
  code: text('code').primaryKey(),
  jenis: text('jenis').notNull().$type<'Nominal' | 'Diskon'>(),
  value: amount('value'),
  minimumOrder: amount('minimum_order'),
  validUntil: timestamp('valid_until', { withTimezone: true, mode: 'date' }),
});

export const changes = pgTable('changes', {
  id: id('id').primaryKey().generatedByDefaultAsIdentity(),
  changedAt: at('changed_at'),
  orderId: id('order_id'),
  customerId: id('customer_id'),
  what: text('what').notNull(),
});

/**
 * Inserts leave out `onlyOne`, so each gets true and collides with the row already there, which
 * lets a renewal overwrite the password instead of adding a second.
 */
export const staffPassword = pgTable('staff_password', {
  onlyOne: boolean('only_one').primaryKey().default(true),
  salt: text('salt').notNull(),
  hash: text('hash').notNull(),
  madeAt: at('made_at'),
});
