/*
 * Lets the staff read orders, top-ups, variants, vouchers and customers, and change them. Lists
 * are read through the state's own connection, while a change runs in `state.transaction` and must
 * use the stores and the `t` it is handed. Changes to orders and top-ups first lock the row, then
 * check its marks, write and log, so that two staff members acting at once are served one after
 * the other. Where an order stands is not stored: `tabOf` works it out from the marks for display
 * and `tabFilter` says the same in SQL, so the two must be changed together.
 */
import { and, asc, desc, eq, exists, ilike, ne, or, type SQL, sql } from 'drizzle-orm';
import { groupDigits } from '../rules/money';
import { cancelOrder } from './cancelOrder';
import { rowId, type Sql } from './database';
import { transferAmount } from './orders';
import { variantOf } from './products';
import { changes, customers, orders, payments, topUps, variants } from './schema';
import type { ShopState } from './state';

/** The orders' tabs in the back office: where an order stands on its road. */
export const ORDER_TABS = [
  { id: 'belum-lunas', label: 'Belum Lunas' },
  { id: 'menunggu-verifikasi', label: 'Menunggu Verifikasi' },
  { id: 'lunas', label: 'Lunas' },
  { id: 'dikirim', label: 'Dikirim' },
  { id: 'batal', label: 'Batal' },
] as const;
/**
 * Taken from the list above, so a tab's id is written in one place.
 */
export type OrderTab = (typeof ORDER_TABS)[number]['id'];

export type OrderRow = {
  id: number;
  at: Date;
  customerId: string;
  customerName: string;
  /** The recipient, who is the customer's own buyer on a dropship. */
  to: string;
  totalBefore: number;
  /**
   * Worked out from the order's marks when the row is read; nothing stores it.
   */
  tab: OrderTab;
};

export type OrderLine = { productName: string; variantName: string; qty: number; subtotal: number };

/**
 * A payment as the customer reported it. One is enough to move an unpaid order to
 * "menunggu-verifikasi", but the order counts as paid only after `markPaid`.
 */
export type Confirmation = {
  bank: string;
  jumlah: number;
  nama: string;
  rekening: string;
  at: Date;
};

/** A change the staff or the shop made, kept with the time of the shop's clock. */
export type Change = { at: Date; what: string };

/**
 * The list row with the rest of the order, its reported payments and its log.
 */
export type OrderPage = OrderRow & {
  kind: string;
  from: string;
  address: string;
  phone: string;
  postcode: string;
  /**
   * Subdistrict, city and province in one line, such as "Tebet, Jakarta Selatan, DKI Jakarta".
   */
  place: string;
  courier: string;
  service: string;
  shippingFee: number;
  weight: number;
  lines: readonly OrderLine[];
  voucherCode: string | undefined;
  discount: number;
  balanceUsed: number;
  uniqueCode: number;
  /**
   * Reckoned by `transferAmount` each time the page is read, where the other amounts are copied
   * from the order.
   */
  transfer: number;
  resi: string;
  confirmations: readonly Confirmation[];
  changes: readonly Change[];
};

/**
 * A request still waiting for a decision; its id is text here, and `decide` turns it back into a
 * row's key.
 */
export type TopUpRow = {
  id: string;
  customerId: string;
  customerName: string;
  amount: number;
  at: Date;
};

export type VariantRow = {
  productId: number;
  productName: string;
  type: 'PO' | 'Ready Stock';
  productPrice: number;
  variantId: string;
  variantName: string;
  /**
   * Undefined when the variant sells at `productPrice`.
   */
  ownPrice: number | undefined;
  /** Ready stock on hand, or a pre-order's quota still open. */
  stock: number;
};

export type VoucherRow = {
  code: string;
  jenis: 'Nominal' | 'Diskon';
  value: number;
  minimumOrder: number;
  validUntil: Date | undefined;
};

/**
 * The orders are the newest 20, whatever their tab, and the changes the newest 100; neither list
 * has further pages.
 */
