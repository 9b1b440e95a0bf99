import { api, DEMO, expect, GUEST_MENU, systemAlerts, test } from './app';
import { newCustomer } from './screens/register';

test('a new customer registers and lands on the dashboard signed in, with the ten-entry menu', async ({
  frame,
  register,
  settings,
}) => {
  const customer = await register.registerNew();
  await frame.openMenu();
  await expect(frame.menu.getByRole('link')).toHaveCount(10);
  await frame.menu.getByRole('link', { name: 'Pengaturan' }).click();
  await expect(settings.customerLine).toHaveText(
    new RegExp(`^${customer.name} \\(Cust ID : \\d+ \\)$`),
  );
});

test('registration checks the form before sending, and shows the shop’s refusal', async ({
  page,
  frame,
  register,
}) => {
  await register.open();
  await register.submit.click();
  await expect(frame.popup('Notifikasi')).toContainText('Form Tidak Boleh Kosong  !');
  await frame.closePopup('Notifikasi');
  await register.fill({ ...newCustomer(), email: DEMO.email });
  await register.confirmation.fill('lain');
  await register.submit.click();
  await expect(frame.popup('Notifikasi')).toContainText('Password Tidak Sama !');
  await frame.closePopup('Notifikasi');
  await register.confirmation.fill(await register.password.inputValue());
  await register.submit.click();
  await expect(frame.popup('Failed')).toContainText('Email sudah terdaftar');
  await frame.closePopup('Failed');
  await expect(register.email).toHaveValue(DEMO.email);
  await expect(page).toHaveURL(/#\/register$/);
});

test('the profile’s new address shows again after the restart; the customer line keeps the signed-in name', async ({
  register,
  settings,
}) => {
  const customer = await register.registerNew();
  await settings.openProfile();
  const { profile } = settings;
  await expect(profile.email).toHaveValue(customer.email);
  await expect(profile.province).toHaveValue(/\d+/);
  await profile.name.fill('Dewi L.');
  await profile.address.fill('Jl. Magelang Km 5 No. 3');
  await profile.pickRegion('Jawa Tengah', 'Semarang', 'Tembalang');
  expect(await settings.updateProfile()).toBe('Profil berhasil diperbarui');
  await expect(profile.address).toHaveValue('Jl. Magelang Km 5 No. 3');
  await expect(profile.name).toHaveValue('Dewi L.');
  // The stored name is the one of the sign-in until the next one.
  await expect(settings.customerLine).toContainText(customer.name);
  await expect(profile.province.locator('option:checked')).toHaveText('Jawa Tengah');
  await expect(profile.city.locator('option:checked')).toHaveText('Semarang');
  await expect(profile.subdistrict.locator('option:checked')).toHaveText('Tembalang');
  await expect(profile.password).toHaveValue('');
});

test('a new province empties city and subdistrict at once; a region left at its placeholder is not saved', async ({
  frame,
  register,
  settings,
}) => {
  // Registration too refuses a city left at its placeholder.
  await register.open();
  await register.fill({ ...newCustomer() });
  await register.pickRegion('Jawa Tengah');
  await register.submit.click();
  await expect(frame.popup('Notifikasi')).toContainText('Form Tidak Boleh Kosong  !');
  await frame.closePopup('Notifikasi');

  await register.registerNew();
  await settings.openProfile();
  const { profile } = settings;
  await expect(profile.subdistrict.locator('option:checked')).toHaveText('Ngaglik');
  await profile.province.selectOption({ label: 'Jawa Tengah' });
  await expect(profile.subdistrict.locator('option')).toHaveText(['-Pilih Kecamatan-']);
  await expect(profile.city.locator('option:checked')).toHaveText('-Pilih Kota-');
  await expect(profile.city.locator('option', { hasText: 'Semarang' })).toHaveCount(1);
  const update = settings.updateButton;
  await update.click();
  await expect(frame.popup('Notifikasi')).toContainText('Kota Tidak Boleh Kosong !');
  await frame.closePopup('Notifikasi');
  await profile.pickRegion('Jawa Tengah', 'Semarang');
  await update.click();
  await expect(frame.popup('Notifikasi')).toContainText('Kecamatan Tidak Boleh Kosong !');
  await frame.closePopup('Notifikasi');
  await profile.pickRegion('Jawa Tengah', 'Semarang', 'Tembalang');
  expect(await settings.updateProfile()).toBe('Profil berhasil diperbarui');
  await expect(profile.province.locator('option:checked')).toHaveText('Jawa Tengah');
  await expect(profile.city.locator('option:checked')).toHaveText('Semarang');
  await expect(profile.subdistrict.locator('option:checked')).toHaveText('Tembalang');
});

test('a new password ends the session, works at the next login and the old one no more', async ({
  page,
  frame,
  login,
  register,
  settings,
}) => {
  const customer = await register.registerNew();
  await settings.openProfile();
  await settings.profile.password.fill('baru-5678');
  await settings.profile.confirmation.fill('baru-5678');
  const alerts = systemAlerts(page);
  await settings.updateButton.click();
  const answer = frame.popup('Notifikasi');
  await expect(answer).toContainText('Silahkan login kembali dengan password baru');
  await answer.getByRole('button', { name: 'OK' }).click();
  // The new password ended every session of the customer, this phone's too: each request of
  // the restart says so.
  await expect(login.password).toBeVisible();
  expect(new Set(alerts)).toEqual(new Set(['Invalid Token']));
  await login.submit(customer.email, customer.password);
  await expect(frame.popup('Failed')).toBeVisible();
  await frame.closePopup('Failed');
  await login.signIn(customer.email, 'baru-5678');
});

test('signing out clears the customer and restarts with the guest menu', async ({
  page,
  frame,
  login,
  settings,
}) => {
  await login.signIn(DEMO.id, DEMO.password);
  await frame.tapMenu('Pengaturan');
  await expect(settings.customerLine).toHaveText(`Rina Wulandari (Cust ID : ${DEMO.id} )`);
  await settings.signOut();
  // Nothing of the customer stays; the restart's dashboard may keep the guest's first page.
  const left = await page.evaluate(() => ({ ...localStorage }));
  expect(Object.keys(left).filter((key) => key !== 'last_katalog')).toEqual([]);
  expect(JSON.parse(left.last_katalog ?? '{"customer":""}').customer).toBe('');
  await frame.openMenu();
  await expect(frame.menu.getByRole('link')).toHaveText(GUEST_MENU);
});

test('a profile update cut off by the network keeps the form to send again', async ({
  page,
  register,
  settings,
}) => {
  const alerts = systemAlerts(page);
  await register.registerNew();
  await settings.openProfile();
  await settings.profile.address.fill('Jl. Baru 9');
  await page.route(api('update_settings'), (route) => route.abort());
  await page.getByRole('button', { name: 'Update Profil' }).click();
  await expect
    .poll(() => alerts)
    .toEqual(['Failed to continue, please check your internet connection']);
  await expect(settings.profile.address).toHaveValue('Jl. Baru 9');
  await page.unroute(api('update_settings'));
  expect(await settings.updateProfile()).toBe('Profil berhasil diperbarui');
  await expect(settings.profile.address).toHaveValue('Jl. Baru 9');
});

test('"Lupa Password?" on the login opens the shop info with its contacts; its back arrow leads home, as the back button does', async ({
  page,
  frame,
  login,
  info,
}) => {
  await login.open();
  await page.getByRole('link', { name: 'Lupa Password?' }).click();
  await expect(page).toHaveURL(/#\/event\/inforekening$/);
  await expect(info.kontak).toHaveValue(/\S/);
  await frame.backArrow.click();
  await expect(page).toHaveURL(/#\/event\/dashboard$/);
  // A new history, as the back button's rule of the shop info opens it: nothing to go back to.
  await expect(frame.backArrow).toHaveCount(0);
});
