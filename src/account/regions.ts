import { computed, signal } from '@preact/signals-core';
import type { AppContext } from '../app/context';
import type { Choice } from '../app/ui/Form';
import { numberText } from '../core/leadingInt';
import { createOngkir, regionEntries } from '../net/ongkir';
import type { Fields } from '../net/read';

/** A chooser's first entry; its id keeps the form the shop sent it in (null stays null). */
export type FirstEntry = {
  readonly value: string | number | null | undefined;
  readonly label: string;
};

const blank: FirstEntry = { value: undefined, label: '' };

/**
 * One region chooser: its first entry, the entries of the last list that came, and the pick.
 * Until a list has come the first entry is `before` (blank, or the customer's current place);
 * afterwards it is the placeholder with the value "0".
 */
function createChooser(placeholder?: string) {
  const before = signal<FirstEntry>(blank);
  const listCame = signal(false);
  const entries = signal<readonly Choice[]>([]);
  /** The value picked in the chooser; undefined while its first entry is picked. */
  const picked = signal<string | undefined>(undefined);
  const first = computed<FirstEntry>(() =>
    placeholder !== undefined && listCame.value ? { value: '0', label: placeholder } : before.value,
  );
  /** The pick, or the first entry's value when nothing or the placeholder "0" is picked. */
  const value = () => {
    const pick = picked.value;
    return pick === undefined || pick === '0' ? first.value.value : pick;
  };
  return {
    before,
    entries,
    picked,
    first,
    /** What the view offers: the first entry, then the list. */
    choices: computed<readonly Choice[]>(() => [
      { value: numberText(first.value.value), label: first.value.label },
      ...entries.value,
    ]),
    pick(value: string) {
      picked.value = value;
    },
    value,
    /** A new list: its entries are offered and the first entry is picked again. */
    take(choices: readonly Choice[]) {
      listCame.value = true;
      entries.value = choices;
      picked.value = undefined;
    },
    /**
     * A new pick above: this chooser's entries belonged to the old one, so they go at once and
     * the placeholder shows until the new list comes.
     */
    clear() {
      listCame.value = true;
      entries.value = [];
      picked.value = undefined;
    },
    /** The placeholder's "0" is what would be sent: it names no place a courier can price. */
    atPlaceholder: () => numberText(value()).trim() === '0',
    /** Nothing is chosen: no value, or the placeholder. */
    missing: () => ['', '0'].includes(numberText(value()).trim()),
  };
}
export type RegionChooser = ReturnType<typeof createChooser>;

/** A region list as choices valued by the id; an entry without an id is not offered. */
const choicesOf = (answer: Fields, id: string, name: string): Choice[] =>
  regionEntries(answer, id, name).flatMap((entry) =>
    entry.id === undefined ? [] : [{ value: entry.id, label: entry.name }],
  );

/**
 * The province, city and subdistrict choosers that registration and the profile form share,
 * filled from the shipping-cost service. `check` looks at each list's answer first (registration
 * puts it through the status tests).
 */
export function createRegionChoosers(ctx: AppContext, check: (answer: Fields) => void = () => {}) {
  const ongkir = createOngkir(ctx.platform.http, ctx.settings);
  const prov = createChooser();
  const kota = createChooser('-Pilih Kota-');
  const kecamatan = createChooser('-Pilih Kecamatan-');

  return {
    prov,
    kota,
    kecamatan,
    /** The "/province" answer fills the province chooser. */
    takeProvinces(answer: Fields) {
      prov.entries.value = choicesOf(answer, 'province_id', 'province');
    },
    getKotaByProvinsi(value: string) {
      prov.pick(value);
      kota.clear();
      kecamatan.clear();
      void ctx.request(ongkir.get.city(value), (answer) => {
        check(answer);
        kota.take(choicesOf(answer, 'city_id', 'city_name'));
      });
    },
    getKecamatanByKota(value: string) {
      kota.pick(value);
      kecamatan.clear();
      void ctx.request(ongkir.get.subdistrict(value), (answer) => {
        check(answer);
        kecamatan.take(choicesOf(answer, 'subdistrict_id', 'subdistrict_name'));
      });
    },
    /** The three ids as the form sends them. */
    values: () => ({ provinsi: prov.value(), kota: kota.value(), kecamatan: kecamatan.value() }),
  };
}
export type RegionChoosers = ReturnType<typeof createRegionChoosers>;
