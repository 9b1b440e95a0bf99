import { computed, createModel, signal } from '@preact/signals-core';
import type { AppContext } from '../app/context';
import { draftText, keepDraft, keptDraft } from '../app/draft';
import { isBlank, textBox } from '../app/forms';
import { storedCustomer } from '../app/storedCustomer';
import type { Choice } from '../app/ui/Form';
import { checkoutRequests } from '../net/checkout';
import { createOngkir, regionEntries } from '../net/ongkir';
import type { Fields } from '../net/read';
import type { HttpResult } from '../platform/ports';
import { type Buyer, buyerChoices, deleteBuyer, keepBuyer, keptBuyers, lastSender } from './buyers';
import { splitChoice } from './pricing';
import { type Check, checkOf, createPricing, withoutLines } from './pricingModel';

/** A region list of the shipping-cost service as choices valued "id#name". */
export function regionChoices(answer: Fields, id: string, name: string): Choice[] {
  return regionEntries(answer, id, name).map((entry) => ({
    value: `${entry.id ?? ''}#${entry.name}`,
    label: entry.name,
  }));
}

/** One of the three address choices: its list after a placeholder valued "0", and the choice. */
function createRegion(placeholder: string) {
  const list = signal<readonly Choice[]>([]);
  const value = signal('0');
  /** Made once any entry was picked, the placeholder included. */
  const chosen = signal(false);
  const id = signal<string | undefined>(undefined);
  const name = signal<string | undefined>(undefined);
  return {
    choices: computed(() => [{ value: '0', label: placeholder }, ...list.value]),
    list,
    value,
    chosen,
    id,
    name,
    choose(picked: string) {
      value.value = picked;
      chosen.value = true;
      [id.value, name.value] = splitChoice(picked);
    },
    /** A region above changed, so this choice and its list no longer apply. */
    reset() {
      list.value = [];
      value.value = '0';
      chosen.value = false;
      id.value = undefined;
      name.value = undefined;
    },
  };
}

/** Where a reload finds what was typed on this checkout. */
const DRAFT = 'draft:dropship2';

