import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { libraryFolders } from './android';

const main = join(import.meta.dirname, '..', '..', 'android', 'app', 'src', 'main');

/** An attribute of a tag: `android:name` by "android:name", a plain one by its name. */
const attribute = (tag: string, name: string) =>
  new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];

/** One folder the file provider shares, as an absolute path on the phone. */
export interface SharedFolder {
  kind: string;
  path: string;
}

/**
 * What the app's Android project declares, read from the kept manifest merged with those of the
 * plugins' libraries (which the build's manifest merger adds to it) and from the file provider's
 * paths: the permissions with the highest API level each is declared for, whether `http:` is
 * allowed, and the folders the share sheet may hand out.
 */
export function readManifest(appId: string) {
  const manifests = [join(main, 'AndroidManifest.xml')]
    .concat(libraryFolders().map((folder) => join(folder, 'AndroidManifest.xml')))
    .filter((path) => existsSync(path))
    .map((path) => readFileSync(path, 'utf8').replace(/<!--[\s\S]*?-->/g, ''));
  const permissions = new Map<string, number>();
  for (const manifest of manifests) {
    for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
      const name = attribute(tag, 'android:name');
      if (!name) continue;
      const upTo = Number(attribute(tag, 'android:maxSdkVersion') ?? Number.POSITIVE_INFINITY);
      permissions.set(name, Math.max(permissions.get(name) ?? 0, upTo));
    }
  }
  const application = /<application\b[^>]*>/.exec(manifests[0] ?? '')?.[0] ?? '';
  // Since Android 9 (API 28), the level the app targets, cleartext is off unless allowed.
  const cleartext = attribute(application, 'android:usesCleartextTraffic') === 'true';

  const internal = `/data/user/0/${appId}`;
  const roots: Record<string, string> = {
    'cache-path': `${internal}/cache`,
    'files-path': `${internal}/files`,
    'external-path': '/storage/emulated/0',
  };
  const paths = readFileSync(join(main, 'res', 'xml', 'file_paths.xml'), 'utf8');
  const shared: SharedFolder[] = [...paths.matchAll(/<([\w-]+-path)\b[^>]*>/g)].flatMap(
    ([tag, kind]) => {
      const root = roots[kind ?? ''];
      if (!root) return [];
      const path = (attribute(tag, 'path') ?? '.').replace(/^\.?\/?/, '').replace(/\/$/, '');
      return [{ kind: kind as string, path: path ? `${root}/${path}` : root }];
    },
  );
  return { permissions, cleartext, shared };
}

export type Manifest = ReturnType<typeof readManifest>;
