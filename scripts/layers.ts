/**
 * The layer check of `npm run lint`: every import of `src/` and of `server/` runs down a layer,
 * and no files of `src/`, `server/` or `e2e/` import each other in a circle. Type-only imports
 * count too: a circle of types is still a circle to whoever reads the code.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative, resolve as resolvePath } from 'node:path';
import { fileURLToPath } from 'node:url';

/** A project file's path, from the project's root, with forward slashes. */
export type FilePath = string;

const IMPORT = [
  // import x from '…', import { a } from '…', import type …, export { a } from '…', export * from '…'
  /^\s*(?:import|export)\s+(?:type\s+)?(?:[\w$]+\s*,\s*)?(?:\{[^}]*\}|\*(?:\s+as\s+[\w$]+)?|[\w$]+)\s+from\s*['"]([^'"]+)['"]/gm,
  // import './styles.css'
  /^\s*import\s*['"]([^'"]+)['"]/gm,
  // import('./main')
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
];

/** The relative imports a file's source names, as written. */
export function importsOf(source: string): string[] {
  const found: string[] = [];
  for (const pattern of IMPORT) {
    for (const match of source.matchAll(pattern)) {
      const target = match[1];
      if (target?.startsWith('.')) found.push(target);
    }
  }
  return found;
}

/** The project file an import names, or undefined when it names none of the files given. */
function resolve(
  from: FilePath,
  target: string,
  files: ReadonlySet<FilePath>,
): FilePath | undefined {
  const base = posix.normalize(posix.join(posix.dirname(from), target));
  const candidates = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].map((end) => base + end);
  return candidates.find((candidate) => files.has(candidate));
}

const SUBSYSTEMS = ['account', 'catalogue', 'checkout', 'orders', 'messages'];

/**
 * The demo shop's layers by height: http over ops over pictures (which read the catalogue) over
 * stores over rules over seed, and the test shop on top.
 */
const SERVER: Readonly<Record<string, number>> = {
  seed: 0,
  rules: 1,
  stores: 2,
  pictures: 3,
  ops: 4,
  http: 5,
  testing: 6,
};

/** Where a file of `src/` or `server/` stands: its layer's height and the folder that names it. */
function layerOf(file: FilePath): { height: number; name: string; tree: string } | undefined {
  const parts = file.split('/');
  if (parts[0] === 'server') {
    const height = SERVER[parts[1] ?? ''];
    return height === undefined || parts.length < 3
      ? undefined
      : { height, name: `server/${parts[1]}/`, tree: 'server' };
  }
  const found = srcLayerOf(parts);
  return found && { ...found, tree: 'src' };
}

function srcLayerOf(parts: readonly string[]): { height: number; name: string } | undefined {
  if (parts[0] !== 'src') return undefined;
  const folder = parts.length > 2 ? (parts[1] ?? '') : '';
  if (folder === '') return { height: 5, name: 'the start-up' };
  if (folder === 'testing') return { height: 6, name: 'src/testing/' };
  if (SUBSYSTEMS.includes(folder)) return { height: 4, name: `${folder}/` };
  const height = { app: 3, net: 2, platform: 1, core: 0, sw: 0 }[folder];
  return height === undefined ? undefined : { height, name: `${folder}/` };
}

/** Why an import runs the wrong way between layers, or undefined when it may. */
function layerFault(from: FilePath, to: FilePath): string | undefined {
  if (from.endsWith('.test.ts') || from.endsWith('.test.tsx')) return undefined;
  const source = layerOf(from);
  const target = layerOf(to);
  if (!source || !target || source.name === target.name || source.tree !== target.tree) {
    return undefined;
  }
  if (source.name === 'src/sw/' || target.name === 'src/sw/') {
    return 'the service worker is built on its own and shares no files with the app';
  }
  if (target.height < source.height) return undefined;
  if (target.height === source.height && source.tree === 'src' && source.height === 4) {
    return `a subsystem (${source.name}) imports another subsystem (${target.name}); move what both need down to app/`;
  }
  return `${source.name} imports ${target.name}, which stands above it`;
}

