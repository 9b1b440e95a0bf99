import { expect, type Page } from '@playwright/test';
import { recordForm } from './register';
import { customerLine, showingScreen } from './showing';

/** The settings screen and the profile form behind it. */
export function settingsScreen(page: Page) {
  const screen = showingScreen(page);
  const profile = recordForm(page, 'Handphone');
  return {
    customerLine: customerLine(page),
    updateButton: screen.getByRole('button', { name: 'Update Profil' }),
    profile,
    /** Opens the settings screen by its address. */
    async open() {
      await page.goto('./#/event/pengaturan');
      await expect(screen.getByRole('button', { name: 'Logout' })).toBeVisible();
    },
    /** Opens the profile form from the settings screen and waits for the customer's record. */
    async openProfile() {
      await this.open();
      await screen.getByRole('button', { name: 'Edit Profile' }).click();
      await expect(profile.name).not.toHaveValue('');
    },
    /** Sends the profile form and confirms the shop's answer: the form comes back afresh. */
    async updateProfile() {
      await screen.getByRole('button', { name: 'Update Profil' }).click();
      const answer = page.getByRole('dialog', { name: 'Notifikasi' });
      await expect(answer).toBeVisible();
      const said = await answer.getByRole('paragraph').textContent();
      await answer.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/#\/event\/editprofil$/);
      await expect(profile.name).not.toHaveValue('');
      return said;
    },
    async signOut() {
      await screen.getByRole('button', { name: 'Logout' }).click();
      await page
        .getByRole('dialog', { name: 'Logout' })
        .getByRole('button', { name: 'OK' })
        .click();
      await expect(page).toHaveURL(/#\/event\/dashboard$/);
    },
  };
}
