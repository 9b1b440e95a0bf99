/*
 * Answers a customer's profile in one flat object, joining the account record with the current
 * balance, which the balance store holds apart from the account.
 */
import { customerOf, failed, type Operation } from './operation';

export const customerOperations: Record<string, Operation> = {
  // The customer's record as the checkouts and the profile form read it.
  get_customer_info: async (body, { state }) => {
    // Read without the lock that placing an order takes, since nothing here is changed.
    const account = await customerOf(body, state);
    if (!account) return failed('Customer tidak ditemukan');
    return {
      status: 'Success',
      customer_id: account.id,
      name: account.name,
      email: account.email,
      phone: account.phone,
      pin_bb: account.pinBb,
      address: account.address,
      postcode: account.postcode,
      prov_id: account.province.id,
      prov: account.province.name,
      kota_id: account.city.id,
      kota: account.city.name,
      kecamatan_id: account.subdistrict.id,
      kecamatan: account.subdistrict.name,
      saldo: String(await state.balances.balanceOf(account.id)),
    };
  },
};
