import type { Gallery } from '../ports';

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error(`picture cannot be loaded: ${url}`));
    picture.src = url;
  });
}

/** Draws a picture at its own width and height and encodes it as a JPEG data address. */
export async function encodeJpeg(address: string, quality: number): Promise<string> {
  const picture = await loadPicture(address);
  const canvas = document.createElement('canvas');
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no drawing surface');
  context.drawImage(picture, 0, 0);
  return canvas.toDataURL('image/jpeg', quality);
}

/** The bytes of a base64 text. */
export const base64Bytes = (base64: string) =>
  Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

/** Names the file after the picture's own address, e.g. ".../product/12/large.svg" → "vemora-12-large.jpg". */
export function downloadName(sourceUrl: string): string {
  let path = sourceUrl;
  try {
    path = new URL(sourceUrl, 'http://x/').pathname;
  } catch {
    // Keep the raw text.
  }
  const parts = path.split('/').filter(Boolean).slice(-2);
  const stem = parts
    .map((part) => part.replace(/\.[a-z0-9]+$/i, ''))
    .join('-')
    .replace(/[^a-z0-9_-]+/gi, '-')
    .replace(/^-+|-+$/g, '');
  return `vemora-${stem || 'picture'}.jpg`;
}

/** On the web the gallery is the downloads folder: the picture is offered as a JPEG file. */
export function createWebGallery(): Gallery {
  return {
    async save(base64Jpeg, sourceUrl) {
      try {
        const href = URL.createObjectURL(
          new Blob([base64Bytes(base64Jpeg)], { type: 'image/jpeg' }),
        );
        const link = document.createElement('a');
        link.href = href;
        link.download = downloadName(sourceUrl);
        document.body.append(link);
        link.click();
        link.remove();
        setTimeout(() => URL.revokeObjectURL(href), 10_000);
        return { ok: true, message: link.download };
      } catch (error) {
        return { ok: false, error: String(error instanceof Error ? error.message : error) };
      }
    },
  } satisfies Gallery;
}
