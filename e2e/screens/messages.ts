import { expect, type Page } from '@playwright/test';
import { customerLine, labelled, showingScreen } from './showing';

/** The inbox and one message. */
export function inboxScreen(page: Page) {
  const screen = showingScreen(page);
  return {
    entries: screen.getByRole('list').getByRole('button'),
    subject: screen.getByRole('heading', { level: 2 }),
    content: screen.getByRole('article').getByRole('paragraph'),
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
  return {
    customerLine: customerLine(page),
    info: labelled(page, 'Info'),
    kontak: labelled(page, 'Kontak'),
    rekening: labelled(page, 'Rekening'),
  };
}
