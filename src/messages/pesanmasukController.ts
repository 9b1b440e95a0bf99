import { computed, createModel, signal } from '@preact/signals-core';
import type { AppContext } from '../app/context';
import { guestToLogin } from '../app/guest';
import { createPaging } from '../app/paging';
import { keptPlace } from '../app/place';
import { readMessageIds } from '../app/readMessages';
import { firstRequest } from '../app/retry';
import { messagesRequests } from '../net/messages';
import { asFields, type Fields, list, text, textOrNumber, wholeNumber } from '../net/read';

/** One message of the list: its id is handed on when it is tapped. */
export type MessageEntry = {
  readonly id: string | number | undefined;
  readonly subject: string;
  readonly content: string;
  /** When the shop sent it, where its answer says. */
  readonly tanggal: string | undefined;
};

export const messagesOf = (answer: Fields): MessageEntry[] =>
  (list(answer.message) ?? [])
    .filter((entry) => typeof entry === 'object' && entry !== null)
    .map((entry) => {
      const e = asFields(entry);
      return {
        id: textOrNumber(e.id),
        subject: text(e.subject) ?? '',
        content: text(e.content) ?? '',
        tanggal: text(e.tanggal)?.trim() || undefined,
      };
    });

/** The inbox: the shop's messages to the customer, fetched anew on every arrival, page by page. */
export const pesanmasukController = createModel((ctx: AppContext) => {
  const { shared } = ctx;
  const data_message = signal<readonly MessageEntry[]>([]);
  const ask = (page: number) =>
    messagesRequests(ctx.backend).get_list_message({ customer_id: ctx.customerId(), page });
  // Rebuilt on the way back from a message, it asks again for the pages the customer had.
  const place = keptPlace(ctx);
  const paging = createPaging(ctx, {
    counter: shared.page_pesan,
    rows: data_message,
    ask,
    rowsOf: messagesOf,
    key: (entry) => `${entry.id}`,
    place,
  });

  const first = firstRequest((failed) => {
    if (guestToLogin(ctx)) return;
    paging.restart();
    void ctx.request(
      ask(shared.page_pesan.value),
      (answer) => {
        paging.show(messagesOf(answer));
        place.regrow(1, paging.more);
      },
      {
        onFailure: () => {
          place.stop();
          failed();
        },
      },
    );
  });

  readMessageIds(ctx);
  return {
    data_message,
    /** Which messages are not read on this phone yet. */
    unread: computed(() => {
      const read = new Set(shared.read_messages.value);
      return (entry: MessageEntry) => !read.has(String(entry.id));
    }),
    ...first,
    loadMoreData: paging.more,
    moreToCome: paging.moreToCome,
    /** Where the customer is: `row` is the message at the top of the list's area. */
    notePlace: (row: number, offset: number) =>
      place.note({ row, offset, pages: shared.page_pesan.value }),
    returnTo: place.returnTo,
    detailMessage(id: MessageEntry['id']) {
      // Handed on as a number, also when the list carries it as digits in a text.
      const message = wholeNumber(id);
      if (message !== undefined) ctx.nav.go('eventmenu.pesanmasukdetail', { message });
    },
  };
});
export type PesanmasukController = InstanceType<typeof pesanmasukController>;
