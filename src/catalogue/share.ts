import { computed, effect, signal } from '@preact/signals-core';
import type { AppContext } from '../app/context';
import { keys } from '../app/keys';
import { safePicture } from '../app/pictures';
import { groupRupiah, rupiahBox } from '../app/rupiah';
import { shareOrCopy } from '../app/sharing';
import { dotGrouped } from '../app/toRp';
import { leadingInt } from '../core/leadingInt';
import { type Fields, text, wholeNumber } from '../net/read';
import { priceBlock } from './detail';
import { PictureLate, pictureWithin } from './saveImage';

export const COPIED_TEXT = 'Teks produk sudah disalin. Tempel di chat pembeli Anda.';
export const NOT_COPIED_TEXT = 'Teks produk tidak dapat disalin.';
export const NO_PRICE_TEXT = 'Harga Jual Tidak Boleh Kosong';
export const BELOW_SHOP_TEXT = 'Harga jual di bawah harga toko';

/** Whether a selling price is under the shop's own, a loss the reseller is told of. */
export const belowShopPrice = (price: ShopPrice | undefined, selling: number | undefined) =>
  price !== undefined && selling !== undefined && selling < price.from;
export const NO_PICTURE_TEXT =
  'Gambar produk tidak dapat dimuat, jadi teks produk dibagikan tanpa gambar.';

/** The shop's price the reseller sells from: one price, or both ends of a range. */
export type ShopPrice = { from: number; to?: number };

/** The shop's price of the product as its screen shows it; none when it shows no price. */
export function shopPrice(detail: Fields): ShopPrice | undefined {
  const kind = priceBlock(detail).kind;
  const from = wholeNumber(kind === 'range' ? detail.price_min : detail.harga);
  if (kind === 'none' || from === undefined) return undefined;
  if (kind === 'single') return { from };
  const to = wholeNumber(detail.price_max);
  return to === undefined ? undefined : { from, to };
}

/** What the "Harga Jual" box starts with: the shop's price plus the reseller's last markup. */
export function startingPrice(price: ShopPrice | undefined, markup: number): string | undefined {
  return price && groupRupiah(String(price.from + markup));
}

/** The buyer's price line: the selling price, and for a range its other end moved as much. */
export function sellingLine(price: ShopPrice | undefined, selling: number): string {
  const to = price?.to === undefined ? undefined : price.to + selling - price.from;
  return to === undefined
    ? `Rp ${dotGrouped(selling)}`
    : `Rp ${dotGrouped(selling)} - Rp ${dotGrouped(to)}`;
}

/**
 * What a reseller forwards to a buyer: the name, the reseller's own price, the type and the
 * description. Nothing in it names the shop or where it is.
 */
export function shareText(detail: Fields, selling: number): string {
  const type = text(detail.product_type);
  const description = text(detail.keterangan)?.trim();
  return [
    text(detail.name_item) ?? '',
    sellingLine(shopPrice(detail), selling),
    type && `Tipe Barang : ${type}`,
    description && `\n${description}`,
  ]
    .filter((line) => line !== undefined && line !== '')
    .join('\n');
}

/** The markup kept from the last share; 0 until the first. */
const keptMarkup = (ctx: AppContext) => leadingInt(ctx.platform.storage.get(keys.markup)) ?? 0;

/**
 * The product's picture as a JPEG file for the share sheet, waited for as "Save Image" waits:
 * none when it cannot be drawn, `late` when it has not come in time.
 */
async function sharedPicture(ctx: AppContext, detail: Fields) {
  const url = safePicture(detail.img_large);
  if (!url) return undefined;
  try {
    const encoded = await pictureWithin(ctx, ctx.platform.pictures.toJpegDataUrl(url, 0.9));
    const base64Jpeg = /^data:image\/jpeg;base64,(.*)$/s.exec(encoded)?.[1];
    const name = `vemora-${text(detail.product_id) ?? 'produk'}.jpg`;
    return base64Jpeg ? { base64Jpeg, name } : undefined;
  } catch (error) {
    return error instanceof PictureLate ? 'late' : undefined;
  }
}

/**
 * "Bagikan" opens the price sheet with the "Harga Jual" box filled in; its own "Bagikan" hands
 * the product at that price to the phone's share sheet, with its picture where the platform can
 * send files, and keeps the markup for the next product. Where there is no share sheet the text
 * goes to the clipboard, and a popup says so.
 */
export function createShare(ctx: AppContext, detail: () => Fields) {
  const sheetOpen = signal(false);
  /** The "Harga Jual" box's text as typed. */
  const harga_jual = signal<string | undefined>(undefined);
  const selling = computed(() => rupiahBox(harga_jual.value) ?? undefined);
  /** The sheet says what the buyer will read; for a range, both ends. */
  const sellingPreview = computed(() =>
    selling.value === undefined ? '' : sellingLine(shopPrice(detail()), selling.value),
  );
  /** Said under the box; the reseller may still share at that price. */
  const belowShop = computed(() => belowShopPrice(shopPrice(detail()), selling.value));
  let busy = false;
  let closeLayer: (() => void) | undefined;

  function close_share() {
    sheetOpen.value = false;
    closeLayer?.();
    closeLayer = undefined;
  }

  // A sheet left open when the screen goes leaves the back button to the next screen.
  effect(() => () => {
    closeLayer?.();
  });

  function open_share() {
    if (text(detail().name_item) === undefined || sheetOpen.value) return;
    harga_jual.value = startingPrice(shopPrice(detail()), keptMarkup(ctx));
    sheetOpen.value = true;
    closeLayer = ctx.popups.layer(close_share);
  }

  async function share_product(): Promise<void> {
    const product = detail();
    const price = selling.value;
    if (!sheetOpen.value) return;
    // A share still on its way (a double tap, the phone's sheet still open) is the one share.
    if (busy) return close_share();
    if (price === undefined || price < 1) {
      void ctx.popups.alert('Alert', NO_PRICE_TEXT);
      return;
    }
    busy = true;
    try {
      const from = shopPrice(product)?.from;
      if (from !== undefined) ctx.platform.storage.set(keys.markup, String(price - from));
      const picture = await sharedPicture(ctx, product);
      const item = {
        title: text(product.name_item) ?? '',
        text: shareText(product, price),
        picture: picture === 'late' ? undefined : picture,
      };
      close_share();
      // A picture that did not come is said, after the share sheet or with what the copy says.
      await shareOrCopy(ctx, item, {
        copied: COPIED_TEXT,
        notCopied: NOT_COPIED_TEXT,
        also: picture === 'late' ? NO_PICTURE_TEXT : undefined,
      });
    } finally {
      busy = false;
    }
  }

  return {
    sheetOpen,
    harga_jual,
    sellingPreview,
    belowShop,
    open_share,
    close_share,
    share_product,
  };
}
