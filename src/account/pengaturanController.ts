import { createModel, signal } from '@preact/signals-core';
import type { AppContext } from '../app/context';
import { storedCustomer } from '../app/storedCustomer';

/** Settings: who is signed in, the way to the profile form, and signing out. */
export const pengaturanController = createModel((ctx: AppContext) => {
  const { storage, device, startPage } = ctx.platform;
  return {
    ...storedCustomer(storage),
    shop_name: signal(ctx.settings.shop_name),
    editProfil() {
      ctx.nav.go('eventmenu.editprofil');
    },
    async logout() {
      if (!(await ctx.popups.confirm('Logout', 'Anda Yakin Keluar Aplikasi ?'))) return;
      // Every key goes, not only the customer's; the restart drops every screen and the history.
      storage.clear();
      // The start page's kept cards go too, before the restart opens it.
      await startPage.forget();
      device.restartFromStart();
    },
  };
});
export type PengaturanController = InstanceType<typeof pengaturanController>;
