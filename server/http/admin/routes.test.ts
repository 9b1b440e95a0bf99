/*
 * Drives the real routes and the real door over a fake store, to prove who gets in and what a
 * change needs. openOffice builds a fresh set for each test: a clock that can be moved, a door
 * with a hashed password, and a store that notes which changes were asked of it. Requests go
 * through Hono without a network, with the client's address supplied by fromClient. Tests that
 * need a session call staff() first and send its cookie, and its token for changes.
 */
import { describe, expect, it } from 'vitest';
import type { BackOffice } from '../../stores/backOffice';
import { hashPassword } from '../../stores/passwords';
import { fromClient } from '../../testing/testShop';
import { createStaffDoor, STAFF_COOKIE } from './door';
import { adminRoutes } from './routes';

const PASSWORD = 'kata-sandi-staf-yang-panjang';
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** A back office that records the changes asked of it; the pages' contents are not the point. */
function recordingOffice() {
  // Names of the changes in the order they were asked for; the arguments are not kept. An empty
  // list proves that a refused request never reached the store.
  const changes: string[] = [];
  const done = (what: string) => async () => {
    changes.push(what);
    return { ok: true as const };
  };
  // Reads answer with nothing found and changes with success, so a refusal seen in a test comes
  // from the routes or the door.
  const office: BackOffice = {
    orders: async () => ({ rows: [], more: false }),
    order: async () => undefined,
    markPaid: done('markPaid'),
    saveResi: done('saveResi'),
    cancel: done('cancel'),
    topUps: async () => [],
    approveTopUp: done('approveTopUp'),
    rejectTopUp: done('rejectTopUp'),
    sendMessage: done('sendMessage'),
    variants: async () => [],
    updateVariant: done('updateVariant'),
    vouchers: async () => [],
    addVoucher: done('addVoucher'),
    endVoucher: done('endVoucher'),
    customer: async () => undefined,
  };
  return { office, changes };
}

/**
 * Everything returned shares one door and one clock, so a session from staff() holds for later
 * request() calls and later() ages it.
 */
async function openOffice() {
  let now = new Date('2026-12-01T03:00:00Z');
  const clock = () => now;
  const door = createStaffDoor(await hashPassword(PASSWORD), clock);
  const { office, changes } = recordingOffice();
  // The same door is handed out on every call; a new one per request would forget the session
  // between sign-in and the next page.
  const routes = adminRoutes(async () => ({ door, office, clock }));
  const request = (path: string, init: RequestInit = {}, client = '127.0.0.1') =>
    routes.request(path, init, fromClient(client));
  const signIn = async (password = PASSWORD, client = '127.0.0.1') =>
    request(
      '/admin/masuk',
      { method: 'POST', headers: FORM, body: new URLSearchParams({ password }) },
      client,
    );
  /** Signs in and reads the cookie and the form token from the first page. */
  const staff = async () => {
    // The cookie is cut out of Set-Cookie up to the first semicolon, leaving its attributes
    // behind.
    const answer = await signIn();
    const cookie = /vemora_staff=([^;]+)/.exec(answer.headers.get('set-cookie') ?? '')?.[1];
    const page = await (
      await request('/admin/topup', { headers: { Cookie: `${STAFF_COOKIE}=${cookie}` } })
    ).text();
    // The store has no top-ups, so TopUps draws no form of its own and the token found here comes
    // from the surrounding Layout.
    const csrf = /name="csrf" value="([^"]+)"/.exec(page)?.[1];
    return { cookie: `${STAFF_COOKIE}=${cookie}`, csrf: csrf ?? '' };
  };
  const later = (ms: number) => {
    now = new Date(now.getTime() + ms);
  };
  return { request, signIn, staff, changes, later };
}

