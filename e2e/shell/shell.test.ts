import type { Page } from '@playwright/test';
import { api, appFrame, DEMO, expect, GUEST_MENU, systemAlerts, test } from '../app';
import { expectedText, shopPrices } from '../screens/productText';
import { type Phone, SYSTEM_BARS, WEB_VIEW_ORIGIN } from './phone';
import { albums } from './plugins/media';

/** The phone of a test in the shell project: there every test has one. */
function the(phone: Phone | undefined): Phone {
  if (!phone) throw new Error('this test runs in the shell project only');
  return phone;
}

const isShopRequest = (url: string) => /\/_api_\/|\/ongkir\//.test(url);

/** The size a JPEG's frame header gives, read in the page from the bytes the phone holds. */
const pictureSize = (page: Page, jpeg: Buffer) =>
  page.evaluate(async (base64) => {
    const img = new Image();
    img.src = `data:image/jpeg;base64,${base64}`;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  }, jpeg.toString('base64'));

const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

test('the app runs on the Android bridge and sends every request through the phone, none from the web view', async ({
  page,
  phone,
  login,
  catalogue,
}) => {
  const fromWebView: string[] = [];
  page.on('request', (r) => {
    if (isShopRequest(r.url())) fromWebView.push(r.url());
  });
  await catalogue.open();
  expect(
    await page.evaluate(() => {
      const cap = (window as unknown as { Capacitor: Record<string, () => unknown> }).Capacitor;
      return [cap.getPlatform?.(), cap.isNativePlatform?.()];
    }),
  ).toEqual(['android', true]);
  await login.signIn(DEMO.id, DEMO.password);
  await expect(catalogue.cards.first()).toBeVisible();

  expect(fromWebView).toEqual([]);
  // The phone's own build: its files from the web view's local server, the shop at its full
  // https address, its pictures shown from there.
  expect(new URL(page.url()).origin).toBe(WEB_VIEW_ORIGIN);
  const sent = the(phone).requests;
  expect(sent.length).toBeGreaterThan(0);
  for (const { url } of sent) expect(url).toMatch(/^https:\/\/shop\.vemora\.test\//);
  // A card's picture carries no name of its own: the card names the product.
  const picture = catalogue.cards.first().locator('img');
  await expect(picture).toHaveJSProperty('complete', true);
  expect(
    await picture.evaluate((img: HTMLImageElement) => [
      new URL(img.currentSrc).origin,
      img.naturalWidth > 0,
    ]),
  ).toEqual(['https://shop.vemora.test', true]);
  const signIn = sent.find((r) => r.url.endsWith('/_api_/android_dev/login'));
  expect(signIn).toMatchObject({
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
  });
  expect(JSON.parse(signIn?.body ?? '{}')).toMatchObject({ password: DEMO.password });
  expect(sent.filter((r) => r.url.endsWith('/get_list_product')).length).toBeGreaterThan(1);
});

test("the session goes through the phone's HTTP on every request to the shop once signed in", async ({
  phone,
  login,
  catalogue,
}) => {
  await login.signIn(DEMO.id, DEMO.password);
  await expect(catalogue.cards.first()).toBeVisible();
  const { requests, preferences } = the(phone);
  const session = preferences.get('session');
  expect(session).toMatch(/^[\w-]{43}$/);
  const signIn = requests.findIndex((r) => r.url.endsWith('/_api_/android_dev/login'));
  const toShop = requests.slice(signIn + 1).filter((r) => r.url.includes('/_api_/android_dev/'));
  expect(toShop.length).toBeGreaterThan(2);
  for (const request of toShop) {
    expect(request.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${session}`,
      'User-Agent': expect.any(String),
    });
  }
  expect(requests[signIn]?.headers).not.toHaveProperty('Authorization');
});

test("storage lives in the phone's preferences, and a cold start keeps the customer signed in", async ({
  page,
  phone,
  browser,
  baseURL,
  proxy,
  login,
}) => {
  await login.signIn(DEMO.id, DEMO.password);
  const preferences = the(phone).preferences;
  await expect.poll(() => preferences.get('customer_id')).toBe(DEMO.id);
  expect(preferences.get('customer_email')).toBe(DEMO.email);
  // Nothing of the customer went to the web view's own storage.
  const web = await page.evaluate(() => Object.keys(localStorage));
  expect(web.filter((key) => key !== 'last_katalog')).toEqual([]);

  // A cold start: a new web view with nothing of the old one, on the same phone.
  await page.context().close();
  const restarted = await browser.newContext({
    baseURL,
    proxy,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await the(phone).attach(restarted);
  const again = await restarted.newPage();
  await again.goto('./');
  const frame = appFrame(again);
  await frame.openMenu();
  await expect(frame.menu.getByRole('link', { name: 'Pengaturan' })).toBeVisible();
  await expect(frame.menu.getByRole('link', { name: 'Login', exact: true })).toHaveCount(0);
  await restarted.close();
});

test("signing out clears the phone's preferences", async ({ phone, frame, login, settings }) => {
  await login.signIn(DEMO.id, DEMO.password);
  const preferences = the(phone).preferences;
  await expect.poll(() => preferences.get('customer_id')).toBe(DEMO.id);
  await frame.tapMenu('Pengaturan');
  await settings.signOut();
  await expect.poll(() => [...preferences.keys()].filter((k) => k !== 'last_katalog')).toEqual([]);
  expect(JSON.parse(preferences.get('last_katalog') ?? '{"customer":""}').customer).toBe('');
  await frame.openMenu();
  await expect(frame.menu.getByRole('link')).toHaveText(GUEST_MENU);
});

test.describe('the hardware back button', () => {
  test.beforeEach(async ({ catalogue }) => {
    await catalogue.open();
  });

  test('on the dashboard asks to leave, and OK exits the app', async ({ phone, frame }) => {
    await frame.browserBack();
    const ask = frame.popup('Konfirmasi');
    await expect(ask).toContainText('Anda yakin ingin keluar aplikasi ?');
    expect(the(phone).exits).toBe(0);
    await ask.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => the(phone).exits).toBe(1);
  });

  test('closes an open menu before anything else', async ({ page, frame }) => {
    await frame.openMenu();
    await frame.browserBack();
    await expect(frame.menu).not.toBeInViewport();
    await expect(frame.popup('Konfirmasi')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/event\/dashboard$/);
  });

  test('steps back from a product to the dashboard', async ({ page, phone, frame, catalogue }) => {
    await catalogue.openProduct(1);
    await frame.browserBack();
    await expect(page).toHaveURL(/#\/event\/dashboard$/);
    await expect(catalogue.cards.first()).toBeVisible();
    expect(the(phone).exits).toBe(0);
  });
});

test('an empty last page ends load-more quietly, whatever its content type', async ({
  page,
  frame,
  catalogue,
}) => {
  const alerts = systemAlerts(page);
  let type = 'application/json';
  // The dashboard's further pages come from the catalogue's listing of every category.
  await page.route(api('get_list_product_dashboard'), (route) =>
    route.fulfill({ status: 200, contentType: type, body: '' }),
  );
  await catalogue.open();
  await expect(catalogue.cards).toHaveCount(20);
  await catalogue.scrollToEnd();
  await expect(frame.overlay).toHaveCount(0);
  type = 'text/html';
  await catalogue.scrollToEnd();
  await expect(frame.overlay).toHaveCount(0);
  await expect(catalogue.cards).toHaveCount(20);
  expect(alerts).toEqual([]);
});

/**
 * The storage question per Android version, with the manifest line the README gives: asked on
 * Android 9 (again after a refusal), refused without a question from Android 10 on. The save
 * needs no permission on any of them.
 */
for (const { androidApi, permissionAnswer, questions } of [
  { androidApi: 28, permissionAnswer: 'allow', questions: 1 },
  { androidApi: 28, permissionAnswer: 'deny', questions: 2 },
  { androidApi: 29, permissionAnswer: 'allow', questions: 0 },
  { androidApi: 34, permissionAnswer: 'allow', questions: 0 },
] as const) {
  test.describe(`on Android API ${androidApi}, storage question answered "${permissionAnswer}"`, () => {
    test.use({ phoneSettings: { androidApi, permissionAnswer, shareChoice: 'app' } });

    test('"Save Image" files a JPEG of the picture\'s own size in the one album "Vemora"', async ({
      page,
      phone,
      frame,
      catalogue,
      product,
    }) => {
      const alerts = systemAlerts(page);
      const sizes: { width: number; height: number }[] = [];
      await catalogue.open();
      for (const [index, visit] of [3, 4].entries()) {
        await catalogue.openProduct(visit);
        await expect(product.picture).toBeVisible();
        sizes.push(
          await product.picture.evaluate((img: HTMLImageElement) => ({
            width: img.naturalWidth,
            height: img.naturalHeight,
          })),
        );
        await product.saveImage.click();
        await expect.poll(() => alerts, { timeout: 10_000 }).toHaveLength(index + 1);
        await expect(frame.overlay).toHaveCount(0);
        await frame.browserBack();
      }
      expect(alerts).toEqual(['Image Successfully Downloaded', 'Image Successfully Downloaded']);
      const shell = the(phone);
      expect(shell.permissions.questions).toHaveLength(questions);
      expect(albums(shell)).toEqual([{ name: 'Vemora', identifier: `${shell.albumsDir}/Vemora` }]);
      const saved = [...shell.files].filter(([path]) =>
        path.startsWith(`${shell.albumsDir}/Vemora/`),
      );
      expect(saved).toHaveLength(2);
      for (const [i, [path, bytes]] of saved.entries()) {
        expect(path).toMatch(/\.jpg$/);
        expect(bytes.subarray(0, 3)).toEqual(JPEG);
        expect(await pictureSize(page, bytes)).toEqual(sizes[i]);
      }
    });
  });
}

test('"Bagikan" writes the picture into the cache and shares its address with the text', async ({
  phone,
  catalogue,
  product,
}) => {
  await catalogue.open();
  await catalogue.searchFor('Polo Pique');
  await catalogue.openProduct(0);
  await expect(product.price).toHaveText(/^Rp [\d.]+ - Rp [\d.]+$/);
  const [from = 0, to = 0] = await shopPrices(product.price);
  const text = await expectedText(product, from, to);
  await product.share.click();
  await product.shareAtPrice.click();
  const shell = the(phone);
  await expect.poll(() => shell.shares.length).toBe(1);
  const [sheet] = shell.shares;
  expect(sheet).toMatchObject({
    title: 'Kaos Polo Pique Pria',
    text,
    files: [`file://${shell.cacheDir}/share/vemora-3.jpg`],
    dialogTitle: 'Kaos Polo Pique Pria',
  });
  expect(sheet?.bytes[0]?.subarray(0, 3)).toEqual(JPEG);
  expect(shell.files.get(`${shell.cacheDir}/share/vemora-3.jpg`)).toEqual(sheet?.bytes[0]);
  await expect(product.sheet).toHaveCount(0);
});

/** The share sheet's other endings: nothing is said, and the product stays as it was. */
for (const { shareChoice, shares, title } of [
  { shareChoice: 'cancel', shares: 1, title: 'the sheet closed unused' },
  { shareChoice: 'keep open', shares: 2, title: 'a second share while the sheet shows' },
] as const) {
  test.describe(`with the share sheet answered "${shareChoice}"`, () => {
    test.use({ phoneSettings: { androidApi: 34, permissionAnswer: 'allow', shareChoice } });

    test(`after ${title}, "Bagikan" says nothing and the product stays`, async ({
      page,
      phone,
      catalogue,
      product,
    }) => {
      const alerts = systemAlerts(page);
      await catalogue.open();
      await catalogue.openProduct(0);
      const shell = the(phone);
      for (let share = 1; share <= shares; share++) {
        await product.share.click();
        await product.shareAtPrice.click();
        await expect(product.sheet).toHaveCount(0);
        await expect.poll(() => shell.shares.length).toBe(1);
      }
      await expect(page).toHaveURL(/#\/event\/detailbarang/);
      await expect(product.name).toBeVisible();
      // Neither the price sheet nor the popup of a share that fell back to copying.
      await expect(page.getByRole('dialog', { name: 'Bagikan' })).toHaveCount(0);
      expect(alerts).toEqual([]);
    });
  });
}

/**
 * The controls a customer sees (what their scrolling areas clip away left out) that reach under
 * the status bar or the gesture bar, by their role and name.
 */
const underTheBars = (page: Page) =>
  page.evaluate(({ top, bottom }) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, summary, [role="button"], [tabindex="0"]',
    );
    const found: string[] = [];
    for (const control of controls) {
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // The menu's scrim, a tap anywhere beside the menu, is no control of its own.
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      let { top: from, bottom: to } = control.getBoundingClientRect();
      // A popup sits on the page's top layer: only its own scrolling clips it.
      for (let box = control.parentElement; box; box = box.parentElement) {
        if (getComputedStyle(box).overflowY !== 'visible') {
          const clip = box.getBoundingClientRect();
          from = Math.max(from, clip.top);
          to = Math.min(to, clip.bottom);
        }
        if (box instanceof HTMLDialogElement) break;
      }
      from = Math.max(from, 0);
      to = Math.min(to, innerHeight);
      if (to - from < 1) continue;
      if (from < top || to > innerHeight - bottom) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
        found.push(
          `${control.tagName.toLowerCase()} "${name.slice(0, 30)}" at ${Math.round(from)}-${Math.round(to)}`,
        );
      }
    }
    return found;
  }, SYSTEM_BARS);

