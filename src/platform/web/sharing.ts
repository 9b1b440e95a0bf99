import type { Sharing } from '../ports';
import { base64Bytes } from './pictures';

type ShareApi = Pick<Navigator, 'share' | 'canShare' | 'clipboard'>;

/**
 * The Web Share API, with the picture as a JPEG file where the browser can send files. Browsers
 * without it (most desktops) answer "unavailable", and the app copies the text instead.
 */
export function createWebSharing(api: ShareApi = navigator): Sharing {
  return {
    async share({ title, text, picture }) {
      if (typeof api.share !== 'function') return 'unavailable';
      const files = picture
        ? [new File([base64Bytes(picture.base64Jpeg)], picture.name, { type: 'image/jpeg' })]
        : [];
      const withPicture = files.length > 0 && api.canShare?.({ title, text, files }) === true;
      try {
        await api.share(withPicture ? { title, text, files } : { title, text });
        return 'shared';
      } catch (error) {
        // The customer closed the sheet; anything else (no target, no permission) means no sheet.
        return error instanceof DOMException && error.name === 'AbortError'
          ? 'cancelled'
          : 'unavailable';
      }
    },
    async copy(text) {
      try {
        await api.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  } satisfies Sharing;
}
