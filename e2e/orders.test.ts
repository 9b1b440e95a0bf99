/*
 * Covers what a customer does after ordering: confirming a transfer, looking through orders,
 * topping up the balance and reading its history. The first test signs in as Budi because it
 * changes the state of an order; the others share a sign-in as Rina and rely on the demo shop's
 * fixed orders and amounts. Long lists are loaded page by page, by scrolling, by the button or by
 * keyboard. Where the demo shop cannot give a wanted state, such as 500 orders, a lost connection
 * or a slow answer, a route supplies it. Such a route must be in place before the screen that asks
 * is opened.
 */
import AxeBuilder from '@axe-core/playwright';
import { api, DEMO, expect, systemAlerts, test } from './app';

const FAILED = 'Failed to continue, please check your internet connection';

const BUDI = { email: 'budi@vemora.id', password: 'budi1234' };

test('a refused transfer keeps the form; an accepted one says so and restarts it empty; the order stays under "Belum Lunas"', async ({
  page,
  frame,
  login,
  orderList,
  orderDetail,
  payment,
}) => {
  await login.signIn(BUDI.email, BUDI.password);
  await frame.tapMenu('Data Pesanan');
  // Budi's orders placed by the checkout tests may come first and push it to a later page.
  await (await orderList.reveal(24005)).click();
  await expect(orderDetail.transferTotal).toHaveText('Total Transfer : Rp. 281.695');
  await expect(orderDetail.transferNote).toBeVisible();
  await orderDetail.confirmButton.click();
  await expect(page).toHaveURL(/#\/event\/konfirmasipembayaran\?order=24005$/);
  await expect(payment.order).toHaveValue('24005');
  await expect(payment.order.locator('option:checked')).toHaveText('#24005 - Rp. 281.695');

  await payment.fill({
    name: 'Budi Santoso',
    method: 'Mobile Banking',
    bank: 'Mandiri',
    amount: '0',
    account: '1230004567 / Budi Santoso',
  });
  // The shop refuses an amount of 0: it says why, and everything typed stays.
  await payment.sendConfirmed();
  // The text stops before the upper limit, so the check does not depend on how high that limit is.
  await expect(frame.popup('Notifikasi')).toContainText(
    'Jumlah transfer harus antara Rp 1 dan Rp ',
  );
  await frame.closePopup('Notifikasi');
  await expect(page).toHaveURL(/#\/event\/konfirmasipembayaran\?order=24005$/);
  await expect(payment.order).toHaveValue('24005');
  await expect(payment.name).toHaveValue('Budi Santoso');
  await expect(payment.account).toHaveValue('1230004567 / Budi Santoso');

  // The amount is emptied and then typed key by key, so that the box formats it as it would for a
  // customer: 281695 becomes 281.695. The earlier "0" must be gone first, or the digits would be
  // added to it.
  await payment.amount.fill('');
  await payment.amount.pressSequentially('281695');
  await expect(payment.amount).toHaveValue('281.695');
  await payment.sendConfirmed();
  await expect(frame.popup('Notifikasi')).toContainText(
    'Konfirmasi pembayaran pesanan #24005 sudah kami terima',
  );
  // The OK reloads the page. The wait is set up before the click so that the load event cannot
  // slip by, and it keeps the checks below from reading the old form, which was still filled in.
  const restarted = page.waitForEvent('load');
  await frame.popup('Notifikasi').getByRole('button', { name: 'OK' }).click();
  await restarted;
  // The `$` right after the path requires `?order=24005` to be gone; with it still there the order
  // could be chosen again.
  await expect(page).toHaveURL(/#\/event\/konfirmasipembayaran$/);
  await expect(payment.name).toBeVisible();
  await expect(frame.overlay).toHaveCount(0);
  await expect(payment.order).toHaveValue('');
  await expect(payment.name).toHaveValue('');
  await expect(payment.amount).toHaveValue('');

  await frame.tapMenu('Data Pesanan');
  await expect(orderList.tab('Belum Lunas')).toHaveAttribute('aria-selected', 'true');
  await (await orderList.reveal(24005)).click();
  await expect(orderDetail.line('Belum Lunas (konfirmasi diterima)')).toBeVisible();
  // The order is still listed as unpaid, but a confirmation has been received, so it must not
  // offer to send a second one.
  await expect(orderDetail.confirmButton).toHaveCount(0);
});

test.describe('signed in as Rina', () => {
  test.beforeEach(async ({ login }) => {
    await login.signIn(DEMO.email, DEMO.password);
  });

  test('"Data Pesanan" shows the unpaid orders, "Lunas" the paid ones; a row opens its detail', async ({
    page,
    frame,
    orderList,
    orderDetail,
  }) => {
    await frame.tapMenu('Data Pesanan');
    await expect(page).toHaveURL(/#\/event\/listdatapesanan$/);
    await expect(orderList.tab('Belum Lunas')).toHaveAttribute('aria-selected', 'true');
    await expect(orderList.row(24006)).toContainText('Total : Rp. 305.000');
    // This follows the check that an unpaid order shows. On a list still empty, a count of 0 would
    // pass without proving anything.
    await expect(orderList.row(24004)).toHaveCount(0);

    await orderList.showTab('Lunas');
    await expect(orderList.row(24006)).toHaveCount(0);
    await orderList.row(24004).click();
    await expect(orderDetail.title(24004)).toBeVisible();
    await expect(orderDetail.line('Ekspedisi :')).toBeVisible();
    await expect(page.getByText('JNE - YES')).toBeVisible();
    await expect(page.getByText('Pemakaian Saldo Rp. 60.000')).toBeVisible();
    // The total and the transfer total are separate figures, here 224.000 and 223.488, so both are
    // checked.
    await expect(orderDetail.total).toHaveText('Total : Rp. 224.000');
    await expect(orderDetail.transferTotal).toHaveText('Total Transfer : Rp. 223.488');
    // Paid, so there is nothing to confirm and nothing to transfer.
    await expect(orderDetail.confirmButton).toHaveCount(0);
    await expect(orderDetail.transferNote).toHaveCount(0);

    // Back to the list as it was left, still on "Lunas".
    await frame.backArrow.click();
    await expect(orderList.tab('Lunas')).toHaveAttribute('aria-selected', 'true');
    await expect(orderList.row(24004)).toBeVisible();
  });

  test('the order list asks for its second page at its end and appends it; each tab starts at 1', async ({
    frame,
    orderList,
  }) => {
    await frame.tapMenu('Data Pesanan');
    await orderList.showTab('Lunas');
    // Each row says when, to whom and how far its shipment is.
    await expect(orderList.row(24004)).toContainText('Andi Pratama · Dikirim');
    await expect(orderList.row(24004)).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
    // Ten rows before scrolling prove that the second page has not been asked for yet; without
    // this, the 13 further down would not show that scrolling brought it.
    await expect(orderList.rows).toHaveCount(10);
    await expect(orderList.row(23993)).toHaveCount(0);
    // The demo shop pages ten orders at a time: Rina's three oldest paid orders are on page 2.
    await orderList.scrollToEnd();
    await expect(orderList.row(23993)).toBeVisible();
    await expect(orderList.rows).toHaveCount(13);
    // Page 3 adds nothing: the list ends there, says nothing, and "Muat Lagi" goes. It is pressed
    // where it stands: scrolling it into sight may reach the list's end, which asks for page 3.
    await orderList.more.dispatchEvent('click');
    await expect(orderList.more).toHaveCount(0);
    await expect(frame.popup('Notifikasi')).toHaveCount(0);
    await expect(orderList.rows).toHaveCount(13);

    // A tab starts again at page 1: its newest orders show, and the other tab's are gone.
    await orderList.showTab('Belum Lunas');
    // The new tab's row is awaited first, so the absence checked next is that of a loaded list and
    // not of one being emptied.
    await expect(orderList.row(24007)).toBeVisible();
    await expect(orderList.row(23993)).toHaveCount(0);
  });

  test('"Muat Lagi" alone brings the second page', async ({ frame, orderList }) => {
    await frame.tapMenu('Data Pesanan');
    await orderList.showTab('Lunas');
    await expect(orderList.rows).toHaveCount(10);
    // Pressed as a screen reader presses it, with no scrolling that would ask on its own.
    await orderList.more.dispatchEvent('click');
    await expect(orderList.rows).toHaveCount(13);
    await expect(orderList.row(23991)).toBeAttached();
    // The second page brought only three rows, yet the button stays: the list learns that it has
    // ended from a page that adds nothing, as page 3 does in the test above.
    await expect(orderList.more).toBeVisible();
  });

  test('the oldest orders are reached by keyboard alone, "Muat Lagi" included', async ({
    page,
    frame,
    orderList,
  }) => {
    await frame.tapMenu('Data Pesanan');
    await orderList.showTab('Lunas');
    await expect(orderList.rows).toHaveCount(10);
    // Tab through the rows; Enter on "Muat Lagi" where it comes. A press that completes the list
    // leaves the focus where "Muat Lagi" was, and Shift+Tab steps back to the last row.
    const oldest = orderList.row(23991);
    // The function given to `evaluate` runs in the page and cannot see variables of the test, so
    // the selector is handed over as an argument.
    const focusedIs = (selector: string) =>
      page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector);
    // The limit of 40 keeps a focus that gets stuck or goes round in circles from looping forever;
    // the check after the loop then fails. The way itself needs about 13 rows, the press on the
    // button and the step back.
    for (let presses = 0; presses < 40; presses++) {
      const on = await page.evaluate(() => document.activeElement?.textContent ?? '');
      if (on.startsWith('ID Pesanan #23991')) break;
      if (await focusedIs('.load-more-button')) await page.keyboard.press('Enter');
      else if (await focusedIs('.load-more-end')) await page.keyboard.press('Shift+Tab');
      else await page.keyboard.press('Tab');
      // Enter sets off a request. The next key waits until the overlay is gone, so that it lands
      // on the grown list.
      await expect(frame.overlay).toHaveCount(0);
    }
    await expect(oldest).toBeFocused();
    await expect(orderList.rows).toHaveCount(13);
  });

  test('a top-up asks before sending, shows the demo shop’s message and where to transfer', async ({
    page,
    frame,
    topUp,
  }) => {
    await frame.tapMenu('Top Up Saldo');
    // An amount of 0 is refused with the words for an empty one, and no question is asked.
    await topUp.amount.fill('0');
    await topUp.send.click();
    await expect(frame.popup('Notifikasi')).toHaveText(/Jumlah saldo tidak boleh kosong/);
    await frame.closePopup('Notifikasi');

    await topUp.amount.fill('100000');
    // Enter in the box has to send the form just as the button did above.
    await topUp.amount.press('Enter');
    const question = frame.popup('Notifikasi');
    await expect(question).toContainText('Kirim Permintaan Top Up ?');
    // The question and the shop's answer share the title "Notifikasi". The next check retries on
    // the text, so it passes over the question until the answer has taken its place.
    await question.getByRole('button', { name: 'OK' }).click();
    await expect(frame.popup('Notifikasi')).toContainText(
      'Permintaan top up Rp. 100.000 sudah kami terima.',
    );
    await expect(topUp.amount).toHaveValue('');
    // Accepted: the screen says where to send the money, each account with its "Salin".
    await frame.closePopup('Notifikasi');
    const accounts = page.getByRole('group', { name: 'Rekening' });
    await expect(accounts.getByRole('paragraph').first()).toHaveText(/^BCA 123-456-7890/);
    await expect(accounts.getByRole('button', { name: 'Salin' })).toHaveCount(2);
  });

  test('an order list grown to 500 rows by load-more still reaches its last row by keyboard and by scrolling', async ({
    page,
    frame,
    orderList,
  }) => {
    // The two retried blocks below may take 60 and 30 seconds, and 499 key presses come on top, so
    // the limit has to lie above 90 seconds.
    test.setTimeout(120_000);
    // A reseller of years: fifty orders a page, ten pages.
    await page.route(api('get_data_order'), async (route) => {
      // The page number comes from the request's body. Page 1 answers with the ids 90000 to 90049
      // and page 10 with 90450 to 90499, so no id comes twice and the last row is known in
      // advance.
      const { page: asked } = JSON.parse(route.request().postData() ?? '{}') as { page: number };
      const list =
        asked > 10
          ? []
          : Array.from({ length: 50 }, (_, i) => ({
              order_id: 90_000 + (asked - 1) * 50 + i,
              total_before: 125_000,
            }));
      // From page 11 on the list is empty and the status changes to "Not_found", which is how the
      // list learns that it has ended.
      await route.fulfill({ json: { status: list.length > 0 ? 'Success' : 'Not_found', list } });
    });
    await frame.tapMenu('Data Pesanan');
    await expect(orderList.rows).toHaveCount(50);
    // The whole block is repeated until it passes. Nine more pages are needed to get from 50 rows
    // to 500, so the first rounds are expected to fail on the count, and the short timeout of 1000
    // ms keeps them quick.
    await expect(async () => {
      await expect(frame.overlay).toHaveCount(0);
      await orderList.scrollToEnd();
      await expect(orderList.rows).toHaveCount(500, { timeout: 1000 });
    }).toPass({ timeout: 60_000 });
    const last = orderList.row(90_499);

    // Scrolled back to the top, then down to the end again.
    await orderList.rows.first().scrollIntoViewIfNeeded();
    // Shows that the list really went back to the top; otherwise the wheel below would have
    // nothing left to prove.
    await expect(last).not.toBeInViewport();
    // Wheel events go to what lies under the pointer, so it is put over the list first.
    await page.mouse.move(195, 500);
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(last).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 30_000 });

    // From the first row, one Tab a row down to the last one.
    await orderList.rows.first().focus();
    // The last row must be out of sight at the start, so that seeing it at the end shows that the
    // focus brought it into view.
    await expect(last).not.toBeInViewport();
    // Counting from 1 gives 499 presses, exactly the steps from the first row to the 500th. A
    // second focus stop inside the rows would leave the focus short of the last one.
    for (let row = 1; row < 500; row++) await page.keyboard.press('Tab');
    await expect(last).toBeFocused();
    await expect(last).toBeInViewport();
  });

  test('the balance history loads its second page on scrolling; an order’s row opens the order', async ({
    page,
    frame,
    balanceHistory,
    orderDetail,
  }) => {
    await frame.tapMenu('History Saldo');
    await expect(balanceHistory.rows).toHaveCount(10);
    await expect(balanceHistory.rows.first()).toContainText('Saldo : Rp. 750.000');
    await balanceHistory.scrollDown();
    // The history has 14 entries: ten on the first page and four on the second.
    await expect(balanceHistory.rows).toHaveCount(14);
    await balanceHistory.scrollDown();
    // The count is taken once the overlay is gone, so that rows added by the second scroll would
    // already be in it.
    await expect(frame.overlay).toHaveCount(0);
    await expect(balanceHistory.rows).toHaveCount(14);

    const used = balanceHistory.orderRow(24004);
    await expect(used).toContainText('Pemakaian saldo');
    await expect(used).toContainText('-Rp. 60.000');
    await used.click();
    await expect(page).toHaveURL(/#\/event\/listdatadetailpesanan\?order=\d+$/);
    await expect(orderDetail.title(24004)).toBeVisible();
    await expect(orderDetail.total).toHaveText('Total : Rp. 224.000');
  });

  test('the balance history opened with the connection gone says so once, not once a request', async ({
    page,
    frame,
    balanceHistory,
  }) => {
    const alerts = systemAlerts(page);
    // Counts the requests cut off, so the test can tell when both have been made; checking the
    // alerts earlier could miss a second one.
    let cut = 0;
    for (const operation of ['history_saldo', 'get_customer_info']) {
      await page.route(api(operation), (route) => {
        cut += 1;
        return route.abort('internetdisconnected');
      });
    }
    await frame.tapMenu('History Saldo');
    await expect(balanceHistory.heading).toBeVisible();
    await expect.poll(() => cut).toBe(2);
    await expect(frame.overlay).toHaveCount(0);
    // Two frames on, the app has handled both failures.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // This compares once, without retrying. A retrying check could pass on the first alert, before
    // a second one had come.
    expect(alerts).toEqual([FAILED]);
  });

  test('the balance history shows the balance held now, and the side menu shows it under the name', async ({
    page,
    frame,
    balanceHistory,
  }) => {
    await frame.openMenu();
    // The whole text has to match, so no balance stands under the name yet. It is there when the
    // menu is opened again after the history has loaded.
    await expect(page.locator('#side-menu .menu-customer')).toHaveText('Rina Wulandari');
    await frame.menu.getByRole('link', { name: 'History Saldo', exact: true }).click();
    // The label and the amount are neighbouring elements, so their texts run together without a
    // space.
    await expect(balanceHistory.saldo).toHaveText('Saldo AndaRp 750.000');
    await frame.openMenu();
    await expect(page.locator('#side-menu .menu-customer')).toHaveText(
      'Rina WulandariSaldo Anda: Rp 750.000',
    );
  });

  test('the order, payment and balance screens pass an accessibility scan', async ({
    page,
    frame,
    orderList,
    orderDetail,
  }) => {
    // The scan judges the page as it stands at that moment, so the overlay has to be gone first.
    // The violations come back as the rule's id with the elements concerned, so that a failed
    // comparison with the empty list names them.
    const scan = async () => {
      await expect(frame.overlay).toHaveCount(0);
      const result = await new AxeBuilder({ page }).analyze();
      return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`);
    };
    await frame.tapMenu('Data Pesanan');
    await expect(orderList.row(24006)).toBeVisible();
    expect(await scan()).toEqual([]);
    await orderList.row(24006).click();
    await expect(orderDetail.confirmButton).toBeVisible();
    // The transfer total comes with the order's answer; waiting for it keeps the scan from running
    // on a half-filled detail.
    await expect(orderDetail.transferTotal).toHaveText('Total Transfer : Rp. 304.563');
    expect(await scan()).toEqual([]);
    for (const screen of ['Konfirmasi Pembayaran', 'Top Up Saldo', 'History Saldo']) {
      await frame.tapMenu(screen);
      // The heading is awaited so that the scan does not run on the screen before.
      await expect(page.getByRole('heading', { name: screen, level: 1 })).toBeVisible();
      expect(await scan()).toEqual([]);
    }
  });

  test('an order detail whose answer comes late moves nothing on the screen', async ({
    page,
    frame,
    orderList,
    orderDetail,
  }) => {
    await frame.tapMenu('Data Pesanan');
    // The browser marks shifts within 500 ms of a tap as caused by it. The answer is held for 800
    // ms, so a shift it causes falls outside that time and is counted.
    await page.route(api('get_data_order_detail'), async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await page.evaluate(() => {
      const shifts: number[] = [];
      // The array is put on `window` because the later `evaluate` is a separate call and can reach
      // it only there. Both names hold the same array, so entries added later are seen. A reload
      // in between would lose it.
      Object.assign(window, { shifts });
      new PerformanceObserver((list) => {
        // As layout-shift scores count: a shift right after the tap is the tap's own.
        type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean };
        for (const entry of list.getEntries() as Shift[]) {
          if (!entry.hadRecentInput) shifts.push(entry.value);
        }
      }).observe({ type: 'layout-shift' });
    });
    await orderList.row(24006).click();
    await expect(orderDetail.transferTotal).toHaveText('Total Transfer : Rp. 304.563');
    await expect(orderDetail.confirmButton).toBeVisible();
    const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
    // The sum has to be exactly 0, so even the smallest shift fails the test.
    expect(shifts.reduce((sum, shift) => sum + shift, 0)).toBe(0);
  });
});
