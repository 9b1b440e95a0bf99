import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginController } from '../account/loginController';
import { messagesRequests } from '../net/messages';
import { settle, startTestApp } from '../testing/app';
import { FAILED_TEXT } from './context';

describe('answer handling', () => {
  const escaped: unknown[] = [];
  const onRejection = (reason: unknown) => escaped.push(reason);
  beforeEach(() => {
    escaped.length = 0;
    process.on('unhandledRejection', onRejection);
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    process.off('unhandledRejection', onRejection);
    vi.restoreAllMocks();
  });

  it('catches a handler that throws: the overlay ends hidden and nothing escapes', async () => {
    const app = await startTestApp();
    app.ctx.overlay.show();
    const handled = app.ctx.handle(
      Promise.resolve({ ok: true, data: { status: 'Success' } }),
      () => {
        throw new TypeError('cannot read the answer');
      },
    );
    await expect(handled).resolves.toBeUndefined();
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('leaves the screen usable after its handler threw', async () => {
    const app = await startTestApp({ address: '/event/login' });
    const model = app.model<LoginController>();
    app.fake.platform.storage.set = () => {
      throw new Error('storage is full');
    };
    model.customer_id.value = '1001';
    model.login();
    await app.answer('login', { status: 'Success', customer_id: '1001' });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(escaped).toEqual([]);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    expect(app.fake.events).toEqual([]);
    expect(app.state()).toBe('eventmenu.login');
    model.login();
    await settle();
    expect(app.fake.take('login').body).toContain('"customer_id":"1001"');
  });
});

describe("a screen's code on its way", () => {
  /** A map of the dashboard and one screen whose code the test hands over or fails. */
  async function withSlowScreen() {
    const { createAppContext, CODE_OVERLAY_MS, FAILED_TEXT } = await import('./context');
    const { createFakePlatform } = await import('../platform/fake');
    const { readSettings } = await import('./settings');
    const { screen } = await import('./screen');
    const { frame } = await import('../screens');
    const { createHandoff } = await import('./handoff');
    const code = {
      controller: class {
        [Symbol.dispose]() {}
      },
      View: () => null,
    };
    let arrive: (ok: boolean) => void = () => {};
    const later = () =>
      new Promise<typeof code>((resolve, reject) => {
        arrive = (ok) => (ok ? resolve(code) : reject(new Error('offline')));
      });
    const screens = {
      'eventmenu.dashboard': screen('/event/dashboard', code),
      'eventmenu.login': screen('/event/login', later),
    };
    const fake = createFakePlatform();
    const ctx = createAppContext({
      platform: fake.platform,
      settings: readSettings({}),
      // The real map's names are required by the type; the test uses two of them.
      screens: screens as never,
      frame,
      handoff: createHandoff(fake.platform.tabStorage),
    });
    ctx.nav.go('eventmenu.dashboard');
    await settle();
    // The side menu's own request at the start covers the screen; its answer is not the point.
    ctx.overlay.hide();
    ctx.nav.go('eventmenu.login');
    await settle();
    const state = () => ctx.nav.current.value?.state;
    return { ctx, fake, state, arrive, CODE_OVERLAY_MS, FAILED_TEXT };
  }

  it('shows the overlay only once it takes long, and hides it when the screen opens', async () => {
    const { ctx, fake, state, arrive, CODE_OVERLAY_MS } = await withSlowScreen();
    fake.advance(CODE_OVERLAY_MS - 1);
    expect(ctx.overlay.shown.value).toBeUndefined();
    fake.advance(1);
    expect(ctx.overlay.shown.value).toBe('default');
    expect(state()).toBe('eventmenu.dashboard');
    arrive(true);
    await settle();
    expect(state()).toBe('eventmenu.login');
    expect(ctx.overlay.shown.value).toBeUndefined();
  });

  it('says the connection failed and stays on the screen showing when the code cannot come', async () => {
    const { ctx, fake, state, arrive, FAILED_TEXT } = await withSlowScreen();
    fake.advance(1000);
    arrive(false);
    await settle();
    expect(fake.systemAlerts).toEqual([FAILED_TEXT]);
    expect(state()).toBe('eventmenu.dashboard');
    expect(ctx.overlay.shown.value).toBeUndefined();
  });
});

describe('the routine request', () => {
  it('shows the overlay while it is on its way and hides it before its answer is taken', async () => {
    const app = await startTestApp();
    const seen: unknown[] = [];
    void app.ctx.request(
      messagesRequests(app.ctx.backend).get_info({ customer_id: '1001' }),
      (answer) => seen.push(answer.info, app.ctx.overlay.shown.value),
      { spinner: 'loading' },
    );
    expect(app.ctx.overlay.shown.value).toBe('loading');
    await app.answer('get_info', { info: 'Buka setiap hari' });
    expect(seen).toEqual(['Buka setiap hari', undefined]);
  });

  it('on a failure hides the overlay, shows the failure alert and runs what the screen asks', async () => {
    const app = await startTestApp();
    const taken = vi.fn();
    const failed = vi.fn();
    void app.ctx.request(
      messagesRequests(app.ctx.backend).get_info({ customer_id: '1001' }),
      taken,
      { onFailure: failed },
    );
    expect(app.ctx.overlay.shown.value).toBe('default');
    await app.fail('get_info');
    expect([
      app.ctx.overlay.shown.value,
      taken.mock.calls.length,
      failed.mock.calls.length,
    ]).toEqual([undefined, 0, 1]);
    expect(app.fake.events).toEqual([`alert:${FAILED_TEXT}`]);
  });
});
