import { createModel, signal } from '@preact/signals-core';
import type { AppContext } from '../app/context';
import { guestToLogin } from '../app/guest';
import { markRead } from '../app/readMessages';
import { messagesRequests } from '../net/messages';
import { text } from '../net/read';

/** The message a message screen shows, handed on as a number. */
export type MessageInput = { readonly message: number };

/** One message of the inbox, fetched by the id the list handed on. */
export const pesanmasukdetailController = createModel((ctx: AppContext, input: MessageInput) => {
  const message_subject = signal('');
  const message_content = signal('');

  if (!guestToLogin(ctx))
    void ctx.request(
      messagesRequests(ctx.backend).get_detail_message({
        customer_id: ctx.customerId(),
        message_id: input.message,
      }),
      (answer) => {
        message_subject.value = text(answer.subject) ?? '';
        message_content.value = text(answer.content) ?? '';
        // Shown, so read: a message the shop could not find stays as it was.
        if (text(answer.subject) !== undefined || text(answer.content) !== undefined) {
          markRead(ctx, input.message);
        }
      },
    );

  return { message_subject, message_content };
});
export type PesanmasukdetailController = InstanceType<typeof pesanmasukdetailController>;
