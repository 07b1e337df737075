import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// Test code may reach whatever it exercises; the rules hold for the product code.
export const TEST_FILES = ['**/*.test.{ts,tsx}', '**/*_test_support.{ts,tsx}', 'src/testing/**'];

/** Folders of a page area that another area builds on, by the area that may import them. */
const SHARED_AREA_PARTS = {
  // The new-phone step of the change of login phone (user/changephone) is a login page: it stands on the
  // login pages' base.
  user: ['login/base'],
  // The home tab places the helper's peer ticker; the search page shows the parts mall's ad strip; the
  // scan-in coupon list shows the store coupons' card.
  home: ['helper/main/widget', 'shop/goods/widget', 'mine/coupon/home/widget'],
  // The application's ad swiper lives with the home tab's views; the areas that show ads use it.
  shop: ['home/main/widget'],
  // The tire cart takes new-product coupons before an order with the supplier mall's own mixin.
  cart: ['kesta/common'],
  // The supplier mall's goods lists stand on the home search's box, suggestions, history and voice button,
  // and show the application's ad swiper; the cashier and the card forms count down and check phones as
  // the login pages do, and the cashier asks the wallet's payment password on the wallet's own entry sheet;
  // the goods detail's top video places the live room's visibility probe.
  kesta: [
    'home/main/widget',
    'home/search/mixin',
    'home/search/flow',
    'home/search/speech',
    'home/search/tire',
    'login/base',
    'mine/wallet/withdraw',
    'live/home/widget',
  ],
  // The purchase orders mark their goods lines with the supplier mall's tag chip.
  mine: ['kesta/list/widget'],
  // The service-order lists and the in-store order detail act through the grab side's order sheets.
  service_order: ['rob_order/order_detail/widget', 'rob_order/widget'],
  // The prepare page of the online order service shows its agreement in the document viewer.
  rob_order: ['mine/pdf_view'],
  // The live room's buy-now order confirms, prices and pays with the supplier mall's confirmation answers,
  // sheets and sums, the cashier's password sheet and waiting dialog, and its bound-card request.
  live: [
    'kesta/order/sure/bean',
    'kesta/order/sure/widget',
    'kesta/order/sure/mixin/order_sure_rules.ts',
    'kesta/order/sure/order_sure_requests.ts',
    'kesta/order/pay/widget',
    'kesta/order/bank/mybank/bound_cards_request.ts',
  ],
};

/** Shared layers: they may use the models of page areas, never their pages, mixins or views. */
const SHARED_LAYERS = ['common', 'toolkit', 'platform', 'environment'];

/** The openers: they load pages lazily (dynamic import), so only their static imports are checked. */
const OPENER_FILES = ['src/common/utils/navigator/**', 'src/common/utils/navigator_utils.tsx'];

// The same zone check, blind to `import()`: an opener's lazy page is no static arrow into the area.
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

function pageAreas(root) {
  const dir = resolve(root, 'src/page');
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);
}

/**
 * The import rules of the source tree rooted at `root`, as flat-config entries:
 * - src/common, src/toolkit, src/platform and src/environment import nothing of src/page but
 *   `src/page/**\/model/**`;
 * - only src/main.tsx imports the app root, src/brelk_redux_app.tsx;
 * - a page area (src/page/<area>/) reaches another area only through the openers and its models;
 * - only tests use the test harness of src/testing;
 * - no import cycle (type-only imports and lazily loaded chunks do not count).
 */
export function boundaries(root) {
  const abs = (p) => resolve(root, p);
  const models = abs('src/page/**/model/**');

  const sharedLayers = {
    target: SHARED_LAYERS.map((l) => abs(`src/${l}/**`)),
    from: [abs('src/page/**')],
    except: [models],
    message: 'Shared code uses only the models of page areas; pages open through NavigatorUtils.',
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
  const areas = pageAreas(root).map((area) => {
    // An entry is a folder, or one file when it names one (written as a glob, as the rule wants).
    const shared = (SHARED_AREA_PARTS[area] ?? []).map((p) =>
      /\.tsx?$/.test(p) ? abs(`src/page/${p.replace(/\.tsx?$/, '')}.{ts,tsx}`) : abs(`src/page/${p}/**`),
    );
    return {
      target: [abs(`src/page/${area}/**`)],
      from: [abs('src/page/**')],
      except: [abs(`src/page/${area}/**`), models, ...shared],
      message: 'Another page area is reached through its openers (NavigatorUtils) and its models.',
    };
  });
  // Dependencies are read as TypeScript too, so the cycle check follows .ts and .tsx files.
  const settings = {
    'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
  };
  const plugins = {
    'import-x': importX,
    layers: { rules: { 'static-restricted-paths': staticOnlyRestrictedPaths } },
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
        'import-x/no-restricted-paths': [
          'error',
          { basePath, zones: [sharedLayers, appRoot, testHarness, ...areas] },
        ],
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