/** Checkout to another address: typed recipient, regions picked from the shipping-cost service. */
export const kirimAlamatLainController = createModel((ctx: AppContext) => {
  const { overlay, popups } = ctx;
  const ongkir = createOngkir(ctx.platform.http, ctx.settings);
  const { storage } = ctx.platform;
  const customer_id = ctx.customerId();
  const provinsi = createRegion('- Pilih Provinsi -');
  const kota = createRegion('- Pilih Kota -');
  const kecamatan = createRegion('- Pilih Kecamatan -');
  // The placeholder names no subdistrict, so it has no tariffs.
  const pricing = createPricing(
    ctx,
    () => {
      const id = kecamatan.id.value;
      return id === undefined || id === '0' ? undefined : id;
    },
    `${DRAFT}:pricing`,
  );
  const { tabStorage } = ctx.platform;
  const draft = keptDraft(tabStorage, DRAFT);
  const boxes = {
    // The sender of the last order to another address: most resellers send as one shop.
    dari: signal(draft ? draftText(draft, 'dari') : lastSender(storage, customer_id)),
    kepada: signal(draftText(draft, 'kepada')),
    alamat: signal(draftText(draft, 'alamat')),
    kodepos: signal(draftText(draft, 'kodepos')),
    telepon: signal(draftText(draft, 'telepon')),
  };
  /** The regions a reload left, picked again once the provinces have come. */
  let draftRegions = draft && {
    provinsi: draftText(draft, 'provinsi') ?? '0',
    kota: draftText(draft, 'kota') ?? '0',
    kecamatan: draftText(draft, 'kecamatan') ?? '0',
  };

  if (!withoutLines(ctx, pricing)) {
    // The overlay stays up across the chain: the record's answer asks for the shop settings,
    // whose answer takes it down; the province list leaves it as it is.
    overlay.show();
    void ctx.handle(ctx.backend.get_customer_info({ customer_id: ctx.customerId() }), (answer) => {
      pricing.takeBalance(answer.saldo);
      pricing.getContent();
    });
    void ctx.handle(ongkir.post.province(), (answer) => {
      provinsi.list.value = regionChoices(answer, 'province_id', 'province');
      if (draftRegions) pickRegions(draftRegions);
      draftRegions = undefined;
    });
  }

  type Region = typeof provinsi;
  /**
   * A province or a city chosen: what was chosen under it no longer applies, and the list of
   * the next level is asked for the chosen id. `listed` runs once that list has come.
   */
  function chooseAndList(
    region: Region,
    value: string,
    below: readonly [Region, ...Region[]],
    ask: (id: string) => Promise<HttpResult>,
    [id, name]: [string, string],
    listed?: () => void,
  ) {
    region.choose(value);
    for (const lower of below) lower.reset();
    pricing.destinationChanged();
    void ctx.request(ask(region.id.value ?? ''), (answer) => {
      below[0].list.value = regionChoices(answer, id, name);
      listed?.();
    });
  }
  const getKota = (value: string, listed?: () => void) =>
    chooseAndList(
      provinsi,
      value,
      [kota, kecamatan],
      ongkir.post.city,
      ['city_id', 'city_name'],
      listed,
    );
  const getKecamatan = (value: string, listed?: () => void) =>
    chooseAndList(
      kota,
      value,
      [kecamatan],
      ongkir.post.subdistrict,
      ['subdistrict_id', 'subdistrict_name'],
      listed,
    );
  function setKecamatan(value: string) {
    kecamatan.choose(value);
    pricing.destinationChanged();
  }

  /** "Pembeli Tersimpan": the buyers of earlier orders, the latest first. */
  const pembeli = signal<readonly Buyer[]>(keptBuyers(storage, customer_id));
  /** The kept buyer the form was last filled from, by position. */
  const pembeli_dipilih = signal<string | undefined>(undefined);
  const listed = (region: Region, value: string) =>
    region.list.value.some((choice) => choice.value === value);

  /** Fills the whole form from a kept buyer. */
  function pilihPembeli(value: string) {
    const buyer = pembeli.value[Number(value)];
    if (!buyer) return;
    pembeli_dipilih.value = value;
    boxes.kepada.value = buyer.kepada;
    boxes.alamat.value = buyer.alamat;
    boxes.kodepos.value = buyer.kodepos;
    boxes.telepon.value = buyer.telepon;
    pickRegions(buyer);
  }

  /**
   * Chooses the regions one after the other as a hand would, each once its list has come; a
   * region the service no longer lists stops there.
   */
  function pickRegions(buyer: Pick<Buyer, 'provinsi' | 'kota' | 'kecamatan'>) {
    if (!listed(provinsi, buyer.provinsi)) return;
    getKota(buyer.provinsi, () => {
      if (!listed(kota, buyer.kota)) return;
      getKecamatan(buyer.kota, () => {
        if (listed(kecamatan, buyer.kecamatan)) setKecamatan(buyer.kecamatan);
      });
    });
  }

  async function hapusPembeli() {
    const at = Number(pembeli_dipilih.value);
    const buyer = pembeli.value[at];
    if (!buyer || customer_id === undefined) return;
    const yes = await popups.confirm(
      'Konfirmasi',
      `Hapus ${buyer.kepada} dari Pembeli Tersimpan ?`,
    );
    if (!yes) return;
    deleteBuyer(storage, customer_id, at);
    pembeli.value = keptBuyers(storage, customer_id);
    pembeli_dipilih.value = undefined;
  }

  /** The buyer as the order names them, kept once the shop has placed it. */
  function keepThisBuyer() {
    if (customer_id === undefined) return;
    keepBuyer(storage, customer_id, textBox(boxes.dari.value), {
      kepada: textBox(boxes.kepada.value) ?? '',
      alamat: textBox(boxes.alamat.value) ?? '',
      provinsi: provinsi.value.value,
      kota: kota.value.value,
      kecamatan: kecamatan.value.value,
      kodepos: textBox(boxes.kodepos.value) ?? '',
      telepon: textBox(boxes.telepon.value) ?? '',
    });
  }

  keepDraft(tabStorage, DRAFT, () => ({
    dari: boxes.dari.value,
    kepada: boxes.kepada.value,
    alamat: boxes.alamat.value,
    kodepos: boxes.kodepos.value,
    telepon: boxes.telepon.value,
    provinsi: provinsi.value.value,
    kota: kota.value.value,
    kecamatan: kecamatan.value.value,
    // Until the provinces have come, the regions to pick again stay kept as they were.
    ...draftRegions,
  }));

  const filled = (box: keyof typeof boxes, label: string): Check =>
    checkOf(
      () => (isBlank(boxes[box].value) ? `${label} Tidak Boleh kosong` : undefined),
      boxes[box],
    );
  const picked = (region: Region, label: string): Check =>
    checkOf(() => (region.chosen.value ? undefined : `${label} Tidak Boleh kosong`), region.value);

  return {
    shop_name: signal(ctx.settings.shop_name),
    ...storedCustomer(ctx.platform.storage),
    pricing,
    boxes,
    provinsi,
    kota,
    kecamatan,
    getKota: (value: string) => getKota(value),
    getKecamatan: (value: string) => getKecamatan(value),
    setKecamatan,
    pembeli_choices: computed(() => buyerChoices(pembeli.value)),
    pembeli_dipilih,
    pilihPembeli,
    hapusPembeli,
    process_dropship1() {
      const checks = [
        filled('dari', 'Dari'),
        filled('kepada', 'Kepada'),
        filled('alamat', 'Alamat'),
        picked(provinsi, 'Provinsi'),
        picked(kota, 'Kota'),
        picked(kecamatan, 'Kecamatan'),
        pricing.checks.ekspedisi,
        pricing.checks.tarif,
        filled('kodepos', 'Kodepos'),
        filled('telepon', 'Telepon Penerima'),
        pricing.checks.saldo,
      ];
      void pricing.kirim(
        checks,
        textBox(boxes.kepada.value),
        (p) =>
          checkoutRequests(ctx.backend).process_dropship_alamat_lain({
            customer_id: ctx.customerId(),
            from: textBox(boxes.dari.value),
            to: textBox(boxes.kepada.value),
            address_recipient: textBox(boxes.alamat.value),
            phone_recipient: textBox(boxes.telepon.value),
            postal_code: textBox(boxes.kodepos.value),
            provinsi: provinsi.name.value,
            kota: kota.name.value,
            kecamatan: kecamatan.name.value,
            prov_id: provinsi.id.value,
            kota_id: kota.id.value,
            kecamatan_id: kecamatan.id.value,
            ...p,
          }),
        keepThisBuyer,
      );
    },
  };
});
export type KirimAlamatLainController = InstanceType<typeof kirimAlamatLainController>;
