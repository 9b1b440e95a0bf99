import { signal } from '@preact/signals-core';
import type { TimerHandle } from '../platform/ports';
import type { AppContext } from './context';

/** How long "Tersalin" stands in place of "Salin". */
export const COPIED_MS = 2000;
export const NOT_COPIED_TEXT = 'Nomor tidak dapat disalin.';

/** The digits of an amount or an account number, as a bank's form takes them. */
export const digitsOnly = (shown: string) => shown.replace(/\D/g, '');

/**
 * "Salin" on a screen: the number goes to the phone's clipboard, and the one copied says
 * "Tersalin" for a moment, which the app's live region reads out (each copy anew). `copied`
 * names which of the screen's numbers that is.
 */
export function createCopy(ctx: AppContext) {
  const { clock } = ctx.platform;
  const copied = signal<string | undefined>(undefined);
  let timer: TimerHandle | undefined;
  async function salin(name: string, value: string) {
    if (!(await ctx.platform.sharing.copy(value))) {
      void ctx.popups.alert('Notifikasi', NOT_COPIED_TEXT);
      return;
    }
    if (timer !== undefined) clock.clearTimeout(timer);
    copied.value = name;
    ctx.announcer.say('Tersalin');
    timer = clock.setTimeout(() => {
      copied.value = undefined;
      timer = undefined;
    }, COPIED_MS);
  }
  return { copied, salin };
}
export type Copy = ReturnType<typeof createCopy>;
