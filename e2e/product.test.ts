/*
 * Drives the product screen through its edge cases in the browser: reload, repeated visits, a slow
 * answer, repeated keys and a failed request. The slow and failing cases intercept the shop's
 * requests with `page.route`, which holds or aborts them and counts them where the number matters.
 * Each such route is set before the action that sends the request, because a route does not catch
 * a request already sent. The fixtures do the tapping and typing, while the tests check what the
 * page then shows.
 */
import { api, DEMO, expect, systemAlerts, test } from './app';

test('a reload on a product shows that product again; its address in a fresh tab shows the dashboard', async ({
  page,
  context,
  catalogue,
  product,
}) => {
  await catalogue.open();
  await catalogue.openProduct(3);
  const name = await product.name.textContent();
  await page.reload();
  await expect(product.name).toHaveText(name ?? '');
  await expect(product.price).toBeVisible();
  await expect(product.variant.getByRole('option', { disabled: false }).first()).toBeAttached();

  // A page of the same context shares its cookies and localStorage but starts with its own empty
  // sessionStorage, unlike the reload above.
  const fresh = await context.newPage();
  await fresh.goto('./#/event/detailbarang');
  await expect(fresh).toHaveURL(/#\/event\/dashboard$/);
  await expect(fresh.getByRole('region', { name: 'Banners' })).toBeVisible();
});

test('no id is used twice after several product visits', async ({ page, frame, catalogue }) => {
  await catalogue.open();
  for (let visit = 0; visit < 5; visit++) {
    await catalogue.openProduct(visit);
    await expect(frame.overlay).toHaveCount(0);
    // The back button opens the dashboard as a step forward: the product screen stays built.
    await frame.browserBack();
    await expect(page).toHaveURL(/#\/event\/dashboard$/);
  }
  await catalogue.openProduct(5);
  // Five visits in the loop plus this last one make six built screens, so the id check below
  // really compares several copies of the same markup.
  await expect(page.locator('section[data-state="eventmenu.detailbarang"]')).toHaveCount(6);
  const ids = await page.evaluate(() =>
    [...document.querySelectorAll('[id]')].map((element) => element.id),
  );
  // Keeps every id that already occurred earlier in the list: `['a', 'b', 'a']` leaves `['a']`, so
  // a failure names the repeated ids.
  expect(ids.filter((id, at) => ids.indexOf(id) !== at)).toEqual([]);
  // The label names the box of the screen showing, not one of a hidden screen.
  await expect(page.getByRole('spinbutton', { name: 'Quantity' })).toBeVisible();
});

test('opening a product shifts no layout when its answer arrives', async ({
  page,
  catalogue,
  product,
}) => {
  await page.addInitScript(() => {
    const shifts: { value: number; recent: boolean }[] = [];
    Object.assign(window, { shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        shifts.push({ value: entry.value, recent: entry.hadRecentInput });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // The answer comes well after the tap, so its shifts are not excused as the tap's own.
  await page.route(api('get_detail_product'), async (route) => {
    // The browser marks shifts within 500 ms of a tap as `hadRecentInput`. At 900 ms the answer
    // falls outside that window, so its shifts count in the score.
    await new Promise((resolve) => setTimeout(resolve, 900));
    await route.continue();
  });
  await catalogue.open();
  await page.evaluate(() => {
    // Drops the dashboard's own shifts. The array is emptied in place because the observer keeps
    // pushing to this same one; a new array on `window` would stay empty.
    (window as unknown as { shifts: unknown[] }).shifts.length = 0;
  });
  await catalogue.openProduct(1);
  await expect(product.picture).toBeVisible();
  // Waits until the picture is decoded; the pause after it gives late shifts time to reach the
  // observer.
  await product.picture.evaluate((img: HTMLImageElement) => img.decode());
  await page.waitForTimeout(300);
  const shifts = await page.evaluate(
    () => (window as unknown as { shifts: { value: number; recent: boolean }[] }).shifts,
  );
  const score = shifts.filter((s) => !s.recent).reduce((sum, s) => sum + s.value, 0);
  expect(score).toBe(0);
});

test.describe('the keyboard under the loading overlay', () => {
  test('a second Enter while the order is on its way sends nothing more', async ({
    page,
    frame,
    catalogue,
    product,
    login,
  }) => {
    await login.signIn(DEMO.id, DEMO.password);
    // The expected count is relative, so the test holds whatever the demo account's cart already
    // contains.
    const before = await frame.cartCount();
    let orders = 0;
    await page.route(api('process_order_item'), async (route) => {
      orders += 1;
      // Keeps the first order pending while both further Enters are pressed. The count rises
      // before the wait, so a repeated request would be counted as soon as it was intercepted.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await catalogue.openProduct(2);
    await product.pickVariant();
    await product.quantity.fill('1');
    await product.quantity.press('Enter');
    await expect(frame.overlay).toBeVisible();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Terima Kasih' })).toBeVisible();
    expect(orders).toBe(1);
    await expect(frame.cart).toHaveAccessibleName(`Cart ${before + 1}`);
  });

  test('a second Enter, a Tab or typing while signing in reach nothing', async ({
    page,
    frame,
    login,
  }) => {
    let logins = 0;
    await page.route(api('login'), async (route) => {
      logins += 1;
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await login.open();
    await login.id.fill(DEMO.id);
    await login.password.fill('salah-sekali');
    await login.password.press('Enter');
    await expect(frame.overlay).toBeVisible();
    // Shift+Tab and Tab try to move the focus, "x" would alter a box that still took typing, and
    // each Enter could send the form again. The count and the two unchanged values below cover
    // these cases.
    for (const key of ['Enter', 'Shift+Tab', 'x', 'Enter', 'Tab', 'Enter']) {
      await page.keyboard.press(key);
    }
    await expect(frame.popup('Failed')).toBeVisible();
    expect(logins).toBe(1);
    await frame.closePopup('Failed');
    await expect(login.id).toHaveValue(DEMO.id);
    await expect(login.password).toHaveValue('salah-sekali');
  });
});

test('a product whose first request failed offers "Coba Lagi", which fetches it again', async ({
  page,
  catalogue,
  product,
}) => {
  const alerts = systemAlerts(page);
  await catalogue.open();
  let cut = true;
  await page.route(api('get_detail_product'), (route) => {
    if (!cut) return route.continue();
    // Cleared before the abort, so just the first request fails and the one sent by "Coba Lagi"
    // goes through.
    cut = false;
    return route.abort();
  });
  await catalogue.cards.first().click();
  const retry = page.getByRole('button', { name: 'Coba Lagi' });
  await expect(retry).toBeVisible();
  expect(alerts).toEqual(['Failed to continue, please check your internet connection']);
  await expect(product.orderButton).toHaveCount(0);
  await retry.click();
  await expect(product.name).not.toBeEmpty();
  await expect(product.orderButton).toBeVisible();
  await expect(retry).toHaveCount(0);
});
