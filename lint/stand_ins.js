// The open stand-ins: every `standIn(zone, name)` marker of the source, read from the files' syntax (the
// marker's arguments are string literals), listed per zone of lint/zones.js. `npm run stand-ins` prints the
// listing and exits with 1 when a marker is wrong: an unknown zone, a zone marked complete, a name that is not
// a literal, a name given twice in a zone.

import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { ZONES } from './zones.js';

/** @typedef {{ file: string, line: number, zone: string | null, name: string | null }} Marker */

const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;
// The marker's own module, whose examples are comments.
const MARKER_MODULE = 'src/common/utils/stand_in.ts';

/** The source files under `dir` (tests aside), as paths relative to `root`. */
function sourceFiles(root, dir) {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(root, path);
    return SOURCE.test(entry.name) && !TEST.test(entry.name) && path !== MARKER_MODULE ? [path] : [];
  });
}

/** The text of a string literal argument, else null. */
function literal(node) {
  return node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : null;
}

/** Whether a call's callee is the marker: `standIn(…)` or `standIn.async(…)`. */
function isMarker(callee) {
  if (ts.isIdentifier(callee)) return callee.text === 'standIn';
  return (
    ts.isPropertyAccessExpression(callee) &&
    ts.isIdentifier(callee.expression) &&
    callee.expression.text === 'standIn' &&
    callee.name.text === 'async'
  );
}

/**
 * Every marker in the text of one file: its zone and name, each null where the argument is not a string
 * literal.
 * @returns {Marker[]}
 */
export function markersIn(file, text) {
  if (!text.includes('standIn')) return [];
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  /** @type {Marker[]} */
  const found = [];
  const visit = (node) => {
    if (ts.isCallExpression(node) && isMarker(node.expression)) {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      found.push({ file, line, zone: literal(node.arguments[0]), name: literal(node.arguments[1]) });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every marker of the source under `root`'s src folder. */
export function scanStandIns(root) {
  return sourceFiles(root, 'src').flatMap((file) => markersIn(file, readFileSync(join(root, file), 'utf8')));
}

/** What is wrong with the markers, one line each; none when all is well. */
export function standInProblems(markers, zones = ZONES) {
  const problems = [];
  const seen = new Map();
  for (const m of markers) {
    const at = `${m.file}:${m.line}`;
    if (m.zone === null || m.name === null) {
      problems.push(`${at}: a marker names its zone and itself with string literals`);
      continue;
    }
    if (!(m.zone in zones)) problems.push(`${at}: no zone "${m.zone}" in lint/zones.js`);
    else if (zones[m.zone].complete)
      problems.push(`${at}: zone "${m.zone}" is complete, yet ${m.name} stands in`);
    const key = `${m.zone} ${m.name}`;
    if (seen.has(key)) problems.push(`${at}: ${m.name} of "${m.zone}" is marked already at ${seen.get(key)}`);
    else seen.set(key, at);
  }
  return problems;
}

/** One line per zone of the manifest: zone, count of open stand-ins, their names in source order. */
export function standInListing(markers, zones = ZONES) {
  const width = Math.max(...Object.keys(zones).map((z) => z.length));
  return Object.keys(zones).map((zone) => {
    const names = markers.filter((m) => m.zone === zone).map((m) => m.name);
    return `${zone.padEnd(width)}  ${String(names.length).padStart(3)}  ${names.join(', ')}`.trimEnd();
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(fileURLToPath(import.meta.url), '../..');
  const markers = scanStandIns(root);
  for (const line of standInListing(markers)) console.log(line);
  const problems = standInProblems(markers);
  for (const problem of problems) console.error(problem);
  process.exitCode = problems.length > 0 ? 1 : 0;
}
