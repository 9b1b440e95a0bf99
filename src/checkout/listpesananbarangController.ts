import { computed, createModel, signal } from '@preact/signals-core';
import { takeCartTotal } from '../app/cartTotal';
import type { AppContext } from '../app/context';
import { keys } from '../app/keys';
import { firstRequest } from '../app/retry';
import { signedIn } from '../app/signedIn';
import { storedCustomer } from '../app/storedCustomer';
import { checkoutRequests } from '../net/checkout';
import { asFields, type Fields, list, wholeNumber } from '../net/read';
import { cartTotals, lineLabel, setTicked, type Ticked } from './cart';

/** The cart: its lines and totals, the ticks, and the two ways to send the ticked lines. */
export const listpesananbarangController = createModel((ctx: AppContext) => {
  const { backend, popups, shared, handoff, nav } = ctx;
  const { storage } = ctx.platform;
  const answer = signal<Fields | undefined>(undefined);
  const lines = signal<readonly Fields[]>([]);
  /** The tick state of each line, by its position in the list. */
  const ticks = signal<readonly boolean[]>([]);
  let ticked: Ticked = { checkedOrder: [], idx: 0 };
  // Only the checkouts write the unit, so it cannot change while the cart shows.
  const unit = storage.get(keys.satuan_berat);

  void ctx.request(backend.get_cart_total({ customer_id: ctx.customerId() }), (total) => {
    takeCartTotal(ctx, total);
    ctx.newOrder.emit(shared.total_cart.value);
  });

  const customer_id = ctx.customerId();
  const customer = signedIn.idNotZero(customer_id);
  if (!customer) nav.go('eventmenu.login', { noBack: true });
  else shared.idx.value = 0;
  const first = firstRequest(
    (failed) => {
      void ctx.request(
        checkoutRequests(backend).list_order({ customer_id }),
        (received) => {
          answer.value = received;
          lines.value = (list(received.order) ?? []).map(asFields);
          if (wholeNumber(received.total_qty) === 0) void popups.alert('Alert', 'No Data');
        },
        { onFailure: failed },
      );
    },
    { start: customer },
  );

  const sendTo = (checkout: () => void) => () => {
    if (ticked.checkedOrder.length === 0) {
      void popups.alert('Notifikasi', 'Silahkan Pilih Pesanan Terlebih Dahulu');
      return;
    }
    handoff.listPesananService.checkedOrder = [...ticked.checkedOrder];
    checkout();
  };

  return {
    ...first,
    shop_name: signal(ctx.settings.shop_name),
    ...storedCustomer(ctx.platform.storage),
    totals: computed(() => cartTotals(answer.value, unit)),
    lines,
    ticks,
    lineLabel,
    /** Ticking or unticking the line at `position`. */
    setCheckedOrder(position: number, on: boolean) {
      const line = lines.value[position];
      if (!line || (ticks.value[position] ?? false) === on) return;
      ticked = setTicked(ticked, line, on);
      shared.idx.value = ticked.idx;
      ticks.value = lines.value.map((_, i) => (i === position ? on : (ticks.value[i] ?? false)));
    },
    dropship1: sendTo(() => nav.go('eventmenu.dropship1')),
    dropship2: sendTo(() => nav.go('eventmenu.dropship2')),
  };
});
export type ListpesananbarangController = InstanceType<typeof listpesananbarangController>;
