import { computed, createModel, signal } from '@preact/signals-core';
import type { AppContext } from '../app/context';
import { guestToLogin } from '../app/guest';
import { keptPlace } from '../app/place';
import { saldoText, takeSaldo } from '../app/saldo';
import { ordersRequests } from '../net/orders';
import { aboveZero, list } from '../net/read';

/** The balance's movements, page after page in the shop's order; a movement of an order opens it. */
export const historySaldoController = createModel((ctx: AppContext) => {
  const requests = ordersRequests(ctx.backend);
  /**
   * The movements as the shop sent them: each row reads what it shows of its own movement
   * (`movementRow`) when it is drawn, so a long history's answer is not read twice over at once.
   */
  const movements = signal<readonly unknown[]>([]);
  /** Cleared for good by an empty page: the load-more then goes away. */
  const moreData = signal(true);
  /** This screen's own page counter, apart from the catalogue's shared one. */
  let page = 1;
  /** Spent while a page is on its way; a failed page leaves it spent while the screen stays. */
  const ready = signal(true);
  /** A failed page ends the paging while the screen stays. */
  const failed = signal(false);
  // Rebuilt on the way back from an order, it asks again for the pages the customer had.
  const place = keptPlace(ctx);
  const more = () => {
    if (!ready.value || !moreData.value) return false;
    loadMoreData();
    return true;
  };

  if (!guestToLogin(ctx)) {
    void ctx.request(
      requests.history_saldo({ customer_id: ctx.customerId(), page }),
      (_, raw) => {
        // The shop answers a bare list; anything else shows as an empty history.
        movements.value = list(raw) ?? [];
        place.regrow(page, more);
      },
      { onFailure: place.stop },
    );
    // The balance held now, above its movements.
    void ctx.handle(ctx.backend.get_customer_info({ customer_id: ctx.customerId() }), (answer) =>
      takeSaldo(ctx.shared, answer.saldo),
    );
  }

  function loadMoreData() {
    if (!ready.value || !moreData.value) return;
    ready.value = false;
    page += 1;
    void ctx.request(
      requests.history_saldo({ customer_id: ctx.customerId(), page }),
      (_, raw) => {
        const entries = list(raw) ?? [];
        if (entries.length > 0) movements.value = movements.value.concat(entries);
        else moreData.value = false;
        ready.value = true;
        place.regrow(page, more);
      },
      {
        onFailure: () => {
          failed.value = true;
          place.stop();
        },
      },
    );
  }

  return {
    saldo: saldoText(ctx.shared),
    movements,
    moreData,
    /** "Muat Lagi" shows while more may come. */
    moreToCome: computed(() => moreData.value && !failed.value && movements.value.length > 0),
    loadMoreData,
    /** Where the customer is: `row` is the movement at the top of the list's area. */
    notePlace: (row: number, offset: number) => place.note({ row, offset, pages: page }),
    returnTo: place.returnTo,
    detailOrder(order_id: string | number | undefined) {
      if (!aboveZero(order_id)) return;
      ctx.nav.go('eventmenu.listdatadetailpesanan', { order: order_id });
    },
  };
});
export type HistorySaldoController = InstanceType<typeof historySaldoController>;
