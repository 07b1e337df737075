import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The tokens live in index.html's own <style>, so they apply before any view paints; the views' .css files
// and inline styles name them through var(--lz-…).
const root = join(__dirname, '..');

/** Source files below src with one of `extensions`, tests left out, as paths from the repository root. */
function sourceFiles(extensions: RegExp): string[] {
  return readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((name) => extensions.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => join('src', name));
}

/** The names the tokens block of index.html defines. */
function definedTokens(html: string): Set<string> {
  return new Set([...html.matchAll(/(--lz-[\w-]+)\s*:/g)].map((m) => m[1]));
}

// The primary colour written out: six digits, eight with full alpha, or its rgb() form.
const PRIMARY_LITERAL = /#1a8cf3(?:ff)?(?![0-9a-f])|rgba?\(\s*26\s*,\s*140\s*,\s*243\s*(?:,\s*1\s*)?\)/i;

/** The lines of a stylesheet that write the primary colour instead of its variable. */
function primaryLiterals(css: string): string[] {
  return css.split('\n').filter((line) => PRIMARY_LITERAL.test(line.replace(/\/\*.*?\*\//g, '')));
}

/** The design-token names a text refers to through var(). */
function tokenReferences(text: string): string[] {
  return [...text.matchAll(/var\(\s*(--lz-(?:color|font-size)-[\w-]*)/g)].map((m) => m[1]);
}

describe('design tokens', () => {
  describe('the primary literal in a stylesheet', () => {
    it.each([
      ['.a { color: #1A8CF3; }'],
      ['.a { border: 1px solid #1a8cf3 }'],
      ['.a { background: #1a8cf3ff; }'],
      ['.a { --accent: rgb(26, 140, 243); }'],
    ])('is found in %s', (css) => {
      expect(primaryLiterals(css)).toEqual([css]);
    });

    it.each([
      ['.a { color: var(--lz-color-primary); }'],
      ['.a { color: #1a8cf380; }'],
      ['.a { color: #1a8cf4; }'],
      ['/* #1a8cf3 */ .a { color: var(--lz-color-primary); }'],
    ])('is not found in %s', (css) => {
      expect(primaryLiterals(css)).toEqual([]);
    });
  });

  it('no stylesheet under src writes the primary colour instead of its variable', () => {
    const found = sourceFiles(/\.css$/).flatMap((file) =>
      primaryLiterals(readFileSync(join(root, file), 'utf8')).map((line) => `${file}: ${line.trim()}`),
    );
    expect(found).toEqual([]);
  });

  it('every token the views name is defined, so a misspelt one cannot fall back unseen', () => {
    const tokens = definedTokens(readFileSync(join(root, 'index.html'), 'utf8'));
    expect(tokens.size).toBeGreaterThan(10);
    const unknown = sourceFiles(/\.(css|tsx?)$/).flatMap((file) =>
      tokenReferences(readFileSync(join(root, file), 'utf8'))
        .filter((name) => !tokens.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});
