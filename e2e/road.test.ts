import { expect, test } from './app';
import { checkoutOfTee } from './screens/checkout';

// A new customer, so the road leaves the demo accounts' carts, orders and balances alone.
test('the road of one order: order, check out, land on its detail, confirm the transfer, find it unpaid', async ({
  page,
  frame,
  register,
  checkout,
  orderDetail,
  payment,
  orderList,
}) => {
  await register.registerNew();
  await checkoutOfTee(page, 2, 'own');
  await checkout.chooseShipping('JNE', 'REG');
  const total = await checkout.totalAmount();
  await checkout.send();

  await expect(page).toHaveURL(/#\/event\/listdatadetailpesanan\?order=\d+$/);
  await frame.closePopup('Notifikasi');
  const title = await page.getByRole('heading', { name: /^Pesanan #\d+$/ }).textContent();
  const orderId = Number(title?.replace('Pesanan #', ''));
  await expect(orderDetail.total).toHaveText(`Total : Rp. ${total.toLocaleString('id-ID')}`);
  const transfer = (await orderDetail.transferTotal.textContent())?.replace(/\D/g, '') ?? '';
  expect(Number(transfer)).toBeLessThan(total);

  await orderDetail.confirmButton.click();
  await expect(page).toHaveURL(/#\/event\/konfirmasipembayaran\?order=\d+$/);
  await expect(payment.order).toHaveValue(String(orderId));
  await payment.fill({
    name: 'Dewi Lestari',
    method: 'Mobile Banking',
    bank: 'BCA',
    amount: transfer,
    account: '8800112233 / Dewi Lestari',
  });
  await payment.sendConfirmed();
  await expect(frame.popup('Notifikasi')).toContainText('sudah kami terima');
  const restarted = page.waitForEvent('load');
  await frame.popup('Notifikasi').getByRole('button', { name: 'OK' }).click();
  await restarted;
  await expect(page).toHaveURL(/#\/event\/konfirmasipembayaran$/);
  await expect(frame.overlay).toHaveCount(0);
  await expect(payment.order).toHaveValue('');
  await expect(payment.name).toHaveValue('');

  await frame.tapMenu('Data Pesanan');
  await expect(orderList.tab('Belum Lunas')).toHaveAttribute('aria-selected', 'true');
  await expect(orderList.row(orderId)).toContainText(total.toLocaleString('id-ID'));
});

test('a courier with no service to the chosen destination says so under "Tarif"', async ({
  page,
  register,
  catalogue,
  product,
  cart,
  checkout,
}) => {
  await register.registerNew();
  await catalogue.openProduct(1);
  await product.orderAndReturn(1);
  await cart.open();
  await cart.lines.first().check();
  await cart.sendToOtherAddress();
  await checkout.ready();
  await checkout.chooseAddress('Bali', 'Denpasar', 'Denpasar Barat');
  await page.route('**/cost?**', (route) =>
    route.fulfill({ json: { result: [{ code: 'pos', costs: [] }] } }),
  );
  await checkout.chooseCourier('POS');
  const note = page.getByRole('status').filter({ hasText: 'tidak punya tarif' });
  await expect(note).toHaveText(
    'Ekspedisi ini tidak punya tarif ke tujuan ini. Pilih ekspedisi lain.',
  );
  await page.unroute('**/cost?**');
  await checkout.chooseShipping('JNE', 'REG');
  await expect(note).toHaveCount(0);
});
