/** 125000 → "125.000": rupiah grouping with dots. */
export function groupDigits(amount: number): string {
  return String(Math.trunc(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** The price label of the product lists: "Rp 125.000". */
export const listPrice = (amount: number) => `Rp ${groupDigits(amount)}`;

/** The price label of a variant: "Rp. 135.000"; "Rp. 0" means no price of its own. */
export const variantPrice = (amount: number) => `Rp. ${groupDigits(amount)}`;

/** An amount in the shop's own texts and choosers: "Rp. 253.877". */
export const rupiah = (amount: number) => `Rp. ${groupDigits(amount)}`;
