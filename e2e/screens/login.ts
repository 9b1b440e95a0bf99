import { expect, type Page } from '@playwright/test';

/** The login screen, as a customer sees it. */
export function loginScreen(page: Page) {
  const id = page.getByPlaceholder('Customer ID / Email');
  const password = page.getByPlaceholder('Password');
  return {
    id,
    password,
    async open() {
      await page.goto('./#/event/login');
      await expect(password).toBeVisible();
    },
    /** Types the two boxes and taps "Login". */
    async submit(customer: string, secret: string) {
      await id.fill(customer);
      await password.fill(secret);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
    },
    /** Opens the login screen and signs in; the app restarts on the dashboard. */
    async signIn(customer: string, secret: string) {
      await this.open();
      await this.submit(customer, secret);
      await expect(page).toHaveURL(/#\/event\/dashboard$/);
    },
  };
}
