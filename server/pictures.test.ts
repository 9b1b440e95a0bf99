import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { type ListReply, openShop } from './testShop';

type Decoded = { width: number; height: number; colours: number };

/** Reads a PNG the way a viewer would: chunks, checksums, header, inflated and unfiltered rows. */
function decodePng(file: Buffer): Decoded {
  expect(file.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(file.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data: file.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0]?.data ?? Buffer.alloc(13);
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  expect([header[8], header[9]]).toEqual([8, 2]);
  const raw = inflateSync(chunks[1]?.data ?? Buffer.alloc(0));
  const stride = width * 3;
  expect(raw.length).toBe(height * (stride + 1));
  const colours = new Set<number>();
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    expect(raw[y * (stride + 1)]).toBe(1); // the "Sub" filter: each byte adds the pixel before
    for (let i = 3; i < stride; i++) row[i] = ((row[i] ?? 0) + (row[i - 3] ?? 0)) & 0xff;
    for (let i = 0; i < stride; i += 3)
      colours.add(((row[i] ?? 0) << 16) | ((row[i + 1] ?? 0) << 8) | (row[i + 2] ?? 0));
  }
  return { width, height, colours: colours.size };
}

async function fetchPng(app: ReturnType<typeof openShop>['app'], address: string) {
  const response = await app.request(address);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  expect(response.headers.get('cache-control')).toContain('max-age=31536000');
  return Buffer.from(await response.arrayBuffer());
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
    for (const [address, side] of sizes) {
      const picture = decodePng(await fetchPng(app, String(address)));
      expect(picture).toMatchObject({ width: side, height: side });
      expect(picture.colours).toBeGreaterThanOrEqual(3);
    }
  });

  it('draws three distinct banners of 1200 x 480', async () => {
    const { app, call } = openShop();
    const { slider } = await call<{ slider: { image: string }[] }>('get_dashboard_data', {
      category: 'all',
      page: 1,
    });
    const files = await Promise.all(slider.map((s) => fetchPng(app, s.image)));
    for (const file of files) expect(decodePng(file)).toMatchObject({ width: 1200, height: 480 });
    expect(new Set(files.map((f) => f.toString('base64'))).size).toBe(3);
  });

  it('draws the same product the same way on every start, and products differently', async () => {
    const large = (id: number) => fetchPng(openShop().app, `/mobile/img/product/${id}/large.png`);
    expect(await large(7)).toEqual(await large(7));
    expect(await large(7)).not.toEqual(await large(8));
  });

  it.each([
    '/mobile/img/product/65/large.png',
    '/mobile/img/product/0/large.png',
    '/mobile/img/product/1/huge.png',
    '/mobile/img/product/1/large.jpg',
    '/mobile/img/product/x/large.png',
    '/mobile/img/banner/0.png',
    '/mobile/img/banner/4.png',
    '/mobile/img/banner/one.png',
  ])('answers 404 for %s', async (address) => {
    expect((await openShop().app.request(address)).status).toBe(404);
  });
});
