/*
 * Follows what the shop tells its customers: the messages of the inbox and the shop's info screen.
 * The inbox tests open a message, go back and check that the list, and the count in the menu,
 * match what has been read. The info tests compare what a guest and a signed-in customer see, and
 * cut the screen's request off to see it recover. The expected counts and subjects rest on the
 * demo customer having three messages, unread at the start.
 */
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
  // Counting starts at 0, so this is the third and last of the three entries.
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
  // Line by line as the shop wrote them, "Salin" beside each account number.
  await expect(info.rekening.getByRole('paragraph')).toHaveText([
    /^BCA 123-456-7890Salin$/,
    /^a\.n\. /,
    '',
    /^Mandiri 137-00-1234567-8Salin$/,
    /^a\.n\. /,
    '',
    /^Tulis /,
  ]);
  // A one-line input strips line breaks from its value, so finding one here also shows that the
  // box holds several lines.
  await expect(info.kontak).toHaveValue(/\n/);
  await expect(info.customerLine).toHaveCount(0);
  // The box grows with its text instead of scrolling inside itself.
  const box = await info.rekening.evaluate((el) => [el.scrollHeight, el.clientHeight]);
  // One pixel is allowed for rounding: a content height of 200 in a box of 199 passes, in a box of
  // 198 it fails.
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
  // The route has to go before the entry is tapped again, or the reload would be cut off like the
  // first request.
  await page.unroute(api('get_info'));
  // The entry of the screen showing loads it anew.
  await frame.tapMenu('Info & Rekening');
  await expect(info.kontak).toHaveValue(/\S/);
  await expect(page.getByRole('button', { name: 'Coba Lagi' })).toHaveCount(0);
});

test('the inbox says when each message came and which are unread; the menu counts them', async ({
  page,
  frame,
  login,
  inbox,
}) => {
  await login.signIn(DEMO.id, DEMO.password);
  // A locator looks its element up at each use, so this one still finds the entry after the list
  // has changed and the menu was closed and opened again.
  const entry = frame.menu.getByRole('link', { name: 'Kotak Masuk', exact: true });
  await frame.openMenu();
  await expect(entry).toHaveAccessibleDescription('3 belum dibaca');
  await page.keyboard.press('Escape');
  await inbox.open();
  const first = inbox.entries.first();
  // The text of neighbouring elements runs together without spaces, so the pattern joins the
  // unread mark, the subject and the date directly. The `^` requires the unread mark to come
  // first.
  await expect(first).toContainText(/^Belum dibacaJadwal pengiriman akhir tahun\d{4}-\d\d-\d\d /);
  await expect(inbox.entries.filter({ hasText: 'Belum dibaca' })).toHaveCount(3);
  await first.click();
  await expect(inbox.subject).toHaveText('Jadwal pengiriman akhir tahun');
  await frame.browserBack();
  await expect(inbox.entries.first()).not.toContainText('Belum dibaca');
  // Reading one of the three leaves two, both here and in the menu's description below.
  await expect(inbox.entries.filter({ hasText: 'Belum dibaca' })).toHaveCount(2);
  await frame.openMenu();
  await expect(entry).toHaveAccessibleDescription('2 belum dibaca');
});
