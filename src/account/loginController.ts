import { createModel, signal } from '@preact/signals-core';
import { type AppContext, FAILED_TEXT } from '../app/context';
import { keys } from '../app/keys';
import { forgetFirstPage, keepSession, unstorableCustomerId } from '../app/signedIn';
import { accountRequests } from '../net/account';
import { text } from '../net/read';

/** Signing in with a customer id or e-mail address; success restarts the app signed in. */
export const loginController = createModel((ctx: AppContext) => {
  const { popups } = ctx;
  const { storage } = ctx.platform;
  // As typed; a box never filled stays absent and is left out of the request.
  const customer_id = signal<string | undefined>(undefined);
  const password = signal<string | undefined>(undefined);

  return {
    customer_id,
    password,
    shop_name: signal(ctx.settings.shop_name),
    login() {
      void ctx.request(
        accountRequests(ctx.backend).login({
          customer_id: customer_id.value?.trim(),
          password: password.value,
          registration_id: storage.get(keys.registration_id),
        }),
        (answer) => {
          ctx.status.checkStatus(answer);
          if (answer.status === 'Success') {
            if (unstorableCustomerId(answer)) {
              ctx.platform.systemAlert.show(FAILED_TEXT);
              return;
            }
            for (const key of [
              keys.customer_id,
              keys.customer_email,
              keys.customer_name,
              keys.customer_phone,
            ]) {
              const value = text(answer[key]);
              if (value !== undefined) storage.set(key, value);
            }
            keepSession(storage, answer);
            void forgetFirstPage(ctx.platform).then(() => ctx.platform.device.restartFromStart());
            return;
          }
          // The shop does not say which of the two was wrong: both boxes are marked, and focus
          // stays on "Login" for the next try.
          void popups.refuse(
            text(answer.status) ?? '',
            text(answer.error) ?? '',
            [customer_id, password],
            { stay: true },
          );
        },
        { spinner: 'loading' },
      );
    },
    register() {
      ctx.nav.go('register');
    },
    /** "Lupa Password?": the shop's contacts are on its info screen. */
    lupa_password() {
      ctx.nav.go('eventmenu.inforekening');
    },
  };
});
export type LoginController = InstanceType<typeof loginController>;
