import { groupDigits } from './money';

export type Voucher = {
  code: string;
  /** "Nominal" takes a fixed amount off; "Diskon" a percentage of the goods. */
  jenis: 'Nominal' | 'Diskon';
  value: number;
  /** The least the goods must come to, in rupiah. */
  minimumOrder: number;
  /** The last moment it can be used; none for a voucher that does not run out. */
  validUntil: Date | undefined;
};

/**
 * The demo's vouchers are standing discounts for resellers, not one-off gifts: a customer may use
 * a code on every order, each order checked only against the code's own rules (its last day and
 * its minimum). A shop with single-use codes keeps who used which code with its orders. The
 * vouchers live in the database, where the back office adds and ends them.
 */
export const voucherCode = (code: string | undefined) => code?.trim().toUpperCase() ?? '';

export type VoucherCheck =
  { ok: true; voucher: Voucher; message: string } | { ok: false; message: string };

/**
 * Whether a code may be used on goods worth `subtotal`, with the text the customer reads;
 * `voucher` is the one the code names, if the shop has it.
 */
export function checkVoucher(
  code: string | undefined,
  voucher: Voucher | undefined,
  subtotal: number,
  now: Date,
): VoucherCheck {
  const wanted = voucherCode(code);
  if (wanted === '') return { ok: false, message: 'Kode voucher tidak boleh kosong' };
  if (!voucher) return { ok: false, message: `Kode voucher ${wanted} tidak ditemukan` };
  if (voucher.validUntil && now > voucher.validUntil) {
    return { ok: false, message: `Kode voucher ${voucher.code} sudah tidak berlaku` };
  }
  if (subtotal < voucher.minimumOrder) {
    return {
      ok: false,
      message: `Voucher ${voucher.code} berlaku untuk belanja minimal Rp ${groupDigits(voucher.minimumOrder)}`,
    };
  }
  const off =
    voucher.jenis === 'Nominal' ? `Rp ${groupDigits(voucher.value)}` : `${voucher.value}%`;
  return { ok: true, voucher, message: `Voucher ${voucher.code} dipakai: potongan ${off}` };
}

/** The discount on goods worth `subtotal`, in whole rupiah, as the app reckons it too. */
export const discountOf = (voucher: Voucher, subtotal: number) =>
  voucher.jenis === 'Nominal' ? voucher.value : Math.trunc((subtotal * voucher.value) / 100);
