import { Canvas, hexToRgb, luminance, mix, type Rgb } from './draw';
import { drawGarment, type Shape, type Tone } from './garments';
import { encodePng, type Png } from './png';
import type { Product } from './products';

export const PICTURE_SIZES = { thumbnail: 150, medium: 400, large: 800 } as const;
export type PictureSize = keyof typeof PICTURE_SIZES;

const BANNER_WIDTH = 1200;
const BANNER_HEIGHT = 480;

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];
const SKIN = hexToRgb('#e9c6a5');
const BACKDROPS = ['#f6efe7', '#eaf1f6', '#f2edf6', '#edf4ec', '#f7ecea'].map(hexToRgb);
// Light garments would vanish on a pale backdrop, so theirs is dimmed towards this grey-blue.
const DIM = hexToRgb('#8795a6');

const BANNERS: readonly { back: string; accent: string; shape: Shape }[] = [
  { back: '#c8553d', accent: '#f4d6b0', shape: 'dress' },
  { back: '#2a7f7a', accent: '#cfe9dc', shape: 'shirt' },
  { back: '#3d4a8c', accent: '#d6d0f5', shape: 'jacket' },
];
export const BANNER_COUNT = BANNERS.length;

function tonesOf(main: Rgb): Record<Tone, Rgb> {
  return { main, shade: mix(main, BLACK, 0.28), light: mix(main, WHITE, 0.45), skin: SKIN };
}

/** A square picture of the product's garment in its colour on a soft backdrop. */
export function renderProduct(product: Product, size: PictureSize): Png {
  const side = PICTURE_SIZES[size];
  const main = hexToRgb(product.colour);
  const pale = BACKDROPS[product.id % BACKDROPS.length] ?? WHITE;
  const back = luminance(main) > 0.72 ? mix(pale, DIM, 0.35) : pale;
  const canvas = new Canvas(side, side, back);
  canvas.fillCircle(side / 2, side * 0.52, side * 0.42, mix(back, main, 0.12));
  drawGarment(
    canvas,
    product.shape,
    { x: side * 0.08, y: side * 0.06, scale: side * 0.0084 },
    tonesOf(main),
  );
  return encodePng(side, side, canvas.pixels);
}

/** Banner `index` (0-based): a colour field, two discs, a headline block and a garment. */
export function renderBanner(index: number): Png | undefined {
  const banner = BANNERS[index];
  if (!banner) return undefined;
  const back = hexToRgb(banner.back);
  const accent = hexToRgb(banner.accent);
  const canvas = new Canvas(BANNER_WIDTH, BANNER_HEIGHT, back);
  canvas.fillCircle(880, 240, 220, mix(back, accent, 0.25));
  canvas.fillCircle(140, 430, 130, mix(back, accent, 0.12));
  canvas.fillRect(90, 140, 420, 46, mix(back, WHITE, 0.85));
  canvas.fillRect(90, 212, 300, 26, mix(back, WHITE, 0.5));
  canvas.fillRect(90, 290, 170, 52, accent);
  const tones = { ...tonesOf(accent), shade: mix(accent, back, 0.35) };
  drawGarment(canvas, banner.shape, { x: 690, y: 50, scale: 3.8 }, tones);
  return encodePng(BANNER_WIDTH, BANNER_HEIGHT, canvas.pixels);
}
