#!/usr/bin/env node
// Builds the app's icon set from the names it uses: every string in src that names a
// MaterialCommunityIcons glyph goes into src/ui/icons/glyphMap.json, and the family's font is
// cut to those glyphs. `--check` only reports whether the checked-in set is current.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const outDir = path.join(root, 'src/ui/icons');
const mapFile = path.join(outDir, 'glyphMap.json');
const fontFile = path.join(outDir, 'TavroIcons.ttf');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'icons' && dir.endsWith('ui') ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every glyph name that appears as a string literal in the app's sources, sorted. */
export function usedIconNames(fullMap, dir = path.join(root, 'src')) {
  const names = new Set();
  for (const file of sourceFiles(dir)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) {
      if (Object.prototype.hasOwnProperty.call(fullMap, match[2])) names.add(match[2]);
    }
  }
  return [...names].sort();
}

export function fullGlyphMap() {
  return JSON.parse(
    readFileSync(path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
  );
}

export function subsetMap(fullMap, names) {
  return Object.fromEntries(names.map((name) => [name, fullMap[name]]));
}

async function main() {
  const full = fullGlyphMap();
  const map = subsetMap(full, usedIconNames(full));
  const json = `${JSON.stringify(map, null, 2)}\n`;
  if (process.argv.includes('--check')) {
    const current = readFileSync(mapFile, 'utf8');
    if (current !== json) {
      console.error('src/ui/icons is out of date: run `node scripts/icons.mjs`');
      process.exit(1);
    }
    console.log(`icon set current: ${Object.keys(map).length} glyphs`);
    return;
  }
  const { default: subsetFont } = await import('subset-font');
  const text = Object.values(map)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(
    readFileSync(path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf')),
    text,
    { targetFormat: 'truetype' },
  );
  writeFileSync(mapFile, json);
  writeFileSync(fontFile, font);
  console.log(`${Object.keys(map).length} glyphs, font ${font.length} bytes`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
