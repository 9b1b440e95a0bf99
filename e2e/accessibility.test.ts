import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './app';

for (const [screen, address, ready] of [
  ['dashboard', './', 'section.screen:not([hidden]) button.card'],
  ['login', './#/event/login', 'input[placeholder="Password"]'],
  ['product', './#/event/dashboard', 'section.screen:not([hidden]) button.card'],
  ['registration', './#/register', 'select:enabled'],
  ['shop info', './#/event/inforekening', 'textarea:read-only'],
] as const) {
  test(`the ${screen} passes an accessibility scan`, async ({
    page,
    frame,
    catalogue,
    product,
  }) => {
    await page.goto(address);
    await expect(page.locator(ready).first()).toBeVisible();
    if (screen === 'product') {
      await catalogue.openProduct();
      await expect(product.saveImage).toBeVisible();
    }
    await expect(frame.overlay).toHaveCount(0);
    const result = await new AxeBuilder({ page }).analyze();
    expect(
      result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`),
    ).toEqual([]);
  });
}

test('the price sheet and a failed screen’s "Coba Lagi" pass an accessibility scan', async ({
  page,
  frame,
  catalogue,
  product,
}) => {
  const violations = async () =>
    (await new AxeBuilder({ page }).analyze()).violations.map(
      (v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`,
    );
  await catalogue.open();
  await catalogue.openProduct();
  await product.share.click();
  await expect(product.sellingPrice).toBeVisible();
  expect(await violations()).toEqual([]);
  await product.sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(product.sheet).toHaveCount(0);
  await expect(product.share).toBeFocused();

  page.on('dialog', (dialog) => void dialog.accept());
  await page.route('**/get_info', (route) => route.abort());
  await frame.tapMenu('Info & Rekening');
  await expect(page.getByRole('button', { name: 'Coba Lagi' })).toBeVisible();
  await expect(frame.overlay).toHaveCount(0);
  expect(await violations()).toEqual([]);
});

test('at 200% zoom the title bar keeps every control whole inside the window', async ({
  page,
  frame,
  catalogue,
}) => {
  await catalogue.open();
  await catalogue.openProduct();
  await expect(frame.backArrow).toBeVisible();
  // 200% zoom of a 390 px phone: the bar holds menu, back, the shop's name and the cart.
  await page.setViewportSize({ width: 195, height: 422 });
  for (const control of [frame.menuButton, frame.backArrow, frame.cart]) {
    const box = await control.boundingBox();
    expect(box?.x).toBeGreaterThanOrEqual(0);
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(195);
  }
});
