import { describe, expect, it } from 'vitest';
import { type ListReply, openShop } from './testShop';

type Picture = { width: number; height: number; texts: string[]; svg: string };

/** Reads an SVG picture as a browser would size it: its root's width and height, and its texts. */
function readSvg(svg: string): Picture {
  const root = /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="(\d+)" height="(\d+)"/.exec(
    svg,
  );
  expect(root, svg.slice(0, 120)).not.toBeNull();
  expect(svg.endsWith('</svg>')).toBe(true);
  // Nothing in a picture can run, link out or pull in anything else.
  expect(svg).not.toMatch(/<script|<foreignObject|\son\w+=|href=|<image/i);
  const texts = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1] ?? '');
  return { width: Number(root?.[1]), height: Number(root?.[2]), texts, svg };
}

async function fetchSvg(app: ReturnType<typeof openShop>['app'], address: string) {
  const response = await app.request(address);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/svg+xml');
  expect(response.headers.get('cache-control')).toContain('max-age=31536000');
  return readSvg(await response.text());
}

describe('pictures', () => {
  it('draws the three sizes of the pictures that the lists name', async () => {
    const { app, call } = openShop();
    const { product } = await call<ListReply>('get_list_product', { category: 'all', page: 1 });
    const record = product[14];
    const sizes = [
      [record?.img_thumbnail, 150],
      [record?.img_medium, 400],
      [record?.img_large, 800],
    ] as const;
    const drawings = new Set<string>();
    for (const [address, side] of sizes) {
      const picture = await fetchSvg(app, String(address));
      expect(picture).toMatchObject({ width: side, height: side });
      expect(picture.svg).toMatch(/<polygon /);
      // One drawing, scaled: only the size on the root differs.
      drawings.add(picture.svg.replace(/width="\d+" height="\d+"/, ''));
    }
    expect(drawings.size).toBe(1);
  });

  it('draws three distinct promotions of 1200 x 480, each with its headline as text', async () => {
    const { app, call } = openShop();
    const { slider } = await call<{ slider: { image: string }[] }>('get_dashboard_data', {
      category: 'all',
      page: 1,
    });
    const banners = await Promise.all(slider.map((s) => fetchSvg(app, s.image)));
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

  it('draws the same product the same way on every start, and products differently', async () => {
    const large = (id: number) => fetchSvg(openShop().app, `/mobile/img/product/${id}/large.svg`);
    expect(await large(7)).toEqual(await large(7));
    expect((await large(7)).svg).not.toBe((await large(8)).svg);
  });

  it.each([
    '/mobile/img/product/65/large.svg',
    '/mobile/img/product/0/large.svg',
    '/mobile/img/product/1/huge.svg',
    '/mobile/img/product/1/large.png',
    '/mobile/img/product/x/large.svg',
    '/mobile/img/banner/0.svg',
    '/mobile/img/banner/4.svg',
    '/mobile/img/banner/1.png',
    '/mobile/img/banner/one.svg',
  ])('answers 404 for %s', async (address) => {
    expect((await openShop().app.request(address)).status).toBe(404);
  });
});
