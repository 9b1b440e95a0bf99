import { createModel, type ReadonlySignal, signal } from '@preact/signals-core';
import { type AppContext, FAILED_TEXT } from '../app/context';
import { isBlank, textBox } from '../app/forms';
import { keys } from '../app/keys';
import { forgetFirstPage, keepSession, unstorableCustomerId } from '../app/signedIn';
import { accountRequests } from '../net/account';
import { createOngkir } from '../net/ongkir';
import { type Fields, text } from '../net/read';
import {
  boxNamedBy,
  createRecordForm,
  noText,
  notify,
  passwordsDiffer,
  recordOf,
  TEXT_BOXES,
} from './profileForm';

/** Where the answer's data goes in storage when the new customer is signed in. */
const STORED = [
  [keys.customer_id, 'customer_id'],
  [keys.customer_email, 'email'],
  [keys.customer_name, 'nama'],
  [keys.customer_phone, 'phone'],
] as const;

/** A new customer opens an account; success signs them in and restarts the app. */
export const registerController = createModel((ctx: AppContext) => {
  const { overlay, popups } = ctx;
  const { storage, device } = ctx.platform;
  // Every answer on this screen carries its special statuses in `desc`.
  const checkDesc = (answer: Fields) => ctx.status.checkStatus(answer, 'desc');
  const form = createRecordForm(ctx, checkDesc);
  const { boxes, regions } = form;

  void ctx.handle(createOngkir(ctx.platform.http, ctx.settings).get.province(), (answer) => {
    checkDesc(answer);
    regions.takeProvinces(answer);
  });

  /** The boxes and choosers left empty; a region at its placeholder names no place. */
  function missing(): ReadonlySignal<unknown>[] {
    return [
      ...TEXT_BOXES.filter((box) => isBlank(boxes[box].value)).map((box) => boxes[box]),
      ...[boxes.password, boxes.confirm_password].filter((box) => noText(box.value)),
      ...[regions.prov, regions.kota, regions.kecamatan]
        .filter((chooser) => chooser.missing())
        .map((chooser) => chooser.picked),
    ];
  }

  function registered(answer: Fields) {
    if (unstorableCustomerId(answer)) {
      overlay.hide();
      ctx.platform.systemAlert.show(FAILED_TEXT);
      return;
    }
    for (const [key, field] of STORED) {
      const value = text(answer[field]);
      if (value !== undefined) storage.set(key, value);
    }
    keepSession(storage, answer);
    void forgetFirstPage(ctx.platform);
    overlay.hide();
    void popups
      .alert(text(answer.status) ?? '', text(answer.message) ?? '')
      .then((byButton) => byButton && device.restartFromStart());
  }

  return {
    ...form.fields,
    shop_name: signal(ctx.settings.shop_name),
    submit_register() {
      const empty = missing();
      if (empty.length > 0) {
        return notify(ctx, 'Form Tidak Boleh Kosong  !', empty, 'Wajib diisi');
      }
      if (passwordsDiffer(boxes)) {
        return notify(ctx, 'Password Tidak Sama !', [boxes.confirm_password]);
      }
      // The status tests run while the overlay still shows; it comes down with the result.
      overlay.show();
      void ctx.handle(
        accountRequests(ctx.backend).register({
          customer_id: ctx.customerId(),
          ...recordOf((box) => textBox(boxes[box].value), boxes.password.value, regions),
        }),
        (answer) => {
          checkDesc(answer);
          if (answer.status === 'Success') return registered(answer);
          overlay.hide();
          const refusal = text(answer.error) ?? '';
          void popups.refuse(text(answer.status) ?? '', refusal, boxNamedBy(refusal, boxes));
        },
      );
    },
  };
});
export type RegisterController = InstanceType<typeof registerController>;
