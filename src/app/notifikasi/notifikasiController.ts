import { createModel, signal } from '@preact/signals-core';
import type { AppContext } from '../context';

export const FIXED_NOTICE =
  'Status akun anda tidak aktif atau belum diaktifasi, silahkan hubungi admin';

/** The dead end the status routines send the customer to. */
export const notifikasiController = createModel((ctx: AppContext) => {
  const alert = ctx.shared.message_alert.value;
  return {
    shop_name: signal(ctx.settings.shop_name),
    message: signal(alert ? alert : FIXED_NOTICE),
  };
});
export type NotifikasiController = InstanceType<typeof notifikasiController>;
