import type { Backend, Id, Value } from './backend';

type Profile = {
  customer_id: Id;
  nama: Value;
  email: Value;
  phone: Value;
  password: Id;
  alamat: Value;
  pinbb: Value;
  kodepos: Value;
  provinsi: Value;
  kota: Value;
  kecamatan: Value;
};

/** The account screens' operations: sign-in, registration and the profile update. */
export function accountRequests({ post, token }: Backend) {
  /** Registration and the profile update send the customer's record in one order. */
  const profile = (operation: string) => (f: Profile) =>
    post(operation, {
      customer_id: f.customer_id,
      token,
      nama: f.nama,
      email: f.email,
      phone: f.phone,
      password: f.password,
      alamat: f.alamat,
      pinbb: f.pinbb,
      kodepos: f.kodepos,
      provinsi: f.provinsi,
      kota: f.kota,
      kecamatan: f.kecamatan,
    });

  return {
    login: (f: { customer_id: Id; password: Id; registration_id: Id }) =>
      post('login', {
        customer_id: f.customer_id,
        password: f.password,
        token,
        registration_id: f.registration_id,
      }),
    register: profile('register'),
    update_settings: profile('update_settings'),
  };
}
