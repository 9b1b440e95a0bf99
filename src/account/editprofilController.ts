import { createModel, signal } from '@preact/signals-core';
import type { AppContext } from '../app/context';
import { textBox } from '../app/forms';
import { guestToLogin } from '../app/guest';
import { takeSaldo } from '../app/saldo';
import { storedCustomer } from '../app/storedCustomer';
import { accountRequests } from '../net/account';
import { createOngkir } from '../net/ongkir';
import { asReceived, type Fields, text } from '../net/read';
import {
  type BoxValue,
  createRecordForm,
  noText,
  notify,
  passwordsDiffer,
  recordOf,
  TEXT_BOXES,
  type TextBox,
} from './profileForm';
import type { FirstEntry } from './regions';

/** The field of "get_customer_info" that fills each text box. */
const FILLED_FROM: Record<TextBox, string> = {
  nama: 'name',
  email: 'email',
  phone: 'phone',
  pin_bb: 'pin_bb',
  address: 'address',
  postcode: 'postcode',
};

/** A place of the customer's record as a chooser's first entry. */
const placeOf = (answer: Fields, id: string, name: string): FirstEntry => ({
  value: asReceived(answer[id]),
  label: text(answer[name]) ?? '',
});

/** The customer's record, filled from the shop and sent back whole. */
export const editprofilController = createModel((ctx: AppContext) => {
  const { overlay, popups } = ctx;
  const { storage } = ctx.platform;
  const form = createRecordForm(ctx);
  const { boxes, regions } = form;
  // Boxes the shop gave as null send null until the customer types into them.
  const givenNull = new Set<TextBox>();

  // A guest gets the login. A customer's two entry requests share one overlay: only the
  // province list's answer takes it down.
  if (!guestToLogin(ctx)) {
    overlay.show();
    void ctx.handle(ctx.backend.get_customer_info({ customer_id: ctx.customerId() }), (answer) => {
      takeSaldo(ctx.shared, answer.saldo);
      for (const box of TEXT_BOXES) {
        // A box the customer has typed into while the record was on its way keeps their text.
        if (boxes[box].value !== undefined) continue;
        const given = answer[FILLED_FROM[box]];
        if (given === null) givenNull.add(box);
        else boxes[box].value = text(given);
      }
      regions.prov.before.value = placeOf(answer, 'prov_id', 'prov');
      regions.kota.before.value = placeOf(answer, 'kota_id', 'kota');
      regions.kecamatan.before.value = placeOf(answer, 'kecamatan_id', 'kecamatan');
    });
    void ctx.handle(createOngkir(ctx.platform.http, ctx.settings).get.province(), (answer) => {
      overlay.hide();
      regions.takeProvinces(answer);
    });
  }

  const boxValue = (box: TextBox): BoxValue => {
    const typed = boxes[box].value;
    if (typed !== undefined) return textBox(typed);
    return givenNull.has(box) ? null : undefined;
  };

  return {
    ...form.fields,
    ...storedCustomer(storage),
    shop_name: signal(ctx.settings.shop_name),
    submit_edit_profile() {
      if (passwordsDiffer(boxes)) {
        return notify(ctx, 'Password Tidak Sama !', [boxes.confirm_password]);
      }
      // A city or subdistrict left at its placeholder would be saved as "0", no place at all.
      if (regions.kota.atPlaceholder()) {
        return notify(ctx, 'Kota Tidak Boleh Kosong !', [regions.kota.picked]);
      }
      if (regions.kecamatan.atPlaceholder()) {
        return notify(ctx, 'Kecamatan Tidak Boleh Kosong !', [regions.kecamatan.picked]);
      }
      const password = noText(boxes.password.value) ? undefined : boxes.password.value;
      void ctx.request(
        accountRequests(ctx.backend).update_settings({
          customer_id: ctx.customerId(),
          ...recordOf(boxValue, password, regions),
        }),
        (answer) => {
          void popups
            .confirm('Notifikasi', text(answer.status) ?? '')
            .then((ok) => ok && ctx.platform.device.restartHere());
        },
      );
    },
  };
});
export type EditprofilController = InstanceType<typeof editprofilController>;
