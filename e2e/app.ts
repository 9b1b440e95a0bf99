import { test as base, expect, type Page } from '@playwright/test';

/** The shop's operations, for routing faults into them. */
export const api = (operation: string) => `**/mobile/_api_/android_dev/${operation}`;

export const DEMO = { id: '1001', email: 'rina@vemora.id', password: 'rina1234' };

/** The parts of the app every screen shares, by the names a person sees. */
export function appFrame(page: Page) {
  const menu = page.getByRole('navigation', { name: 'Menu' });
  return {
    menu,
    menuButton: page.getByRole('button', { name: 'Menu', exact: true }),
    backArrow: page.getByRole('button', { name: 'Back', exact: true }),
    cart: page.getByRole('link', { name: 'Cart' }),
    badge: page.locator('#cart-badge'),
    overlay: page.getByRole('progressbar', { name: 'Loading' }),
    screen: page.locator('section.screen:not([hidden])'),
    cards: page.locator('section.screen:not([hidden]) button.card'),
    popup: (title: string) => page.getByRole('dialog', { name: title }),
    async openMenu() {
      await this.menuButton.click();
      await expect(menu).toBeInViewport();
    },
    async tapMenu(name: string) {
      await this.openMenu();
      await menu.getByRole('link', { name, exact: true }).click();
    },
    /** Scrolls the showing screen to its end, as a finger would. */
    async scrollToEnd() {
      const area = page.locator('section.screen:not([hidden]) .scroll');
      await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    },
  };
}

/** Collects the system alerts (window.alert) and accepts each one. */
export function systemAlerts(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

export const test = base.extend<{ frame: ReturnType<typeof appFrame> }>({
  frame: async ({ page }, use) => {
    await use(appFrame(page));
  },
});
export { expect };
