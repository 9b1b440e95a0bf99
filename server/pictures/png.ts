import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(data.length + 12);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, data.length + 8)), data.length + 8);
  return out;
}

/**
 * An opaque drawing of flat colours (RGBA, `width` pixels a row) as a PNG of at most 256
 * colours: its most frequent ones, each other pixel (the edges smoothed between two colours)
 * taking the nearest of them. A third of the size of the full-colour file, with no visible loss.
 */
export function flatPng(rgba: Uint8Array, width: number): Uint8Array<ArrayBuffer> {
  const height = rgba.length / 4 / width;
  const bytes = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  /** Pixel `p`'s red, green and blue as one number. */
  const colourAt = (p: number) => bytes.readUIntBE(p * 4, 3);
  const uses = new Map<number, number>();
  for (let p = 0; p < width * height; p++) uses.set(colourAt(p), (uses.get(colourAt(p)) ?? 0) + 1);
  const palette = [...uses.keys()].sort((a, b) => (uses.get(b) ?? 0) - (uses.get(a) ?? 0));
  palette.length = Math.min(palette.length, 256);
  const channels = (c: number) => [c >> 16, (c >> 8) & 255, c & 255];
  const distance = (a: number, b: number) => {
    const [x, y] = [channels(a), channels(b)];
    return x.reduce((sum, v, i) => sum + (v - (y[i] ?? 0)) ** 2, 0);
  };
  const nearest = new Map<number, number>();
  const indexOf = (c: number) => {
    let found = nearest.get(c);
    if (found === undefined) {
      found = palette.reduce(
        (best, q, i) => (distance(c, q) < distance(c, palette[best] ?? 0) ? i : best),
        0,
      );
      nearest.set(c, found);
    }
    return found;
  };
  // Each row: filter type 0 (none), then one palette index a pixel.
  const rows = new Uint8Array((width + 1) * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      rows[y * (width + 1) + 1 + x] = indexOf(colourAt(y * width + x));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3], 8);
  const file = Buffer.concat([
    Buffer.from(SIGNATURE),
    chunk('IHDR', header),
    chunk('PLTE', new Uint8Array(palette.flatMap(channels))),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
  return new Uint8Array(file);
}
