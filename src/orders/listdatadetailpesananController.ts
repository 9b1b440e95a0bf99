import { computed, createModel, signal } from '@preact/signals-core';
import type { AppContext } from '../app/context';
import { createCopy } from '../app/copy';
import { guestToLogin } from '../app/guest';
import { firstRequest } from '../app/retry';
import { shareOrCopy } from '../app/sharing';
import { storedCustomer } from '../app/storedCustomer';
import { ordersRequests } from '../net/orders';
import type { Fields } from '../net/read';
import { handOrder } from './handoff';
import { orderDetail, RESI_COPIED_TEXT, RESI_NOT_COPIED_TEXT, resiText } from './order';

/** The order an order's detail shows, in the form it was handed on. */
export type OrderInput = { readonly order: string | number };

/** One order: its shipping data, items and amounts, and the way to confirm its payment. */
export const listdatadetailpesananController = createModel((ctx: AppContext, input: OrderInput) => {
  const customer = storedCustomer(ctx.platform.storage);
  /** Undefined until the shop has answered. */
  const answer = signal<Fields | undefined>(undefined);

  const order_id = input.order;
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
    { start: !guestToLogin(ctx) },
  );

  return {
    ...customer,
    ...first,
    shop_name: signal(ctx.settings.shop_name),
    answered: computed(() => answer.value !== undefined),
    detail: computed(() => orderDetail(answer.value ?? {})),
    copy: createCopy(ctx),
    /** "Bagikan Resi": the shipment, for the reseller's buyer, to the phone's share sheet. */
    async bagikan_resi() {
      const order = answer.value;
      const resi = order && orderDetail(order).resi;
      if (!order || resi === undefined) return;
      const item = { title: `Resi ${resi}`, text: resiText(order) };
      await shareOrCopy(ctx, item, { copied: RESI_COPIED_TEXT, notCopied: RESI_NOT_COPIED_TEXT });
    },
    /** Before the answer there is no order on show, and none is handed on. */
    gotoKonfirmasi(order_id: string | number | undefined) {
      if (order_id !== undefined) handOrder(ctx, order_id);
      ctx.nav.go(
        'eventmenu.konfirmasipembayaran',
        order_id === undefined ? undefined : { order: order_id },
      );
    },
  };
});
export type ListdatadetailpesananController = InstanceType<typeof listdatadetailpesananController>;
