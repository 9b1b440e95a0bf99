import { DEMO, expect, systemAlerts, test } from '../app';
import { checkoutOfTee } from '../screens/checkout';
import type { Phone } from './phone';

const FAILED = 'Failed to continue, please check your internet connection';

type Screens = Parameters<Parameters<typeof test>[2]>[0];
type Fixtures = Pick<
  Screens,
  'page' | 'phone' | 'frame' | 'login' | 'catalogue' | 'product' | 'cart' | 'checkout'
>;

/** A request of one operation, its time-out, and the customer's steps before it and to send it. */
interface Operation {
  what: string;
  /** The end of the request's address, before its query. */
  path: string;
  /** Whether the loading overlay shows while it waits (the provinces load under the form). */
  overlay: boolean;
  timeoutMs: number;
  before(f: Fixtures): Promise<void>;
  send(f: Fixtures): Promise<void>;
}

const operations: Operation[] = [
  {
    what: 'a search',
    path: '/_api_/android_dev/get_search_product',
    overlay: true,
    timeoutMs: 10_000,
    before: ({ catalogue }) => catalogue.open(),
    send: ({ catalogue }) => catalogue.searchFor('Kaos'),
  },
  {
    what: "the registration's provinces",
    path: '/ongkir/development/api/province',
    overlay: false,
    timeoutMs: 10_000,
    before: ({ catalogue }) => catalogue.open(),
    send: async ({ page }) => {
      await page.goto('./#/register');
    },
  },
  {
    what: 'a voucher check',
    path: '/_api_/android_dev/cek_kode_voucher',
    overlay: true,
    timeoutMs: 14_000,
    before: async ({ page, login }) => {
      await login.signIn(DEMO.id, DEMO.password);
      await checkoutOfTee(page, 1, 'own');
      await expect(page).toHaveURL(/#\/event\/dropship1$/);
    },
    send: ({ checkout }) => checkout.useVoucher('HEMAT20K'),
  },
  {
    what: 'the balance history',
    path: '/_api_/android_dev/history_saldo',
    overlay: true,
    timeoutMs: 30_000,
    before: ({ login }) => login.signIn(DEMO.id, DEMO.password),
    send: ({ frame }) => frame.tapMenu('History Saldo'),
  },
];

const phases = [
  {
    shop: 'never accepts the connection',
    waiting: 'connection',
    failure: (ms: number) =>
      new RegExp(
        `^SocketTimeoutException: failed to connect to \\S+ \\(port \\d+\\) after ${ms}ms$`,
      ),
    stand: async (_: Fixtures, phone: Phone, address: string) => phone.network.neverAccept(address),
  },
  {
    shop: 'accepts and never answers',
    waiting: 'answer',
    failure: () => /^SocketTimeoutException: timeout$/,
    stand: (f: Fixtures, _: Phone, address: string) => f.page.route(address, () => {}),
  },
] as const;

/**
 * Each phase of a request has the operation's own time-out on the phone's HTTP: the customer
 * waits under the overlay for all of it, and then, not later, gets the failure alert.
 */
for (const op of operations) {
  for (const phase of phases) {
    test(`${op.what}: a shop that ${phase.shop} fails after ${op.timeoutMs} ms`, async ({
      page,
      phone,
      frame,
      login,
      catalogue,
      product,
      cart,
      checkout,
    }) => {
      test.slow();
      // Playwright hands a test only the fixtures it names.
      const fixtures = { page, phone, frame, login, catalogue, product, cart, checkout };
      if (!phone) throw new Error('the phone runs in the shell project only');
      const alerts = systemAlerts(page);
      await page.clock.install();
      await op.before(fixtures);
      await phase.stand(fixtures, phone, `**${op.path}*`);
      const sentBefore = phone.requests.length;
      await op.send(fixtures);
      const request = () =>
        phone.requests.slice(sentBefore).find((r) => new URL(r.url).pathname.endsWith(op.path));
      await expect.poll(() => request()?.waiting).toBe(phase.waiting);

      // Half a second before the time-out, counted from when the phase began, time stands still.
      await page.clock.pauseAt((request()?.since ?? 0) + op.timeoutMs - 500);
      await expect(frame.overlay).toHaveCount(op.overlay ? 1 : 0);
      expect(alerts).toEqual([]);

      await page.clock.fastForward(1_000);
      await page.clock.resume();
      await expect.poll(() => alerts).toEqual([FAILED]);
      expect(request()?.failure).toMatch(phase.failure(op.timeoutMs));
      await expect(frame.overlay).toHaveCount(0);
    });
  }
}
