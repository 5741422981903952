#!/usr/bin/env node
// Cuts the nine Inter faces to the characters the app shows, as woff2 for the web build
// (src/platform/webFonts/). The phone keeps the full files of @expo-google-fonts/inter.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const outDir = path.join(root, 'src/platform/webFonts');

export const FACES = [
  '100Thin',
  '200ExtraLight',
  '300Light',
  '400Regular',
  '500Medium',
  '600SemiBold',
  '700Bold',
  '800ExtraBold',
  '900Black',
];

// The app's own texts and what people write in Latin scripts: Basic Latin, Latin-1, Latin
// Extended-A, general punctuation (dashes, quotes, ellipsis, bullet) and the currency signs. Any
// other character falls back to the system font, as it does today for what Inter lacks.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20bf],
  [0x2122, 0x2122],
];

export function characters() {
  let text = '';
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

async function main() {
  const text = characters();
  for (const face of FACES) {
    const name = `Inter_${face}`;
    const source = readFileSync(require.resolve(`@expo-google-fonts/inter/${face}/${name}.ttf`));
    const font = await subsetFont(source, text, { targetFormat: 'woff2' });
    writeFileSync(path.join(outDir, `${name}.woff2`), font);
    console.log(`${name}: ${source.length} -> ${font.length} bytes`);
  }
}

await main();
