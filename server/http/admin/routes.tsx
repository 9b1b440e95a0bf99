/*
 * Wires the back office together: it reads requests, checks the session and the typed values,
 * calls the store and answers with a page or a redirect. Hono runs handlers in the order they are
 * registered, and that order is the guard: style sheet, then opening the database, then sign-in,
 * then the session check, then everything that needs staff. A change that succeeds redirects with
 * ?ok=, which the next page turns into a notice; a refused one draws its page again with the
 * reason and status 409. Sessions live in the door and data in the office; nothing about a request
 * is kept here.
 */
import { timingSafeEqual } from 'node:crypto';
import { type Context, Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import type { VNode } from 'preact';
import { minutesOf } from '../../rules/limits';
import { type BackOffice, ORDER_TABS, type OrderTab, type Outcome } from '../../stores/backOffice';
import { Customer } from './Customer';
import { STAFF_COOKIE, STAFF_SESSION_MS, type StaffDoor, type StaffSession } from './door';
import type { Notice } from './Layout';
import { Messages } from './Messages';
import { CancelOrder, Order } from './Order';
import { Orders } from './Orders';
import { Products } from './Products';
import { html } from './render';
import { SignIn } from './SignIn';
import { ADMIN_CSS } from './styles';
import { TopUps } from './TopUps';
import { Vouchers } from './Vouchers';

/** What a change that went through says on the page it leads back to. */
const DONE: Readonly<Record<string, string>> = {
  lunas: 'Pesanan ditandai lunas',
  resi: 'Resi disimpan',
  batal: 'Pesanan dibatalkan',
  setujui: 'Top up disetujui',
  tolak: 'Top up ditolak',
  pesan: 'Pesan terkirim',
  produk: 'Produk disimpan',
  voucher: 'Voucher ditambahkan',
  akhiri: 'Voucher diakhiri',
};

/**
 * Set by signedIn, so a handler may read them only if it is registered after that middleware.
 */
type Staff = { Variables: { session: StaffSession; secret: string } };

/** What the back office works with, once the shop's database is open. */
export type BackOfficeParts = { door: StaffDoor; office: BackOffice; clock: () => Date };

/**
 * 200 unless told otherwise; the narrow union keeps callers to the statuses this back office uses.
 */
const page = (c: Context, view: VNode, status: 200 | 400 | 403 | 404 | 409 | 429 = 200) =>
  c.html(html(view), status);

/**
 * The address carries just a key, such as ok=lunas, and the wording comes from DONE, so text put
 * into a link is not shown as a notice.
 */
const noticeOf = (c: Context): Notice | undefined => {
  const text = DONE[c.req.query('ok') ?? ''];
  return text ? { kind: 'ok', text } : undefined;
};

/**
 * Compares without the time taken telling how much matched. The length test comes first because
 * timingSafeEqual throws on buffers of unequal size; a missing field arrives as '' and fails there
 * against the session's 32 characters.
 */
const sameToken = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** A form's text field, trimmed; files and repeated fields count as none. */
const field = (form: Record<string, unknown>, name: string) => {
  const value = form[name];
  return typeof value === 'string' ? value.trim() : '';
};

/** A whole number typed as people type it in a form: digits, dots between thousands allowed. */
export function wholeNumber(text: string): number | undefined {
  // Dots go only when they group by three: "125.000" becomes "125000", while "1.25" keeps its dot
  // and fails the next test.
  const plain = /^\d{1,3}(\.\d{3})+$/.test(text) ? text.replaceAll('.', '') : text;
  // Refuses signs, spaces, the empty text and leading zeros, so "007" gives undefined, and so does
  // "0.123", which has become "0123".
  if (!/^(0|[1-9]\d*)$/.test(plain)) return undefined;
  const value = Number(plain);
  // Beyond 2^53 - 1 a number no longer holds each integer exactly, so longer input is refused
  // instead of rounded.
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The back office at /admin/: sign-in, then orders, top-ups, messages, products and vouchers.
 * Every page and change needs the staff session's cookie, and every change its form token too.
 */
export function adminRoutes(opened: () => Promise<BackOfficeParts>): Hono<Staff> {
  const app = new Hono<Staff>();
  // Set once the shop's database is open; every request but the style sheet waits for it.
  let door: StaffDoor;
  let office: BackOffice;
  let clock: () => Date;
  // Runs on each request that gets past the style sheet. The handlers use the three variables
  // directly, so none of them may be registered before the middleware that awaits this.
  const open = async () => {
    ({ door, office, clock } = await opened());
  };

  // The header is set after next(), on whatever answer came out, so pages, redirects and refusals
  // alike stay out of caches.
  app.use('/admin/*', async (c, next) => {
    await next();
    c.res.headers.set('Cache-Control', 'no-store');
  });
  // Stands ahead of everything that parses a form, so a body above 16384 bytes is answered with
  // 413 and goes no further.
  app.use(
    '/admin/*',
    bodyLimit({ maxSize: 16 * 1024, onError: (c) => c.text('Terlalu besar', 413) }),
  );

  // Registered before the database is opened and the session checked, because the sign-in page
  // needs its styles too.
  app.get('/admin/admin.css', (c) => {
    c.header('Content-Type', 'text/css; charset=utf-8');
    return c.body(ADMIN_CSS);
  });
  app.use('/admin/*', async (_c, next) => {
    await open();
    await next();
  });

  // Lets a request through with a live session and, for a POST, the session's token. The session
  // is checked first, since the token to compare with is stored in it.
  const signedIn: MiddlewareHandler<Staff> = async (c, next) => {
    const secret = getCookie(c, STAFF_COOKIE);
    const session = door.sessionOf(secret);
    if (!session || !secret) {
      // A page that was merely opened leads to sign-in. A change gets the sign-in page with 403
      // instead, so the staff are told that it did not go through.
      if (c.req.method === 'GET') return c.redirect('/admin/', 303);
      return page(
        c,
        <SignIn notice={{ kind: 'error', text: 'Sesi berakhir. Silahkan masuk lagi' }} />,
        403,
      );
    }
    c.set('session', session);
    c.set('secret', secret);
    if (c.req.method === 'POST') {
      // The handlers behind this parse the form again, which works because Hono keeps a body it
      // has read.
      const form = await c.req.parseBody();
      if (!sameToken(field(form, 'csrf'), session.csrf)) {
        return c.text('Permintaan ditolak', 403);
      }
    }
    return next();
  };

  app.get('/admin', (c) => c.redirect('/admin/', 301));
  // Staff already signed in skip the form. This asks the door itself, as signedIn is registered
  // further down.
  app.get('/admin/', (c) => {
    if (door.sessionOf(getCookie(c, STAFF_COOKIE))) return c.redirect('/admin/pesanan', 303);
    return page(c, <SignIn />);
  });

  app.post('/admin/masuk', async (c) => {
    const form = await c.req.parseBody();
    // The Node server puts the socket into env; where there is none, requests share the name
    // 'unknown' and so one count of wrong tries.
    const client =
      (c.env as { incoming?: { socket: { remoteAddress?: string } } } | undefined)?.incoming?.socket
        .remoteAddress ?? 'unknown';
    // The answer has four shapes, told apart by their key: ok, waitMs, busy, and what is left is a
    // wrong password.
    const attempt = await door.signIn(field(form, 'password'), client);
    if ('ok' in attempt) {
      // The browser's copy lasts as long as the door's session: 43200000 ms / 1000 = 43200 s.
      // `secure` follows the request's protocol, because a browser may drop a secure cookie that
      // came over plain http.
      setCookie(c, STAFF_COOKIE, attempt.ok.secret, {
        httpOnly: true,
        sameSite: 'Strict',
        secure: new URL(c.req.url).protocol === 'https:',
        path: '/admin',
        maxAge: STAFF_SESSION_MS / 1000,
      });
      return c.redirect('/admin/pesanan', 303);
    }
    if ('waitMs' in attempt) {
      const text = `Terlalu banyak percobaan. Silahkan coba lagi dalam ${minutesOf(attempt.waitMs)} menit`;
      return page(c, <SignIn notice={{ kind: 'error', text }} />, 429);
    }
    if ('busy' in attempt) {
      const text = 'Server sedang sibuk. Silahkan coba lagi sebentar lagi';
      return page(c, <SignIn notice={{ kind: 'error', text }} />, 429);
    }
    return page(c, <SignIn notice={{ kind: 'error', text: 'Kata sandi salah' }} />, 403);
  });

  // From here on every route needs the session. It comes after the sign-in routes, which would
  // otherwise be shut to those who have none yet.
  app.use('/admin/*', signedIn);

  app.post('/admin/keluar', (c) => {
    // Forgetting the session here is what ends it; clearing the cookie only tidies the browser,
    // and needs the same path as when it was set.
    door.signOut(c.get('secret'));
    deleteCookie(c, STAFF_COOKIE, { path: '/admin' });
    return c.redirect('/admin/', 303);
  });

  /** Back to `to` with the change's notice, or the refusal on the page it came from. */
  const after = async (
    c: Context<Staff>,
    outcome: Outcome,
    to: string,
    done: string,
    again: () => Promise<VNode | undefined>,
  ) => {
    // `to` may have a query already: /admin/produk?q=tas becomes /admin/produk?q=tas&ok=produk.
    if (outcome.ok) return c.redirect(`${to}${to.includes('?') ? '&' : '?'}ok=${done}`, 303);
    // Called only after a refusal, so the page shows the data as it stands then. No view means
    // that the thing itself was not found, which is a 404 and not a conflict.
    const view = await again();
    if (!view) return c.notFound();
    return page(c, view, 409);
  };
  const error = (text: string): Notice => ({ kind: 'error', text });

  app.get('/admin/pesanan', async (c) => {
    // A missing or unknown tab falls back to the unpaid orders.
    const tab = (ORDER_TABS.find((t) => t.id === c.req.query('tab'))?.id ??
      'belum-lunas') as OrderTab;
    const search = (c.req.query('q') ?? '').trim().slice(0, 100);
    // `||` and not `??`, so that page 0 becomes 1 as well as text that is no number.
    const pageNo = wholeNumber(c.req.query('page') ?? '1') || 1;
    const { rows, more } = await office.orders({ tab, search, page: pageNo });
    const csrf = c.get('session').csrf;
    return page(
      c,
      <Orders
        csrf={csrf}
        tab={tab}
        search={search}
        page={pageNo}
        rows={rows}
        more={more}
        notice={noticeOf(c)}
      />,
    );
  });

  const orderId = (c: Context<Staff>) => wholeNumber(c.req.param('id') ?? '');
  // Used for the plain page and after a refused change. An id that is no whole number gives no
  // view, without asking the store.
  const orderView = async (c: Context<Staff>, notice?: Notice) => {
    const id = orderId(c);
    const order = id === undefined ? undefined : await office.order(id);
    return order && <Order csrf={c.get('session').csrf} order={order} notice={notice} />;
  };

  app.get('/admin/pesanan/:id', async (c) => {
    const view = await orderView(c, noticeOf(c));
    return view ? page(c, view) : c.notFound();
  });
  app.get('/admin/pesanan/:id/batal', async (c) => {
    const id = orderId(c);
    const order = id === undefined ? undefined : await office.order(id);
    return order
      ? page(c, <CancelOrder csrf={c.get('session').csrf} order={order} />)
      : c.notFound();
  });

  // `done` does three jobs: the end of the address, the ok key of the redirect and the key into
  // DONE. A new action needs an entry in DONE, or it succeeds without a word.
  const orderAction = (
    done: string,
    act: (id: number, form: Record<string, unknown>) => Promise<Outcome>,
  ) =>
    app.post(`/admin/pesanan/:id/${done}`, async (c) => {
      const id = orderId(c);
      if (id === undefined) return c.notFound();
      const outcome = await act(id, await c.req.parseBody());
      // The outcome is tested inside the callback to reach `reason`, which exists on a refusal
      // alone.
      return after(c, outcome, `/admin/pesanan/${id}`, done, () =>
        orderView(c, outcome.ok ? undefined : error(outcome.reason)),
      );
    });
  orderAction('lunas', (id) => office.markPaid(id));
  orderAction('resi', (id, form) => {
    const resi = field(form, 'resi');
    // Checked here because minimum length and characters are not set in the form. The refusal has
    // the shape of a store outcome, so `after` treats both alike.
    if (!/^[A-Za-z0-9-]{4,50}$/.test(resi)) {
      return Promise.resolve({
        ok: false,
        reason: 'Resi berisi 4 sampai 50 huruf, angka atau tanda -',
      });
    }
    // Kept in capitals: "ab-12cd" is saved as "AB-12CD".
    return office.saveResi(id, resi.toUpperCase());
  });
  orderAction('batal', (id) => office.cancel(id));

  app.get('/admin/topup', async (c) =>
    page(
      c,
      <TopUps csrf={c.get('session').csrf} rows={await office.topUps()} notice={noticeOf(c)} />,
    ),
  );
  // The names must match the paths in TopUps' DECISIONS, and as with orderAction they are the DONE
  // keys too. The id goes to the store as the text from the address.
  for (const [done, act] of [
    ['setujui', (id: string) => office.approveTopUp(id)],
    ['tolak', (id: string) => office.rejectTopUp(id)],
  ] as const) {
    app.post(`/admin/topup/:id/${done}`, async (c) => {
      const outcome = await act(c.req.param('id'));
      return after(c, outcome, '/admin/topup', done, async () => (
        <TopUps
          csrf={c.get('session').csrf}
          rows={await office.topUps()}
          notice={outcome.ok ? undefined : error(outcome.reason)}
        />
      ));
    });
  }

  // The address can choose the recipient beforehand: ?kepada=17 fills in that customer,
  // ?kepada=all ticks everyone.
  app.get('/admin/pesan', (c) =>
    page(
      c,
      <Messages
        csrf={c.get('session').csrf}
        notice={noticeOf(c)}
        to={c.req.query('kepada') ?? ''}
      />,
    ),
  );
  app.post('/admin/pesan', async (c) => {
    const form = await c.req.parseBody();
    // The form says 'semua' where the store and the Messages page say 'all'; this is where one
    // becomes the other.
    const all = field(form, 'kepada') === 'semua';
    const to = all ? 'all' : field(form, 'customer');
    const subject = field(form, 'judul');
    const content = field(form, 'isi');
    // The first check that fails gives the reason, and the message is sent only when none does. An
    // id is 1 to 12 digits and is not asked for when the message goes to everyone.
    const outcome: Outcome =
      !all && !/^\d{1,12}$/.test(to)
        ? { ok: false, reason: 'ID pelanggan harus diisi' }
        : subject === '' || content === ''
          ? { ok: false, reason: 'Judul dan isi pesan harus diisi' }
          : subject.length > 150 || content.length > 2000
            ? { ok: false, reason: 'Judul paling banyak 150 karakter, isi 2000 karakter' }
            : await office.sendMessage(to, subject, content);
    return after(c, outcome, '/admin/pesan', 'pesan', async () => (
      <Messages
        csrf={c.get('session').csrf}
        to={to}
        notice={outcome.ok ? undefined : error(outcome.reason)}
      />
    ));
  });

  // Shared by the list and a refused save. The rows are read anew, so after a refusal the boxes
  // show the stored values and not the typed ones.
  const productsView = async (c: Context<Staff>, notice?: Notice) => {
    const search = (c.req.query('q') ?? '').trim().slice(0, 100);
    return (
      <Products
        csrf={c.get('session').csrf}
        rows={await office.variants(search)}
        search={search}
        notice={notice}
      />
    );
  };
  app.get('/admin/produk', async (c) => page(c, await productsView(c, noticeOf(c))));
  app.post('/admin/produk/:variant', async (c) => {
    const form = await c.req.parseBody();
    const stock = wholeNumber(field(form, 'stok'));
    const priceText = field(form, 'harga');
    // undefined means either an empty box, so no own price, or text that is no number. The check
    // below therefore looks at priceText: '' passes, '12a' is refused.
    const ownPrice = priceText === '' ? undefined : wholeNumber(priceText);
    const outcome: Outcome =
      stock === undefined || stock > 100_000
        ? { ok: false, reason: 'Stok harus bilangan bulat 0 sampai 100.000' }
        : priceText !== '' && (ownPrice === undefined || ownPrice < 1 || ownPrice > 100_000_000)
          ? { ok: false, reason: 'Harga varian harus bilangan bulat 1 sampai 100.000.000' }
          : await office.updateVariant(c.req.param('variant'), { stock, ownPrice });
    // The query is there even when q is empty, so `after` joins its ok with '&'.
    const back = `/admin/produk?q=${encodeURIComponent(c.req.query('q') ?? '')}`;
    return after(c, outcome, back, 'produk', () =>
      productsView(c, outcome.ok ? undefined : error(outcome.reason)),
    );
  });

  // The time is taken anew for each drawing, so a voucher that has just been ended can show as
  // such at once.
  const vouchersView = async (c: Context<Staff>, notice?: Notice) => (
    <Vouchers
      csrf={c.get('session').csrf}
      rows={await office.vouchers()}
      now={clock()}
      notice={notice}
    />
  );
  app.get('/admin/voucher', async (c) => page(c, await vouchersView(c, noticeOf(c))));
  app.post('/admin/voucher', async (c) => {
    const form = await c.req.parseBody();
    // Raised to capitals before the check, so "hemat10" passes and is stored as "HEMAT10".
    const code = field(form, 'kode').toUpperCase();
    // Anything but 'Diskon' counts as Nominal, so the store gets one of the two kinds whatever was
    // posted.
    const jenis = field(form, 'jenis') === 'Diskon' ? 'Diskon' : 'Nominal';
    const value = wholeNumber(field(form, 'nilai'));
    const minimumOrder = wholeNumber(field(form, 'minimum'));
    const until = field(form, 'sampai');
    // The last day runs to its end on the shop's clock (Western Indonesia Time).
    const validUntil = /^\d{4}-\d{2}-\d{2}$/.test(until)
      ? new Date(`${until}T23:59:59+07:00`)
      : undefined;
    // A Diskon of 100 passes and 101 does not; a Nominal has no such ceiling. An empty date means
    // no end, while one in another form leaves validUntil undefined and one like 2026-13-01 makes
    // an invalid Date; testing `until` as well tells these from the empty box.
    const outcome: Outcome = !/^[A-Z0-9]{3,30}$/.test(code)
      ? { ok: false, reason: 'Kode berisi 3 sampai 30 huruf atau angka' }
      : value === undefined || value < 1 || (jenis === 'Diskon' && value > 100)
        ? { ok: false, reason: 'Nilai harus bilangan bulat; diskon paling banyak 100%' }
        : minimumOrder === undefined
          ? { ok: false, reason: 'Belanja minimal harus bilangan bulat' }
          : until !== '' && (validUntil === undefined || Number.isNaN(validUntil.getTime()))
            ? { ok: false, reason: 'Tanggal tidak valid' }
            : await office.addVoucher({ code, jenis, value, minimumOrder, validUntil });
    return after(c, outcome, '/admin/voucher', 'voucher', () =>
      vouchersView(c, outcome.ok ? undefined : error(outcome.reason)),
    );
  });
  // The code arrives decoded from the address and is passed on as it is, without the change to
  // capitals made when adding.
  app.post('/admin/voucher/:code/akhiri', async (c) => {
    const outcome = await office.endVoucher(c.req.param('code'));
    return after(c, outcome, '/admin/voucher', 'akhiri', () =>
      vouchersView(c, outcome.ok ? undefined : error(outcome.reason)),
    );
  });

  app.get('/admin/pelanggan/:id', async (c) => {
    // An id the store does not know gives a 404; this page draws no notice, as no change leads
    // back to it.
    const customer = await office.customer(c.req.param('id'));
    return customer
      ? page(c, <Customer csrf={c.get('session').csrf} customer={customer} />)
      : c.notFound();
  });

  return app;
}
