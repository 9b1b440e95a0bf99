import { describe, expect, it } from 'vitest';
import { createCatalogue } from '../stores/products';
import { type ListReply, openShop } from '../testing/testShop';
import { productSvg, renderBanner } from './images';

type Svg = { width: number; height: number; texts: string[] };

/** Reads an SVG picture as a browser would size it: its root's width and height, and its texts. */
function readSvg(svg: string): Svg {
  const root = /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="(\d+)" height="(\d+)"/.exec(
    svg,
  );
  expect(root, svg.slice(0, 120)).not.toBeNull();
  expect(svg.endsWith('</svg>')).toBe(true);
  // Nothing in a picture can run, link out or pull in anything else.
  expect(svg).not.toMatch(/<script|<foreignObject|\son\w+=|href=|<image/i);
  const texts = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1] ?? '');
  return { width: Number(root?.[1]), height: Number(root?.[2]), texts };
}

/** A PNG's size, from its header. */
function readPng(file: Buffer): { width: number; height: number } {
  expect(file.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  expect(file.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

async function fetchPicture(
  app: ReturnType<typeof openShop>['app'],
  address: string,
  type: string,
) {
  const response = await app.request(address);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe(type);
  expect(response.headers.get('cache-control')).toContain('max-age=31536000');
  return Buffer.from(await response.arrayBuffer());
}

describe('pictures', () => {
  it('draws the three sizes of the pictures that the lists name, as PNGs', async () => {
    const { app, call } = openShop();
    const { product } = await call<ListReply>('get_list_product', { category: 'all', page: 1 });
    const record = product[14];
    const sizes = [
      [record?.img_thumbnail, 150],
      [record?.img_medium, 400],
      [record?.img_large, 800],
    ] as const;
    for (const [address, side] of sizes) {
      const picture = readPng(await fetchPicture(app, String(address), 'image/png'));
      expect(picture).toEqual({ width: side, height: side });
    }
  });

  it("draws a product's garment in the product's own colour", () => {
    const catalogue = createCatalogue();
    for (const id of [1, 15, 40, 64]) {
      const product = catalogue.byId(id);
      if (!product) throw new Error(`no product ${id}`);
      const svg = productSvg(product, 'medium');
      expect(readSvg(svg)).toMatchObject({ width: 400, height: 400 });
      expect(svg).toMatch(new RegExp(`<polygon [^>]*fill="${product.colour}"`));
    }
  });

  it('draws three distinct promotions of 1200 x 480, each with its headline as text', async () => {
    const { app, call } = openShop();
    const { slider } = await call<{ slider: { image: string }[] }>('get_dashboard_data', {
      category: 'all',
      page: 1,
    });
    const banners = await Promise.all(
      slider.map(async (s) => readSvg(String(await fetchPicture(app, s.image, 'image/svg+xml')))),
    );
    for (const banner of banners) {
      expect(banner).toMatchObject({ width: 1200, height: 480 });
      expect(banner.texts).toHaveLength(4);
      expect(banner.texts[0]).toBe('VEMORA');
    }
    expect(banners.map((b) => b.texts[1])).toEqual([
      'Diskon s.d. 30%',
      'Koleksi Baru',
      'Harga Reseller',
    ]);
  });

  it('draws no banner with a button on it: no rounded label, no call to tap', async () => {
    for (const index of [0, 1, 2]) {
      const svg = renderBanner(index) ?? '';
      expect(svg).not.toMatch(/<rect [^>]*\brx=/);
      expect(readSvg(svg).texts.join(' ')).not.toMatch(/Sekarang|Lihat|Gabung|Klik/);
    }
  });

  it('draws the same product the same way on every start, and products differently', async () => {
    const large = (id: number) =>
      fetchPicture(openShop().app, `/mobile/img/product/${id}/large.png`, 'image/png');
    expect(await large(7)).toEqual(await large(7));
    expect(await large(7)).not.toEqual(await large(8));
  });

  it.each([
    '/mobile/img/product/65/large.png',
    '/mobile/img/product/0/large.png',
    '/mobile/img/product/1/huge.png',
    '/mobile/img/product/1/large.svg',
    '/mobile/img/product/x/large.png',
    '/mobile/img/banner/0.svg',
    '/mobile/img/banner/4.svg',
    '/mobile/img/banner/1.png',
    '/mobile/img/banner/one.svg',
  ])('answers 404 for %s', async (address) => {
    expect((await openShop().app.request(address)).status).toBe(404);
  });
});
