import { relative, resolve } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { boundaries } from './boundaries.js';
import { FIXTURE_ZONES } from './fixtures/zones';

// A small source tree with one file for each arrow the rules allow or refuse, and its own zones.
const root = resolve(import.meta.dirname, 'fixtures');

const ZONE = 'zones/imports';

const expected: [file: string, rules: string[]][] = [
  ['src/main.tsx', []],
  ['src/brelk_redux_app.tsx', []],
  // Shared layers: models and beans of zones only.
  ['src/common/utils/page_import.ts', ['import-x/no-restricted-paths']],
  ['src/toolkit/page_import.ts', ['import-x/no-restricted-paths']],
  ['src/common/utils/model_import.ts', []],
  ['src/common/utils/bean_import.ts', []],
  ['src/common/utils/app_root_import.ts', ['import-x/no-restricted-paths']],
  ['src/common/utils/page_import.test.ts', []],
  ['src/common/utils/json_utils.ts', []],
  ['src/common/request/http_utils.ts', []],
  ['src/testing/harness.ts', []],
  ['src/common/utils/harness_import.ts', ['import-x/no-restricted-paths']],
  ['src/common/utils/harness_import.test.ts', []],
  ['src/common/utils/navigator/home_openers.ts', []],
  ['src/common/utils/navigator/static_openers.ts', ['layers/static-restricted-paths']],
  // Between zones: through the surface only, type-only, lazy and `export … from` alike.
  ['src/page/home/home_page.ts', []],
  ['src/page/mine/mine_page.ts', [ZONE]],
  ['src/page/mine/uses_login_base.ts', [ZONE]],
  ['src/page/home/lazy_mine_page.ts', [ZONE]],
  ['src/page/home/re_exports_wallet_model.ts', [ZONE]],
  // The points sit inside the wallet's folder and are a zone of their own.
  ['src/page/mine/wallet/my.integral/points_page.ts', [ZONE]],
  ['src/page/mine/wallet/my.integral/points_type_import.ts', [ZONE]],
  ['src/page/mine/wallet/my.integral/points_through_surface.ts', []],
  // One zone's folders import each other freely (the login zone holds user/ too).
  ['src/page/user/change/change_step.ts', []],
  ['src/page/mine/wallet/wallet_view.ts', []],
  ['src/page/login/base/login_base.ts', []],
  // Models are data: other models of any zone and the data helpers, nothing else.
  ['src/page/home/model/home_model.ts', []],
  ['src/page/mine/model/mine_model.ts', []],
  ['src/page/mine/wallet/bean/card_bean.ts', []],
  ['src/page/mine/wallet/model/wallet_model.ts', []],
  ['src/page/home/model/reads_wallet_model.ts', []],
  ['src/page/home/model/reads_wallet_surface.ts', [ZONE]],
  // …but passes none on, or a view would reach another zone's model past its surface.
  ['src/page/home/model/passes_on_wallet_model.ts', [ZONE]],
  ['src/page/home/model/passes_on_home_model.ts', []],
  ['src/page/mine/wallet/model/view_model.ts', [ZONE]],
  ['src/page/mine/wallet/model/request_model.ts', [ZONE]],
  ['src/page/mine/wallet/model/node_model.ts', [ZONE]],
  // Surfaces: only their own zone's code, each piece by name.
  ['src/page/mine/public.ts', []],
  ['src/page/mine/wallet/public.ts', []],
  ['src/page/mine/wallet/my.integral/public.ts', [ZONE]],
  ['src/page/login/public.ts', [ZONE]],
  // A file the manifest leaves out.
  ['src/page/orphan/orphan_page.ts', [ZONE]],
  ['src/common/cycle/cycle_a.ts', ['import-x/no-cycle']],
  ['src/common/cycle/cycle_b.ts', ['import-x/no-cycle']],
  ['src/common/cycle/type_a.ts', []],
  ['src/common/cycle/type_b.ts', []],
  ['src/common/cycle/lazy_a.ts', []],
  ['src/common/cycle/lazy_b.ts', []],
];

// What the zone rule says: the way to go, in its own words.
const said: [file: string, message: string][] = [
  [
    'src/page/mine/wallet/my.integral/points_page.ts',
    "import it through wallet's surface src/page/mine/wallet/public.ts",
  ],
  ['src/page/mine/mine_page.ts', "import it through home's surface src/page/home/public.ts"],
  ['src/page/mine/wallet/model/request_model.ts', 'A model imports only data helpers'],
  ['src/page/mine/wallet/model/node_model.ts', 'react is none'],
  [
    'src/page/mine/wallet/my.integral/public.ts',
    "src/page/mine/wallet/model/wallet_model.ts is not points's",
  ],
  ['src/page/login/public.ts', 'in place of `export *`'],
  [
    'src/page/home/model/passes_on_wallet_model.ts',
    "does not pass them on: src/page/mine/wallet/model/wallet_model.ts is wallet's",
  ],
  ['src/page/orphan/orphan_page.ts', 'belongs to no zone'],
];

describe('import boundaries', () => {
  const found = new Map<string, string[]>();
  const messages = new Map<string, string[]>();

  beforeAll(async () => {
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: [
        { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
        ...boundaries(root, FIXTURE_ZONES),
      ],
    });
    for (const result of await eslint.lintFiles(['src'])) {
      const fatal = result.messages.filter((m) => m.fatal);
      expect(fatal).toEqual([]);
      const file = relative(root, result.filePath);
      found.set(file, result.messages.map((m) => m.ruleId ?? '').sort());
      messages.set(
        file,
        result.messages.map((m) => m.message),
      );
    }
  });

  it('checks every file of the tree', () => {
    expect([...found.keys()].sort()).toEqual(expected.map(([file]) => file).sort());
  });

  it.each(expected)('%s: %j', (file, rules) => {
    expect(found.get(file)).toEqual(rules);
  });

  it.each(said)('%s says what to do: %s', (file, message) => {
    expect(messages.get(file)?.join('\n')).toContain(message);
  });
});
