/** A message the shop sent to one customer. */
export type Message = {
  id: string;
  customerId: string;
  subject: string;
  content: string;
  /** When it was sent, as the shop writes dates: "2026-11-28 09:15:00". */
  sentAt: string;
};

/** A seeded message, sent so many days before the shop started. */
type Seed = Omit<Message, 'id' | 'sentAt'> & { daysAgo: number };

const SEED: readonly Seed[] = [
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

const FIRST_ID = 5001;

export type Messages = {
  /** The customer's messages, newest first. */
  of(customerId: string): Message[];
  /** One of the customer's messages; another customer's message is not found. */
  find(customerId: string, id: string): Message | undefined;
  /** The greeting a new customer finds in the inbox. */
  welcome(customerId: string, name: string): Message;
};

export function createMessages(now: () => Date = () => new Date()): Messages {
  const stamp = (at: Date) => at.toISOString().slice(0, 19).replace('T', ' ');
  const start = now().getTime();
  const messages: Message[] = SEED.map(({ daysAgo, ...seed }, i) => ({
    id: String(FIRST_ID + i),
    ...seed,
    sentAt: stamp(new Date(start - daysAgo * 86_400_000)),
  }));
  return {
    of: (customerId) =>
      messages
        .filter((m) => m.customerId === customerId)
        .sort((a, b) => b.sentAt.localeCompare(a.sentAt) || Number(b.id) - Number(a.id)),
    find: (customerId, id) => messages.find((m) => m.id === id && m.customerId === customerId),
    welcome(customerId, name) {
      const message: Message = {
        id: String(FIRST_ID + messages.length),
        customerId,
        subject: 'Selamat datang di Vemora',
        content: `Halo Kak ${name},\nterima kasih sudah bergabung sebagai reseller Vemora.\nPesanan dropship dikirim atas nama toko Kakak sendiri.`,
        sentAt: stamp(now()),
      };
      messages.push(message);
      return message;
    },
  };
}
