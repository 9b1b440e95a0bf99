import { describe, expect, it } from 'vitest';
import { importsOf, layerReport } from './layers';

const project = (files: Record<string, string>) => layerReport(new Map(Object.entries(files)));

describe('the layer check', () => {
  it('reads every form of import, type-only and multi-line ones included', () => {
    const source = [
      "import { a } from './a';",
      "import type { B } from '../b';",
      'import {',
      '  c,',
      '  type D,',
      "} from './c';",
      "import e, { f } from './e';",
      "import * as g from './g';",
      "export { h } from './h';",
      "export * from './i';",
      "import './styles.css';",
      "const later = () => import('./later');",
      "import { signal } from '@preact/signals-core';",
      "// import { commented } from 'nowhere';",
    ].join('\n');
    expect(importsOf(source)).toEqual([
      './a',
      '../b',
      './c',
      './e',
      './g',
      './h',
      './i',
      './styles.css',
      './later',
    ]);
  });

  it.each([
    ['a subsystem imports another', 'src/orders/x.ts', '../catalogue/y', 'src/catalogue/y.ts'],
    ['a subsystem imports the test driver', 'src/orders/x.ts', '../testing/y', 'src/testing/y.ts'],
    ['app/ imports a subsystem', 'src/app/x.ts', '../checkout/y', 'src/checkout/y.ts'],
    ['net/ imports app/', 'src/net/x.ts', '../app/y', 'src/app/y.ts'],
    ['core/ imports platform/', 'src/core/x.ts', '../platform/y', 'src/platform/y.ts'],
    ['platform/ imports net/', 'src/platform/web/x.ts', '../../net/y', 'src/net/y.ts'],
    ['app/ imports the screen map', 'src/app/x.ts', '../screens', 'src/screens.ts'],
    ["the shop's rules import its operations", 'server/rules/x.ts', '../ops/y', 'server/ops/y.ts'],
    ["the shop's stores import its hosting", 'server/stores/x.ts', '../http/y', 'server/http/y.ts'],
    ["the shop's seed imports its rules", 'server/seed/x.ts', '../rules/y', 'server/rules/y.ts'],
    [
      "the shop's stores import its pictures",
      'server/stores/x.ts',
      '../pictures/y',
      'server/pictures/y.ts',
    ],
    [
      "the shop's routes import the test shop",
      'server/http/x.ts',
      '../testing/y',
      'server/testing/y.ts',
    ],
  ])('names the file and the import when %s', (_, file, written, target) => {
    const faults = project({
      [file]: `import type { Y } from '${written}';`,
      [target]: 'export type Y = 1;',
    });
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(`${file}: import '${written}' (${target})`);
  });

  it('lets imports run down, within a folder, and from tests to the test driver', () => {
    expect(
      project({
        'src/screens.ts': "import { x } from './orders/x';",
        'src/orders/x.ts': "import { y } from './y';\nimport { s } from '../app/s';",
        'src/orders/y.ts': "import { r } from '../net/r';",
        'src/orders/x.test.ts': "import { t } from '../testing/t';",
        'src/testing/t.ts': "import { screens } from '../screens';",
        'src/app/s.ts': "import { r } from '../net/r';",
        'src/net/r.ts': "import type { P } from '../platform/p';\nimport { c } from '../core/c';",
        'src/platform/p.ts': "import { c } from '../core/c';",
        'src/core/c.ts': 'export const c = 1;',
        'server/testing/t.ts': "import { h } from '../http/h';",
        'server/http/h.ts': "import { o } from '../ops/o';",
        'server/ops/o.ts': "import { p } from '../pictures/p';\nimport { s } from '../stores/s';",
        'server/ops/o.test.ts': "import { t } from '../testing/t';",
        'server/pictures/p.ts': "import { s } from '../stores/s';",
        'server/stores/s.ts': "import { r } from '../rules/r';",
        'server/rules/r.ts': "import { d } from '../seed/d';",
        'server/seed/d.ts': 'export const d = 1;',
      }),
    ).toEqual([]);
  });

  it('finds a circle, also one of types, and shows it in import order', () => {
    const faults = project({
      'server/a.ts': "import type { B } from './b';",
      'server/b.ts': "import { c } from './c';",
      'server/c.ts': "import type { A } from './a.ts';",
      'server/d.ts': "import { a } from './a';",
    });
    expect(faults).toEqual([
      'files that import each other in a circle: server/a.ts → server/b.ts → server/c.ts → server/a.ts',
    ]);
  });
});
