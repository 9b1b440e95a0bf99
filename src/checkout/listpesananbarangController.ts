import {
  batch,
  computed,
  createModel,
  type ReadonlySignal,
  type Signal,
  signal,
} from '@preact/signals-core';
import { takeCartTotal } from '../app/cartTotal';
import type { AppContext } from '../app/context';
import { keys } from '../app/keys';
import { firstRequest } from '../app/retry';
import { signedIn } from '../app/signedIn';
import { storedCustomer } from '../app/storedCustomer';
import { checkoutRequests } from '../net/checkout';
import { asFields, type Fields, list, text, textOrNumber, wholeNumber } from '../net/read';
import type { HttpResult } from '../platform/ports';
import {
  cartTotals,
  deleteQuestion,
  keepTicked,
  lineId,
  lineLabel,
  lineQty,
  setAllTicked,
  setTicked,
  type Ticked,
  tickedIds,
} from './cart';
import { handTicked } from './handoff';

/** The cart: its lines and totals, the ticks, editing a line, and the two ways to send the ticked lines. */
export const listpesananbarangController = createModel((ctx: AppContext) => {
  const { backend, popups, shared, nav } = ctx;
  const { storage } = ctx.platform;
  const requests = checkoutRequests(backend);
  const answer = signal<Fields | undefined>(undefined);
  const lines = signal<readonly Fields[]>([]);
  const ticked = signal<Ticked>({ checkedOrder: [], idx: 0 });
  /**
   * Each line's tick, a signal of its own (by the line's id): a tick sets its own line's, so it
   * redraws that line, not the whole cart.
   */
  const ticks = new Map<number, Signal<boolean>>();
  let ids = new Set<number>();
  const tickOf = (line: Fields): ReadonlySignal<boolean> => {
    const id = lineId(line);
    let tick = ticks.get(id);
    if (!tick) {
      tick = signal(ids.has(id));
      ticks.set(id, tick);
    }
    return tick;
  };
  const lineIds = computed(() => lines.value.map(lineId));
  // Only the checkouts write the unit, so it cannot change while the cart shows.
  const unit = storage.get(keys.satuan_berat);

  const takeTicked = (next: Ticked) => {
    const now = tickedIds(next);
    const mark = (id: number, on: boolean) => {
      const tick = ticks.get(id);
      if (tick) tick.value = on;
    };
    batch(() => {
      for (const id of ids) if (!now.has(id)) mark(id, false);
      for (const id of now) if (!ids.has(id)) mark(id, true);
      ids = now;
      ticked.value = next;
    });
    shared.idx.value = next.idx;
  };
  const askCartTotal = () =>
    ctx.request(backend.get_cart_total({ customer_id: ctx.customerId() }), (total) => {
      takeCartTotal(ctx, total);
      ctx.newOrder.emit(shared.total_cart.value);
    });
  const showCart = (received: Fields) => {
    answer.value = received;
    lines.value = (list(received.order) ?? []).map(asFields);
  };

  void askCartTotal();
  const customer_id = ctx.customerId();
  const customer = signedIn.idNotZero(customer_id);
  if (!customer) nav.go('eventmenu.login', { noBack: true });
  else shared.idx.value = 0;
  const first = firstRequest(
    (failed) => {
      void ctx.request(
        requests.list_order({ customer_id }),
        (received) => {
          showCart(received);
          if (wholeNumber(received.total_qty) === 0) void popups.alert('Alert', 'No Data');
        },
        { onFailure: failed },
      );
    },
    { start: customer },
  );

  /**
   * A change of a line: on "Success" the cart and its total come again, the ticks kept where
   * their lines remain; any other answer says why and changes nothing.
   */
  const edit = (pending: Promise<HttpResult>) =>
    ctx.request(pending, (edited) => {
      if (edited.status !== 'Success') {
        void popups.alert('Notifikasi', text(edited.message) ?? '');
        return;
      }
      void ctx.request(requests.list_order({ customer_id }), (received) => {
        showCart(received);
        takeTicked(keepTicked(ticked.value, lines.value));
      });
      void askCartTotal();
    });
  const lineAt = (position: number) => {
    const line = lines.value[position];
    return line && { line, order_item_id: textOrNumber(line.order_item_id) };
  };

  const sendTo = (checkout: () => void) => () => {
    if (ticked.value.checkedOrder.length === 0) {
      void popups.alert('Notifikasi', 'Silahkan Pilih Pesanan Terlebih Dahulu');
      return;
    }
    handTicked(ctx, ticked.value.checkedOrder);
    checkout();
  };

  return {
    ...first,
    shop_name: signal(ctx.settings.shop_name),
    ...storedCustomer(ctx.platform.storage),
    totals: computed(() => cartTotals(answer.value, unit)),
    lines,
    tickOf,
    lineLabel,
    lineQty,
    /** Every line ticked, for "Pilih Semua". */
    allTicked: computed(() => {
      const held = tickedIds(ticked.value);
      return lineIds.value.length > 0 && lineIds.value.every((id) => held.has(id));
    }),
    /** Ticking or unticking the line at `position`. */
    setCheckedOrder(position: number, on: boolean) {
      const line = lines.value[position];
      if (!line || ids.has(lineId(line)) === on) return;
      takeTicked(setTicked(ticked.value, line, on));
    },
    /** "Pilih Semua": ticks the lines not ticked yet, in their order; unticked, it unticks all. */
    pilih_semua(on: boolean) {
      takeTicked(setAllTicked(ticked.value, lines.value, on));
    },
    /** "Hapus": the line leaves the cart once the customer agrees. */
    async hapus(position: number) {
      const at = lineAt(position);
      if (!at) return;
      if (!(await popups.confirm('Notifikasi', deleteQuestion(at.line)))) return;
      void edit(requests.delete_cart_item({ customer_id, order_item_id: at.order_item_id }));
    },
    /** The stepper's "−" and "+": the line's new quantity, never below 1. */
    ubah_qty(position: number, qty: number) {
      const at = lineAt(position);
      if (!at || !Number.isInteger(qty) || qty < 1) return;
      void edit(requests.update_cart_item({ customer_id, order_item_id: at.order_item_id, qty }));
    },
    dropship1: sendTo(() => nav.go('eventmenu.dropship1')),
    dropship2: sendTo(() => nav.go('eventmenu.dropship2')),
  };
});
export type ListpesananbarangController = InstanceType<typeof listpesananbarangController>;
