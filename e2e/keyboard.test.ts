import type { Page } from '@playwright/test';
import { DEMO, expect, test } from './app';

const focused = (page: Page) => page.locator(':focus');

/** Holds the answers of one operation back, so that the overlay shows long enough to look. */
async function slow(page: Page, url: string, ms = 700) {
  await page.route(url, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

test('a new screen names itself in the title and puts focus on its heading', async ({
  page,
  catalogue,
  product,
}) => {
  await catalogue.open();
  await expect(page).toHaveTitle('Beranda - Vemora');
  await expect(page.getByRole('heading', { name: 'Beranda', level: 1 })).toBeFocused();

  await catalogue.cards.nth(1).focus();
  await page.keyboard.press('Enter');
  // The product's name comes with its answer: the heading takes focus as it appears. Until the
  // product's screen has come, the heading in sight is still the dashboard's.
  await expect(product.name).not.toHaveText(/^(Beranda)?$/);
  const name = (await product.name.textContent()) ?? '';
  await expect(product.name).toBeFocused();
  await expect(page).toHaveTitle(`${name} - Vemora`);

  await page.goto('./#/event/inforekening');
  await expect(page.getByRole('heading', { name: 'Info & Rekening', level: 1 })).toBeFocused();
  await expect(page).toHaveTitle('Info & Rekening - Vemora');
});

test('the menu takes focus, holds it and gives it back to its button on Escape', async ({
  page,
  frame,
  catalogue,
}) => {
  await catalogue.open();
  await frame.menuButton.focus();
  await page.keyboard.press('Enter');
  await expect(frame.menu).toBeInViewport();
  const links = frame.menu.getByRole('link');
  await expect(links.first()).toBeFocused();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  // The page behind takes no input and is out of the screen reader's reach.
  await expect(page.locator('header.titlebar')).toHaveAttribute('inert', '');
  await expect(page.locator('main.frame-content')).toHaveAttribute('inert', '');

  const count = await links.count();
  for (let i = 1; i < count; i += 1) {
    await page.keyboard.press('Tab');
    await expect(links.nth(i)).toBeFocused();
  }
  await page.keyboard.press('Tab');
  await expect(links.first()).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(links.last()).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(frame.menu).not.toBeInViewport();
  await expect(frame.menuButton).toBeFocused();
  await expect(page.locator('main.frame-content')).not.toHaveAttribute('inert', '');
});

test('a popup takes focus, is read with its text, and gives focus back as it closes', async ({
  page,
  frame,
  login,
}) => {
  await login.open();
  await login.id.fill(DEMO.id);
  await login.password.fill('salah-sekali');
  await slow(page, '**/mobile/_api_/android_dev/login');
  await page.getByRole('button', { name: 'Login', exact: true }).focus();
  await page.keyboard.press('Enter');
  // While the shop is asked, the screen says it is busy and a status says so.
  await expect(frame.overlay).toBeVisible();
  await expect(frame.screen).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByRole('status').filter({ hasText: 'Loading' })).toBeAttached();

  const popup = frame.popup('Failed');
  await expect(popup).toBeVisible();
  await expect(popup).toHaveAccessibleDescription('Customer ID atau password salah');
  await expect(popup.getByRole('button', { name: 'OK' })).toBeFocused();
  await expect(frame.screen).toHaveAttribute('aria-busy', 'false');
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeFocused();
});

test('a chooser stepped with the arrow keys keeps focus while the next list loads', async ({
  page,
  frame,
}) => {
  await page.goto('./#/register');
  const province = page.getByLabel('Provinsi');
  const city = page.getByLabel('Kota', { exact: true });
  await expect(province).toBeEnabled();
  await slow(page, '**/ongkir/development/api/city*');
  await province.focus();
  await page.keyboard.press('ArrowDown');
  await expect(frame.overlay).toBeVisible();
  await expect(frame.overlay).toHaveCount(0);
  await expect(city).toBeEnabled();
  await expect(province).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(frame.overlay).toHaveCount(0);
  await expect(province).toBeFocused();
  await expect(focused(page)).toHaveCount(1);
});

type Stop = { probe: string | undefined; ring: string | undefined; underBar: boolean };

/**
 * Marks every control of the page that the keyboard should reach, then presses Tab until focus
 * comes round to the first one again. For each stop it reads the ring: an outline of 2px or more
 * whose colour stands 3:1 against what lies behind it (or a ring of two bands that stand 3:1
 * against each other), on the control itself or on the bar or field drawn round its box; and
 * whether a bar pinned at the foot covers the control.
 */
async function tabRound(page: Page) {
  const controls = await page.evaluate(() => {
    const selector =
      'a[href], button:not(:disabled), input:not(:disabled), select:not(:disabled), textarea, [tabindex="0"]';
    const reachable = [...document.querySelectorAll<HTMLElement>(`#app ${selector}`)].filter(
      (el) => !el.closest('[inert], [hidden]') && el.checkVisibility() && el.tabIndex >= 0,
    );
    reachable.forEach((el, i) => {
      el.dataset.probe = String(i);
    });
    return reachable.map((el) => el.outerHTML.slice(0, 80));
  });
  const stops: Stop[] = [];
  const reached = new Set<string | undefined>();
  // Room for the cards that reaching the grid's last row adds before "Muat Lagi" comes.
  const presses = controls.length * 3 + 200;
  for (let i = 0; i < presses && reached.size <= controls.length; i += 1) {
    await page.keyboard.press('Tab');
    // A stop may load more (the last row of cards): the overlay takes focus and gives it back.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    const stop = await page.evaluate(async (): Promise<Stop> => {
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const rgb = (colour: string) => {
        const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
        return { r, g, b, a: colour.startsWith('rgba') ? a : 1 };
      };
      const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
        const [lr = 0, lg = 0, lb = 0] = [r, g, b].map((v) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
      };
      const contrast = (x: string, y: string) => {
        const [a, b] = [luminance(rgb(x)), luminance(rgb(y))];
        return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      };
      const behind = (from: Element | null) => {
        for (let e = from; e; e = e.parentElement) {
          const colour = getComputedStyle(e).backgroundColor;
          if (rgb(colour).a >= 0.9) return colour;
        }
        return 'rgb(255, 255, 255)';
      };
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return { probe: undefined, ring: 'none', underBar: false };
      const holder = [el, el.closest('.searchbar, .field')].find((e) => {
        const style = e && getComputedStyle(e);
        return style && style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2;
      });
      // A card draws its ring as a border inside its edge, over its picture.
      const drawn = getComputedStyle(el, '::after');
      let ring: string | undefined;
      if (drawn.borderTopStyle === 'solid' && Number.parseFloat(drawn.borderTopWidth) >= 2) {
        const against = behind(el);
        if (contrast(drawn.borderTopColor, against) < 3)
          ring = `${drawn.borderTopColor} on ${against}`;
      } else if (!holder) ring = 'no ring';
      else {
        const style = getComputedStyle(holder);
        const inside = Number.parseFloat(style.outlineOffset) < 0;
        const against = behind(inside ? holder : holder.parentElement);
        const band = style.boxShadow.match(/rgba?\([^)]*\)/)?.[0];
        const stands =
          contrast(style.outlineColor, against) >= 3 ||
          (band !== undefined && contrast(style.outlineColor, band) >= 3);
        if (!stands) ring = `${style.outlineColor} on ${against}`;
      }
      const bar = el.closest('.form-page')?.querySelector('.checkout-actions');
      const box = el.getBoundingClientRect();
      const underBar =
        bar !== null && bar !== undefined && !bar.contains(el)
          ? box.bottom > bar.getBoundingClientRect().top + 1
          : false;
      return { probe: el.dataset.probe, ring, underBar };
    });
    if (stop.probe !== undefined && stop.probe === stops.find((s) => s.probe)?.probe) break;
    stops.push(stop);
    if (stop.probe !== undefined) reached.add(stop.probe);
  }
  // A control may go while the round runs ("Muat Lagi" once the list is complete).
  const still = new Set(
    await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-probe]')].map((e) => e.dataset.probe),
    ),
  );
  return {
    missed: controls.filter((_, i) => still.has(String(i)) && !reached.has(String(i))),
    faint: stops.filter((s) => s.probe !== undefined && s.ring).map((s) => `${s.probe}: ${s.ring}`),
    covered: stops.filter((s) => s.underBar).map((s) => controls[Number(s.probe)]),
  };
}

