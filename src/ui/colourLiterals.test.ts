// Colour values live in the palette alone; everything else names a theme role.
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

const SRC = join(__dirname, '..');
const ALLOWED = new Set(['config/palette.ts']);
/**
 * A hex colour counts only as a whole quoted string of 3 to 8 digits, while `rgb(` or `hsla(`
 * counts anywhere in a line, comments included. Without a `g` flag, `test` carries no position
 * between lines.
 */
const COLOUR = /['"`]#[0-9a-fA-F]{3,8}['"`]|\brgba?\(|\bhsla?\(/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

it('finds no colour literal outside the palette', () => {
  const offenders = sourceFiles(SRC)
    .map((path) => relative(SRC, path))
    .filter((file) => !ALLOWED.has(file) && !file.startsWith('test/'))
    .flatMap((file) =>
      readFileSync(join(SRC, file), 'utf8')
        .split('\n')
        .flatMap((line, i) => (COLOUR.test(line) ? [`${file}:${i + 1}: ${line.trim()}`] : [])),
    );
  // Compared as a list, not a count, so a failure prints each offending `file:line: text`.
  expect(offenders).toEqual([]);
});