describe('the back office door', () => {
  it('opens no page and makes no change without the staff session', async () => {
    const { request, changes } = await openOffice();
    // The last path names an order the store does not have; it still leads to sign-in, which shows
    // that the session is checked before anything is looked up.
    for (const path of [
      '/admin/pesanan',
      '/admin/topup',
      '/admin/pesan',
      '/admin/produk',
      '/admin/voucher',
      '/admin/pesanan/24001',
    ]) {
      const answer = await request(path);
      expect([answer.status, answer.headers.get('location')]).toEqual([303, '/admin/']);
    }
    for (const path of [
      '/admin/pesanan/24001/lunas',
      '/admin/pesanan/24001/batal',
      '/admin/topup/1/setujui',
      '/admin/pesan',
      '/admin/voucher',
    ]) {
      // No cookie is sent, so the missing session is what refuses these, before the token is
      // compared.
      const answer = await request(path, { method: 'POST', headers: FORM, body: 'csrf=x' });
      expect(answer.status).toBe(403);
    }
    expect(changes).toEqual([]);
  });

  it('signs in with the password into a strict, script-proof cookie of twelve hours', async () => {
    const { signIn } = await openOffice();
    const answer = await signIn();
    expect(answer.status).toBe(303);
    const cookie = answer.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Strict/);
    // 43200 seconds are 12 hours of 3600.
    expect(cookie).toMatch(/Max-Age=43200/);
    expect(cookie).toMatch(/Path=\/admin/);
    expect((await signIn('salah')).status).toBe(403);
  });

  it('refuses a change without the form token of the session, and takes it with one', async () => {
    const { request, staff, changes } = await openOffice();
    const { cookie, csrf } = await staff();
    // staff() turns a token it could not find into '', which would make the refusals below pass
    // for the wrong reason.
    expect(csrf).not.toBe('');
    const post = (body: Record<string, string>) =>
      request('/admin/pesanan/24001/lunas', {
        method: 'POST',
        headers: { ...FORM, Cookie: cookie },
        body: new URLSearchParams(body),
      });
    expect((await post({})).status).toBe(403);
    // The right token with one character more is as wrong as none at all.
    expect((await post({ csrf: `${csrf}x` })).status).toBe(403);
    expect(changes).toEqual([]);
    const taken = await post({ csrf });
    // A change answers with a redirect, so reloading the page it leads to does not repeat the
    // change.
    expect([taken.status, taken.headers.get('location')]).toEqual([
      303,
      '/admin/pesanan/24001?ok=lunas',
    ]);
    expect(changes).toEqual(['markPaid']);
  });

  it('ends the session after twelve hours and at "Keluar"', async () => {
    const { request, staff, later } = await openOffice();
    const first = await staff();
    const out = await request('/admin/keluar', {
      method: 'POST',
      headers: { ...FORM, Cookie: first.cookie },
      body: new URLSearchParams({ csrf: first.csrf }),
    });
    expect(out.headers.get('location')).toBe('/admin/');
    // The old cookie is sent again on purpose: it must fail because the door dropped the session,
    // not because a browser forgot the cookie.
    expect((await request('/admin/topup', { headers: { Cookie: first.cookie } })).status).toBe(303);
    const second = await staff();
    // One second before the end the session still opens a page; two seconds on it is one second
    // past. The visit in between must not have lengthened it.
    later(12 * 3_600_000 - 1000);
    expect((await request('/admin/topup', { headers: { Cookie: second.cookie } })).status).toBe(
      200,
    );
    later(2000);
    expect((await request('/admin/topup', { headers: { Cookie: second.cookie } })).status).toBe(
      303,
    );
  });

  it('locks a client that keeps guessing, and lets the staff in from elsewhere', async () => {
    const { signIn } = await openOffice();
    const answers = [];
    // Just the last answer is checked, which leaves the exact number of tries before the lock to
    // the login guard.
    for (let i = 0; i < 12; i += 1)
      answers.push((await signIn(`tebakan-${i}`, '203.0.113.9')).status);
    expect(answers.at(-1)).toBe(429);
    // Once locked, even the right password is turned away from this address, while the same
    // password works from another.
    expect(await (await signIn(PASSWORD, '203.0.113.9')).text()).toContain(
      'Terlalu banyak percobaan',
    );
    expect((await signIn(PASSWORD, '198.51.100.4')).status).toBe(303);
  });
});
