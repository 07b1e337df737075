import { statSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { ZONES, surfaceOf, zoneOf } from './zones.js';

// Test code may reach whatever it exercises; the rules hold for the product code.
export const TEST_FILES = ['**/*.test.{ts,tsx}', '**/*_test_support.{ts,tsx}', 'src/testing/**'];

/** Shared layers: they may use the models of zones, never their pages, mixins or views. */
const SHARED_LAYERS = ['common', 'toolkit', 'platform', 'environment'];

/** The openers: they load pages lazily (dynamic import), so only their static imports are checked. */
const OPENER_FILES = ['src/common/utils/navigator/**', 'src/common/utils/navigator_utils.tsx'];

/** A folder of data in a zone: `model/`, `bean/`, or a bean folder of its own kind (the live room's `imbean/`). */
const DATA_FOLDER = /(^|\/)(model|[a-z]*bean)\//;
const DATA_GLOBS = ['src/page/**/model/**', 'src/page/**/*bean/**'];

/**
 * What a model may import besides models and beans (of any zone): the shared models, the native plugin's
 * result models, the data helpers of src/common/utils and the data libraries. Nothing that shows, sends,
 * stores or dispatches.
 */
const DATA_SOURCES = {
  folders: ['src/common/model/', 'src/plugins/brelk_plugin/src/'],
  files: [
    'src/common/utils/json_utils.ts', // JSON reading and writing, ids
    'src/common/utils/convert_utils.ts', // conversions of server values
    'src/common/utils/money.ts', // sums and rates
    'src/common/utils/string_utils.ts', // texts and picture addresses
    'src/common/utils/date_text.ts', // date texts
    'src/common/utils/enum_type.ts', // code tables
  ],
  packages: ['lossless-json', 'big.js', 'date-fns'],
};

const posix = (p) => p.split(sep).join('/');

/**
 * The zone rule: a file of one zone reaches another zone's code only through that zone's surface
 * (`<root>/public.ts`), type-only imports, `export … from` and lazy imports included; a model imports only
 * data; a surface exports only its own zone's code, by name. Files of one zone import each other freely.
 */
function zoneRule(root, zones) {
  const files = new Map();
  const isFile = (p) => {
    let known = files.get(p);
    if (known === undefined) {
      known = statSync(p, { throwIfNoEntry: false })?.isFile() ?? false;
      files.set(p, known);
    }
    return known;
  };
  /** The file a relative specifier names (root-relative, forward slashes), or null for a package. */
  const target = (fromDir, specifier) => {
    if (!specifier.startsWith('.')) return null;
    const base = resolve(fromDir, specifier.replace(/\?.*$/, ''));
    const found = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find(isFile);
    return posix(relative(root, found ?? base));
  };
  const zoneCache = new Map();
  const zoneOfPage = (pagePath) => {
    if (!zoneCache.has(pagePath)) zoneCache.set(pagePath, zoneOf(pagePath, zones));
    return zoneCache.get(pagePath);
  };
  const isData = (specifier, file) =>
    file === null
      ? DATA_SOURCES.packages.some((p) => specifier === p || specifier.startsWith(`${p}/`))
      : (file.startsWith('src/page/') && DATA_FOLDER.test(file.slice('src/page/'.length))) ||
        DATA_SOURCES.folders.some((f) => file.startsWith(f)) ||
        DATA_SOURCES.files.includes(file);

  return {
    meta: {
      type: 'problem',
      docs: { description: 'Zones reach each other through their surfaces; models are data.' },
      schema: [],
      messages: {
        throughSurface:
          "{{file}} is the {{zone}} zone's own: import it through {{zone}}'s surface src/page/{{surface}} " +
          '(declare it there if it is missing).',
        modelData:
          'A model imports only data helpers (models and beans of any zone, src/common/model, the data helpers ' +
          'that lint/boundaries.js names): {{file}} is none; move the piece that needs it out of the model folder.',
        foreignSurface:
          "A surface exports nothing its zone does not own: {{file}} is not {{zone}}'s. Import it from its " +
          'owner where it is used, or move a piece that no zone owns to src/common.',
        namedExports: 'A surface names each piece it exports: list them in place of `export *`.',
        modelPassOn:
          "A model reads another zone's models but does not pass them on: {{file}} is {{zone}}'s; import it " +
          "through {{zone}}'s surface src/page/{{surface}} where it is used (declare it there if it is missing).",
        noZone: '{{file}} belongs to no zone: add its folder to a zone of lint/zones.js.',
      },
    },
    create(context) {
      const file = posix(relative(root, context.filename));
      if (!file.startsWith('src/page/')) return {};
      const page = file.slice('src/page/'.length);
      const zone = zoneOfPage(page);
      if (zone === null) {
        return { Program: (node) => context.report({ node, messageId: 'noZone', data: { file } }) };
      }
      const surface = page === surfaceOf(zone, zones);
      const data = DATA_FOLDER.test(page);
      const fromDir = dirname(context.filename);

      const check = (source, passOn = false) => {
        if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
        const specifier = source.value;
        const to = target(fromDir, specifier);
        const toPage = to?.startsWith('src/page/') ? to.slice('src/page/'.length) : null;
        const toZone = toPage === null ? null : zoneOfPage(toPage);
        const report = (messageId, more = {}) =>
          context.report({ node: source, messageId, data: { file: to ?? specifier, ...more } });
        if (surface) {
          if (toZone !== zone) report('foreignSurface', { zone });
        } else if (data) {
          if (!isData(specifier, to)) report('modelData');
          else if (passOn && toZone !== null && toZone !== zone) {
            report('modelPassOn', { zone: toZone, surface: surfaceOf(toZone, zones) });
          }
        } else if (toPage !== null && toZone === null) {
          report('noZone');
        } else if (toZone !== null && toZone !== zone && toPage !== surfaceOf(toZone, zones)) {
          report('throughSurface', { zone: toZone, surface: surfaceOf(toZone, zones) });
        }
      };

      return {
        ImportDeclaration: (node) => check(node.source),
        ExportNamedDeclaration: (node) => check(node.source, true),
        ExportAllDeclaration: (node) => {
          if (surface) context.report({ node, messageId: 'namedExports' });
          check(node.source, true);
        },
        ImportExpression: (node) => check(node.source),
        TSImportType: (node) => check(node.source ?? node.argument?.literal),
      };
    },
  };
}

/**
 * The import rules of the source tree rooted at `root`, as flat-config entries; `zones` is its manifest
 * (lint/zones.js unless a test brings its own):
 * - a file of one zone reaches another zone only through that zone's surface, `<root>/public.ts`, and a
 *   surface exports only its own zone's code, each piece by name;
 * - a model (`model/`, `bean/`) imports only data: models of any zone, shared models, data helpers;
 * - src/common, src/toolkit, src/platform and src/environment import nothing of src/page but its models;
 * - only src/main.tsx imports the app root, src/brelk_redux_app.tsx;
 * - only tests use the test harness of src/testing;
 * - no import cycle (type-only imports and lazily loaded chunks do not count).
 */
export function boundaries(root, zones = ZONES) {
  const abs = (p) => resolve(root, p);

  const sharedLayers = {
    target: SHARED_LAYERS.map((l) => abs(`src/${l}/**`)),
    from: [abs('src/page/**')],
    except: DATA_GLOBS.map(abs),
    message: 'Shared code uses only the models of zones; pages open through NavigatorUtils.',
  };
  const appRoot = {
    target: [abs('src/*/**'), abs('src/!(main).{ts,tsx}'), abs('fixtures/**'), abs('e2e/**')],
    from: [abs('src/brelk_redux_app.tsx')],
    except: [],
    message: 'Only src/main.tsx imports the app root.',
  };
  const testHarness = {
    target: [abs('src/**'), abs('fixtures/**')],
    from: [abs('src/testing/**')],
    except: [],
    message: 'Only tests use the test harness of src/testing.',
  };
  // The same check, blind to `import()`: an opener's lazy page is no static arrow into the zone.
  const noRestrictedPaths = importX.rules['no-restricted-paths'];
  const staticOnlyRestrictedPaths = {
    ...noRestrictedPaths,
    create(context) {
      const visitors = noRestrictedPaths.create(context);
      delete visitors.ImportExpression;
      delete visitors.CallExpression;
      return visitors;
    },
  };
  // Dependencies are read as TypeScript too, so the cycle check follows .ts and .tsx files.
  const settings = {
    'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
  };
  const plugins = {
    'import-x': importX,
    layers: { rules: { 'static-restricted-paths': staticOnlyRestrictedPaths } },
    zones: { rules: { imports: zoneRule(root, zones) } },
  };
  const files = ['src/**/*.{ts,tsx}', 'fixtures/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'];
  const basePath = root;

  return [
    {
      files,
      ignores: [...TEST_FILES, ...OPENER_FILES],
      plugins,
      settings,
      rules: {
        'import-x/no-restricted-paths': ['error', { basePath, zones: [sharedLayers, appRoot, testHarness] }],
      },
    },
    {
      files: OPENER_FILES,
      ignores: TEST_FILES,
      plugins,
      settings,
      rules: {
        'layers/static-restricted-paths': [
          'error',
          { basePath, zones: [sharedLayers, appRoot, testHarness] },
        ],
      },
    },
    {
      files: ['src/page/**/*.{ts,tsx}'],
      ignores: TEST_FILES,
      plugins,
      rules: { 'zones/imports': 'error' },
    },
    {
      files,
      ignores: TEST_FILES,
      plugins,
      settings,
      rules: {
        'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      },
    },
  ];
}
