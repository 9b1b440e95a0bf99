import type { AppContext } from '../app/context';
import { safePicture } from '../app/pictures';
import { type Fields, text } from '../net/read';
import { priceBlock } from './detail';

export const COPIED_TEXT = 'Teks produk sudah disalin. Tempel di chat pembeli Anda.';
export const NOT_COPIED_TEXT = 'Teks produk tidak dapat disalin.';

function priceLine(detail: Fields): string | undefined {
  const block = priceBlock(detail);
  if (block.kind === 'single') return `Rp ${block.price}`;
  if (block.kind === 'range') return `Rp ${block.min} - Rp ${block.max}`;
  return undefined;
}

/**
 * What a reseller forwards to a buyer as it is: the name, the price or price range as the
 * screen shows it, the type, and the description.
 */
export function shareText(detail: Fields): string {
  const type = text(detail.product_type);
  const description = text(detail.keterangan)?.trim();
  return [
    text(detail.name_item) ?? '',
    priceLine(detail),
    type && `Tipe Barang : ${type}`,
    description && `\n${description}`,
  ]
    .filter((line) => line !== undefined && line !== '')
    .join('\n');
}

/** The product's picture as a JPEG file for the share sheet; none when it cannot be drawn. */
async function sharedPicture(ctx: AppContext, detail: Fields) {
  const url = safePicture(detail.img_large);
  if (!url) return undefined;
  try {
    const encoded = await ctx.platform.pictures.toJpegDataUrl(url, 0.9);
    const base64Jpeg = /^data:image\/jpeg;base64,(.*)$/s.exec(encoded)?.[1];
    const name = `vemora-${text(detail.product_id) ?? 'produk'}.jpg`;
    return base64Jpeg ? { base64Jpeg, name } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Hands the product to the phone's share sheet, with its picture where the platform can send
 * files. Where there is no share sheet the text goes to the clipboard, and a popup says so.
 */
export function createShare(ctx: AppContext, detail: () => Fields) {
  let busy = false;
  return async function share_product(): Promise<void> {
    const product = detail();
    if (busy || text(product.name_item) === undefined) return;
    busy = true;
    try {
      const item = {
        title: text(product.name_item) ?? '',
        text: shareText(product),
        picture: await sharedPicture(ctx, product),
      };
      if ((await ctx.platform.sharing.share(item)) !== 'unavailable') return;
      const copied = await ctx.platform.sharing.copy(item.text);
      void ctx.popups.alert('Bagikan', copied ? COPIED_TEXT : NOT_COPIED_TEXT);
    } finally {
      busy = false;
    }
  };
}
