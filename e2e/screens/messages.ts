import { expect, type Page } from '@playwright/test';

const showing = 'section.screen:not([hidden])';

/** The inbox and one message. */
export function inboxScreen(page: Page) {
  const screen = page.locator(showing);
  return {
    entries: screen.locator('.inbox').getByRole('button'),
    subject: screen.getByRole('heading', { level: 2 }),
    content: screen.locator('.message-content'),
    /** Opens the inbox from the side menu. */
    async open() {
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page
        .getByRole('navigation', { name: 'Menu' })
        .getByRole('link', { name: 'Kotak Masuk' })
        .click();
      await expect(screen.getByRole('heading', { name: 'Kotak Masuk' })).toBeVisible();
    },
  };
}

/** The shop's info, contacts and bank accounts. */
export function infoScreen(page: Page) {
  const screen = page.locator(showing);
  return {
    customerLine: screen.locator('.customer-line'),
    info: screen.getByLabel('Info', { exact: true }),
    kontak: screen.getByLabel('Kontak', { exact: true }),
    rekening: screen.getByLabel('Rekening', { exact: true }),
  };
}
