import type { AppContext } from '../app/context';
import { safePicture } from '../app/pictures';

const PREFIX = 'data:image/jpeg;base64,';

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Like a request, the picture is waited for at most this long. */
const PICTURE_WAIT_MS = 10_000;

/** The picture did not come within the wait. */
export class PictureLate extends Error {
  constructor() {
    super(`the picture did not come within ${PICTURE_WAIT_MS} ms`);
  }
}

/** The picture, or a failure once it has not come within the wait. */
export function pictureWithin(ctx: AppContext, pending: Promise<string>): Promise<string> {
  const { clock } = ctx.platform;
  return new Promise((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new PictureLate()), PICTURE_WAIT_MS);
    pending.then(
      (picture) => {
        clock.clearTimeout(timer);
        resolve(picture);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Redraws the picture at its own size, encodes it as JPEG at the highest quality and files it
 * in the gallery. Ends in exactly one of the two actions.
 */
export async function saveImageToPhone(
  ctx: AppContext,
  url: string | undefined,
  success: (message: string) => void,
  failure: (error: string) => void,
): Promise<void> {
  if (!url) {
    failure('ero saveImageToPhone: the product has no picture yet');
    return;
  }
  if (!safePicture(url)) {
    failure(`ero saveImageToPhone: not a picture address: ${url}`);
    return;
  }
  let base64: string;
  try {
    const encoded = await pictureWithin(ctx, ctx.platform.pictures.toJpegDataUrl(url, 1.0));
    base64 = encoded.startsWith(PREFIX) ? encoded.slice(PREFIX.length) : encoded;
    if (base64.startsWith('data:')) throw new Error('the picture could not be encoded as JPEG');
  } catch (error) {
    failure(reason(error));
    return;
  }
  const saved = await ctx.platform.gallery
    .save(base64, url)
    .catch((error: unknown) => ({ ok: false, error: reason(error) }) as const);
  if (saved.ok) success(saved.message);
  else failure(saved.error);
}

/** Waits under the overlay, then saves, and reports the outcome in one system alert. */
export function download_lagi2(ctx: AppContext, url: string | undefined): void {
  ctx.overlay.show();
  ctx.platform.clock.setTimeout(() => {
    void saveImageToPhone(
      ctx,
      url,
      () => {
        ctx.platform.systemAlert.show('Image Successfully Downloaded');
        ctx.overlay.hide();
      },
      (error) => {
        ctx.platform.systemAlert.show(`message: ${error}`);
        ctx.overlay.hide();
      },
    );
  }, 3000);
}

/** Asks for the storage permission; the save runs whatever the answer, once the asking ends. */
export function save_image(ctx: AppContext, pictureUrl: () => string | undefined): void {
  void ctx.platform.permissions
    .requestStorageWrite()
    .catch(() => 'denied')
    .then(() => download_lagi2(ctx, pictureUrl()));
}
