import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginController } from '../account/loginController';
import { settle, startTestApp } from '../testing/app';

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
