/*
 * Checks which way ensureChromium goes without touching the real machine. onMachine hands it fakes
 * for the lookup, the root and apt-get checks, the install and both printers, then returns the
 * result, the install flag and the joined output for the tests to assert on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ensureChromium, INSTALL_COMMAND } from './chromium.mjs';

/** ensureChromium on a described machine; what it printed and whether it installed. */
function onMachine({ found, isRoot = false, hasAptGet = true, installWorks = true }) {
  const said = [];
  let installed = false;
  const ok = ensureChromium({
    // Reads `installed` at each call, so the second lookup, made after an install that worked,
    // finds Chromium where the first gave null.
    find: () => (found || installed ? '/usr/bin/chromium' : null),
    isRoot: () => isRoot,
    hasAptGet: () => hasAptGet,
    // The assignment is also the return value: with installWorks false the flag stays false and
    // ensureChromium sees a failed install.
    install: () => (installed = installWorks),
    log: (line) => said.push(line),
    fail: (line) => said.push(line),
  });
  return { ok, installed, said: said.join('\n') };
}

test('a machine with Chromium goes on, installing and printing nothing', () => {
  assert.deepEqual(onMachine({ found: true, isRoot: true }), {
    ok: true,
    installed: false,
    said: '',
  });
});

test('as root with apt-get, it installs Debian chromium and says so', () => {
  const { ok, installed, said } = onMachine({ found: false, isRoot: true });
  assert.equal(ok, true);
  assert.equal(installed, true);
  assert.match(said, /Chromium not found: installing Debian's chromium/);
  assert.ok(said.includes(INSTALL_COMMAND));
});

test('an install that fails stops the run', () => {
  const { ok, said } = onMachine({ found: false, isRoot: true, installWorks: false });
  assert.equal(ok, false);
  assert.match(said, /Installing chromium failed/);
});

// The second case is root on purpose: without apt-get, being root must not lead to an install.
for (const [name, machine, command] of [
  ['without root', { isRoot: false }, `sudo sh -c '${INSTALL_COMMAND}'`],
  [
    'without apt-get',
    { isRoot: true, hasAptGet: false },
    'CHROMIUM_PATH=/path/to/chromium npm test',
  ],
]) {
  test(`${name}, it installs nothing and names the one command to run`, () => {
    const { ok, installed, said } = onMachine({ found: false, ...machine });
    assert.equal(ok, false);
    assert.equal(installed, false);
    assert.ok(said.includes(`    ${command}\n`), said);
  });
}
