/**
 * The longest texts the shop keeps, in characters: room for any real name, address or account,
 * not for a document. Every text an operation stores is held to one of these.
 */
export const TEXT_LIMITS = {
  name: 100,
  email: 254,
  phone: 30,
  messenger: 50,
  address: 300,
  postcode: 10,
  password: 128,
  bank: 50,
  note: 500,
} as const;

/** A text the body sent, the label the customer knows it by, and its limit. */
export type Limited = readonly [label: string, text: string | undefined, limit: number];

/** The refusal for the first text longer than its limit, or undefined when every one fits. */
export function overLimit(texts: readonly Limited[]): string | undefined {
  const over = texts.find(([, text, limit]) => text !== undefined && [...text].length > limit);
  return over && `${over[0]} paling banyak ${over[2]} karakter`;
}

/** The fewest characters a new password may have. */
export const PASSWORD_MINIMUM = 8;

/**
 * A plain e-mail address: ASCII letters, digits and `_%+-` in dot-separated words before the
 * "@", and a domain of two labels at least, without a trailing dot. Look-alikes of one mailbox
 * (a zero-width space, a trailing dot, a one-label domain) would each open an account.
 */
export const isPlainEmail = (email: string) =>
  /^[A-Za-z0-9_%+-]+(?:\.[A-Za-z0-9_%+-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/.test(
    email,
  );
