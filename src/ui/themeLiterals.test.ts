// Colour values live in the palette alone and radii in the theme; everything else names a token.
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

const SRC = join(__dirname, '..');
/**
 * The hex form needs a quote on both sides, so `'#fff'` is caught while a bare #12 in a comment is
 * not.
 */
const COLOUR = /['"`]#[0-9a-fA-F]{3,8}['"`]|\brgba?\(|\bhsla?\(/;
/**
 * Wants a digit right after the sign or brace: `borderRadius: 8` and `borderRadius={8}` match,
 * `borderRadius: radii.m` does not.
 */
const RADIUS = /[rR]adius\s*[:=]\s*\{?\s*\d/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are skipped, so they may hold literals.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Returns `file:line: text` for each hit, so a failed comparison with the empty list shows where
 * to look.
 */
function offenders(pattern: RegExp, allowed: string[]) {
  return sourceFiles(SRC)
    .map((path) => relative(SRC, path))
    .filter((file) => !allowed.includes(file) && !file.startsWith('test/'))
    .flatMap((file) =>
      readFileSync(join(SRC, file), 'utf8')
        .split('\n')
        .flatMap((line, i) => (pattern.test(line) ? [`${file}:${i + 1}: ${line.trim()}`] : [])),
    );
}

it.each([
  ['colour literal', COLOUR, ['config/palette.ts']],
  ['raw corner radius', RADIUS, ['ui/theme.ts']],
])('finds no %s outside its token module', (_, pattern, allowed) => {
  expect(offenders(pattern, allowed)).toEqual([]);
});
