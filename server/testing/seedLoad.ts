/*
 * Runs once from top to bottom: it checks the count, lets a demo shop prepare the tables, closes
 * it, then opens the same database directly and adds the rows in one transaction. The inserts
 * build on one another, so their order matters: orders are selected from the customers, and order
 * items from those orders. The customer and order rows are generated inside the database, so Node
 * sends only the count, the salt and the hash.
 */
import { sql } from 'drizzle-orm';
import { whereFromEnv } from '../http/config';
import { createDemoShop } from '../http/shop';
import { seedAccounts } from '../stores/accounts';
import { openDatabase } from '../stores/database';

/**
 * Fills the shop's database (the data folder, or DATABASE_URL's server) with many customers, for
 * the lookups of `load.ts`: 100,000 accounts with two orders each, and a cart for the newest.
 * Every account's password is Rina's ("rina1234").
 *
 *   SHOP_DATA_DIR=/tmp/vemora-load tsx server/testing/seedLoad.ts [accounts]
 */
const accounts = Number(process.argv[2] ?? 100_000);
// Text that is no number becomes NaN, which isInteger refuses; an empty argument becomes 0 and
// falls below the lower bound.
if (!Number.isInteger(accounts) || accounts < 1 || accounts > 1_000_000) {
  throw new Error(`accounts must be a whole number from 1 to 1,000,000, got ${process.argv[2]}`);
}
const where = whereFromEnv(process.env);
const started = performance.now();

// Migrated and seeded as at a start of the shop, then filled.
const shop = createDemoShop({ where });
await shop.state();
// The shop lets go of the database before openDatabase opens the same `where` below.
await shop.close();

const [rina] = seedAccounts();
if (!rina?.salt || !rina.hash) throw new Error('the seed lacks Rina');
const db = openDatabase(where);
await db.sql.transaction(async (q) => {
  // lpad fills the number to eight digits, so customer 42 gets the phone 081200000042. The upper
  // bound of 1,000,000 has seven digits, so none is cut short and the phones stay distinct.
  await q.execute(sql`INSERT INTO customers (email, name, phone, pin_bb, address, postcode,
      province_id, province_name, city_id, city_name, subdistrict_id, subdistrict_name, salt, hash)
    SELECT 'pelanggan' || g || '@contoh.id', 'Pelanggan ' || g, '0812' || lpad(g::text, 8, '0'),
      '', 'Jl. Uji No. ' || g, '40135', '9', 'Jawa Barat', '23', 'Bandung', '2302', 'Coblong',
      ${rina.salt}, ${rina.hash}
    FROM generate_series(1, ${accounts}) AS g`);
  // Two orders a customer, one paid and one not, each of one piece.
  await q.execute(sql`INSERT INTO orders (customer_id, ordered_at, kind, sender, recipient,
      address, phone, postcode, province_id, province_name, city_id, city_name, subdistrict_id,
      subdistrict_name, courier, service, shipping_fee, weight, discount, balance_used,
      unique_code, total_before, paid, shipping_status, resi)
    SELECT c.id, now() - make_interval(hours => n), 'Alamat Sendiri', 'Vemora', c.name,
      c.address, c.phone, c.postcode, c.province_id, c.province_name, c.city_id, c.city_name,
      c.subdistrict_id, c.subdistrict_name, 'jne', 'REG', 10000, 300, 0, 0, 100 + n,
      159000, n = 1, CASE WHEN n = 1 THEN 'Dikirim' ELSE 'Belum Dikirim' END, ''
    FROM customers AS c CROSS JOIN generate_series(1, 2) AS n
    WHERE c.email LIKE 'pelanggan%@contoh.id'
    ORDER BY c.id, n`);
  // Line ids come from the sequence of cart_lines, so cart lines numbered by it later do not
  // repeat them. The subtotal of 149000 plus the order's shipping fee of 10000 makes its
  // total_before of 159000.
  await q.execute(sql`INSERT INTO order_items (order_id, position, line_id, product_name,
      variant_name, qty, subtotal)
    SELECT o.id, 0, nextval(pg_get_serial_sequence('cart_lines', 'id')),
      'Kaos Vintage Washed Premium', 'S - Coklat Mocca', 1, 149000
    FROM orders AS o JOIN customers AS c ON c.id = o.customer_id
    WHERE c.email LIKE 'pelanggan%@contoh.id'`);
  // Two pieces at 149000 and four at 119000 come to 774000, the sum of goods that rinasOrder
  // counts on.
  await q.execute(sql`INSERT INTO cart_lines (customer_id, product_id, variant_id, qty, notes,
      unit_price)
    SELECT (SELECT max(id) FROM customers), 6, '601', 2, NULL, 149000
    UNION ALL SELECT (SELECT max(id) FROM customers), 10, '1001', 4, NULL, 119000`);
});
// Refreshes the planner's statistics after the bulk insert, so later lookups are planned for the
// new table sizes.
await db.sql.execute(sql`ANALYZE`);
const found = (await db.sql.execute(
  sql`SELECT id, email FROM customers ORDER BY id DESC LIMIT 1`,
)) as unknown as { rows: { id: string | number; email: string }[] };
const [newest] = found.rows;
await db.close();
console.log(
  `${accounts} accounts and ${2 * accounts} orders added in ` +
    `${((performance.now() - started) / 1000).toFixed(1)} s; the newest customer is ` +
    `${newest?.id} (${newest?.email}, password rina1234).`,
);
