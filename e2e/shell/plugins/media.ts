import type { PluginCall } from '../call';
import type { NativePlugin, PhoneFiles } from '../native';

/** What the Media plugin reads and changes of the phone: its files, and its own settings. */
type Phone = PhoneFiles & { pluginConfig(name: string): Record<string, unknown> };

import { androidBase64 } from './filesystem';

const ARG = 'argumentError';
const FS = 'filesystemError';

/** `MimeTypeMap.getExtensionFromMimeType` for the pictures a page can hand over. */
const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

const galleryMode = (phone: Phone) => phone.pluginConfig('Media').androidGalleryMode === true;

/**
 * `isStoragePermissionGranted`: in its default mode the plugin keeps albums in the app's own
 * media folder, which needs no permission on any Android version. Gallery mode (the phone's
 * shared albums, behind the storage permission) is not modelled here.
 */
function allowed(phone: Phone, call: PluginCall, then: () => void) {
  if (galleryMode(phone)) phone.faults.push(`gallery mode is not modelled: ${call.describe()}`);
  else then();
}

/** The albums of the app's media folder, each a folder named after the album. */
export function albums(phone: Phone): { name: string; identifier: string }[] {
  return [...phone.folders]
    .filter(
      (f) =>
        f.startsWith(`${phone.albumsDir}/`) && !f.slice(phone.albumsDir.length + 1).includes('/'),
    )
    .map((identifier) => ({ name: identifier.slice(phone.albumsDir.length + 1), identifier }));
}

function saveMedia(call: PluginCall, phone: Phone) {
  const input = call.getString('path');
  if (input === null) return call.reject('Input file path is required', ARG);
  let source: string;
  if (input.startsWith('data:')) {
    let bytes: Buffer;
    let extension: string | undefined;
    try {
      bytes = androidBase64(input.slice(input.indexOf(',') + 1));
      extension = extensions[input.split(';', 2)[0]?.split(':')[1] ?? ''];
    } catch {
      return call.reject('Data URL parsing failed.', ARG);
    }
    if (!extension) return call.reject('Cannot identify media type to save image.', ARG);
    source = `${phone.cacheDir}/tmp${Date.now()}.${extension}`;
    phone.files.set(source, bytes);
  } else if (/^https?:\/\//.test(input)) {
    phone.faults.push('the harness does not download pictures for savePhoto');
    return;
  } else {
    source = decodeURI(new URL(input, 'file:///').pathname);
  }
  const album = call.getString('albumIdentifier');
  if (album === null) return call.reject('Album identifier required', ARG);
  if (!phone.folders.has(album)) {
    return call.reject('Album identifier does not exist, use getAlbums() to get', ARG);
  }
  const bytes = phone.files.get(source);
  if (!bytes) {
    return call.reject(
      `Error occurred: java.lang.RuntimeException: Source file not found: ${source}`,
      ARG,
    );
  }
  const stamp = new Date().toISOString().replace(/\D/g, '').slice(0, 17);
  const name = call.getString('fileName', `IMG_${stamp.slice(0, 8)}_${stamp.slice(8)}`);
  const file = `${album}/${name}${source.slice(source.lastIndexOf('.'))}`;
  phone.files.set(file, bytes);
  call.resolve({ filePath: file });
}

/** `MediaPlugin` in the mode `capacitor.config.json` sets, over the phone's folders. */
export const mediaPlugin: NativePlugin<Phone> = {
  getAlbums(call, phone) {
    allowed(phone, call, () => call.resolve({ albums: albums(phone) }));
  },
  createAlbum(call, phone) {
    allowed(phone, call, () => {
      const name = call.getString('name');
      if (name === null) return call.reject('Album name must be given!', ARG);
      const folder = `${phone.albumsDir}/${name}`;
      if (phone.folders.has(folder)) return call.reject('Album already exists', FS);
      phone.folders.add(folder);
      call.resolve();
    });
  },
  savePhoto(call, phone) {
    allowed(phone, call, () => saveMedia(call, phone));
  },
  getAlbumsPath(call, phone) {
    call.resolve({ path: phone.albumsDir });
  },
};
