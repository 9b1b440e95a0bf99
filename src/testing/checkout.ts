import { type CheckedOrder, handTicked } from '../checkout/handoff';
import type { Pricing } from '../checkout/pricingModel';
import { settle, startTestApp, type TestApp } from './app';
import { CUSTOMER } from './customer';

/** Two ticked lines: 1.000.000 and 250.000 of goods, 650 grams. */
export const LINES: CheckedOrder[] = [
  {
    idx: 0,
    id: 5001,
    name: 'Kaos Polos',
    variant: 'M - Hitam',
    qty: '2',
    weight: '400',
    price: '500000',
    subtotal: '1000000',
  },
  {
    idx: 1,
    id: 5002,
    name: 'Kemeja Linen',
    variant: 'L - Krem',
    qty: '1',
    weight: '250',
    price: '250000',
    subtotal: '250000',
  },
];

/** A shop settings list: origin Bandung in grams; jne, pos, jnt and sicepat on offer. */
export const SHOP_SETTINGS = Array.from({ length: 28 }, (_, i) => ({
  value:
    {
      19: '23',
      20: 'available',
      21: 'Available',
      22: 'available',
      23: 'not available',
      24: 'Bandung',
      25: 'gram',
      26: 'available',
      27: 'available',
    }[i] ?? `setting ${i}`,
}));

export const TARIFFS = {
  desc: 'Success',
  result: [
    {
      code: 'jne',
      costs: [
        { service: 'OKE', cost: [{ value: 15000, etd: '2-3' }] },
        { service: 'REG', cost: [{ value: 18000, etd: '1-2' }] },
      ],
    },
  ],
};

export const SIGNED_IN = { customer_id: '1001', customer_name: 'Rina Wulandari' };

/** Opens a checkout handed `lines`, as the cart does. */
export async function openCheckout(
  state: 'eventmenu.dropship1' | 'eventmenu.dropship2',
  options: { lines?: CheckedOrder[]; stored?: Record<string, string> } = {},
) {
  const app = await startTestApp({ stored: options.stored ?? SIGNED_IN });
  handTicked(app.ctx, options.lines ?? LINES);
  app.ctx.nav.go(state);
  await settle();
  return app;
}

/** Answers the customer record and the shop settings. */
export async function loaded(app: TestApp, customer: object = CUSTOMER) {
  await app.answer('get_customer_info', customer);
  await app.answer('get_content', SHOP_SETTINGS);
}

/** Picks a courier and the tariff of that service from the tariff answer. */
export async function pickTariff(app: TestApp, pricing: Pricing, service = 'REG') {
  pricing.getTarif('jne');
  await app.answer('/cost', TARIFFS);
  const choice = pricing.listTarif.value.find((c) => c.value.endsWith(`#${service}`));
  pricing.setOngkir(choice?.value ?? '');
}

/**
 * "Kirim" on a checkout whose checks all pass: the review popup is answered with `ok` (OK sends
 * the order), and everything it starts has run.
 */
export async function kirim(
  app: TestApp,
  model: { process_dropship1(): void },
  ok = true,
): Promise<void> {
  model.process_dropship1();
  await settle();
  const review = app.ctx.popups.top.value;
  if (review?.title !== 'Konfirmasi') throw new Error(`no review popup; showing: ${review?.title}`);
  review.close(ok);
  await settle();
}
