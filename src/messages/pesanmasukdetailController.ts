import { createModel, signal } from '@preact/signals-core';
import { homeAfresh } from '../app/backButton';
import type { AppContext } from '../app/context';
import { messagesRequests } from '../net/messages';
import { text } from '../net/read';

/** One message of the inbox, fetched by the id the list handed on. */
export const pesanmasukdetailController = createModel((ctx: AppContext) => {
  const message_subject = signal('');
  const message_content = signal('');

  const message_id = ctx.handoff.dataMessageService.selectedMessageId;
  // Opened with no message handed to it (an address typed or shared): there is nothing to show.
  if (message_id === undefined) homeAfresh(ctx);
  else
    void ctx.request(
      messagesRequests(ctx.backend).get_detail_message({
        customer_id: ctx.customerId(),
        message_id,
      }),
      (answer) => {
        message_subject.value = text(answer.subject) ?? '';
        message_content.value = text(answer.content) ?? '';
      },
    );

  return { message_subject, message_content };
});
export type PesanmasukdetailController = InstanceType<typeof pesanmasukdetailController>;
