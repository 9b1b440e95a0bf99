import { and, desc, eq } from 'drizzle-orm';
import { rowId, type Sql } from './database';
import { messages } from './schema';

/** A message the shop sent to one customer. */
export type Message = {
  id: string;
  customerId: string;
  subject: string;
  content: string;
  /** When it was sent, as the shop writes dates: "2026-11-28 09:15:00". */
  sentAt: string;
};

/** A seeded message, sent so many days before the seed went in. */
type Seed = Omit<Message, 'id' | 'sentAt'> & { daysAgo: number };

export const SEED_MESSAGES: readonly Seed[] = [
  {
    customerId: '1001',
    subject: 'Selamat datang di Vemora',
    content:
      'Halo Kak Rina,\nterima kasih sudah bergabung sebagai reseller Vemora.\nPesanan dropship dikirim atas nama toko Kakak sendiri.',
    daysAgo: 83,
  },
  {
    customerId: '1001',
    subject: 'Koleksi batik terbaru sudah tersedia',
    content:
      'Kemeja dan blus batik tulis koleksi Desember sudah bisa dipesan.\nStok terbatas, harga reseller berlaku sampai akhir bulan.',
    daysAgo: 34,
  },
  {
    customerId: '1001',
    subject: 'Jadwal pengiriman akhir tahun',
    content:
      'Pesanan yang dibayar sebelum 23 Desember pukul 14.00 WIB dikirim hari itu juga.\nTanggal 25 dan 26 Desember gudang libur.',
    daysAgo: 26,
  },
  {
    customerId: '1002',
    subject: 'Selamat datang di Vemora',
    content: 'Halo Kak Budi,\nterima kasih sudah bergabung sebagai reseller Vemora.',
    daysAgo: 70,
  },
  {
    customerId: '1002',
    subject: 'Saldo anda bertambah',
    content: 'Top up saldo sebesar Rp 75.000 sudah kami terima.\nSelamat berbelanja!',
    daysAgo: 49,
  },
];

export type Messages = {
  /** A page of the customer's messages, newest first. */
  of(customerId: string, offset: number, limit: number): Promise<Message[]>;
  /** How many messages the customer has. */
  countOf(customerId: string): Promise<number>;
  /** One of the customer's messages; another customer's message is not found. */
  find(customerId: string, id: string): Promise<Message | undefined>;
  /** Sends a message to the customer. */
  send(customerId: string, subject: string, content: string, at: Date): Promise<Message>;
};

/** The greeting a new customer finds in the inbox. */
export const welcome = (name: string) => ({
  subject: 'Selamat datang di Vemora',
  content: `Halo Kak ${name},\nterima kasih sudah bergabung sebagai reseller Vemora.\nPesanan dropship dikirim atas nama toko Kakak sendiri.`,
});

/** A date as the shop writes it: "2026-11-28 09:15:00". */
const stamp = (at: Date) => at.toISOString().slice(0, 19).replace('T', ' ');

const fromRow = (row: typeof messages.$inferSelect): Message => ({
  id: String(row.id),
  customerId: String(row.customerId),
  subject: row.subject,
  content: row.content,
  sentAt: stamp(row.sentAt),
});

export function createMessages(q: Sql): Messages {
  return {
    async of(customerId, offset, limit) {
      const key = rowId(customerId);
      if (key === undefined) return [];
      const rows = await q
        .select()
        .from(messages)
        .where(eq(messages.customerId, key))
        .orderBy(desc(messages.sentAt), desc(messages.id))
        .offset(offset)
        .limit(limit);
      return rows.map(fromRow);
    },
    async countOf(customerId) {
      const key = rowId(customerId);
      return key === undefined ? 0 : q.$count(messages, eq(messages.customerId, key));
    },
    async find(customerId, id) {
      const key = rowId(customerId);
      const messageKey = rowId(id);
      if (key === undefined || messageKey === undefined) return undefined;
      const [row] = await q
        .select()
        .from(messages)
        .where(and(eq(messages.id, messageKey), eq(messages.customerId, key)));
      return row && fromRow(row);
    },
    async send(customerId, subject, content, at) {
      const key = rowId(customerId);
      if (key === undefined) throw new Error(`no customer ${customerId}`);
      const [row] = await q
        .insert(messages)
        .values({ customerId: key, subject, content, sentAt: at })
        .returning();
      if (!row) throw new Error('the message was not kept');
      return fromRow(row);
    },
  };
}
