import { createModel, signal } from '@preact/signals-core';
import type { AppContext } from '../app/context';
import { keys } from '../app/keys';

/** Settings: who is signed in, the way to the profile form, and signing out. */
export const pengaturanController = createModel((ctx: AppContext) => {
  const { storage, device } = ctx.platform;
  return {
    customer_name: signal(storage.get(keys.customer_name)),
    customer_id: signal(storage.get(keys.customer_id)),
    shop_name: signal(ctx.settings.shop_name),
    editProfil() {
      ctx.nav.go('eventmenu.editprofil');
    },
    async logout() {
      if (!(await ctx.popups.confirm('Logout', 'Anda Yakin Keluar Aplikasi ?'))) return;
      // Every key goes, not only the customer's; the restart drops every screen and the history.
      storage.clear();
      device.restartFromStart();
    },
  };
});
export type PengaturanController = InstanceType<typeof pengaturanController>;
