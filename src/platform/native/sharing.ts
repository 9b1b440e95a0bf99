import type { Sharing } from '../ports';

/** The part of Capacitor's Share plugin the app calls. */
export interface SharePlugin {
  canShare(): Promise<{ value: boolean }>;
  share(options: {
    title: string;
    text: string;
    files?: string[];
    dialogTitle: string;
  }): Promise<unknown>;
}

/** Writes a base64 file into the app's cache and gives its address for the share sheet. */
export type CacheFile = (path: string, base64: string) => Promise<{ uri: string }>;

/**
 * The phone's share sheet. The picture is written to the app's cache first, since the sheet
 * takes files by address; without it the text goes alone.
 */
export function createNativeSharing(
  plugin: SharePlugin,
  cacheFile: CacheFile,
  copy: Sharing['copy'],
): Sharing {
  return {
    async share({ title, text, picture }) {
      const { value } = await plugin.canShare().catch(() => ({ value: false }));
      if (!value) return 'unavailable';
      const file = picture
        ? await cacheFile(`share/${picture.name}`, picture.base64Jpeg).catch(() => undefined)
        : undefined;
      try {
        await plugin.share({
          title,
          text,
          ...(file ? { files: [file.uri] } : {}),
          dialogTitle: title,
        });
        return 'shared';
      } catch (error) {
        // The plugin rejects with "Share canceled" when the customer closes the sheet, and with
        // "Can't share while sharing is in progress" while its sheet is still open: neither is
        // a failure to tell the customer about.
        return /cancel|in progress/i.test(String(error instanceof Error ? error.message : error))
          ? 'cancelled'
          : 'unavailable';
      }
    },
    copy,
  } satisfies Sharing;
}
