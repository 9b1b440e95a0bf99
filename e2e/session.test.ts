/*
 * Follows a login session through the page's own back-end traffic: requests after signing in must
 * carry it, those after signing out must not, and a session ended on the back end must lead to the
 * login. The page and Playwright's request client act as two clients of one account. Order matters
 * in the second group: a place is prepared while the session still works, and opened only once it
 * has ended.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { api, DEMO, expect, systemAlerts, test } from './app';
import { cartScreen } from './screens/cart';
import { catalogueScreen } from './screens/dashboard';
import { productScreen } from './screens/product';

const demo = JSON.parse(readFileSync(new URL('../config/demo.json', import.meta.url), 'utf8'));
/**
 * Drops the first `**` of what `api` gives, so that the rest serves as an address to post to.
 */
const backend = (operation: string) => api(operation).replace('**', '');

/**
 * Ends every session of the demo customer the way the shop does: a password change, made from
 * another client signed in by itself.
 */
async function endSessionsOnTheShop(request: APIRequestContext) {
  const signIn = await request.post(backend('login'), {
    data: { customer_id: DEMO.id, password: DEMO.password, token: demo.token },
  });
  const { session } = await signIn.json();
  // Sends the password the account already has, so the sessions end but later sign-ins with
  // `DEMO.password` still work.
  const change = await request.post(backend('update_settings'), {
    headers: { Authorization: `Bearer ${session}` },
    data: { customer_id: DEMO.id, token: demo.token, password: DEMO.password },
  });
  expect((await change.json()).status).toMatch(/berhasil/);
}

/** The back-end requests the page sends from now on, with their Authorization header. */
function backendRequests(page: Page) {
  // Returned while still empty and filled as requests go out, so callers mark a moment by its
  // length or an index and slice from there.
  const seen: { operation: string; authorization: string | undefined }[] = [];
  page.on('request', (request) => {
    // An address ending in `/_api_/android_dev/login` gives "login"; one with anything after the
    // operation, such as a query, is passed over.
    const operation = /\/_api_\/android_dev\/(\w+)$/.exec(request.url())?.[1];
    if (operation) seen.push({ operation, authorization: request.headers().authorization });
  });
  return seen;
}

test('a signed-in customer’s every request carries the session, and none after signing out @web', async ({
  page,
  frame,
  login,
  settings,
}) => {
  const sent = backendRequests(page);
  await login.signIn(DEMO.id, DEMO.password);
  const session = await page.evaluate(() => localStorage.getItem('session'));
  expect(session).toMatch(/^[\w-]{43}$/);
  const signIn = sent.findIndex((r) => r.operation === 'login');
  expect(sent[signIn]?.authorization).toBeUndefined();
  await cartScreen(page).open();
  // Rina's cart is empty.
  await frame.closePopup('Alert');
  await settings.open();
  const signedIn = sent.slice(signIn + 1);
  // Other requests may come between, in any order; naming these four keeps the loop below from
  // passing on too few.
  expect(signedIn.map((r) => r.operation)).toEqual(
    expect.arrayContaining([
      'get_dashboard_data',
      'get_list_product',
      'get_cart_total',
      'list_order',
    ]),
  );
  for (const request of signedIn) expect(request.authorization).toBe(`Bearer ${session}`);

  const out = sent.length;
  await settings.signOut();
  await expect(catalogueScreen(page).cards.first()).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('session'))).toBeNull();
  // The cart total may be asked for after the first card shows, so it is awaited before the
  // headers are checked.
  await expect.poll(() => sent.slice(out).map((r) => r.operation)).toContain('get_cart_total');
  for (const request of sent.slice(out)) expect(request.authorization).toBeUndefined();
});

/**
 * Each place has a name, a preparation run with the session alive, and the step that opens it
 * afterwards.
 */
const PLACES: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  // The title bar's cart: the cart may be gone before its heading shows.
  ['the cart', async () => {}, (page) => page.getByRole('link', { name: 'Cart' }).click()],
  ['the order list', async () => {}, (page) => page.goto('./#/event/listdatapesanan').then()],
  [
    'a checkout',
    async (page) => {
      await catalogueScreen(page).openProduct(5);
      await productScreen(page).orderAndReturn(1);
      await cartScreen(page).open();
      await cartScreen(page).tick('Kaos Vintage Washed Premium');
    },
    (page) => cartScreen(page).sendToOwnAddress(),
  ],
];

for (const [place, before, open] of PLACES) {
  test(`a session the shop has ended leads from ${place} to the login`, async ({
    page,
    login,
    request,
  }) => {
    await login.signIn(DEMO.id, DEMO.password);
    await before(page);
    await endSessionsOnTheShop(request);
    // Set up before the place opens, so that the alert raised by opening it is the first one held.
    const alerts = systemAlerts(page);
    await open(page);
    await expect(page).toHaveURL(/#\/event\/login$/);
    await expect(login.password).toBeVisible();
    expect(alerts[0]).toBe('Invalid Token');
    // Signing in again gives a new session, and the place opens as usual.
    await login.submit(DEMO.id, DEMO.password);
    await expect(page).toHaveURL(/#\/event\/dashboard$/);
  });
}