test.describe('on Android 15, drawn under the system bars', () => {
  test.use({ phoneSettings: { androidApi: 35, permissionAnswer: 'allow', shareChoice: 'app' } });

  test('no control lies under the status bar or the gesture bar', async ({
    page,
    frame,
    catalogue,
    product,
    login,
    cart,
    register,
  }) => {
    const seen: Record<string, string[]> = {};
    const look = async (where: string) => {
      seen[where] = await underTheBars(page);
    };
    await catalogue.open();
    await look('dashboard');
    await frame.openMenu();
    await look('side menu');
    await frame.browserBack();
    await frame.browserBack();
    await expect(frame.popup('Konfirmasi')).toBeVisible();
    await look('popup');
    await frame.popup('Konfirmasi').getByRole('button', { name: 'Cancel' }).click();
    await catalogue.openProduct(0);
    await look('product');
    await product.share.click();
    await expect(product.sheet).toBeVisible();
    await look('share sheet');
    await page.keyboard.press('Escape');
    await login.signIn(DEMO.id, DEMO.password);
    await catalogue.openProduct(0);
    await product.orderAndReturn(1);
    await cart.open();
    await expect(cart.lines.first()).toBeVisible();
    await look('cart with its foot bar');
    await login.open();
    await look('login with its foot bar');
    await register.open();
    await look('registration');
    expect(seen).toEqual({
      dashboard: [],
      'side menu': [],
      popup: [],
      product: [],
      'share sheet': [],
      'cart with its foot bar': [],
      'login with its foot bar': [],
      registration: [],
    });
  });
});

