// The browser tests need Chromium: `npm test` installs Debian's where it may, and otherwise stops
// before its first step with the command that installs it.
import { spawnSync } from 'node:child_process';

import { findChromium } from '../e2e/chromium.mjs';

export const INSTALL_COMMAND = 'apt-get update && apt-get install -y chromium';

const hasCommand = (name) => spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;

function aptInstall() {
  const r = spawnSync('sh', ['-c', INSTALL_COMMAND], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return r.status === 0;
}

/** True when Chromium is there (found or just installed); else says what to run and gives false. */
export function ensureChromium({
  find = findChromium,
  isRoot = () => process.getuid?.() === 0,
  hasAptGet = () => hasCommand('apt-get'),
  install = aptInstall,
  log = console.log,
  fail = console.error,
} = {}) {
  if (find()) return true;
  const apt = hasAptGet();
  if (apt && isRoot()) {
    log(
      `Chromium not found: installing Debian's chromium for the browser tests (${INSTALL_COMMAND})`,
    );
    if (install() && find()) return true;
    fail(`Installing chromium failed: run "${INSTALL_COMMAND}" to see why, then npm test again.`);
    return false;
  }
  const command = apt
    ? `sudo sh -c '${INSTALL_COMMAND}'`
    : 'CHROMIUM_PATH=/path/to/chromium npm test';
  fail(
    `Chromium not found: the browser tests need it. Run this, then npm test again:\n\n    ${command}\n`,
  );
  return false;
}
