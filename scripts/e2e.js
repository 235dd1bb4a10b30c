#!/usr/bin/env node
// End-to-end run: makes sure Chromium is there, exports the web build, then runs the
// browser tests with Jest. Arguments after the options go to Jest (e.g. -t "splash").
//   --skip-export (or PV_E2E_SKIP_EXPORT=1)  use the dist/ already built
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { findChromium, NAMES_ON_PATH } = require('../e2e/support/chromium');

const root = path.resolve(__dirname, '..'); // eslint-disable-line no-undef -- CommonJS script

function fail(message) {
  // Messages go to stderr, and exit code 1 ends the process at once, so callers need no return
  // after a failure.
  console.error(`e2e: ${message}`);
  process.exit(1);
}

function run(command, args, options = {}) {
  // Options are spread last, so a caller can override cwd or stdio; exportWeb and the Jest call
  // replace only env.
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) fail(`could not start ${command}: ${result.error.message}`);
  // A child killed by a signal has a null status, which is reported as 1 and not as success.
  return result.status ?? 1;
}

/**
 * Turns an exception from the lookup into a one-line failure; a falsy result means not found and
 * is left to ensureChromium.
 */
function chromiumOrNull() {
  try {
    return findChromium();
  } catch (e) {
    fail(e.message);
  }
}

function ensureChromium() {
  const found = chromiumOrNull();
  if (found) return found;
  // Only root goes on to apt-get. Where getuid does not exist, as on Windows, the optional call
  // gives undefined, so the run stops here too.
  if (process.getuid?.() !== 0) {
    fail(
      `no Chromium found (looked for PV_CHROMIUM, then ${NAMES_ON_PATH.join(' / ')} on PATH).\n` +
        '  Install it, e.g. on Debian/Ubuntu: sudo apt-get install -y chromium\n' +
        '  or point PV_CHROMIUM at a Chromium or Chrome executable.',
    );
  }
  console.log('e2e: installing Debian chromium with apt-get');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const step of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    // Quiet unless it fails; then its output says why.
    const result = spawnSync('apt-get', step, { env, encoding: 'utf8' });
    // If apt-get cannot start, status is null, which also lands here, and result.error supplies
    // the reason.
    if (result.status !== 0) {
      process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
      fail(`apt-get ${step[0]} failed${result.error ? `: ${result.error.message}` : ''}`);
    }
  }
  return chromiumOrNull() ?? fail('chromium installed but still not found on PATH');
}

function exportWeb() {
  console.log('e2e: exporting the web build to dist/');
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const status = run('npx', ['expo', 'export', '--platform', 'web'], { env });
  if (status !== 0) fail(`expo export failed (exit ${status})`);
}

const args = process.argv.slice(2);
const skipFlag = args.indexOf('--skip-export');
// Jest must not see this option: "--skip-export -t splash" becomes "-t splash".
if (skipFlag >= 0) args.splice(skipFlag, 1);
const skipExport = skipFlag >= 0 || process.env.PV_E2E_SKIP_EXPORT === '1';

const chromium = ensureChromium();
console.log(`e2e: using ${chromium}`);
if (skipExport) {
  // Checked before Jest starts, so a missing build is reported as such and not as failing browser
  // tests.
  if (!fs.existsSync(path.join(root, 'dist', 'index.html'))) {
    fail('export skipped but dist/index.html is missing; run without --skip-export');
  }
} else {
  exportWeb();
}

const jest = require.resolve('jest/bin/jest');
/**
 * PV_CHROMIUM comes after the spread so that the path found above wins over an inherited value.
 * The relative config path resolves because run sets cwd to the root.
 */
const status = run(process.execPath, [jest, '--config', 'e2e/jest.config.js', ...args], {
  env: { ...process.env, PV_CHROMIUM: chromium },
});
// Passes on Jest's own exit code, so failing tests fail the script.
process.exit(status);
