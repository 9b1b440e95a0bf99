import { sql } from 'drizzle-orm';
import { HOUR, PAST, type Recipient } from '../seed/history';
import { type Account, seedAccounts } from './accounts';
import { SEED_TOP_UPS } from './balance';
import type { Sql } from './database';
import { SEED_MESSAGES } from './messages';
import type { Catalogue } from './products';
import { customers, seeded } from './schema';
import type { Stores } from './stores';

const DAY = 24 * HOUR;

const ownAddress = (account: Account): Recipient => ({
  to: account.name,
  address: account.address,
  phone: account.phone,
  postcode: account.postcode,
  province: account.province,
  city: account.city,
  subdistrict: account.subdistrict,
});

/** The seeded past orders and their balance movements, dated back from `now`. */
async function seedPastOrders(stores: Stores, now: Date) {
  let lineId = 4900;
  for (const past of PAST) {
    const at = new Date(now.getTime() - past.ago);
    if ('topUp' in past) {
      await stores.balances.credit(past.customerId, past.topUp, 'Top up saldo', 0, at);
      continue;
    }
    const account = await stores.accounts.byId(past.customerId);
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
    const order = await stores.orders.add({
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
      cancelled: false,
      payments: past.payment === 'none' ? [] : [transferred],
      shippingStatus: past.shippingStatus,
      resi: past.resi,
    });
    if (balanceUsed > 0) {
      await stores.balances.debit(account.id, balanceUsed, 'Pemakaian saldo', order.id, at);
    }
  }
}

/** The demo accounts, their messages, top-ups and past orders, dated back from `now`. */
async function seedShop(stores: Stores, q: Sql, now: Date) {
  for (const account of seedAccounts()) {
    const [row] = await q
      .insert(customers)
      .values({ ...account, id: undefined } as typeof customers.$inferInsert)
      .returning({ id: customers.id });
    // Opened in the seed's order on an empty table, they get the ids the seed names.
    if (row?.id !== account.id) throw new Error(`demo account ${account.id} got id ${row?.id}`);
  }
  for (const [customerId, amount, daysAgo] of SEED_TOP_UPS) {
    const at = new Date(now.getTime() - daysAgo * DAY);
    await stores.balances.credit(customerId, amount, 'Top up saldo', 0, at);
  }
  for (const { customerId, subject, content, daysAgo } of SEED_MESSAGES) {
    await stores.messages.send(
      customerId,
      subject,
      content,
      new Date(now.getTime() - daysAgo * DAY),
    );
  }
  await seedPastOrders(stores, now);
  await q.insert(seeded).values({ at: now });
}

/**
 * Puts the seed into an empty database, dated back from `now`, and never over kept data; either
 * way it opens the stock of catalogue variants the database does not hold yet.
 */
export async function seedOnce(stores: Stores, q: Sql, catalogue: Catalogue, now: Date) {
  // Two shops starting on one empty database: the second waits, then finds the seed.
  await q.execute(sql`LOCK TABLE seeded IN EXCLUSIVE MODE`);
  if ((await q.$count(seeded)) === 0) await seedShop(stores, q, now);
  await stores.stock.open(catalogue);
}

/** The times the seed keeps, as when it went in. */
const SEEDED_TIMES = [
  ['orders', 'ordered_at'],
  ['payments', 'reported_at'],
  ['movements', 'moved_at'],
  ['messages', 'sent_at'],
  ['seeded', 'at'],
] as const;

/**
 * Dates a copy of a freshly seeded database as if the seed went in at `now`: a shop that starts
 * from such a copy shows the same past as one seeded at its start.
 */
export async function moveSeedTo(q: Sql, now: Date) {
  const [row] = await q.select().from(seeded);
  if (!row) throw new Error('the copy holds no seed');
  const by = now.getTime() - row.at.getTime();
  for (const [table, column] of SEEDED_TIMES) {
    await q.execute(
      sql`UPDATE ${sql.identifier(table)} SET ${sql.identifier(column)} = ${sql.identifier(column)} + ${by} * interval '1 millisecond'`,
    );
  }
}
