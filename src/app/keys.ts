/** Names of the customer's data in persistent storage. */
export const keys = {
  customer_id: 'customer_id',
  customer_name: 'customer_name',
  customer_email: 'customer_email',
  customer_phone: 'customer_phone',
  /** The shop's session of the signed-in customer, when its sign-in answer gave one. */
  session: 'session',
  registration_id: 'registration_id',
  customer_type: 'customer_type',
  origin_city_id: 'origin_city_id',
  origin_city_name: 'origin_city_name',
  satuan_berat: 'satuan_berat',
  /** The reseller's markup over the shop's price at the last share, for the next product. */
  markup: 'markup_harga_jual',
  /** The dashboard's first page of the last visit, shown at once at the next start. */
  last_katalog: 'last_katalog',
  /** Buyers of the customer's orders to another address, the latest first, and the last sender. */
  pembeli_tersimpan: 'pembeli_tersimpan',
  /** The ids of the customer's messages read on this phone. */
  pesan_dibaca: 'pesan_dibaca',
} as const;