test.describe('Tab reaches every control, each with a ring that shows', () => {
  const expectRound = async (page: Page) => {
    const round = await tabRound(page);
    expect(round.missed).toEqual([]);
    expect(round.faint).toEqual([]);
    expect(round.covered).toEqual([]);
  };

  test('on the dashboard and the product', async ({ page, catalogue, product }) => {
    await catalogue.open();
    await expectRound(page);
    await catalogue.openProduct(2);
    await expect(product.saveImage).toBeVisible();
    await expectRound(page);
  });

  test('on the cart, a checkout and the payment confirmation', async ({
    page,
    frame,
    register,
    catalogue,
    product,
    cart,
    checkout,
  }) => {
    test.setTimeout(90_000);
    await register.registerNew();
    await catalogue.openProduct(1);
    await product.orderAndReturn(1);
    await cart.open();
    await expect(cart.lines).toHaveCount(1);
    await expectRound(page);
    await cart.lines.first().check();
    await cart.sendToOtherAddress();
    await checkout.ready();
    await page.getByLabel('Gunakan Kode Voucher').check();
    await page.getByLabel('Gunakan Saldo').check();
    await expectRound(page);
    // At 200% zoom the window holds half as many CSS pixels: still no box under the foot bar.
    await page.setViewportSize({ width: 640, height: 400 });
    await expectRound(page);
    await page.setViewportSize({ width: 195, height: 422 });
    await expectRound(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await frame.tapMenu('Konfirmasi Pembayaran');
    await expect(page.getByLabel('ID Pesanan')).toBeVisible();
    await expectRound(page);
  });
});

test('the last row of cards reached by keys loads the next page and keeps its focus', async ({
  page,
  catalogue,
}) => {
  await catalogue.open();
  await expect(catalogue.cards).toHaveCount(20);
  // Two cards a row: the 19th and 20th make the last one.
  await catalogue.cards.nth(17).focus();
  await page.keyboard.press('Tab');
  const last = catalogue.cards.nth(18);
  await expect(last).toBeFocused();
  await expect(catalogue.cards).toHaveCount(40);
  await expect(last).toBeFocused();
});

test('the order tabs move with the arrow keys and hold one Tab stop', async ({
  page,
  frame,
  login,
  orderList,
}) => {
  await login.signIn(DEMO.id, DEMO.password);
  await frame.tapMenu('Data Pesanan');
  await expect(orderList.row(24006)).toBeVisible();
  const unpaid = orderList.tab('Belum Lunas');
  const paid = orderList.tab('Lunas');
  await unpaid.focus();
  await page.keyboard.press('ArrowRight');
  await expect(paid).toHaveAttribute('aria-selected', 'true');
  await expect(frame.overlay).toHaveCount(0);
  await expect(paid).toBeFocused();
  await expect(orderList.row(24006)).toHaveCount(0);
  await expect(page.getByRole('tabpanel', { name: 'Lunas' })).toBeVisible();
  // The other tab is reached by the arrows, not by Tab: the next stop is the panel's first row.
  await page.keyboard.press('Tab');
  await expect(orderList.rows.first()).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(paid).toBeFocused();
  await page.keyboard.press('Home');
  await expect(unpaid).toHaveAttribute('aria-selected', 'true');
  await expect(frame.overlay).toHaveCount(0);
  await expect(unpaid).toBeFocused();
});

test('a refusal marks the boxes it is about and describes them, until they change', async ({
  frame,
  login,
  payment,
}) => {
  await login.open();
  await login.submit(DEMO.id, 'salah-sekali');
  await frame.closePopup('Failed');
  for (const box of [login.id, login.password]) {
    await expect(box).toHaveAttribute('aria-invalid', 'true');
    await expect(box).toHaveAccessibleDescription('Customer ID atau password salah');
  }
  await expect(login.id).toHaveAccessibleName('Customer ID / Email');
  await login.password.fill('lain');
  await expect(login.password).not.toHaveAttribute('aria-invalid');

  await login.signIn(DEMO.id, DEMO.password);
  await frame.tapMenu('Konfirmasi Pembayaran');
  await expect(payment.order.locator('option[value="24006"]')).toHaveCount(1);
  await payment.order.selectOption('24006');
  await payment.name.fill('Rina');
  await payment.send.click();
  await frame.popup('Notifikasi').getByRole('button', { name: 'OK' }).click();
  await frame.closePopup('Notifikasi');
  await expect(payment.bank).toHaveAttribute('aria-invalid', 'true');
  await expect(payment.bank).toHaveAccessibleDescription('Transfer Via Bank Tidak Boleh Kosong !');
  await expect(payment.name).not.toHaveAttribute('aria-invalid');
  await payment.bank.fill('BCA');
  await expect(payment.bank).not.toHaveAttribute('aria-invalid');
});

test('the price sheet takes focus and gives it back to "Bagikan" on Escape', async ({
  page,
  catalogue,
  product,
}) => {
  await catalogue.open();
  await catalogue.openProduct(0);
  await product.share.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Bagikan' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Bagikan' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(product.share).toBeFocused();
});

test('a search by the keyboard keeps the box focused once the result shows', async ({
  page,
  catalogue,
}) => {
  await catalogue.open();
  await catalogue.search.focus();
  await page.keyboard.type('Polo');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(catalogue.cards.first()).toContainText('Polo');
  await expect(catalogue.search).toBeFocused();
});