export type CustomerPage = {
  id: string;
  name: string;
  email: string;
  phone: string;
  balance: number;
  orders: readonly OrderRow[];
  changes: readonly Change[];
};

/** What a change to an order came to; refused changes say why in the staff's words. */
export type Outcome = { ok: true } | { ok: false; reason: string };

/** The back office's view of the shop and the changes its staff make, each in one transaction. */
export type BackOffice = {
  /**
   * Pages count from 1. `more` tells that a next page exists; the total is not counted.
   */
  orders(filter: { tab: OrderTab; search: string; page: number }): Promise<{
    rows: OrderRow[];
    more: boolean;
  }>;
  order(id: number): Promise<OrderPage | undefined>;
  markPaid(id: number): Promise<Outcome>;
  /**
   * May be called again on a paid order: the new number replaces the old one, which the log keeps.
   */
  saveResi(id: number, resi: string): Promise<Outcome>;
  cancel(id: number): Promise<Outcome>;
  topUps(): Promise<TopUpRow[]>;
  approveTopUp(id: string): Promise<Outcome>;
  rejectTopUp(id: string): Promise<Outcome>;
  /** To one customer, or to every customer when `to` is "all". */
  sendMessage(to: string, subject: string, content: string): Promise<Outcome & { sent?: number }>;
  variants(search: string): Promise<VariantRow[]>;
  /**
   * Both values are written on each call, so leaving `ownPrice` undefined clears a price set
   * earlier and returns the variant to the product's price.
   */
  updateVariant(
    variantId: string,
    change: { stock: number; ownPrice: number | undefined },
  ): Promise<Outcome>;
  vouchers(): Promise<VoucherRow[]>;
  addVoucher(voucher: VoucherRow): Promise<Outcome>;
  endVoucher(code: string): Promise<Outcome>;
  customer(id: string): Promise<CustomerPage | undefined>;
};

/** Orders a page of the back office's list holds. */
export const ORDERS_PER_PAGE = 20;

/**
 * Refers to the `orders` row of the query around it, so it works only inside a query on that
 * table. Unlike a join, it does not repeat an order that has several payments.
 */
const paymentOf = (q: Sql) =>
  exists(q.select({ one: sql`1` }).from(payments).where(eq(payments.orderId, orders.id)));

/** Where an order with these marks stands. */
function tabOf(o: {
  paid: boolean;
  resi: string;
  cancelled: boolean;
  confirmed: boolean;
}): OrderTab {
  // The order of the checks matters: cancelled outranks the other marks, and a payment report
  // counts only while the order is unpaid. Paid with an empty `resi` gives "lunas"; paid with
  // "JNE0199" gives "dikirim".
  if (o.cancelled) return 'batal';
  if (o.paid) return o.resi ? 'dikirim' : 'lunas';
  return o.confirmed ? 'menunggu-verifikasi' : 'belum-lunas';
}

/**
 * Needs a case for each id in `ORDER_TABS`. The return type allows undefined, so the compiler may
 * not notice a missing one, and the list would then show orders of every tab.
 */
function tabFilter(q: Sql, tab: OrderTab): SQL | undefined {
  // Neither paid nor cancelled. The first two tabs share this and differ in whether a payment was
  // reported.
  const open = and(eq(orders.paid, false), eq(orders.cancelled, false));
  switch (tab) {
    case 'belum-lunas':
      return and(open, sql`not ${paymentOf(q)}`);
    case 'menunggu-verifikasi':
      return and(open, paymentOf(q));
    case 'lunas':
      return and(eq(orders.paid, true), eq(orders.cancelled, false), eq(orders.resi, ''));
    case 'dikirim':
      return and(eq(orders.paid, true), ne(orders.resi, ''));
    case 'batal':
      return eq(orders.cancelled, true);
  }
}

