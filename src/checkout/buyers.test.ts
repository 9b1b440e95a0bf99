import { describe, expect, it } from 'vitest';
import type { PengaturanController } from '../account/pengaturanController';
import { settle, type TestApp } from '../testing/app';
import { kirim, loaded, openCheckout, SIGNED_IN, TARIFFS } from '../testing/checkout';
import { type Buyer, buyerChoices, deleteBuyer, keepBuyer, keptBuyers, MAX_BUYERS } from './buyers';
import type { KirimAlamatLainController } from './kirimAlamatLainController';

const PROVINCES = { result: [{ province_id: '1', province: 'Bali' }] };
const CITIES = { result: [{ city_id: '114', city_name: 'Denpasar' }] };
const SUBDISTRICTS = {
  result: [
    { subdistrict_id: '11401', subdistrict_name: 'Denpasar Barat' },
    { subdistrict_id: '11402', subdistrict_name: 'Denpasar Selatan' },
  ],
};

const MADE: Buyer = {
  kepada: 'Made Wirawan',
  alamat: 'Jl. Gatot Subroto 5',
  provinsi: '1#Bali',
  kota: '114#Denpasar',
  kecamatan: '11401#Denpasar Barat',
  kodepos: '80111',
  telepon: '0361 555',
};

async function checkout(stored: Record<string, string> = SIGNED_IN) {
  const app = await openCheckout('eventmenu.dropship2', { stored });
  await app.answer('/province', PROVINCES);
  await loaded(app);
  return { app, model: app.model<KirimAlamatLainController>() };
}

/** Types and picks `buyer` by hand, with JNE REG, and sends the order. */
async function orderTo(app: TestApp, model: KirimAlamatLainController, buyer: Buyer) {
  model.boxes.dari.value = 'Toko Sari';
  model.boxes.kepada.value = ` ${buyer.kepada} `;
  model.boxes.alamat.value = buyer.alamat;
  model.boxes.kodepos.value = buyer.kodepos;
  model.boxes.telepon.value = buyer.telepon;
  model.getKota(buyer.provinsi);
  await app.answer('/city', CITIES);
  model.getKecamatan(buyer.kota);
  await app.answer('/subdistrict', SUBDISTRICTS);
  model.setKecamatan(buyer.kecamatan);
  model.pricing.getTarif('jne');
  await app.answer('/cost', TARIFFS);
  model.pricing.setOngkir('18000#REG');
  await kirim(app, model);
}

describe('kept buyers on the phone', () => {
  const store = () => {
    const map = new Map<string, string>();
    return {
      get: (key: string) => map.get(key),
      set: (key: string, value: string) => void map.set(key, value),
      clear: () => map.clear(),
    };
  };
  const buyer = (kepada: string, telepon = '0812', kecamatan = '11401#Denpasar Barat') => ({
    ...MADE,
    kepada,
    telepon,
    kecamatan,
  });

  it('keeps the latest first and the same person once, in their newest address', () => {
    const storage = store();
    keepBuyer(storage, '1001', 'Toko Sari', buyer('Made'));
    keepBuyer(storage, '1001', 'Toko Sari', buyer('Ayu', '0813'));
    keepBuyer(storage, '1001', 'Toko Sari', buyer(' made ', '08-12', '11402#Denpasar Selatan'));
    expect(keptBuyers(storage, '1001').map((b) => [b.kepada, b.kecamatan])).toEqual([
      [' made ', '11402#Denpasar Selatan'],
      ['Ayu', '11401#Denpasar Barat'],
    ]);
    expect(buyerChoices(keptBuyers(storage, '1001'))).toEqual([
      { value: '0', label: ' made  - Denpasar Selatan, Denpasar' },
      { value: '1', label: 'Ayu - Denpasar Barat, Denpasar' },
    ]);
  });

  it('deletes one buyer and keeps the others; another customer sees none of them', () => {
    const storage = store();
    for (const name of ['Made', 'Ayu', 'Komang']) {
      keepBuyer(storage, '1001', 'Toko Sari', buyer(name, name));
    }
    deleteBuyer(storage, '1001', 1);
    expect(keptBuyers(storage, '1001').map((b) => b.kepada)).toEqual(['Komang', 'Made']);
    expect(keptBuyers(storage, '1002')).toEqual([]);
    expect(keptBuyers(storage, undefined)).toEqual([]);
  });

  it.each([
    ['not JSON', '{"customer_id":"1001",'],
    ['no list', '{"customer_id":"1001","buyers":7}'],
    ['an entry without its phone', `{"customer_id":"1001","buyers":[{"kepada":"Made"}]}`],
  ])('a damaged list (%s) reads as no buyers', (_, stored) => {
    const storage = store();
    storage.set('pembeli_tersimpan', stored);
    expect(keptBuyers(storage, '1001')).toEqual([]);
  });

  it(`keeps at most ${MAX_BUYERS}, dropping the oldest`, () => {
    const storage = store();
    for (let n = 0; n <= MAX_BUYERS; n++)
      keepBuyer(storage, '1001', 'Toko', buyer(`B${n}`, `${n}`));
    const kept = keptBuyers(storage, '1001');
    expect([kept.length, kept[0]?.kepada, kept.at(-1)?.kepada]).toEqual([MAX_BUYERS, 'B50', 'B1']);
  });
});