/** One edge of the import graph. */
export interface Import {
  from: FilePath;
  to: FilePath;
  written: string;
}

/** The imports between the files given (path → source). */
export function importGraph(sources: ReadonlyMap<FilePath, string>): Import[] {
  const files = new Set(sources.keys());
  const edges: Import[] = [];
  for (const [from, source] of sources) {
    for (const written of importsOf(source)) {
      const to = resolve(from, written, files);
      if (to) edges.push({ from, to, written });
    }
  }
  return edges;
}

/** The shortest way from `start` back to itself inside one knot of files, in import order. */
function shortestLoop(
  start: FilePath,
  knot: ReadonlySet<FilePath>,
  next: ReadonlyMap<FilePath, FilePath[]>,
): FilePath[] {
  const cameFrom = new Map<FilePath, FilePath>();
  const queue = [start];
  for (let at = queue.shift(); at !== undefined; at = queue.shift()) {
    for (const to of next.get(at) ?? []) {
      if (!knot.has(to) || cameFrom.has(to)) continue;
      cameFrom.set(to, at);
      if (to === start) {
        const loop: FilePath[] = [];
        for (let back = cameFrom.get(start); back !== start && back; back = cameFrom.get(back)) {
          loop.unshift(back);
        }
        return [start, ...loop];
      }
      queue.push(to);
    }
  }
  return [start];
}

/** One circle in each knot of files that import each other, as the files in import order. */
export function circles(edges: readonly Import[]): FilePath[][] {
  const next = new Map<FilePath, FilePath[]>();
  for (const { from, to } of edges) next.set(from, [...(next.get(from) ?? []), to]);
  // Tarjan's strongly connected components: a component of more than one file holds a circle.
  let counter = 0;
  const index = new Map<FilePath, number>();
  const low = new Map<FilePath, number>();
  const stack: FilePath[] = [];
  const onStack = new Set<FilePath>();
  const found: FilePath[][] = [];
  const visit = (file: FilePath) => {
    index.set(file, counter);
    low.set(file, counter);
    counter++;
    stack.push(file);
    onStack.add(file);
    for (const to of next.get(file) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file) ?? 0, low.get(to) ?? 0));
      } else if (onStack.has(to)) {
        low.set(file, Math.min(low.get(file) ?? 0, index.get(to) ?? 0));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const component: FilePath[] = [];
    let member: FilePath | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || next.get(file)?.includes(file)) {
      found.push(shortestLoop(file, new Set(component), next));
    }
  };
  for (const file of [...next.keys()].sort()) if (!index.has(file)) visit(file);
  return found;
}

/** Every fault of the files given, one line each; empty when the layers hold. */
export function layerReport(sources: ReadonlyMap<FilePath, string>): string[] {
  const edges = importGraph(sources);
  const faults: string[] = [];
  for (const { from, to, written } of edges) {
    const fault = layerFault(from, to);
    if (fault) faults.push(`${from}: import '${written}' (${to}): ${fault}`);
  }
  for (const circle of circles(edges)) {
    faults.push(`files that import each other in a circle: ${[...circle, circle[0]].join(' → ')}`);
  }
  return faults;
}

function sourcesBelow(root: string, folders: readonly string[]): Map<FilePath, string> {
  const sources = new Map<FilePath, string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name)) {
        sources.set(relative(root, path).split('\\').join('/'), readFileSync(path, 'utf8'));
      }
    }
  };
  for (const folder of folders) walk(join(root, folder));
  return sources;
}

const thisFile = fileURLToPath(import.meta.url);
if (process.argv[1] && resolvePath(process.argv[1]) === thisFile) {
  const root = join(dirname(thisFile), '..');
  const sources = sourcesBelow(root, ['src', 'server', 'e2e']);
  const faults = layerReport(sources);
  if (faults.length > 0) {
    console.error(
      `Layer check: ${faults.length} fault(s)\n${faults.map((f) => `  ${f}`).join('\n')}`,
    );
    console.error('Each layer imports only the layers below it (README, "Layers").');
    process.exit(1);
  }
  console.log(`Layer check: ${sources.size} files, 0 circles, 0 imports running up a layer`);
}
