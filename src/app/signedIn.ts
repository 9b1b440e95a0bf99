import { type Fields, text } from '../net/read';
import type { Platform, Storage } from '../platform/ports';
import { keys } from './keys';

/**
 * A sign-in answer whose customer id may not be stored: one that it carries and that is not a
 * plain id, digits only, at most 20 of them. Anything else would go out in every later request
 * (an id of 200000 characters gets each of them refused for its size until sign-out).
 */
export function unstorableCustomerId(answer: Fields): boolean {
  if (answer.customer_id === undefined) return false;
  const id = text(answer.customer_id);
  return id === undefined || !/^\d{1,20}$/.test(id);
}

/** The signed-in customer's id as stored, for request bodies: absent for a guest. */
export const customerIdToSend = (storage: Storage): string | undefined =>
  storage.get(keys.customer_id);

/**
 * Whether a customer is signed in, judged from the stored id. The screens ask in three forms,
 * and each keeps its own: an empty or "0" id passes one form and fails another.
 */
export const signedIn = {
  /** The id is stored, whatever its text: the shop info's customer line, the menu's main list. */
  idStored: (id: string | undefined) => id !== undefined,
  /** The id is stored and not empty: the side menu at start, the product's order. */
  idNotEmpty: (id: string | undefined) => id !== undefined && id !== '',
  /** The id is stored and, read as a number, not zero (an empty or blank text reads as zero): the cart. */
  idNotZero: (id: string | undefined) => id !== undefined && Number(id) !== 0,
};

/** A session as a header carries it: token characters only, and not a page of them. */
const SESSION = /^[A-Za-z0-9._~+/=-]{16,512}$/;

/** The session stored beside the customer id, for the requests' header: absent when none. */
export function sessionToSend(storage: Storage): string | undefined {
  const session = storage.get(keys.session);
  return session !== undefined && SESSION.test(session) ? session : undefined;
}

/**
 * Keeps the session a sign-in answer carries beside the customer's data. A shop that gives none
 * leaves none behind either, so no session of an earlier sign-in goes out with the new one.
 */
export function keepSession(storage: Storage, answer: Fields): void {
  const session = text(answer.session);
  storage.set(keys.session, session !== undefined && SESSION.test(session) ? session : '');
}

/**
 * A sign-in may hand the phone to another customer: the dashboard's first page kept from the
 * last visit goes, in storage and in the start page, as at sign-out, so that no customer's cards
 * show to the next one in the first frame.
 */
export async function forgetFirstPage(platform: Pick<Platform, 'storage' | 'startPage'>) {
  platform.storage.set(keys.last_katalog, '');
  await platform.startPage.forget();
}
