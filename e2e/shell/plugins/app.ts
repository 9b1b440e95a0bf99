import type { Page } from '@playwright/test';
import type { NativePlugin } from '../native';

/** What the App plugin reads and changes of the phone: its exits and the page's listeners. */
type Phone = {
  exits: number;
  hasListeners(page: Page, pluginId: string, eventName: string): boolean;
  notify(page: Page, pluginId: string, eventName: string, data: Record<string, unknown>): void;
};

/** `AppPlugin`: the back button comes from the activity; `exitApp` finishes it. */
export const appPlugin: NativePlugin<Phone> = {
  exitApp(call, phone) {
    call.resolve();
    phone.exits += 1;
  },
  getState(call) {
    call.resolve({ isActive: true });
  },
};

/**
 * `WebView.canGoBack`: whether the page's session history, the entries the app's navigation
 * keeps there, holds one before the current entry. The history's length counts the entries
 * after it too.
 */
export async function webViewCanGoBack(page: Page): Promise<boolean> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { currentIndex } = await cdp.send('Page.getNavigationHistory');
    return currentIndex > 0;
  } finally {
    await cdp.detach();
  }
}

/**
 * `handleOnBackPressed`: with a listener the press goes to the page (and to the document's
 * "backbutton" event); without one the web view steps back in its own history.
 */
export async function pressBack(phone: Phone, page: Page): Promise<void> {
  const canGoBack = await webViewCanGoBack(page);
  if (!phone.hasListeners(page, 'App', 'backButton')) {
    if (canGoBack) await page.goBack();
    return;
  }
  phone.notify(page, 'App', 'backButton', { canGoBack });
  await page.evaluate(() =>
    (
      window as unknown as { Capacitor: { triggerEvent(name: string, target: string): void } }
    ).Capacitor.triggerEvent('backbutton', 'document'),
  );
}
