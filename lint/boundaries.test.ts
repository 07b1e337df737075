import { relative, resolve } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { boundaries } from './boundaries.js';

// A small source tree with one file for each arrow the rules allow or refuse.
const root = resolve(import.meta.dirname, 'fixtures');

const expected: [file: string, rules: string[]][] = [
  ['src/main.tsx', []],
  ['src/brelk_redux_app.tsx', []],
  ['src/common/utils/page_import.ts', ['import-x/no-restricted-paths']],
  ['src/toolkit/page_import.ts', ['import-x/no-restricted-paths']],
  ['src/common/utils/model_import.ts', []],
  ['src/common/utils/app_root_import.ts', ['import-x/no-restricted-paths']],
  ['src/common/utils/page_import.test.ts', []],
  ['src/testing/harness.ts', []],
  ['src/common/utils/harness_import.ts', ['import-x/no-restricted-paths']],
  ['src/common/utils/harness_import.test.ts', []],
  ['src/common/utils/navigator/home_openers.ts', []],
  ['src/common/utils/navigator/static_openers.ts', ['layers/static-restricted-paths']],
  ['src/page/home/home_page.ts', []],
  ['src/page/mine/mine_page.ts', ['import-x/no-restricted-paths']],
  ['src/page/mine/uses_login_base.ts', ['import-x/no-restricted-paths']],
  ['src/page/user/change/change_step.ts', []],
  ['src/page/home/model/home_model.ts', []],
  ['src/page/mine/model/mine_model.ts', []],
  ['src/page/login/base/login_base.ts', []],
  ['src/common/cycle/cycle_a.ts', ['import-x/no-cycle']],
  ['src/common/cycle/cycle_b.ts', ['import-x/no-cycle']],
  ['src/common/cycle/type_a.ts', []],
  ['src/common/cycle/type_b.ts', []],
  ['src/common/cycle/lazy_a.ts', []],
  ['src/common/cycle/lazy_b.ts', []],
];

describe('import boundaries', () => {
  const found = new Map<string, string[]>();

  beforeAll(async () => {
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: [
        { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
        ...boundaries(root),
      ],
    });
    for (const result of await eslint.lintFiles(['src'])) {
      const fatal = result.messages.filter((m) => m.fatal);
      expect(fatal).toEqual([]);
      found.set(relative(root, result.filePath), result.messages.map((m) => m.ruleId ?? '').sort());
    }
  });

  it('checks every file of the tree', () => {
    expect([...found.keys()].sort()).toEqual(expected.map(([file]) => file).sort());
  });

  it.each(expected)('%s: %j', (file, rules) => {
    expect(found.get(file)).toEqual(rules);
  });
});
