/*
 * Keeps the README's code blocks identical to the marked parts of the example files they name. The
 * README is scanned for marked blocks, then each named file is read for the same part and the two
 * texts are compared.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** The README's code blocks that stand for a part of a compiled example: `<!-- file#part -->` above them. */
function readmeExcerpts(): { source: string; part: string; shown: string }[] {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  return [...readme.matchAll(/<!-- (\S+)#(\S+) -->\n+```\w*\n([\s\S]*?)\n```/g)].map((m) => ({
    source: m[1],
    part: m[2],
    shown: m[3],
  }));
}

function examplePart(source: string, part: string): string | null {
  const text = readFileSync(join(root, source), 'utf8');
  const start = text.indexOf(`// readme: ${part}\n`);
  if (start < 0) return null;
  const from = start + `// readme: ${part}\n`.length;
  const end = text.indexOf('// readme: end\n', from);
  // An unclosed part gives null, as an absent one does, and null equals no shown text. Trailing
  // newlines go because the README capture ends before the newline ahead of its fence.
  return end < 0 ? null : text.slice(from, end).replace(/\n+$/, '');
}

describe('README recipes', () => {
  it('show their compiled examples unchanged', () => {
    const excerpts = readmeExcerpts();
    // Without this fixed list, a README with no matching marker would leave the loop nothing to
    // compare and pass.
    expect(excerpts.map((e) => `${e.source}#${e.part}`)).toEqual([
      'docs/examples/my_thing_page_mixin.ts#page-args',
      'docs/examples/my_thing_page.tsx#page',
      'docs/examples/my_thing_openers.tsx#opener',
      'docs/examples/my_thing_page_mixin.ts#request',
    ]);
    for (const e of excerpts) expect(e.shown, `${e.source}#${e.part}`).toBe(examplePart(e.source, e.part));
  });
});