test.describe('the harness itself', () => {
  type Outcome = { value?: unknown; error?: string; code?: string };

  /** A call the page makes through the plugin proxies, as an adapter would. */
  const call = (page: Page, plugin: string, method: string, options: object) =>
    page.evaluate(
      async ([plugin, method, options]): Promise<Outcome> => {
        const cap = (
          window as unknown as {
            Capacitor: { Plugins: Record<string, Record<string, (o: object) => Promise<unknown>>> };
          }
        ).Capacitor;
        const fn = cap.Plugins[plugin]?.[method];
        if (!fn) return { error: 'no such function' };
        try {
          return { value: await fn(options) };
        } catch (error) {
          const { message, code } = error as { message?: string; code?: string };
          return { error: message, code };
        }
      },
      [plugin, method, options] as [string, string, object],
    );

  test('catches a method Android does not have and an argument left out', async ({
    page,
    phone,
    catalogue,
  }) => {
    await catalogue.open();
    // A wrong method name: the bridge's plugin list, read from the Android sources, lacks it.
    expect(await call(page, 'Preferences', 'getKeys', {})).toEqual({
      error: '"Preferences.getKeys()" is not implemented on android',
      code: 'UNIMPLEMENTED',
    });
    // Straight to the native side, Android would never answer: the harness fails the test.
    await page.evaluate(() => {
      void (
        window as unknown as { Capacitor: { nativePromise(...a: unknown[]): Promise<unknown> } }
      ).Capacitor.nativePromise('Preferences', 'getKeys', {});
    });
    const shell = the(phone);
    await expect
      .poll(() => shell.faults)
      .toEqual(["no @PluginMethod getKeys on Android's Preferences"]);
    shell.faults.length = 0;
    // Missing arguments get each plugin's own refusal.
    expect(await call(page, 'Preferences', 'set', { value: 'x' })).toEqual({
      error: 'Must provide key',
      code: undefined,
    });
    expect(await call(page, 'Media', 'savePhoto', { path: 'data:image/jpeg;base64,/9j/' })).toEqual(
      {
        error: 'Album identifier required',
        code: 'argumentError',
      },
    );
    expect(await call(page, 'Share', 'share', { title: 'Vemora' })).toEqual({
      error: 'Must provide a URL or Message or files',
      code: undefined,
    });
    expect(
      await call(page, 'Filesystem', 'writeFile', { path: 'share/a.jpg', directory: 'CACHE' }),
    ).toEqual({
      error: "The 'writeFile' input parameters aren't valid.",
      code: 'OS-PLUG-FILE-0005',
    });
    // The manifest keeps cleartext off: the phone refuses an http address before connecting.
    expect(
      await call(page, 'CapacitorHttp', 'request', {
        url: 'http://shop.vemora.test/mobile/_api_/android_dev/get_info',
        method: 'GET',
      }),
    ).toEqual({
      error: 'CLEARTEXT communication to shop.vemora.test not permitted by network security policy',
      code: 'UnknownServiceException',
    });
  });
});
