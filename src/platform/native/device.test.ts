import { describe, expect, it } from 'vitest';
import { settle, startTestApp } from '../../testing/app';
import { type AppPlugin, createNativeDevice } from './device';
import { failureAlert } from './reason';

/** Capacitor's App plugin in memory: the test presses the hardware button. */
function fakeApp(fail?: Error) {
  const listeners: (() => void)[] = [];
  const calls: string[] = [];
  const plugin: AppPlugin = {
    async addListener(_event, listener) {
      if (fail) throw fail;
      listeners.push(listener);
      return { remove: async () => {} };
    },
    async exitApp() {
      calls.push('exitApp');
      if (fail) throw fail;
    },
  };
  const press = () => {
    for (const listener of listeners) listener();
  };
  return { plugin, calls, press };
}

async function shellApp(fail?: Error) {
  const app = fakeApp(fail);
  const restarts = { restartFromStart: () => {}, restartHere: () => {} };
  const failures: string[] = [];
  const alerts = { show: (text: string) => void failures.push(text) };
  const test = await startTestApp({
    adapters: { device: createNativeDevice(app.plugin, restarts, failureAlert(alerts)) },
  });
  await test.answer('get_cart_total', { total_cart: 0 });
  const press = async () => {
    app.press();
    await settle();
  };
  return { test, app, press, failures };
}

describe('the hardware back button in the shell', () => {
  it('reaches the screen rule only when no overlay, popup or menu takes the press', async () => {
    const { test, press } = await shellApp();
    const { ctx } = test;

    ctx.overlay.show();
    await press();
    expect(test.popupTitles()).toEqual([]);
    ctx.overlay.hide();

    void ctx.popups.alert('Alert', 'No Data');
    await press();
    expect(test.popupTitles()).toEqual([]);

    ctx.menuOpen.value = true;
    await press();
    expect(ctx.menuOpen.value).toBe(false);
    expect(test.popupTitles()).toEqual([]);

    await press();
    expect(test.popupTitles()).toEqual(['Konfirmasi: Anda yakin ingin keluar aplikasi ?']);
  });

  it('closes the app through the plugin once the customer confirms', async () => {
    const { test, app, press } = await shellApp();
    await press();
    test.ctx.popups.top.value?.close(true as never);
    await settle();
    expect(app.calls).toEqual(['exitApp']);
  });

  it('reports a plugin that refuses', async () => {
    const { test, press, failures } = await shellApp(new Error('bridge gone'));
    expect(failures).toEqual(['message: bridge gone']);
    test.ctx.platform.device.closeApp();
    await press();
    await settle();
    expect(failures).toEqual(['message: bridge gone', 'message: bridge gone']);
  });
});
