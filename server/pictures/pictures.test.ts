import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createCatalogue } from '../stores/products';
import { type ListReply, openShop } from '../testing/testShop';
import { bannerSvg, bannerWords, productSvg } from './images';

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

/**
 * Counts the pixels of a PNG of 256 colours or fewer (8 bits, palette) for which `test` holds,
 * given the pixel's place and its red, green and blue.
 */
function countPixels(file: Buffer, test: (x: number, y: number, rgb: number[]) => boolean) {
  const { width, height } = readPng(file);
  expect([file[24], file[25]]).toEqual([8, 3]);
  const chunks: Record<string, Buffer[]> = {};
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    chunks[type] = [...(chunks[type] ?? []), file.subarray(at + 8, at + 8 + length)];
    at += length + 12;
  }
  const palette = chunks.PLTE?.[0] ?? Buffer.alloc(0);
  const rows = inflateSync(Buffer.concat(chunks.IDAT ?? []));
  // Each row: its filter, then one palette index a pixel, predicted from its left, up and corner.
  const pixels = new Uint8Array(width * height);
  const at = (x: number, y: number) => (x >= 0 && y >= 0 ? (pixels[y * width + x] ?? 0) : 0);
  for (let y = 0; y < height; y++) {
    const filter = rows[y * (width + 1)] ?? 0;
    for (let x = 0; x < width; x++) {
      const [a, b, c] = [at(x - 1, y), at(x, y - 1), at(x - 1, y - 1)];
      const [pa, pb, pc] = [Math.abs(b - c), Math.abs(a - c), Math.abs(a + b - 2 * c)];
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter] ?? 0;
      pixels[y * width + x] = ((rows[y * (width + 1) + 1 + x] ?? 0) + predicted) & 255;
    }
  }
  let count = 0;
  pixels.forEach((index, p) => {
    const rgb = [...palette.subarray(index * 3, index * 3 + 3)];
    if (test(p % width, Math.floor(p / width), rgb)) count += 1;
  });
  return count;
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

  it('draws three distinct promotions, with the words the app reads out in their place', () => {
    const drawings = [0, 1, 2].map((index) => readSvg(bannerSvg(index) ?? ''));
    for (const [index, drawing] of drawings.entries()) {
      expect(drawing).toMatchObject({ width: 1200, height: 480 });
      expect(drawing.texts).toHaveLength(4);
      expect(drawing.texts[0]).toBe('VEMORA');
      // The banner's words are every text drawn on it, its terms line included.
      expect(bannerWords(index)).toBe(`Vemora. ${drawing.texts.slice(1).join('. ')}.`);
    }
    expect(drawings.map((b) => b.texts[1])).toEqual([
      'Diskon s.d. 30%',
      'Koleksi Baru',
      'Harga Reseller',
    ]);
  });

  it('draws every text of a banner 4.5:1 or more against each colour of the ground under it', () => {
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => {
        const c = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
    };
    const contrast = (a: string, b: string) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
    };
    for (const index of [0, 1, 2]) {
      const svg = bannerSvg(index) ?? '';
      const fills = [...svg.matchAll(/<text [^>]*fill="(#\w{6})"/g)].map((m) => m[1] ?? '');
      // The texts keep to x 80 to 650 and y 120 to 380: the gradient's two ends, and every
      // circle that reaches into that column.
      const stops = [...svg.matchAll(/stop-color="(#\w{6})"/g)].map((m) => m[1] ?? '');
      const circles = [...svg.matchAll(/<circle cx="(\d+)" cy="(\d+)" r="(\d+)" fill="(#\w{6})"/g)]
        .filter(([, x, y, r]) => {
          const [cx, cy, radius] = [Number(x), Number(y), Number(r)];
          return cx - radius < 650 && cx + radius > 80 && cy - radius < 380 && cy + radius > 120;
        })
        .map((m) => m[4] ?? '');
      expect(fills).toHaveLength(4);
      for (const fill of fills) {
        for (const ground of [...stops, ...circles]) {
          expect(contrast(fill, ground), `${index}: ${fill} on ${ground}`).toBeGreaterThanOrEqual(
            4.5,
          );
        }
      }
    }
  });

  it('serves each banner the dashboard names as a small PNG, a phone wide at 3x, its headline drawn', async () => {
    const { app, call } = openShop();
    const { slider } = await call<{ slider: { image: string }[] }>('get_dashboard_data', {
      category: 'all',
      page: 1,
    });
    expect(slider).toHaveLength(3);
    for (const { image } of slider) {
      const file = await fetchPicture(app, image, 'image/png');
      expect(readPng(file)).toEqual({ width: 1200, height: 480 });
      expect(file.length).toBeLessThan(30_000);
      // The headline is the one white thing on a banner: its text was drawn, in its place.
      const white = (x: number, y: number, [r, g, b]: number[]) =>
        r === 255 && g === 255 && b === 255 && x >= 80 && x < 700 && y >= 180 && y < 240;
      expect(countPixels(file, white)).toBeGreaterThan(2_000);
    }
  });

  it('draws no banner with a button on it: no rounded label, no call to tap', async () => {
    for (const index of [0, 1, 2]) {
      const svg = bannerSvg(index) ?? '';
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
    '/mobile/img/banner/0.png',
    '/mobile/img/banner/4.png',
    '/mobile/img/banner/1.svg',
    '/mobile/img/banner/one.png',
  ])('answers 404 for %s', async (address) => {
    expect((await openShop().app.request(address)).status).toBe(404);
  });
});
