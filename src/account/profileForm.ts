import { type ReadonlySignal, signal } from '@preact/signals-core';
import type { AppContext } from '../app/context';
import type { accountRequests } from '../net/account';
import type { Fields } from '../net/read';
import { createRegionChoosers, type RegionChoosers } from './regions';

/** The six text boxes of a customer's record, in the order of the form. */
export const TEXT_BOXES = ['nama', 'email', 'phone', 'pin_bb', 'address', 'postcode'] as const;
export type TextBox = (typeof TEXT_BOXES)[number];

/** What a text box yields: absent when it holds nothing, null when the shop gave null. */
export type BoxValue = string | null | undefined;

/** The boxes of the form, each holding its text as typed (undefined while never filled). */
function createProfileBoxes() {
  const box = () => signal<string | undefined>(undefined);
  return {
    nama: box(),
    email: box(),
    phone: box(),
    pin_bb: box(),
    address: box(),
    postcode: box(),
    password: box(),
    confirm_password: box(),
  };
}
export type ProfileBoxes = ReturnType<typeof createProfileBoxes>;

/**
 * What registration and the profile form share: the boxes and the region choosers. `check`
 * looks at each region list's answer first.
 */
export function createRecordForm(ctx: AppContext, check?: (answer: Fields) => void) {
  const boxes = createProfileBoxes();
  const regions = createRegionChoosers(ctx, check);
  return {
    boxes,
    regions,
    /** The form's values and actions, as its view reads and calls them. */
    fields: {
      ...boxes,
      prov: regions.prov,
      kota: regions.kota,
      kecamatan: regions.kecamatan,
      getKotaByProvinsi: regions.getKotaByProvinsi,
      getKecamatanByKota: regions.getKecamatanByKota,
    },
  };
}
export type RecordFields = ReturnType<typeof createRecordForm>['fields'];

/** A password box holds no text when never typed into or emptied again; blanks are a password. */
export const noText = (typed: string | undefined) => typed === undefined || typed === '';

/** The two password boxes disagree; two empty boxes agree. */
export const passwordsDiffer = (boxes: ProfileBoxes) =>
  (boxes.password.value ?? '') !== (boxes.confirm_password.value ?? '');

/** The form's own refusal, about the boxes named; `note` under each, else the refusal's text. */
export const notify = (
  ctx: AppContext,
  text: string,
  about: readonly ReadonlySignal<unknown>[],
  note?: string,
) => void ctx.popups.refuse('Notifikasi', text, about, { note });

/** The form's labels as the shop names them in a refusal ("Alamat paling banyak 300 karakter"). */
const LABELLED: readonly [RegExp, keyof ProfileBoxes][] = [
  [/^Nama\b/, 'nama'],
  [/^Telepon\b/, 'phone'],
  [/^Pin BB\b/, 'pin_bb'],
  [/^Alamat paling\b/, 'address'],
  [/^Kodepos\b/, 'postcode'],
  [/^Password\b/, 'password'],
  [/email/i, 'email'],
];

/** The box a refusal of the shop is about, when its text names one of the form's labels. */
export function boxNamedBy(refusal: string, boxes: ProfileBoxes): ReadonlySignal<unknown>[] {
  const named = LABELLED.find(([pattern]) => pattern.test(refusal));
  return named ? [boxes[named[1]]] : [];
}

/** The record as "register" and "update_settings" send it, in the shop's field names. */
export function recordOf(
  box: (name: TextBox) => BoxValue,
  password: string | undefined,
  regions: RegionChoosers,
): Omit<Parameters<ReturnType<typeof accountRequests>['register']>[0], 'customer_id'> {
  return {
    nama: box('nama'),
    email: box('email'),
    phone: box('phone'),
    password,
    alamat: box('address'),
    pinbb: box('pin_bb'),
    kodepos: box('postcode'),
    ...regions.values(),
  };
}