/** A search by order id or customer id, or by a part of a name or e-mail address. */
function searchFilter(search: string): SQL | undefined {
  // `and` leaves out an undefined condition, so an empty search lists the whole tab.
  if (search === '') return undefined;
  const id = rowId(search);
  // Text that reads as an id is matched only as an id, never as part of a name: "1001" finds order
  // 1001 and the orders of customer 1001.
  if (id !== undefined) return or(eq(orders.id, id), eq(orders.customerId, id));
  // The pattern's own wild cards are searched for as they are.
  const part = `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  // Capitals make no difference to `ilike`. A search for "50%" becomes the pattern "%50\%%", which
  // finds a real percent sign. Two of the columns belong to `customers`, so the query must join
  // that table.
  return or(
    ilike(customers.name, part),
    ilike(customers.email, part),
    ilike(orders.recipient, part),
  );
}

/**
 * Takes a row in the shape `listed` selects. The customer's id is a number in the table and text
 * everywhere outside it.
 */
const rowOf = (row: {
  order: typeof orders.$inferSelect;
  customerName: string;
  confirmed: boolean;
}): OrderRow => ({
  id: row.order.id,
  at: row.order.orderedAt,
  customerId: String(row.order.customerId),
  customerName: row.customerName,
  to: row.order.recipient,
  totalBefore: row.order.totalBefore,
  tab: tabOf({ ...row.order, confirmed: row.confirmed }),
});

/**
 * The columns shared by the order list, the order page and the customer page. A query using them
 * must select from `orders` and join `customers`.
 */
const listed = (q: Sql) => ({
  order: orders,
  customerName: customers.name,
  confirmed: sql<boolean>`${paymentOf(q)}`,
});

/**
 * The newest 100 entries. Sorting by id keeps entries in the order they were written, even when
 * the clock gave them the same moment.
 */
async function changesOf(q: Sql, where: SQL): Promise<Change[]> {
  const rows = await q.select().from(changes).where(where).orderBy(desc(changes.id)).limit(100);
  return rows.map((row) => ({ at: row.changedAt, what: row.what }));
}

/**
 * The back office over the shop's database: its lists read as they stand, and each change in
 * one transaction that holds what it changes and logs what it did.
 */
export function createBackOffice(state: ShopState): BackOffice {
  // `q` works outside any transaction; a change that used it in place of `t` would stay in the
  // database even if the rest were rolled back.
  const { sql: q, catalogue, clock } = state;
  // Written through the caller's `t`, so the entry is kept or dropped together with the change it
  // describes. An entry shows on an order's or a customer's page only if it names that order or
  // customer; one with neither is stored with both left null.
  const log = (t: Sql, what: string, refs: { orderId?: number; customerId?: string }) =>
    t.insert(changes).values({
      changedAt: clock(),
      what,
      orderId: refs.orderId ?? null,
      customerId: rowId(refs.customerId) ?? null,
    });
  /** The order held, with its marks, or why it cannot be changed. */
  const held = async (t: Sql, id: number) => {
    // Waits for any other transaction that holds the row, and then reads the marks that one left.
    // Undefined when there is no such order.
    const [row] = await t.select().from(orders).where(eq(orders.id, id)).for('update');
    return row;
  };
  return {
    async orders({ tab, search, page }) {
      // Asks for one row more than a page shows: page 2 skips 20 and reads up to 21. If the 21st
      // arrives there is a next page, and `slice` drops it from this one.
      const rows = await q
        .select(listed(q))
        .from(orders)
        .innerJoin(customers, eq(customers.id, orders.customerId))
        .where(and(tabFilter(q, tab), searchFilter(search)))
        .orderBy(desc(orders.id))
        .offset((page - 1) * ORDERS_PER_PAGE)
        .limit(ORDERS_PER_PAGE + 1);
      return {
        rows: rows.slice(0, ORDERS_PER_PAGE).map(rowOf),
        more: rows.length > ORDERS_PER_PAGE,
      };
    },
    async order(id) {
      // The store gives the order with its items, payments and places; the query below adds the
      // customer's name and what `tabOf` needs.
      const order = await state.orders.byId(id);
      const [row] = await q
        .select(listed(q))
        .from(orders)
        .innerJoin(customers, eq(customers.id, orders.customerId))
        .where(eq(orders.id, id));
      if (!order || !row) return undefined;
      return {
        ...rowOf(row),
        kind: order.kind,
        from: order.from,
        address: order.address,
        phone: order.phone,
        postcode: order.postcode,
        place: `${order.subdistrict.name}, ${order.city.name}, ${order.province.name}`,
        courier: order.courier,
        service: order.service,
        shippingFee: order.shippingFee,
        weight: order.weight,
        lines: order.items,
        voucherCode: order.voucherCode,
        discount: order.discount,
        balanceUsed: order.balanceUsed,
        uniqueCode: order.uniqueCode,
        transfer: transferAmount(order),
        resi: order.resi,
        confirmations: order.payments.map((p) => ({
          bank: p.bank,
          jumlah: p.jumlah,
          nama: p.nama,
          rekening: p.rekening,
          at: p.at,
        })),
        changes: await changesOf(q, eq(changes.orderId, id)),
      };
    },
    // Needs no payment report from the customer, so the staff can also mark an order whose
    // transfer they found by themselves.
    markPaid: (id) =>
      state.transaction(async (_s, t) => {
        // The marks are checked only once the row is held; otherwise two calls could both see the
        // order unpaid and both log it.
        const order = await held(t, id);
        if (!order) return { ok: false, reason: 'Pesanan tidak ditemukan' };
        if (order.cancelled) return { ok: false, reason: 'Pesanan ini sudah dibatalkan' };
        if (order.paid) return { ok: false, reason: 'Pesanan ini sudah lunas' };
        await t
          .update(orders)
          .set({ paid: true, shippingStatus: 'Diproses' })
          .where(eq(orders.id, id));
        await log(t, 'Ditandai lunas', { orderId: id });
        return { ok: true };
      }),
    saveResi: (id, resi) =>
      state.transaction(async (_s, t) => {
        const order = await held(t, id);
        if (!order) return { ok: false, reason: 'Pesanan tidak ditemukan' };
        // A missing payment and a cancelled order get the same answer.
        if (!order.paid || order.cancelled) {
          return { ok: false, reason: 'Resi hanya untuk pesanan yang sudah lunas' };
        }
        await t.update(orders).set({ resi, shippingStatus: 'Dikirim' }).where(eq(orders.id, id));
        // Replacing A with B logs "Resi disimpan: B (sebelumnya A)"; a first number is logged
        // alone. `order.resi` is still the old one, as the row was read before the update.
        await log(t, `Resi disimpan: ${resi}${order.resi ? ` (sebelumnya ${order.resi})` : ''}`, {
          orderId: id,
        });
        return { ok: true };
      }),
    cancel: (id) =>
      state.transaction(async (stores, t) => {
        // Read without a lock, only to learn whose order it is, since the customer has to be
        // locked first. Its marks may be out of date by the time the locks are held.
        const seen = await stores.orders.byId(id);
        if (!seen) return { ok: false, reason: 'Pesanan tidak ditemukan' };
        // The customer first, then the order, in the order an order and the shop's own
        // cancelling hold them, so that two of them never wait for each other.
        await stores.accounts.lock(seen.customerId);
        // This second read, under the lock, is the one that decides: another cancelling or a
        // payment may have gone through while this one waited.
        const before = await stores.orders.lock(id);
        if (before?.cancelled) return { ok: false, reason: 'Pesanan ini sudah dibatalkan' };
        if (before?.paid)
          return { ok: false, reason: 'Pesanan yang sudah lunas tidak dapat dibatalkan' };
        // Given the transaction's stores, so its changes and the log entry below stand or fall
        // together.
        const done = await cancelOrder(stores, id, clock());
        if (!done) return { ok: false, reason: 'Pesanan ini sudah dibatalkan' };
        // Counts pieces for the log, leaving out lines that have no variant: a line of 2 with a
        // variant and one of 3 without give 2.
        const back = done.items.reduce((n, item) => n + (item.variant ? item.qty : 0), 0);
        const refund =
          done.balanceUsed > 0 ? `, saldo Rp ${groupDigits(done.balanceUsed)} dikembalikan` : '';
        await log(t, `Dibatalkan: ${back} barang kembali ke stok${refund}`, { orderId: id });
        return { ok: true };
      }),
    async topUps() {
      // Oldest request first. With more than 200 waiting, the later ones appear as the earlier
      // ones are decided.
      const rows = await q
        .select({ topUp: topUps, customerName: customers.name })
        .from(topUps)
        .innerJoin(customers, eq(customers.id, topUps.customerId))
        .where(eq(topUps.status, 'waiting'))
        .orderBy(asc(topUps.id))
        .limit(200);
      return rows.map(({ topUp, customerName }) => ({
        id: String(topUp.id),
        customerId: String(topUp.customerId),
        customerName,
        amount: topUp.amount,
        at: topUp.requestedAt,
      }));
    },
    approveTopUp: (id) => decide(id, 'approved'),
    rejectTopUp: (id) => decide(id, 'rejected'),
    sendMessage: (to, subject, content) =>
      state.transaction(async (stores, t) => {
        const at = clock();
        if (to === 'all') {
          // One statement writes a message for each row of `customers`, so nobody's id has to be
          // fetched first. The time goes in as ISO text with a cast because this is raw SQL and
          // not a typed insert.
          const sent = await t.execute(
            sql`INSERT INTO messages (customer_id, subject, content, sent_at)
              SELECT id, ${subject}, ${content}, ${at.toISOString()}::timestamptz FROM customers
              RETURNING id`,
          );
          await log(t, `Pesan ke semua pelanggan: ${subject}`, {});
          // Counts the ids that RETURNING gave back, one for each message written.
          return { ok: true, sent: (sent as unknown as { rows: unknown[] }).rows.length };
        }
        const customer = await stores.accounts.byId(to);
        if (!customer) return { ok: false, reason: `Pelanggan ${to} tidak ditemukan` };
        await stores.messages.send(customer.id, subject, content, at);
        await log(t, `Pesan dikirim: ${subject}`, { customerId: customer.id });
        return { ok: true, sent: 1 };
      }),
    async variants(search) {
      const wanted = search.toLowerCase();
      // Searches product names only, in the catalogue in memory. The limit is 30 products, not
      // variants, and an empty search matches every name, so it shows the first 30.
      const products = catalogue.products
        .filter((p) => p.name.toLowerCase().includes(wanted))
        .slice(0, 30);
      // Stock comes from the database, in one call for all the products found.
      const stock = await state.stock.ofVariants(
        products.flatMap((p) => p.variants.map((v) => v.id)),
      );
      return products.flatMap((p) =>
        p.variants.map((v) => ({
          productId: p.id,
          productName: p.name,
          type: p.type,
          productPrice: p.price,
          variantId: v.id,
          variantName: v.name,
          ownPrice: v.ownPrice,
          stock: stock.get(v.id) ?? 0,
        })),
      );
    },
    async updateVariant(variantId, change) {
      // The catalogue's own object, kept because its price is changed below once the transaction
      // is through.
      const variant = variantOf(catalogue, variantId);
      if (!variant) return { ok: false, reason: 'Varian tidak ditemukan' };
      const outcome = await state.transaction(async (stores, t) => {
        // One id was asked for, so the first value is that variant's stock, held until the
        // transaction ends. It is the "before" figure in the log, and undefined means the database
        // has no such variant.
        const [before] = (await stores.stock.lock([variantId])).values();
        if (before === undefined) return { ok: false as const, reason: 'Varian tidak ditemukan' };
        // The stock is set outright, not added to. The lock above keeps an order from changing it
        // between the read and this write.
        await t
          .update(variants)
          .set({ stock: change.stock, ownPrice: change.ownPrice ?? null })
          .where(eq(variants.id, variantId));
        const price =
          change.ownPrice === undefined ? 'harga produk' : `Rp ${groupDigits(change.ownPrice)}`;
        await log(
          t,
          `Varian ${variantId} (${variant.name}): stok ${before} menjadi ${change.stock}, harga ${price}`,
          {},
        );
        return { ok: true as const };
      });
      // The catalogue in memory serves every listing; it follows once the change is kept.
      if (outcome.ok) variant.ownPrice = change.ownPrice;
      return outcome;
    },
    vouchers: () => state.vouchers.all(),
    addVoucher: (voucher) =>
      state.transaction(async (stores, t) => {
        // A false answer means the code is taken, and then nothing is logged.
        if (!(await stores.vouchers.add(voucher))) {
          return { ok: false, reason: `Kode ${voucher.code} sudah ada` };
        }
        await log(t, `Voucher ${voucher.code} ditambahkan`, {});
        return { ok: true };
      }),
    endVoucher: (code) =>
      state.transaction(async (stores, t) => {
        // Ends the voucher as of the shop's clock; a false answer means no voucher was ended.
        if (!(await stores.vouchers.end(code, clock()))) {
          return { ok: false, reason: `Voucher ${code} tidak ditemukan` };
        }
        await log(t, `Voucher ${code} diakhiri`, {});
        return { ok: true };
      }),
    async customer(id) {
      const account = await state.accounts.byId(id);
      if (!account) return undefined;
      // No tab filter here: open, shipped and cancelled orders come together, newest first.
      const rows = await q
        .select(listed(q))
        .from(orders)
        .innerJoin(customers, eq(customers.id, orders.customerId))
        .where(eq(orders.customerId, Number(account.id)))
        .orderBy(desc(orders.id))
        .limit(ORDERS_PER_PAGE);
      return {
        id: account.id,
        name: account.name,
        email: account.email,
        phone: account.phone,
        balance: await state.balances.balanceOf(account.id),
        orders: rows.map(rowOf),
        changes: await changesOf(q, eq(changes.customerId, Number(account.id))),
      };
    },
  };

  /** Approves or refuses a waiting top-up, and tells the customer in the inbox. */
  function decide(id: string, status: 'approved' | 'rejected'): Promise<Outcome> {
    // Text that cannot be an id is answered at once, without opening a transaction.
    const key = rowId(id);
    if (key === undefined) return Promise.resolve({ ok: false, reason: 'Top up tidak ditemukan' });
    return state.transaction(async (stores, t) => {
      // Holding the row is what keeps a double click from crediting twice: the second call waits
      // here, then finds the status already decided.
      const [topUp] = await t.select().from(topUps).where(eq(topUps.id, key)).for('update');
      if (!topUp) return { ok: false, reason: 'Top up tidak ditemukan' };
      if (topUp.status !== 'waiting') return { ok: false, reason: 'Top up ini sudah diputuskan' };
      // One reading of the clock, so the decision, the balance movement and the message bear the
      // same time.
      const at = clock();
      const customerId = String(topUp.customerId);
      const amount = `Rp ${groupDigits(topUp.amount)}`;
      await t.update(topUps).set({ status, decidedAt: at }).where(eq(topUps.id, key));
      if (status === 'approved') {
        // In the same transaction as the new status, so a top-up is never approved without its
        // money, nor credited while still waiting.
        await stores.balances.credit(customerId, topUp.amount, 'Top up saldo', 0, at);
        await stores.messages.send(
          customerId,
          'Saldo anda bertambah',
          `Top up saldo sebesar ${amount} sudah kami terima.\nSelamat berbelanja!`,
          at,
        );
      } else {
        // A refusal leaves the balance alone; this message is how the customer learns of it.
        await stores.messages.send(
          customerId,
          'Top up saldo ditolak',
          `Permintaan top up saldo sebesar ${amount} tidak dapat kami setujui karena transfernya tidak kami temukan.\nSilahkan hubungi admin bila sudah mentransfer.`,
          at,
        );
      }
      // Filed under the customer, so it shows among the changes on the customer's page.
      await log(t, `Top up ${amount} ${status === 'approved' ? 'disetujui' : 'ditolak'}`, {
        customerId,
      });
      return { ok: true };
    });
  }
}
