import { test as base, expect, type Page } from '@playwright/test';
import { Phone, type PhoneSettings } from './phone';

/** The project that runs the build inside the simulated Android shell. */
export const SHELL = 'shell';

/** Routes a test sets on the page also stand in front of the phone's own HTTP. */
function routeNativeToo(page: Page, phone: Phone): void {
  const route = page.route.bind(page);
  const unroute = page.unroute.bind(page);
  page.route = (async (url, handler, options) => {
    phone.routes.add(url, handler);
    return route(url, handler, options);
  }) as Page['route'];
  page.unroute = (async (url, handler) => {
    phone.routes.remove(url, handler);
    return unroute(url, handler);
  }) as Page['unroute'];
}

/** Every test gets `phone`: the Android side, in the shell project only. */
export const test = base.extend<{
  phoneSettings: PhoneSettings;
  phone: Phone | undefined;
}>({
  phoneSettings: [
    { androidApi: 34, permissionAnswer: 'allow', shareChoice: 'app' },
    { option: true },
  ],
  phone: [
    async ({ context, phoneSettings }, use, testInfo) => {
      if (testInfo.project.name !== SHELL) return use(undefined);
      const phone = new Phone(phoneSettings);
      await phone.attach(context);
      await use(phone);
      expect(phone.faults, 'calls the Android side would not answer').toEqual([]);
    },
    { auto: true },
  ],
  // The bridge, set on the context, is in the page from its first navigation on.
  page: async ({ page, phone }, use) => {
    if (phone) {
      routeNativeToo(page, phone);
      await phone.showIn(page);
    }
    await use(page);
  },
});
