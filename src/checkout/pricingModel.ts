import { computed, effect, type ReadonlySignal, signal, untracked } from '@preact/signals-core';
import { takeCartTotal } from '../app/cartTotal';
import type { AppContext } from '../app/context';
import { draftText, keepDraft, keptDraft } from '../app/draft';
import { textBox } from '../app/forms';
import { keys } from '../app/keys';
import { rupiahBox } from '../app/rupiah';
import { takeSaldo } from '../app/saldo';
import { toRp } from '../app/toRp';
import type { Choice } from '../app/ui/Form';
import { leadingInt } from '../core/leadingInt';
import type { Dropship } from '../net/checkout';
import { checkoutRequests } from '../net/checkout';
import { createOngkir } from '../net/ongkir';
import { asFields, list, text, textOrNumber } from '../net/read';
import type { HttpResult } from '../platform/ports';
import { type CheckedOrder, tickedLines } from './handoff';
import {
  balanceMessage,
  leadingDecimal,
  orderReview,
  plainDecimal,
  readShopSettings,
  splitChoice,
  summaryBlock,
  tariffChoices,
  tickedTotals,
  twoDecimals,
  voucherDiscount,
} from './pricing';

/** The pricing fields of an order; each checkout adds its address fields in its own order. */
export type PricingFields = Pick<
  Dropship,
  | 'ongkir'
  | 'total'
  | 'weight'
  | 'order_item_id'
  | 'ekspedisi'
  | 'tarif_tipe'
  | 'fee_kg'
  | 'origin_city_id'
  | 'potongan_harga'
  | 'kode_voucher'
  | 'saldo'
>;

/**
 * A check before sending: `fails` gives the text to show when it fails, nothing when it passes;
 * `about` names the boxes a failure is about, which are then marked. (An object, not a function
 * carrying `about`: the screen logic's model wraps every function it holds, and a wrapped one
 * would lose it.)
 */
export type Check = {
  fails: () => string | undefined;
  about: readonly ReadonlySignal<unknown>[];
};

/** A check about the boxes named. */
export const checkOf = (
  fails: () => string | undefined,
  ...about: ReadonlySignal<unknown>[]
): Check => ({ fails, about });

/**
 * The pricing both checkouts share: the ticked lines' totals, couriers and tariffs, the voucher,
 * the balance and the total. `destination` is the subdistrict the parcel goes to, if known.
 */
