import { computed, createModel, signal } from '@preact/signals-core';
import type { AppContext } from '../app/context';
import { draftText, keepDraft, keptDraft } from '../app/draft';
import { textBox } from '../app/forms';
import { storedCustomer } from '../app/storedCustomer';
import { checkoutRequests } from '../net/checkout';
import { asReceived, type Fields, text } from '../net/read';
import { createPricing, withoutLines } from './pricingModel';

/**
 * A box preset from the customer's record. Untouched, it yields the preset as received (a null
 * too); once its text differs, the text without leading and trailing white space.
 */
function presetBox() {
  const typed = signal<string | undefined>(undefined);
  let preset: string | number | null | undefined;
  const shown = () => (preset === undefined || preset === null ? undefined : String(preset));
  return {
    typed,
    preset(value: unknown) {
      preset = asReceived(value);
      typed.value = shown();
    },
    value: () => (preset !== undefined && typed.value === shown() ? preset : textBox(typed.value)),
  };
}

/** A one-entry choice holding the customer's own region. */
const ownRegion = (customer: Fields, id: string, name: string) => {
  const value = text(customer[id]);
  return value === undefined ? [] : [{ value, label: text(customer[name]) ?? '' }];
};

/** Where a reload finds what was typed on this checkout. */
const DRAFT = 'draft:dropship1';

/** Checkout to the customer's own address: the record presets the form; the pricing is shared. */
export const kirimAlamatSendiriController = createModel((ctx: AppContext) => {
  const customer = signal<Fields>({});
  const pricing = createPricing(ctx, () => text(customer.value.kecamatan_id), `${DRAFT}:pricing`);
  const { tabStorage } = ctx.platform;
  /** What a reload left typed over the record's presets, put back once the record has come. */
  let draft = keptDraft(tabStorage, DRAFT);
  const boxes = {
    dari: presetBox(),
    kepada: presetBox(),
    alamat: presetBox(),
    kodepos: presetBox(),
    telepon: presetBox(),
  };

  keepDraft(tabStorage, DRAFT, () => ({
    dari: boxes.dari.typed.value,
    kepada: boxes.kepada.typed.value,
    alamat: boxes.alamat.typed.value,
    kodepos: boxes.kodepos.typed.value,
    telepon: boxes.telepon.typed.value,
    ...draft,
  }));

  if (!withoutLines(ctx, pricing)) {
    // The overlay stays up across the chain: the record's answer asks for the shop settings,
    // whose answer takes it down.
    ctx.overlay.show();
    void ctx.handle(ctx.backend.get_customer_info({ customer_id: ctx.customerId() }), (answer) => {
      customer.value = answer;
      boxes.dari.preset(ctx.settings.shop_name);
      boxes.kepada.preset(answer.name);
      boxes.alamat.preset(answer.address);
      boxes.kodepos.preset(answer.postcode);
      boxes.telepon.preset(answer.phone);
      for (const [name, box] of Object.entries(boxes)) {
        if (draft && name in draft) box.typed.value = draftText(draft, name);
      }
      draft = undefined;
      pricing.takeBalance(answer.saldo);
      pricing.getContent();
    });
  }

  return {
    shop_name: signal(ctx.settings.shop_name),
    ...storedCustomer(ctx.platform.storage),
    pricing,
    boxes: {
      dari: boxes.dari.typed,
      kepada: boxes.kepada.typed,
      alamat: boxes.alamat.typed,
      kodepos: boxes.kodepos.typed,
      telepon: boxes.telepon.typed,
    },
    provinsi: computed(() => ownRegion(customer.value, 'prov_id', 'prov')),
    kota: computed(() => ownRegion(customer.value, 'kota_id', 'kota')),
    kecamatan: computed(() => ownRegion(customer.value, 'kecamatan_id', 'kecamatan')),
    process_dropship1() {
      const c = customer.value;
      const to = boxes.kepada.value();
      void pricing.kirim(
        [pricing.checks.ekspedisi, pricing.checks.tarif, pricing.checks.saldo],
        text(to),
        (p) =>
          checkoutRequests(ctx.backend).process_dropship_alamat_sendiri({
            customer_id: ctx.customerId(),
            from: boxes.dari.value(),
            to,
            provinsi: asReceived(c.prov),
            kota: asReceived(c.kota),
            kecamatan: asReceived(c.kecamatan),
            address_recipient: boxes.alamat.value(),
            phone_recipient: boxes.telepon.value(),
            postal_code: boxes.kodepos.value(),
            prov_id: asReceived(c.prov_id),
            kota_id: text(c.kota_id),
            kecamatan_id: text(c.kecamatan_id),
            ...p,
          }),
      );
    },
  };
});
export type KirimAlamatSendiriController = InstanceType<typeof kirimAlamatSendiriController>;
