import type { Gallery, PermissionOutcome, Permissions, PictureEncoder } from '../ports';
import { downloadName } from '../web/pictures';
import type { NativeHttpPlugin } from './http';
import { reason } from './reason';

/** The album the saved product pictures are filed in. */
export const ALBUM = 'Vemora';

/** The part of the community Media plugin the app calls. */
export interface MediaPlugin {
  getAlbums(): Promise<{ albums: { identifier: string; name: string }[] }>;
  createAlbum(options: { name: string }): Promise<void>;
  savePhoto(options: {
    path: string;
    albumIdentifier: string;
    fileName: string;
  }): Promise<{ filePath?: string }>;
}

/** Every Capacitor plugin answers for the permissions it declares, by their alias. */
export interface PermissionPlugin {
  requestPermissions(options: { permissions: string[] }): Promise<Record<string, string>>;
}

/** The Media plugin's alias for reading and writing the phone's shared storage. */
const STORAGE = 'publicStorage';

const outcomes: Record<string, PermissionOutcome> = {
  granted: 'granted',
  prompt: 'prompt',
  'prompt-with-rationale': 'denied',
  denied: 'denied-for-good',
};

export function createNativePermissions(plugin: PermissionPlugin): Permissions {
  return {
    async requestStorageWrite() {
      const states = await plugin.requestPermissions({ permissions: [STORAGE] });
      return outcomes[states[STORAGE] ?? ''] ?? 'denied';
    },
  } satisfies Permissions;
}

/** Files each picture in the "Vemora" album, made on the first save. */
export function createNativeGallery(media: MediaPlugin): Gallery {
  const findAlbum = async () =>
    (await media.getAlbums()).albums.find((album) => album.name === ALBUM)?.identifier;
  async function album(): Promise<string> {
    const found = await findAlbum();
    if (found) return found;
    await media.createAlbum({ name: ALBUM });
    const made = await findAlbum();
    if (!made) throw new Error(`the album ${ALBUM} could not be made`);
    return made;
  }
  return {
    async save(base64Jpeg, sourceUrl) {
      try {
        const saved = await media.savePhoto({
          path: `data:image/jpeg;base64,${base64Jpeg}`,
          albumIdentifier: await album(),
          fileName: downloadName(sourceUrl).replace(/\.jpg$/, ''),
        });
        return { ok: true, message: saved.filePath ?? ALBUM };
      } catch (error) {
        return { ok: false, error: reason(error) };
      }
    },
  } satisfies Gallery;
}

const contentType = (headers: Record<string, string> = {}) =>
  Object.entries(headers)
    .find(([name]) => name.toLowerCase() === 'content-type')?.[1]
    ?.split(';')[0]
    ?.trim();

/**
 * Fetches the picture through the native HTTP and draws it from its own bytes, so the shop's
 * picture host needs no cross-origin headers for the drawing surface to be readable.
 */
export function createNativePictures(
  plugin: NativeHttpPlugin,
  encode: PictureEncoder['toJpegDataUrl'],
  base: string = location.href,
): PictureEncoder {
  return {
    async toJpegDataUrl(url, quality) {
      if (/^data:/i.test(url)) return encode(url, quality);
      const answer = await plugin.request({
        url: new URL(url, base).href,
        method: 'GET',
        headers: {},
        connectTimeout: 10_000,
        readTimeout: 10_000,
        responseType: 'blob',
      });
      if (answer.status < 200 || answer.status > 299 || typeof answer.data !== 'string') {
        throw new Error(`picture cannot be loaded: ${url}`);
      }
      const type = contentType(answer.headers) ?? 'image/jpeg';
      return encode(`data:${type};base64,${answer.data}`, quality);
    },
  } satisfies PictureEncoder;
}
