#!/usr/bin/env node
// Builds the web app for the end-to-end port, starts the demo server on it, runs every
// e2e/*.e2e.js file with Node's test runner, one file at a time since they share the server's
// faults, and prints "e2e: N passed, N failed".
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { findChromium } = require('./chromium');
const { build: exportWebApp, buildEnv, staleReason } = require('../demo/run');

const root = path.resolve(__dirname, '..');
const port = Number(process.env.E2E_PORT || 18080);
const origin = `http://localhost:${port}`;
// Each port has its own export, so runs on different ports don't rebuild each other's.
const distDir = path.join(root, port === 18080 ? 'dist-e2e' : `dist-e2e-${port}`);

// The export bakes the API origin in, so the end-to-end run has an export of its own.
function build() {
  const settings = buildEnv(port, {});
  const reason = staleReason(root, settings, distDir);
  if (!reason) return true;
  console.log(`e2e: exporting the web app to ${path.basename(distDir)} (${reason})`);
  return exportWebApp(settings, distDir) === null;
}

async function waitFor(url, ms) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.log('e2e: no Chromium found on PATH (set CHROMIUM_PATH)');
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  }
  if (!build()) {
    console.log('e2e: the web export failed');
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  }

  const server = spawn('node', ['demo/server.js'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), DEMO_DIST: distDir, DEMO_QUIET: '1' },
  });
  const stop = () => server.kill('SIGTERM');
  process.on('exit', stop);

  if (!(await waitFor(`http://127.0.0.1:${port}/__demo/health`, 15000))) {
    console.log('e2e: the demo server did not start');
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  }

  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.js'))
    .sort()
    .map((f) => path.join('e2e', f));
  const result = spawnSync(
    'node',
    ['--test', '--test-concurrency=1', '--test-reporter=tap', ...files],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, E2E_ORIGIN: origin, CHROMIUM_PATH: chromium },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  process.stderr.write(result.stdout);
  process.stderr.write(result.stderr);
  const count = (name) =>
    Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(result.stdout)?.[1] ?? 0);
  const passed = count('pass');
  let failed = count('fail') + count('cancelled');
  if (result.status !== 0 && failed === 0) failed = 1;
  stop();
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main();