export function createPricing(
  ctx: AppContext,
  destination: () => string | undefined,
  draftKey: string,
) {
  const { backend, overlay, popups } = ctx;
  const { tabStorage } = ctx.platform;
  const draft = keptDraft(tabStorage, draftKey);
  const requests = checkoutRequests(ctx.backend);
  const { storage } = ctx.platform;
  const checkedOrder = tickedLines(ctx);
  const { total_amount, total_qty, total_weight } = tickedTotals(checkedOrder);

  /** The chosen tariff's price as received; 0 before a tariff is chosen. */
  const ongkir = signal<string | number>(0);
  const tarif_tipe = signal<string | undefined>(undefined);
  const potongan = signal<number | undefined>(undefined);
  const total_all = computed(
    () => total_amount + (leadingInt(ongkir.value) ?? 0) - (potongan.value ?? 0),
  );
  const saldo = signal(0);
  const checkbox_saldo = signal(draft?.checkbox_saldo === true);
  /** The balance field as typed. */
  const jumlah_saldo = signal(draftText(draft, 'jumlah_saldo'));
  // Checked against every total: a tariff, a voucher or a dropped one moves it.
  const saldo_message = computed(() =>
    balanceMessage(jumlah_saldo.value, saldo.value, total_all.value),
  );
  /** The balance this order uses: an amount that passes the check, with the box ticked. */
  const saldo_used = computed(() => {
    const B = rupiahBox(jumlah_saldo.value);
    return checkbox_saldo.value && typeof B === 'number' && B > 0 && saldo_message.value === ''
      ? B
      : undefined;
  });
  const kode_voucher = signal(draftText(draft, 'kode_voucher'));
  /**
   * A code a reload left ticked is checked afresh once the shop settings have come; until then
   * the box stays unticked, so that no order goes out with the code and without its discount.
   */
  let recheck = draft?.checkbox_voucher === true;
  const checkbox_voucher = signal(false);
  keepDraft(tabStorage, draftKey, () => ({
    checkbox_saldo: checkbox_saldo.value,
    jumlah_saldo: jumlah_saldo.value,
    checkbox_voucher: checkbox_voucher.value || recheck,
    kode_voucher: kode_voucher.value,
  }));
  const message = signal<{ text: string; success: boolean } | undefined>(undefined);
  /** The code the discount and the message were checked for. */
  let checkedCode: string | undefined;
  const arr_ekspedisi = signal<readonly string[]>([]);
  const listTarif = signal<readonly Choice[]>([]);
  /** The courier was asked and named no tariff for this destination. */
  const noTariffs = signal(false);
  const ekspedisi = signal<string | undefined>(undefined);
  const tarif = signal<string | undefined>(undefined);
  const satuan_berat = signal(storage.get(keys.satuan_berat));

  /** The discount belongs to the code it was checked for: it goes with its message. */
  function dropVoucher() {
    checkedCode = undefined;
    potongan.value = undefined;
    message.value = undefined;
  }
  // A code edited after its check no longer carries that check's discount.
  effect(() => {
    const code = textBox(kode_voucher.value);
    untracked(() => {
      if (checkedCode !== undefined && code !== checkedCode) dropVoucher();
    });
  });

  /** A tariff no longer holds (another courier or destination): price, service and choice go. */
  function dropTariff() {
    tarif.value = undefined;
    ongkir.value = 0;
    tarif_tipe.value = undefined;
    listTarif.value = [];
    noTariffs.value = false;
  }

  /** Asks the tariffs of the chosen courier, once there is a destination to price. */
  function askTarif() {
    const courier = ekspedisi.value;
    const destination_id = destination();
    if (courier === undefined || destination_id === undefined) return;
    void ctx.request(
      createOngkir(ctx.platform.http, ctx.settings).post.cost(
        {
          origin_city_id: storage.get(keys.origin_city_id),
          destination_id,
          weight: plainDecimal(total_weight),
          satuan: storage.get(keys.satuan_berat),
          courier,
        },
        ctx.customerId(),
      ),
      (answer) => {
        const first = list(answer.result)?.[0];
        if (first !== undefined && first !== null) {
          listTarif.value = tariffChoices(list(asFields(first).costs) ?? []);
        }
        noTariffs.value = listTarif.value.length === 0;
      },
    );
  }

  /** "Check": the code's discount and message, as the shop answers for these totals. */
  function checkVoucher() {
    dropVoucher();
    const code = textBox(kode_voucher.value);
    void ctx.request(
      requests.cek_kode_voucher({
        customer_id: ctx.customerId(),
        kode_voucher: code,
        customer_type: storage.get(keys.customer_type),
        total_order: total_amount,
        qty: total_qty,
      }),
      (answer) => {
        // The code was changed or the box unticked while the check ran: it is not this code's.
        if (!checkbox_voucher.value || textBox(kode_voucher.value) !== code) return;
        checkedCode = code ?? '';
        const success = answer.status === 'Success';
        message.value = { text: text(answer.message) ?? '', success };
        if (success) {
          potongan.value = voucherDiscount(answer.jenis_potongan, answer.value, total_amount);
        }
      },
    );
  }

  /** The pricing's part of the checks before sending; each checkout places them in its order. */
  const checks: Record<'ekspedisi' | 'tarif' | 'saldo', Check> = {
    ekspedisi: checkOf(
      () => (ekspedisi.value === undefined ? 'Ekspedisi Tidak Boleh kosong' : undefined),
      ekspedisi,
    ),
    tarif: checkOf(
      () => (tarif.value === undefined ? 'Tarif Tidak Boleh kosong' : undefined),
      tarif,
    ),
    saldo: checkOf(
      () => (checkbox_saldo.value && saldo_message.value !== '' ? saldo_message.value : undefined),
      jumlah_saldo,
    ),
  };

  /** What the order carries of the pricing. */
  const orderFields = (): PricingFields => ({
    ongkir: ongkir.value,
    total: toRp(total_all.value),
    weight: twoDecimals(total_weight),
    order_item_id: checkedOrder.map((entry) => entry.id),
    ekspedisi: ekspedisi.value,
    tarif_tipe: tarif_tipe.value,
    fee_kg: '',
    origin_city_id: storage.get(keys.origin_city_id),
    potongan_harga: checkbox_voucher.value ? (potongan.value ?? 0) : 0,
    kode_voucher: checkbox_voucher.value ? textBox(kode_voucher.value) : '',
    saldo: checkbox_saldo.value ? rupiahBox(jumlah_saldo.value) : 0,
  });

  return {
    /** The ticked lines, as handed over: each summary row reads its own text when drawn. */
    lines: signal<readonly CheckedOrder[]>(checkedOrder),
    summary: computed(() =>
      summaryBlock({
        S: total_amount,
        O: ongkir.value,
        T: total_all.value,
        D: potongan.value,
        used: saldo_used.value,
        Q: total_qty,
        W: total_weight,
        unit: satuan_berat.value,
      }),
    ),
    total_all,
    saldo,
    checkbox_saldo,
    jumlah_saldo,
    saldo_message,
    checkbox_voucher,
    kode_voucher,
    message,
    potongan,
    arr_ekspedisi,
    listTarif,
    noTariffs,
    ekspedisi,
    tarif,
    checks,

    /** The customer's balance, from the checkout's "get_customer_info" answer. */
    takeBalance(value: unknown) {
      saldo.value = leadingDecimal(value);
      takeSaldo(ctx.shared, value);
    },

    /** The shop settings: origin city and weight unit into storage, and the couriers on offer. */
    getContent() {
      void ctx.handle(requests.get_content({ customer_id: ctx.customerId() }), (_answer, raw) => {
        overlay.hide();
        const settings = readShopSettings(raw);
        for (const key of ['origin_city_id', 'origin_city_name', 'satuan_berat'] as const) {
          const value = settings[key];
          if (value !== undefined) storage.set(keys[key], value);
        }
        arr_ekspedisi.value = [...arr_ekspedisi.value, ...settings.couriers];
        satuan_berat.value = storage.get(keys.satuan_berat);
        if (recheck) {
          recheck = false;
          checkbox_voucher.value = true;
          checkVoucher();
        }
      });
    },

    /** A courier chosen: its tariffs. Another courier's tariff does not price this one. */
    getTarif(code: string) {
      ekspedisi.value = code;
      dropTariff();
      askTarif();
    },

    setOngkir(value: string) {
      tarif.value = value;
      const [price, service] = splitChoice(value);
      ongkir.value = price;
      tarif_tipe.value = service;
    },

    /**
     * The parcel goes elsewhere now: a tariff priced for the old destination no longer holds,
     * so it is dropped and the chosen courier is asked again for the new one.
     */
    destinationChanged() {
      dropTariff();
      askTarif();
    },

    checkVoucher,
    saldo_click(on: boolean) {
      checkbox_saldo.value = on;
    },
    voucher_click(on: boolean) {
      checkbox_voucher.value = on;
      if (!on) dropVoucher();
    },

    /**
     * "Kirim": the first failing check shows and nothing is sent; otherwise the customer reviews
     * the recipient, the shipping and what there is to pay, and only their OK sends the order.
     * Its answer shows, and the order's detail opens with this checkout as its back entry
     * (whatever the status, as long as the answer names an order). `placed` runs then.
     */
    async kirim(
      checks: readonly Check[],
      kepada: string | undefined,
      send: (pricing: PricingFields) => Promise<HttpResult>,
      placed?: () => void,
    ) {
      for (const check of checks) {
        const failing = check.fails();
        if (failing !== undefined) {
          void popups.refuse('Notifikasi', failing, check.about);
          return;
        }
      }
      const review = orderReview({
        kepada,
        ekspedisi: ekspedisi.value,
        tarif:
          listTarif.value.find((entry) => entry.value === tarif.value)?.label ?? tarif_tipe.value,
        bayar: total_all.value - (saldo_used.value ?? 0),
      });
      if (!(await popups.confirm('Konfirmasi', review))) return;
      void ctx.request(send(orderFields()), (answer) => {
        void popups.alert('Notifikasi', text(answer.status) ?? '');
        const orderId = textOrNumber(answer.order_id);
        // A refusal that names no order leaves the customer on the form, with all it holds,
        // instead of on the detail of no order.
        if (orderId === undefined || orderId === '') return;
        // The balance the order spent is no longer there; the next customer record tells.
        if (saldo_used.value !== undefined) ctx.shared.saldo.value = undefined;
        placed?.();
        // The ordered lines left the cart: the badge follows, and going back from the new
        // order opens the cart afresh (its own back leads home), not these lines' checkout.
        void ctx.handle(backend.get_cart_total({ customer_id: ctx.customerId() }), (total) =>
          takeCartTotal(ctx, total),
        );
        ctx.nav.go('eventmenu.listpesananbarang', { noBack: true });
        ctx.nav.go('eventmenu.listdatadetailpesanan', { order: orderId });
      });
    },
  };
}
export type Pricing = ReturnType<typeof createPricing>;

/**
 * A checkout opened with no ticked lines (its address typed in a fresh tab) has nothing to
 * price: it says so and opens the cart instead.
 */
export function withoutLines(ctx: AppContext, pricing: Pricing): boolean {
  if (pricing.lines.value.length > 0) return false;
  void ctx.popups.alert('Notifikasi', 'Silahkan Pilih Pesanan Terlebih Dahulu');
  ctx.nav.go('eventmenu.listpesananbarang', { noBack: true });
  return true;
}
