// Pictures and preview audio made at run time: nothing can be downloaded here, and generated
// files keep the repository free of binaries.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

// ---- PNG -------------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// Truecolour 8-bit RGB; pixel(x, y) returns [r, g, b].
export function encodePng(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

// Cover art: one of four simple patterns in two colours picked from the key.
export function artworkPng(key, size = 96) {
  const h = hash(key);
  const hue = h % 360;
  const c1 = hsl(hue, 0.65, 0.45);
  const c2 = hsl((hue + 140) % 360, 0.7, 0.7);
  const kind = (h >>> 9) % 4;
  const half = size / 2;
  return encodePng(size, size, (x, y) => {
    switch (kind) {
      case 0:
        return Math.floor((x + y) / 12) % 2 ? c1 : c2; // diagonal stripes
      case 1:
        return (Math.floor(x / 16) + Math.floor(y / 16)) % 2 ? c1 : c2; // checks
      case 2: {
        const d = Math.hypot(x - half, y - half);
        return Math.floor(d / 10) % 2 ? c1 : c2; // rings
      }
      default:
        return mix(c1, c2, (x + y) / (2 * size)); // gradient
    }
  });
}

// Profile picture: a head-and-shoulders silhouette on a coloured ground.
export function avatarPng(key, size = 64) {
  const hue = hash(key) % 360;
  const ground = hsl(hue, 0.55, 0.35);
  const figure = hsl(hue, 0.45, 0.8);
  const s = size / 64;
  return encodePng(size, size, (x, y) => {
    const head = Math.hypot(x - 32 * s, y - 25 * s) < 12 * s;
    const body = Math.hypot((x - 32 * s) / 1.4, y - 64 * s) < 22 * s;
    return head || body ? figure : ground;
  });
}

// Group picture: three dots on a ground.
export function groupPng(key, size = 64) {
  const hue = hash(key) % 360;
  const ground = hsl(hue, 0.5, 0.3);
  const dot = hsl((hue + 60) % 360, 0.7, 0.75);
  const s = size / 64;
  const centres = [
    [20, 36],
    [32, 24],
    [44, 36],
  ];
  return encodePng(size, size, (x, y) =>
    centres.some(([cx, cy]) => Math.hypot(x - cx * s, y - cy * s) < 8 * s) ? dot : ground,
  );
}

// ---- WAV -------------------------------------------------------------------------------------

export const SAMPLE_RATE = 8000;

// Mono 8-bit PCM WAV from samples in [-1, 1].
export function encodeWav(samples, sampleRate = SAMPLE_RATE) {
  const data = Buffer.alloc(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    data[i] = Math.round(128 + v * 127);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16); // fmt chunk size
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(sampleRate, 24);
  head.writeUInt32LE(sampleRate, 28); // byte rate: 1 byte per sample
  head.writeUInt16LE(1, 32); // block align
  head.writeUInt16LE(8, 34); // bits per sample
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

export const PREVIEW_COUNT = 12;

// Preview n: a four-note arpeggio on its own root, 8 to 10 s long, with soft note edges so the
// loop does not click.
export function previewSeconds(n) {
  return 8 + (n % 5) * 0.5;
}

export function previewWav(n) {
  const root = 196 * Math.pow(2, ((n * 5) % 12) / 12);
  const steps = [0, 4, 7, 12].map((semi) => root * Math.pow(2, semi / 12));
  const total = Math.round(previewSeconds(n) * SAMPLE_RATE);
  const noteLen = SAMPLE_RATE / 2;
  const samples = new Float32Array(total);
  for (let i = 0; i < total; i++) {
    const note = Math.floor(i / noteLen);
    const t = (i % noteLen) / noteLen;
    const freq = steps[(note + n) % steps.length];
    const envelope = Math.min(1, t * 20) * Math.min(1, (1 - t) * 8);
    const fade = Math.min(1, i / 400, (total - i) / 400);
    samples[i] = 0.45 * envelope * fade * Math.sin((2 * Math.PI * freq * i) / SAMPLE_RATE);
  }
  return encodeWav(samples);
}

// ---- the media store ---------------------------------------------------------------------------

// Made on first request and kept: the world's names are fixed, so the cache is bounded by it.
export function createMediaStore({
  isTrack,
  isUser,
  isGroup,
  uploadedGroupPhoto = () => undefined,
}) {
  const cache = new Map();
  const cached = (key, make) => {
    if (!cache.has(key)) cache.set(key, make());
    return cache.get(key);
  };
  // Returns {type, body} or null for an unknown file.
  const lookup = (pathname) => {
    let m = /^\/media\/previews\/(\d+)\.wav$/.exec(pathname);
    if (m && Number(m[1]) < PREVIEW_COUNT) {
      return { type: 'audio/wav', body: cached(pathname, () => previewWav(Number(m[1]))) };
    }
    m = /^\/media\/artwork\/([\w-]+)\.png$/.exec(pathname);
    if (m && isTrack(m[1])) {
      return { type: 'image/png', body: cached(pathname, () => artworkPng(m[1])) };
    }
    m = /^\/media\/avatars\/([\w.-]+)\.png$/.exec(pathname);
    if (m && isUser(m[1])) {
      return { type: 'image/png', body: cached(pathname, () => avatarPng(m[1])) };
    }
    m = /^\/media\/groups\/(\d+)\.png$/.exec(pathname);
    const uploaded = m && uploadedGroupPhoto(Number(m[1]));
    if (uploaded) return { type: 'image/png', body: uploaded };
    if (m && isGroup(Number(m[1]))) {
      return { type: 'image/png', body: cached(pathname, () => groupPng(`group-${m[1]}`)) };
    }
    return null;
  };
  return { lookup };
}
