// Builds and ports shared by `npm test`, the browser tests and the benchmarks.
//
// Metro's cache does not tell builds with different EXPO_PUBLIC_ values apart, and several runs may
// share this machine: every export gets a cache directory of its own, named after the EXPO_PUBLIC_
// values it is built with, under node_modules/.cache/tavro/, and a build that shares the directory
// waits for the one running in it. The built folder gets a build.json naming its API URL, which the
// browser tests read to know where to start the devserver.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const cacheRoot = path.join(root, 'node_modules', '.cache', 'tavro');
export const DEFAULT_API_URL = 'http://127.0.0.1:4010';
/** Expo's command line, run with node directly so that signals reach it. */
export const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** The EXPO_PUBLIC_ values a build compiles in, sorted, so equal settings give equal keys. */
function publicSettings(env) {
  return Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_') && env[k])
    .sort()
    .map((k) => [k, env[k]]);
}

/** The Metro cache directory for a build with these settings (`variant` keeps apart other uses). */
export function metroCacheDir(env = process.env, variant = 'export') {
  const key = createHash('sha256')
    .update(JSON.stringify([variant, publicSettings(env)]))
    .digest('hex')
    .slice(0, 16);
  return path.join(cacheRoot, 'metro', key);
}

/** Deletes the Metro cache of a one-off build (one for a port that will not come again). */
export function removeMetroCache(env = process.env) {
  rmSync(metroCacheDir({ ...process.env, ...env }), { recursive: true, force: true });
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return err.code === 'EPERM';
  }
}

// One build at a time per cache directory: Metro's file store is not safe for two writers.
async function lock(dir) {
  const file = `${dir}.lock`;
  mkdirSync(path.dirname(file), { recursive: true });
  let told = false;
  for (;;) {
    try {
      writeFileSync(file, String(process.pid), { flag: 'wx' });
      return () => rmSync(file, { force: true });
    } catch (err) {
      if (err.code !== 'EEXIST') throw err;
      const owner = Number(readFileSync(file, 'utf8').trim());
      if (!owner || !alive(owner)) {
        rmSync(file, { force: true }); // left by a build that died
        continue;
      }
      if (!told) console.log(`waiting for another build using ${path.relative(root, dir)}...`);
      told = true;
      await sleep(500);
    }
  }
}

/**
 * `expo export` for one platform into `outDir`, with `env` added to this process's environment
 * (`sourceMaps`: each bundle with its map; on the phone hermesc then leaves location info out).
 * Resolves once the export has finished; rejects when it fails.
 */
export async function exportBuild({
  platform,
  outDir,
  env = {},
  quiet = false,
  sourceMaps = false,
}) {
  const buildEnv = { ...process.env, EXPO_OFFLINE: '1', ...env };
  const cacheDir = metroCacheDir(buildEnv);
  mkdirSync(cacheDir, { recursive: true });
  const unlock = await lock(cacheDir);
  try {
    const output = [];
    const code = await new Promise((resolve, reject) => {
      const child = spawn(
        process.execPath,
        [
          expoCli,
          'export',
          '--platform',
          platform,
          '--output-dir',
          outDir,
          ...(sourceMaps ? ['--source-maps'] : []),
        ],
        {
          cwd: root,
          // Metro keeps its cache in the temporary directory.
          env: { ...buildEnv, TMPDIR: cacheDir },
          stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
        },
      );
      child.stdout?.on('data', (d) => output.push(d));
      child.stderr?.on('data', (d) => output.push(d));
      child.on('error', reject);
      child.on('exit', (c) => resolve(c ?? 1));
    });
    if (code !== 0) {
      if (quiet) process.stderr.write(Buffer.concat(output));
      throw new Error(`expo export --platform ${platform} failed`);
    }
    if (platform === 'web') preloadFonts(outDir);
    const apiUrl = (buildEnv.EXPO_PUBLIC_API_URL || DEFAULT_API_URL).replace(/\/+$/, '');
    writeFileSync(
      path.join(path.resolve(root, outDir), 'build.json'),
      `${JSON.stringify({ apiUrl }, null, 2)}\n`,
    );
  } finally {
    unlock();
  }
}

const FONT_TYPES = { '.woff2': 'font/woff2', '.ttf': 'font/ttf' };

/**
 * Adds a preload of every font of a web export to its page, so that the browser fetches the
 * faces the root waits for beside the script instead of after it has run.
 */
export function preloadFonts(outDir) {
  const dir = path.resolve(root, outDir);
  const fonts = readdirSync(path.join(dir, 'assets'), { recursive: true })
    .map((f) => String(f).split(path.sep).join('/'))
    .filter((f) => FONT_TYPES[path.extname(f)])
    .sort();
  const links = fonts
    .map(
      (f) =>
        `<link rel="preload" href="/assets/${f}" as="font" type="${FONT_TYPES[path.extname(f)]}" crossorigin />`,
    )
    .join('');
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  writeFileSync(page, html.replace('</head>', `${links}</head>`));
  return fonts;
}

/** The API URL a build in `outDir` was made for (build.json), or null when it names none. */
export function builtApiUrl(outDir) {
  try {
    const { apiUrl } = JSON.parse(readFileSync(path.join(outDir, 'build.json'), 'utf8'));
    return typeof apiUrl === 'string' ? apiUrl : null;
  } catch {
    return null;
  }
}

function listen(port) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/**
 * Holds a free port on 127.0.0.1 until `release()`: `preferred` when it is free (a build for it
 * keeps its warm Metro cache), else one the system picks. Release it just before the server that
 * needs it binds.
 */
export async function reservePort(preferred) {
  let server;
  try {
    server = preferred ? await listen(preferred) : await listen(0);
  } catch (err) {
    if (err.code !== 'EADDRINUSE') throw err;
    server = await listen(0);
  }
  const { port } = server.address();
  return {
    port,
    preferred: port === preferred,
    release: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

// `node scripts/build.mjs <platform> <outDir>`: the export behind `npm run export:web` and
// `npm run export:android`, with the cache of its EXPO_PUBLIC_ settings.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [platform, outDir] = process.argv.slice(2);
  if (!platform || !outDir) {
    console.error('usage: node scripts/build.mjs <web|android> <output dir>');
    process.exit(2);
  }
  exportBuild({ platform, outDir }).then(
    () => process.exit(0),
    (err) => {
      console.error(err.message);
      process.exit(1);
    },
  );
}
