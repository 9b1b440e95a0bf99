import { createModel, signal } from '@preact/signals-core';
import { type RekeningLine, rekeningLines } from '../app/bankAccounts';
import type { AppContext } from '../app/context';
import { createCopy } from '../app/copy';
import { guestToLogin } from '../app/guest';
import { rupiahBox } from '../app/rupiah';
import { storedCustomer } from '../app/storedCustomer';
import { messagesRequests } from '../net/messages';
import { ordersRequests } from '../net/orders';
import { text } from '../net/read';

/** A top-up asks for a whole number of rupiah; a part or negative amount is no request at all. */
export function topUpAmount(typed: string | undefined): number | undefined {
  const amount = rupiahBox(typed);
  return typeof amount === 'number' && amount >= 1 ? amount : undefined;
}

/** Asks the shop to top up the balance by an amount; the shop answers with a message. */
export const topupsaldoController = createModel((ctx: AppContext) => {
  const { popups } = ctx;
  /** The box "Jumlah Saldo" as typed; emptied after every answer. */
  const amount = signal<string | undefined>(undefined);
  /** Where to send the money, shown once a request is accepted: the shop's bank accounts. */
  const rekening = signal<readonly RekeningLine[]>([]);
  const customer_id = ctx.customerId();
  // A guest at this address gets the login: the shop takes top-ups from customers only.
  guestToLogin(ctx);

  async function topup_saldo() {
    const requested = topUpAmount(amount.value);
    if (requested === undefined) {
      void popups.refuse('Notifikasi', 'Jumlah saldo tidak boleh kosong', [amount]);
      return;
    }
    if (!(await popups.confirm('Notifikasi', 'Kirim Permintaan Top Up ?'))) return;
    void ctx.request(
      ordersRequests(ctx.backend).topup_saldo({ customer_id, amount: requested }),
      (answer) => {
        void popups.alert('Notifikasi', text(answer.message) ?? '');
        amount.value = '';
        if (answer.status !== 'Success') return;
        void ctx.handle(messagesRequests(ctx.backend).get_info({ customer_id }), (info) => {
          rekening.value = rekeningLines(text(info.rekening) ?? '');
        });
      },
    );
  }

  return {
    ...storedCustomer(ctx.platform.storage),
    amount,
    topup_saldo,
    rekening,
    copy: createCopy(ctx),
  };
});
export type TopupsaldoController = InstanceType<typeof topupsaldoController>;
