import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What the Android bridge tells the page about one plugin, as `JSExport` writes it. */
export interface PluginHeader {
  name: string;
  /** `rtype` is absent for methods that answer nothing (`RETURN_NONE`). */
  methods: { name: string; rtype?: 'promise' | 'callback' }[];
}

/** One `@Permission` of a plugin: the alias the page asks for and the Android permissions. */
export interface PermissionAlias {
  alias: string;
  strings: string[];
}

export interface AndroidPlugin extends PluginHeader {
  permissions: PermissionAlias[];
}

const modules = join(import.meta.dirname, '..', '..', 'node_modules');
const core = join(modules, '@capacitor', 'android', 'capacitor', 'src', 'main');

function sources(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(java|kt)$/.test(name) ? [path] : [];
  });
}

const returnTypes = { RETURN_PROMISE: 'promise', RETURN_CALLBACK: 'callback', RETURN_NONE: 'none' };

/** Every `@PluginMethod` of a Java or Kotlin class body, with its return type. */
function pluginMethods(source: string): { name: string; rtype: string }[] {
  const found = source.matchAll(
    /@PluginMethod(?:\s*\(\s*returnType\s*=\s*PluginMethod\.(RETURN_\w+)\s*\))?(?:\s*@\w+(?:\([^)]*\))?)*\s*(?:public\s+)?(?:void|fun)\s+(\w+)/g,
  );
  return [...found].map(([, type, name]) => ({
    name: name as string,
    rtype: returnTypes[(type ?? 'RETURN_PROMISE') as keyof typeof returnTypes],
  }));
}

/** Kotlin and Java constants of the file, so that `alias = PUBLIC_STORAGE` reads as its text. */
function constants(source: string): Map<string, string> {
  const found = source.matchAll(/(?:const val|static final String)\s+(\w+)\s*=\s*"([^"]*)"/g);
  return new Map([...found].map(([, name, value]) => [name as string, value as string]));
}

function permissions(annotation: string, source: string): PermissionAlias[] {
  const named = constants(source);
  const found = annotation.matchAll(
    /Permission\s*\(\s*strings\s*=\s*[[{]([^\]}]*)[\]}]\s*,\s*alias\s*=\s*(?:"([^"]*)"|(\w+))/g,
  );
  return [...found].map(([, strings, text, constant]) => ({
    alias: text ?? named.get(constant ?? '') ?? '',
    strings: (strings ?? '')
      .split(',')
      .map((s) => s.trim().replace(/^Manifest\.permission\./, 'android.permission.'))
      .filter(Boolean),
  }));
}

/** The `@CapacitorPlugin` class of a source file, or nothing when the file holds none. */
function readPlugin(path: string, inherited: { name: string; rtype: string }[]) {
  const source = readFileSync(path, 'utf8');
  const match =
    /@CapacitorPlugin(?:\s*\(([\s\S]*?)\))?\s*(?:public\s+)?class\s+(\w+)\s*(?:extends\s+(\w+)|:\s*(\w+)\(\))/.exec(
      source,
    );
  if (!match) return undefined;
  const [, annotation = '', className, javaParent, kotlinParent] = match;
  if ((javaParent ?? kotlinParent) !== 'Plugin') {
    throw new Error(`${path}: ${className} extends ${javaParent ?? kotlinParent}, not Plugin`);
  }
  const own = pluginMethods(source);
  const byName = new Map([...inherited, ...own].map((method) => [method.name, method]));
  const plugin: AndroidPlugin = {
    name: /\bname\s*=\s*"([^"]+)"/.exec(annotation)?.[1] ?? (className as string),
    methods: [...byName.values()].map(({ name, rtype }) =>
      rtype === 'none' ? { name } : { name, rtype: rtype as 'promise' | 'callback' },
    ),
    permissions: permissions(annotation, source),
  };
  return plugin;
}

/**
 * The plugins an Android build of this app carries, read from their own Android sources: the
 * bridge's built-in ones and those of every dependency that declares an Android part, as
 * `npx cap sync` finds them. A method renamed or removed there is gone here too.
 */
export function androidPlugins(): AndroidPlugin[] {
  const base = pluginMethods(
    readFileSync(join(core, 'java', 'com', 'getcapacitor', 'Plugin.java'), 'utf8'),
  );
  const builtIn = ['CapacitorCookies', 'WebView', 'CapacitorHttp'].map((name) =>
    join(core, 'java', 'com', 'getcapacitor', 'plugin', `${name}.java`),
  );
  const fromPackages = pluginFolders().flatMap(sources);
  return [...builtIn, ...fromPackages].flatMap((path) => readPlugin(path, base) ?? []);
}

/** The `src/main` folder of each dependency that declares an Android part. */
function pluginFolders(): string[] {
  const app = JSON.parse(readFileSync(join(modules, '..', 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(app.dependencies).flatMap((name) => {
    const pkg = JSON.parse(readFileSync(join(modules, name, 'package.json'), 'utf8')) as {
      capacitor?: { android?: { src?: string } };
    };
    const src = pkg.capacitor?.android?.src;
    return src ? [join(modules, name, src, 'src', 'main')] : [];
  });
}

/** The Android libraries the app's build merges in: the bridge's and each plugin's. */
export const libraryFolders = () => [core, ...pluginFolders()];

/** The bridge script the Android web view runs before any script of the page. */
export const nativeBridgeJs = () => readFileSync(join(core, 'assets', 'native-bridge.js'), 'utf8');

/** The plugin objects and headers the bridge puts on the page (`JSExport.getPluginJS`). */
export function pluginJs(plugins: PluginHeader[]): string {
  const lines = ['// Begin: Capacitor Plugin JS'];
  for (const plugin of plugins) {
    lines.push(
      `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar p = (a.Plugins = a.Plugins || {});\nvar t = (p['${plugin.name}'] = {});\nt.addListener = function(eventName, callback) {\n  return w.Capacitor.addListener('${plugin.name}', eventName, callback);\n}`,
    );
    for (const method of plugin.methods) {
      if (method.name === 'addListener' || method.name === 'removeListener') continue;
      const args = method.rtype === 'callback' ? '_options, _callback' : '_options';
      const call =
        method.rtype === 'promise'
          ? `w.Capacitor.nativePromise('${plugin.name}', '${method.name}', _options)`
          : `w.Capacitor.nativeCallback('${plugin.name}', '${method.name}', ${args})`;
      lines.push(`t['${method.name}'] = function(${args}) {\nreturn ${call}\n}`);
    }
    lines.push('})(window);\n');
  }
  const headers = plugins.map(({ name, methods }) => ({ name, methods }));
  return `${lines.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}
