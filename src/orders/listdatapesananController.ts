import { createModel, signal } from '@preact/signals-core';
import type { AppContext } from '../app/context';
import { createPaging } from '../app/paging';
import { firstRequest } from '../app/retry';
import { ordersRequests } from '../net/orders';
import { wholeNumber } from '../net/read';
import { type OrderKind, type OrderRow, orderRows } from './order';

/** The customer's orders of one kind, "Belum Lunas" or "Lunas", with a tab for each. */
export const listdatapesananController = createModel((ctx: AppContext) => {
  const { popups, shared } = ctx;
  /** None until the first answer: the tabs show only once a kind is on show. */
  const status_pesanan = signal<OrderKind | undefined>(undefined);
  const data_pesanan = signal<readonly OrderRow[]>([]);
  /** The kind the rows belong to, which the next pages go on with. */
  let kind: OrderKind = 'Unpaid';

  const ask = (page: number) =>
    ordersRequests(ctx.backend).get_data_order({
      customer_id: ctx.customerId(),
      order_payment: kind,
      page,
    });
  const paging = createPaging(ctx, {
    counter: shared.page_pesanan,
    rows: data_pesanan,
    ask,
    rowsOf: (answer) => (answer.status === 'Success' ? orderRows(answer.list) : []),
    key: (row) => String(row.order_id),
  });

  /** One kind from its first page; an answer without "Success" empties the list. */
  function load(wanted: OrderKind, onFailure?: () => void) {
    kind = wanted;
    paging.restart();
    void ctx.request(
      ask(shared.page_pesanan.value),
      (answer) => {
        // A tab tapped meanwhile asked for its own first page.
        if (kind !== wanted) return;
        if (answer.status === 'Success') paging.show(orderRows(answer.list));
        else {
          data_pesanan.value = [];
          void popups.alert('Notifikasi', 'No Data');
        }
        status_pesanan.value = wanted;
      },
      { onFailure },
    );
  }

  // The list always opens on the unpaid orders, whichever way it was opened.
  const first = firstRequest((failed) => load('Unpaid', failed));

  return {
    ...first,
    status_pesanan,
    data_pesanan,
    setJenisPesanan: (kind: OrderKind) => load(kind),
    loadMoreData: paging.more,
    moreToCome: paging.moreToCome,
    detailPesanan(order_id: unknown) {
      // The list hands the id on as a number.
      const order = wholeNumber(order_id);
      if (order !== undefined) ctx.nav.go('eventmenu.listdatadetailpesanan', { order });
    },
  };
});
export type ListdatapesananController = InstanceType<typeof listdatapesananController>;
