// Bytes of a bundle by package, from its source map: each generated character is counted to the
// source its mapping names (node_modules/<package>, or "app" for our own code).
import { readFileSync } from 'node:fs';

const B64 = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

function decodeLine(line) {
  const segments = [];
  for (const text of line.split(',')) {
    if (!text) continue;
    const values = [];
    let value = 0;
    let shift = 0;
    for (const ch of text) {
      const digit = B64.get(ch);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    segments.push(values);
  }
  return segments;
}

export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('__') || !source ? 'runtime' : 'app';
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/**
 * Map of package to bytes for one bundle: its text, or for Hermes bytecode (whose map reads
 * offsets in the file as columns of one line) the file's length.
 */
export function sizesByPackage(bundle, map) {
  const lines =
    typeof bundle === 'number' ? ['x'.repeat(Math.max(0, bundle - 1))] : bundle.split('\n');
  const sizes = new Map();
  const add = (name, n) => sizes.set(name, (sizes.get(name) ?? 0) + n);
  const mapLines = map.mappings.split(';');
  let source = 0;
  for (let i = 0; i < lines.length; i++) {
    const segs = decodeLine(mapLines[i] ?? '');
    const length = lines[i].length + 1;
    if (!segs.length) {
      add('unmapped', length);
      continue;
    }
    let col = 0;
    let prev = 'unmapped';
    for (const seg of segs) {
      if (seg.length >= 4) source += seg[1];
      col += seg[0]; // columns are relative within a line
      prev = seg.length >= 4 ? packageOf(map.sources[source] ?? '') : prev;
      seg.start = col;
      seg.name = prev;
    }
    add('unmapped', segs[0].start);
    for (let s = 0; s + 1 < segs.length; s++) add(segs[s].name, segs[s + 1].start - segs[s].start);
    // In bytecode the last function is followed by the string and lookup tables.
    const last = segs[segs.length - 1];
    add(typeof bundle === 'number' ? 'strings and tables' : last.name, length - last.start);
  }
  return sizes;
}

export function readMap(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}