describe('"Pembeli Tersimpan" on the checkout to another address', () => {
  it('keeps the buyer and the sender once the shop has placed the order, not before', async () => {
    const { app, model } = await checkout();
    expect(model.pembeli_choices.value).toEqual([]);
    await orderTo(app, model, MADE);
    expect(app.fake.store.get('pembeli_tersimpan')).toBeUndefined();
    await app.answer('process_dropship', { status: 'Terima Kasih', order_id: '24008' });
    expect(keptBuyers(app.fake.platform.storage, '1001')).toEqual([MADE]);

    const next = await checkout(Object.fromEntries(app.fake.store));
    expect(next.model.boxes.dari.value).toBe('Toko Sari');
    expect(next.model.pembeli_choices.value).toEqual([
      { value: '0', label: 'Made Wirawan - Denpasar Barat, Denpasar' },
    ]);
  });

  it.each([
    [
      'a refusal naming no order',
      (app: TestApp) => app.answer('process_dropship', { status: 'Gagal' }),
    ],
    ['a failed request', (app: TestApp) => app.fail('process_dropship')],
  ])('keeps nothing after %s', async (_, answer) => {
    const { app, model } = await checkout();
    await orderTo(app, model, MADE);
    await answer(app);
    expect(app.fake.store.get('pembeli_tersimpan')).toBeUndefined();
  });

  it('fills the whole form from a kept buyer, each region listed as by hand, and prices the tariff', async () => {
    const stored = { ...SIGNED_IN };
    const { app, model } = await checkout(stored);
    await orderTo(app, model, MADE);
    await app.answer('process_dropship', { status: 'Terima Kasih', order_id: '24008' });

    const next = await checkout(Object.fromEntries(app.fake.store));
    const { model: form, app: again } = next;
    form.pricing.getTarif('jne');
    form.pilihPembeli('0');
    expect(form.boxes.kepada.value).toBe('Made Wirawan');
    expect(again.fake.take('/city').url).toContain('&province_id=1');
    await again.answer('/city', CITIES);
    expect(again.fake.take('/subdistrict').url).toContain('&city_id=114');
    await again.answer('/subdistrict', SUBDISTRICTS);
    expect(again.fake.take('/cost').url).toContain('&destination_id=11401&');
    await again.answer('/cost', TARIFFS);
    expect([form.provinsi, form.kota, form.kecamatan].map((region) => region.value.value)).toEqual([
      '1#Bali',
      '114#Denpasar',
      '11401#Denpasar Barat',
    ]);
    expect(form.pricing.listTarif.value.map((c) => c.label)).toEqual([
      'OKE - Rp 15.000 (2-3 hari)',
      'REG - Rp 18.000 (1-2 hari)',
    ]);
    expect(
      ['alamat', 'kodepos', 'telepon'].map((box) => form.boxes[box as 'alamat'].value),
    ).toEqual([MADE.alamat, MADE.kodepos, MADE.telepon]);
    expect(again.ctx.overlay.shown.value).toBeUndefined();
  });

  it('stops at a region the service no longer lists, for the customer to pick', async () => {
    const { app, model } = await checkout();
    await orderTo(app, model, MADE);
    await app.answer('process_dropship', { status: 'Terima Kasih', order_id: '24008' });
    const { model: form, app: again } = await checkout(Object.fromEntries(app.fake.store));
    form.pilihPembeli('0');
    await again.answer('/city', { result: [{ city_id: '115', city_name: 'Badung' }] });
    expect(again.fake.pending.some((r) => r.url.includes('/subdistrict?'))).toBe(false);
    expect([form.provinsi.value.value, form.kota.chosen.value]).toEqual(['1#Bali', false]);
  });

  it('deletes a kept buyer after asking', async () => {
    const { app, model } = await checkout();
    await orderTo(app, model, MADE);
    await app.answer('process_dropship', { status: 'Terima Kasih', order_id: '24008' });
    const { model: form, app: again } = await checkout(Object.fromEntries(app.fake.store));
    form.pilihPembeli('0');
    const asked = form.hapusPembeli();
    expect(again.popupTitles()).toEqual([
      'Konfirmasi: Hapus Made Wirawan dari Pembeli Tersimpan ?',
    ]);
    again.ctx.popups.top.value?.close(true);
    await asked;
    expect(form.pembeli_choices.value).toEqual([]);
    expect(keptBuyers(again.fake.platform.storage, '1001')).toEqual([]);
  });

  it('are gone at sign-out with the markup and everything else of the customer', async () => {
    const { app, model } = await checkout({ ...SIGNED_IN, markup_harga_jual: '15000' });
    await orderTo(app, model, MADE);
    await app.answer('process_dropship', { status: 'Terima Kasih', order_id: '24008' });
    expect(keptBuyers(app.fake.platform.storage, '1001')).toHaveLength(1);
    app.ctx.nav.go('eventmenu.pengaturan');
    await settle();
    const out = app.model<PengaturanController>().logout();
    app.ctx.popups.top.value?.close(true);
    await out;
    expect(app.fake.store.get('pembeli_tersimpan')).toBeUndefined();
    expect(app.fake.store.get('markup_harga_jual')).toBeUndefined();
  });
});
