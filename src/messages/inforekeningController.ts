import { computed, createModel, signal } from '@preact/signals-core';
import { rekeningLines } from '../app/bankAccounts';
import type { AppContext } from '../app/context';
import { createCopy } from '../app/copy';
import { firstRequest } from '../app/retry';
import { signedIn } from '../app/signedIn';
import { storedCustomer } from '../app/storedCustomer';
import { messagesRequests } from '../net/messages';
import { text } from '../net/read';

/** The shop's information, contacts and bank accounts; guests see them too. */
export const inforekeningController = createModel((ctx: AppContext) => {
  const { storage } = ctx.platform;
  const customer_id = ctx.customerId();
  const info = signal('');
  const kontak = signal('');
  const rekening = signal('');

  const first = firstRequest((failed) => {
    void ctx.request(
      messagesRequests(ctx.backend).get_info({ customer_id }),
      (answer) => {
        info.value = text(answer.info) ?? '';
        kontak.value = text(answer.kontak) ?? '';
        rekening.value = text(answer.rekening) ?? '';
      },
      { onFailure: failed },
    );
  });

  return {
    ...storedCustomer(storage),
    /** The customer line shows whenever an id is stored, whatever the shop answers. */
    signedIn: signal(signedIn.idStored(customer_id)),
    info,
    kontak,
    rekening,
    /** The account text line by line, the numbers to copy picked out. */
    rekening_lines: computed(() => rekeningLines(rekening.value)),
    copy: createCopy(ctx),
    ...first,
  };
});
export type InforekeningController = InstanceType<typeof inforekeningController>;
