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

/** Control characters and the marks that turn the direction of the text around them. */
const HIDDEN = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;
/** What shows nothing on a label or a parcel: blanks, format marks, lone combining marks, fillers. */
const INVISIBLE = /^[\p{White_Space}\p{Cf}\p{Mn}\p{Me}\u115F\u1160\u3164\uFFA0\u2800]*$/u;

/**
 * A name or an address as the shop keeps it: without control characters or direction marks
 * (which would turn a label around or hide a part of it), blanks around it trimmed. An address
 * keeps its line breaks; a tab, or a line break in a name, becomes a blank.
 */
export function keptText(text: string | undefined, kind: 'name' | 'address'): string | undefined {
  if (text === undefined) return undefined;
  const lines = text.replace(/\r\n?/g, '\n').replace(kind === 'address' ? /\t/g : /[\t\n]/g, ' ');
  return lines.replace(HIDDEN, (char) => (char === '\n' ? char : '')).trim();
}

/** A text the body sent, the label the customer knows it by, and the form it must have. */
export type Formed = readonly [
  label: string,
  text: string | undefined,
  form: 'name' | 'address' | 'phone' | 'postcode',
];

/** Digits, with a + in front and blanks or dashes between them: "+62 812-3456-7801". */
const PHONE = /^\+?\d+(?:[ -]+\d+)*$/;

/**
 * The refusal for the first text not in its form, or undefined when each is (or is empty: which
 * texts must be there each operation says). A name or address must show something.
 */
export function formRefusal(texts: readonly Formed[]): string | undefined {
  for (const [label, text, form] of texts) {
    if (!text) continue;
    if ((form === 'name' || form === 'address') && INVISIBLE.test(text)) {
      return `${label} harus berisi huruf atau angka`;
    }
    if (form === 'phone' && !PHONE.test(text)) {
      return `${label} hanya boleh berisi angka, spasi dan tanda -, dengan + di depan`;
    }
    if (form === 'postcode' && !/^\d{5}$/.test(text)) return `${label} harus 5 angka`;
  }
  return undefined;
}
