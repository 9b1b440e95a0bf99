import type { Manifest } from '../manifest';
import type { NativePlugin, PhoneFiles } from '../native';

/** What Share reads and changes of the phone: its files, the sheets shown and the choice made. */
type Phone = PhoneFiles & {
  readonly shares: ShareSheet[];
  readonly settings: { readonly shareChoice: 'app' | 'cancel' | 'keep open' };
  readonly manifest: Pick<Manifest, 'shared'>;
};

/** What the share sheet was handed: the intent's subject, text and file addresses. */
export interface ShareSheet {
  title: string;
  text: string | null;
  files: string[];
  dialogTitle: string;
  /** The bytes each file address stood for when the sheet opened. */
  bytes: Buffer[];
  /** Whether it is still showing, its call unanswered. */
  showing: boolean;
}

/** `SharePlugin`: files by `file:` address inside the FileProvider's folders only. */
export const sharePlugin: NativePlugin<Phone> = {
  canShare(call) {
    call.resolve({ value: true });
  },
  share(call, phone) {
    if (phone.shares.some((sheet) => sheet.showing)) {
      return call.reject("Can't share while sharing is in progress");
    }
    const title = call.getString('title', '');
    const text = call.getString('text');
    const url = call.getString('url');
    const files = (call.getArray('files') ?? []).map(String);
    const dialogTitle = call.getString('dialogTitle', 'Share');
    if (text === null && url === null && files.length === 0) {
      return call.reject('Must provide a URL or Message or files');
    }
    if (url !== null && !url.startsWith('file:') && !url.startsWith('http')) {
      return call.reject('Unsupported url');
    }
    const bytes: Buffer[] = [];
    for (const file of files) {
      if (!file.startsWith('file:')) return call.reject('only file urls are supported');
      const path = decodeURI(new URL(file).pathname);
      // The file provider hands out only what its file_paths.xml shares.
      if (!phone.manifest.shared.some((folder) => path.startsWith(`${folder.path}/`))) {
        return call.reject(`Failed to find configured root that contains ${path}`);
      }
      const content = phone.files.get(path);
      if (!content) return call.reject(`${path}: open failed: ENOENT (No such file or directory)`);
      bytes.push(content);
    }
    const choice = phone.settings.shareChoice;
    phone.shares.push({ title, text, files, dialogTitle, bytes, showing: choice === 'keep open' });
    if (choice === 'cancel') return call.reject('Share canceled');
    if (choice === 'app') call.resolve({ activityType: 'com.whatsapp' });
  },
};
