import type { Page } from '@playwright/test';

/**
 * The screen showing: the page's one main area that is not hidden. Kept screens stay in the
 * page, hidden, and role queries pass over them; queries by label or text do not, so those go
 * through `labelled` and `shownText`.
 */
export const showingScreen = (page: Page) => page.getByRole('main');

/** A box or chooser of the screen showing, by its label. */
export const labelled = (page: Page, label: string) =>
  showingScreen(page).getByLabel(label, { exact: true }).filter({ visible: true });

/** An element of the screen showing with exactly this text. */
export const shownText = (page: Page, text: string) =>
  showingScreen(page).getByText(text, { exact: true }).filter({ visible: true });

/** A paragraph of the screen showing that holds the text. */
export const paragraph = (page: Page, text: string | RegExp) =>
  showingScreen(page).getByRole('paragraph').filter({ hasText: text });

/** "Name (Cust ID : 1001 )": who is signed in, on the screens that say it. */
export const customerLine = (page: Page) => paragraph(page, '(Cust ID :');
