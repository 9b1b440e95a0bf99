import { api, DEMO, expect, systemAlerts, test } from './app';

test('a message opens from the inbox, and the back button returns to the list', async ({
  page,
  frame,
  login,
  inbox,
}) => {
  await login.signIn(DEMO.id, DEMO.password);
  await inbox.open();
  await expect(inbox.entries).toHaveCount(3);
  const first = inbox.entries.first();
  await expect(first).toContainText('Jadwal pengiriman akhir tahun');
  await first.click();
  await expect(page).toHaveURL(/#\/event\/pesanmasukdetail\?message=\d+$/);
  await expect(inbox.subject).toHaveText('Jadwal pengiriman akhir tahun');
  await expect(inbox.content).toContainText('gudang libur');
  await frame.browserBack();
  await expect(page).toHaveURL(/#\/event\/kotakmasuk$/);
  await inbox.entries.nth(2).click();
  await expect(inbox.subject).toHaveText('Selamat datang di Vemora');
});

test('the shop info shows to a guest without a customer line, with its line breaks', async ({
  page,
  frame,
  catalogue,
  info,
}) => {
  await catalogue.open();
  await frame.tapMenu('Info & Rekening');
  await expect(page).toHaveURL(/#\/event\/inforekening$/);
  await expect(info.rekening).toHaveValue(/BCA .*\na\.n\. .*\n\nMandiri /);
  await expect(info.kontak).toHaveValue(/\n/);
  await expect(info.customerLine).toHaveCount(0);
  // The box grows with its text instead of scrolling inside itself.
  const box = await info.rekening.evaluate((el) => [el.scrollHeight, el.clientHeight]);
  expect(box[0]).toBeLessThanOrEqual((box[1] ?? 0) + 1);
});

test('the shop info shows a signed-in customer their line', async ({ frame, login, info }) => {
  await login.signIn(DEMO.email, DEMO.password);
  await frame.tapMenu('Info & Rekening');
  await expect(info.customerLine).toHaveText(`Rina Wulandari (Cust ID : ${DEMO.id} )`);
  await expect(info.info).toHaveValue(/\n/);
});

test('the shop info whose first request failed comes with "Coba Lagi", and its menu entry reloads it', async ({
  page,
  frame,
  catalogue,
  info,
}) => {
  systemAlerts(page);
  await catalogue.open();
  await page.route(api('get_info'), (route) => route.abort());
  await frame.tapMenu('Info & Rekening');
  await expect(page.getByRole('button', { name: 'Coba Lagi' })).toBeVisible();
  await page.unroute(api('get_info'));
  // The entry of the screen showing loads it anew.
  await frame.tapMenu('Info & Rekening');
  await expect(info.kontak).toHaveValue(/\S/);
  await expect(page.getByRole('button', { name: 'Coba Lagi' })).toHaveCount(0);
});
