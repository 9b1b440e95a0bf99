import { Resvg } from '@resvg/resvg-js';
import type { Shape } from '../seed/catalogue';
import type { Product } from '../stores/products';
import { hexToRgb, luminance, mix, type Rgb, toHex } from './colour';
import { garmentSvg, type Tone } from './garments';
import { flatPng } from './png';

/** Pictures are drawn as SVG, from a template each. */
export type Svg = string;
/** A whole PNG file, backed by a plain ArrayBuffer as a web Response wants. */
export type Png = Uint8Array<ArrayBuffer>;

export const PICTURE_SIZES = { thumbnail: 150, medium: 400, large: 800 } as const;
export type PictureSize = keyof typeof PICTURE_SIZES;

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];
const SKIN = '#e9c6a5';
const BACKDROPS = ['#f6efe7', '#eaf1f6', '#f2edf6', '#edf4ec', '#f7ecea'].map(hexToRgb);
// Light garments would vanish on a pale backdrop, so theirs is dimmed towards this grey-blue.
const DIM = hexToRgb('#8795a6');
const FONT =
  "system-ui, -apple-system, 'Segoe UI', Roboto, 'Noto Sans', 'Liberation Sans', Arial, sans-serif";

type Banner = {
  back: string;
  accent: string;
  shape: Shape;
  headline: string;
  line: string;
  /** The promotion's terms: plain text, since a tap on a banner does nothing. */
  note: string;
};

// The shop's promotions. A desktop-wide window shows a banner cut to its middle band, so the
// texts keep to it.
const BANNERS: readonly Banner[] = [
  {
    back: '#a8432f',
    accent: '#f4d6b0',
    shape: 'dress',
    headline: 'Diskon s.d. 30%',
    line: 'Dress dan gamis pilihan minggu ini',
    note: 'Berlaku sampai akhir bulan',
  },
  {
    back: '#1f6b66',
    accent: '#cfe9dc',
    shape: 'shirt',
    headline: 'Koleksi Baru',
    line: 'Kemeja linen dan flanel musim ini',
    note: 'Ukuran S sampai XXL',
  },
  {
    back: '#3d4a8c',
    accent: '#d6d0f5',
    shape: 'jacket',
    headline: 'Harga Reseller',
    line: 'Kirim langsung ke pembelimu',
    note: 'Tanpa minimum pesanan',
  },
];
export const BANNER_COUNT = BANNERS.length;

/** Every word a banner shows, its terms included, for the app to read out in place of the picture. */
export const bannerWords = (index: number): string => {
  const banner = BANNERS[index];
  return banner ? `Vemora. ${banner.headline}. ${banner.line}. ${banner.note}.` : '';
};

const asXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const svg = (width: number, height: number, viewBox: string, body: string): Svg =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

function tonesOf(main: Rgb): Record<Tone, string> {
  return {
    main: toHex(main),
    shade: toHex(mix(main, BLACK, 0.28)),
    light: toHex(mix(main, WHITE, 0.45)),
    skin: SKIN,
  };
}

/** A square picture of the product's garment in its colour on a soft backdrop, `size` wide. */
export function productSvg(product: Product, size: PictureSize): Svg {
  const side = PICTURE_SIZES[size];
  const main = hexToRgb(product.colour);
  const pale = BACKDROPS[product.id % BACKDROPS.length] ?? WHITE;
  const back = luminance(main) > 0.72 ? mix(pale, DIM, 0.35) : pale;
  return svg(
    side,
    side,
    '0 0 100 100',
    `<rect width="100" height="100" fill="${toHex(back)}"/>` +
      `<circle cx="50" cy="52" r="42" fill="${toHex(mix(back, main, 0.12))}"/>` +
      `<ellipse cx="50" cy="80.5" rx="24" ry="2.6" fill="#000" fill-opacity="0.08"/>` +
      `<g transform="translate(8 6) scale(0.84)">${garmentSvg(product.shape, tonesOf(main))}</g>`,
  );
}

/**
 * The product's picture as a PNG of its size. A shop's product pictures are photos, and a
 * browser keeps thousands of raster pictures far more cheaply than as many SVG documents,
 * which a long grid of cards would otherwise pay for on every page it adds.
 */
export const renderProduct = (product: Product, size: PictureSize): Png =>
  new Uint8Array(new Resvg(productSvg(product, size)).render().asPng());

/**
 * Banner `index` (0-based): a promotion with its headline, a line and its terms under a short
 * rule, drawn as a picture with nothing that looks like a button.
 */
export function bannerSvg(index: number): Svg | undefined {
  const banner = BANNERS[index];
  if (!banner) return undefined;
  const back = hexToRgb(banner.back);
  const accent = hexToRgb(banner.accent);
  const tones = { ...tonesOf(accent), shade: toHex(mix(accent, back, 0.35)) };
  // The small print shows at a third of its size on a phone: 4.5:1 or more on the ground.
  const small = toHex(mix(accent, WHITE, 0.6));
  const text = (y: number, size: number, weight: number, fill: string, words: string) =>
    `<text x="80" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}">${asXml(words)}</text>`;
  return svg(
    1200,
    480,
    '0 0 1200 480',
    `<defs><linearGradient id="back" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${banner.back}"/>` +
      `<stop offset="1" stop-color="${toHex(mix(back, BLACK, 0.25))}"/></linearGradient></defs>` +
      `<rect width="1200" height="480" fill="url(#back)"/>` +
      `<circle cx="900" cy="240" r="220" fill="${toHex(mix(back, accent, 0.25))}"/>` +
      `<circle cx="1140" cy="60" r="90" fill="${toHex(mix(back, accent, 0.12))}"/>` +
      // Darker than the ground, not lighter: the terms line stands on it.
      `<circle cx="120" cy="470" r="120" fill="${toHex(mix(back, BLACK, 0.1))}"/>` +
      `<g transform="translate(710 60) scale(3.6)">${garmentSvg(banner.shape, tones)}</g>` +
      `<g font-family="${FONT}">` +
      `<g letter-spacing="6">${text(150, 24, 700, small, 'VEMORA')}</g>` +
      text(230, 62, 800, '#ffffff', banner.headline) +
      text(282, 30, 400, small, banner.line) +
      `<rect x="80" y="318" width="64" height="6" fill="${banner.accent}"/>` +
      text(368, 26, 600, small, banner.note) +
      `</g>`,
  );
}

/**
 * Banner `index` as a PNG 1200 pixels wide: a phone's full width at 3x. As SVG its text cost the
 * phone a long layout each time a banner first showed; a shop's own banners are photos.
 */
export function renderBanner(index: number): Png | undefined {
  const drawing = bannerSvg(index);
  if (drawing === undefined) return undefined;
  const picture = new Resvg(drawing).render();
  return flatPng(picture.pixels, picture.width);
}
