/** Rina's customer record as the shop's "get_customer_info" answers it. */
export const CUSTOMER = {
  status: 'Success',
  customer_id: '1001',
  name: 'Rina Wulandari',
  email: 'rina@vemora.id',
  phone: '081234567801',
  pin_bb: 'rina.wulan',
  address: 'Jl. Dago No. 112',
  postcode: '40135',
  prov_id: '9',
  prov: 'Jawa Barat',
  kota_id: '23',
  kota: 'Bandung',
  kecamatan_id: '2302',
  kecamatan: 'Coblong',
  saldo: '750000',
};
