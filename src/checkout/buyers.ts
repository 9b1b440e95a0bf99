import { keys } from '../app/keys';
import type { Choice } from '../app/ui/Form';
import { asFields, list, text } from '../net/read';
import type { Storage } from '../platform/ports';
import { splitChoice } from './pricing';

/**
 * A buyer the customer sent an order to. The regions are kept as their choosers' values
 * ("id#name"), so that a kept buyer picks them as a hand would.
 */
export type Buyer = {
  kepada: string;
  alamat: string;
  provinsi: string;
  kota: string;
  kecamatan: string;
  kodepos: string;
  telepon: string;
};

const FIELDS = ['kepada', 'alamat', 'provinsi', 'kota', 'kecamatan', 'kodepos', 'telepon'] as const;

/** Enough for a reseller's regular buyers, without the list growing on the phone for ever. */
export const MAX_BUYERS = 50;

/** What is kept: the customer the buyers belong to, the last sender and the buyers. */
type Kept = { customer_id: string; dari: string | undefined; buyers: Buyer[] };

function readBuyer(raw: unknown): Buyer | undefined {
  const fields = asFields(raw);
  const buyer: Partial<Buyer> = {};
  for (const field of FIELDS) {
    const value = text(fields[field]);
    if (value === undefined) return undefined;
    buyer[field] = value;
  }
  return buyer as Buyer;
}

/** What the phone keeps for this customer; another customer's list, or a damaged one, is none. */
function readKept(storage: Storage, customer_id: string | undefined): Kept | undefined {
  const stored = storage.get(keys.pembeli_tersimpan);
  if (stored === undefined || customer_id === undefined) return undefined;
  try {
    const kept = asFields(JSON.parse(stored));
    if (kept.customer_id !== customer_id) return undefined;
    const buyers = (list(kept.buyers) ?? []).flatMap((raw) => readBuyer(raw) ?? []);
    return { customer_id, dari: text(kept.dari), buyers };
  } catch {
    return undefined;
  }
}

/** The kept buyers, the latest first. */
export const keptBuyers = (storage: Storage, customer_id: string | undefined): Buyer[] =>
  readKept(storage, customer_id)?.buyers ?? [];

/** The sender of the customer's last order to another address. */
export const lastSender = (storage: Storage, customer_id: string | undefined) =>
  readKept(storage, customer_id)?.dari;

/** The same person: the same name and the same phone, whatever the blanks and capitals. */
const samePerson = (a: Buyer, b: Buyer) =>
  a.kepada.trim().toLowerCase() === b.kepada.trim().toLowerCase() &&
  a.telepon.replace(/\D/g, '') === b.telepon.replace(/\D/g, '');

/** After an order placed: its buyer goes first, in place of the same person's older entry. */
export function keepBuyer(
  storage: Storage,
  customer_id: string,
  dari: string | undefined,
  buyer: Buyer,
): void {
  const others = keptBuyers(storage, customer_id).filter((kept) => !samePerson(kept, buyer));
  const buyers = [buyer, ...others].slice(0, MAX_BUYERS);
  storage.set(keys.pembeli_tersimpan, JSON.stringify({ customer_id, dari, buyers }));
}

/** Deletes the kept buyer at `index` of the list, keeping the last sender. */
export function deleteBuyer(storage: Storage, customer_id: string, index: number): void {
  const kept = readKept(storage, customer_id);
  if (!kept || index < 0 || index >= kept.buyers.length) return;
  const buyers = kept.buyers.filter((_, at) => at !== index);
  storage.set(keys.pembeli_tersimpan, JSON.stringify({ ...kept, buyers }));
}

/** The chooser's entries: the buyer's name and where the parcel went, valued by position. */
export function buyerChoices(buyers: readonly Buyer[]): Choice[] {
  return buyers.map((buyer, at) => {
    const place = [buyer.kecamatan, buyer.kota]
      .map((value) => splitChoice(value)[1] ?? '')
      .filter((name) => name !== '')
      .join(', ');
    return { value: String(at), label: place === '' ? buyer.kepada : `${buyer.kepada} - ${place}` };
  });
}
