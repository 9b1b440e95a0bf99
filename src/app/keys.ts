/** Names of the customer's data in persistent storage. */
export const keys = {
  customer_id: 'customer_id',
  customer_name: 'customer_name',
  customer_email: 'customer_email',
  customer_phone: 'customer_phone',
  registration_id: 'registration_id',
  customer_type: 'customer_type',
  origin_city_id: 'origin_city_id',
  origin_city_name: 'origin_city_name',
  satuan_berat: 'satuan_berat',
} as const;
