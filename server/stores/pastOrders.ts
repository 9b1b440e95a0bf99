import { HOUR, PAST, type Recipient } from '../seed/history';
import type { Account, Accounts } from './accounts';
import type { Balances } from './balance';
import type { Orders } from './orders';

const ownAddress = (account: Account): Recipient => ({
  to: account.name,
  address: account.address,
  phone: account.phone,
  postcode: account.postcode,
  province: account.province,
  city: account.city,
  subdistrict: account.subdistrict,
});

/** Places the seeded past orders and their balance movements into a freshly started shop. */
export function seedPastOrders(
  state: { accounts: Accounts; balances: Balances; orders: Orders },
  now: Date,
) {
  let lineId = 4900;
  for (const past of PAST) {
    const at = new Date(now.getTime() - past.ago);
    if ('topUp' in past) {
      state.balances.credit(past.customerId, past.topUp, 'Top up saldo', 0, at);
      continue;
    }
    const account = state.accounts.byId(past.customerId);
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
    const order = state.orders.add({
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
      state.balances.debit(account.id, balanceUsed, 'Pemakaian saldo', order.id, at);
    }
  }
}
