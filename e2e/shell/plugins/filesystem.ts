import { dirname } from 'node:path';
import type { PluginCall } from '../call';
import type { NativePlugin, PhoneFiles as Phone } from '../native';

const code = (n: number) => `OS-PLUG-FILE-${String(n).padStart(4, '0')}`;

/** `FilesystemErrors`, by the answers the page can meet here. */
type Failure = readonly [message: string, code: string];
const errors = {
  invalidInput: (method: string): Failure => [
    `The '${method}' input parameters aren't valid.`,
    code(5),
  ],
  invalidPath: (path: string): Failure => [`Invalid ${path ? `'${path}' ` : ''}path.`, code(6)],
  missingParents: (): Failure => [
    'Missing parent directory – possibly recursive=false was passed or parent directory creation failed.',
    code(11),
  ],
  failed: (method: string, why: string): Failure => [`'${method}' failed with: ${why}`, code(13)],
};

/** The app's own folders by the page's `Directory` names; shared storage is not modelled here. */
function folder(phone: Phone, alias: string | null): string | undefined {
  const internal = `/data/user/0/${phone.appId}`;
  const folders: Record<string, string> = {
    CACHE: phone.cacheDir,
    DATA: `${internal}/files`,
    LIBRARY: `${internal}/files`,
  };
  return alias === null ? '' : folders[alias];
}

/** Android's `Base64.decode`: blanks and line ends are skipped, any other stray sign is refused. */
function base64(text: string): Buffer {
  const bare = text.replace(/[\s]/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(bare) || bare.length % 4 === 1) {
    throw new Error('bad base-64');
  }
  return Buffer.from(bare, 'base64');
}

function fail(call: PluginCall, [message, errorCode]: Failure) {
  call.reject(message, errorCode);
}

/** `FilesystemPlugin.writeFile` into the app's own folders, answering the file's `file://` uri. */
export const filesystemPlugin: NativePlugin<Phone> = {
  writeFile(call, phone) {
    const path = call.getString('path');
    const data = call.getString('data');
    if (path === null || data === null) return fail(call, errors.invalidInput(call.methodName));
    const root = folder(phone, call.getString('directory'));
    if (root === undefined) {
      phone.faults.push(`the harness has no folder ${call.getString('directory')}`);
      return;
    }
    const absolute = root ? `${root}/${path.replace(/^\/+/, '')}` : path.replace(/^file:\/\//, '');
    if (!absolute.startsWith('/')) return fail(call, errors.invalidPath(path));
    const parent = dirname(absolute);
    if (!phone.folders.has(parent)) {
      if (call.getBoolean('recursive', false) !== true) return fail(call, errors.missingParents());
      for (let p = parent; p !== '/' && !phone.folders.has(p); p = dirname(p)) phone.folders.add(p);
    }
    const encoding = call.getString('encoding');
    let bytes: Buffer;
    try {
      bytes = encoding === null ? base64(data) : Buffer.from(data, 'utf8');
    } catch (error) {
      return fail(call, errors.failed(call.methodName, (error as Error).message));
    }
    const before = call.getBoolean('append', false)
      ? (phone.files.get(absolute) ?? Buffer.alloc(0))
      : undefined;
    phone.files.set(absolute, before ? Buffer.concat([before, bytes]) : bytes);
    call.resolve(before ? undefined : { uri: `file://${absolute}` });
  },
};

export { base64 as androidBase64 };
