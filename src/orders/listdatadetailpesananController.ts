import { computed, createModel, signal } from '@preact/signals-core';
import { homeAfresh } from '../app/backButton';
import type { AppContext } from '../app/context';
import { firstRequest } from '../app/retry';
import { storedCustomer } from '../app/storedCustomer';
import { ordersRequests } from '../net/orders';
import type { Fields } from '../net/read';
import { orderDetail } from './order';

/** One order: its shipping data, items and amounts, and the way to confirm its payment. */
export const listdatadetailpesananController = createModel((ctx: AppContext) => {
  const { handoff } = ctx;
  const customer = storedCustomer(ctx.platform.storage);
  /** Undefined until the shop has answered. */
  const answer = signal<Fields | undefined>(undefined);

  // Opened with no order handed to it (an address typed or shared): there is nothing to show.
  const order_id = handoff.dataPesananService.selectedPesananID;
  if (order_id === undefined) homeAfresh(ctx);
  const first = firstRequest(
    (failed) => {
      void ctx.request(
        ordersRequests(ctx.backend).get_data_order_detail({
          customer_id: ctx.customerId(),
          order_id,
        }),
        (detail) => {
          answer.value = detail;
        },
        { onFailure: failed },
      );
    },
    { start: order_id !== undefined },
  );

  return {
    ...customer,
    ...first,
    shop_name: signal(ctx.settings.shop_name),
    answered: computed(() => answer.value !== undefined),
    detail: computed(() => orderDetail(answer.value ?? {})),
    /** Before the answer there is no order on show, and none is handed on. */
    gotoKonfirmasi(order_id: string | number | undefined) {
      handoff.konfirmasipembayaranService.order_id = order_id;
      ctx.nav.go('eventmenu.konfirmasipembayaran');
    },
  };
});
export type ListdatadetailpesananController = InstanceType<typeof listdatadetailpesananController>;
