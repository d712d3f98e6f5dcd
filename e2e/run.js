#!/usr/bin/env node
// Builds the web app for the end-to-end port, starts the demo server on it, runs every
// e2e/*.e2e.js file with Node's test runner, one file at a time since they share the server's
// faults, and prints "e2e: N passed, N failed". Each test's result is printed as it ends. The
// reliability figures go to a temporary file unless RELIABILITY_REPORT names one
// (`npm run report:reliability` names docs/reliability.md).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const { findChromium, missingChromiumMessage } = require('./chromium');
const { build: exportWebApp, buildEnv, staleReason } = require('../demo/run');

const root = path.resolve(__dirname, '..');
const only = [
  ...process.argv.slice(2),
  ...(process.env.E2E_FILES ?? '').split(',').filter(Boolean),
];
const port = Number(process.env.E2E_PORT || 18080);
const origin = `http://localhost:${port}`;
// Each port has its own export, so runs on different ports don't rebuild each other's; CI
// passes a folder of its own.
const distDir =
  process.env.E2E_DIST || path.join(root, port === 18080 ? 'dist-e2e' : `dist-e2e-${port}`);

// The export bakes the API origin in, so the end-to-end run has an export of its own.
function build() {
  const settings = buildEnv(port, {});
  const reason = staleReason(root, settings, distDir);
  if (!reason) return true;
  console.log(`e2e: exporting the web app to ${path.basename(distDir)} (${reason})`);
  return exportWebApp(settings, distDir) === null;
}

/** Whether nothing listens on the port yet: a server already there would answer our tests. */
function portIsFree(number) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(number, () => probe.close(() => resolve(true)));
  });
}

function giveUp(message) {
  console.log(`e2e: ${message}`);
  console.log('e2e: 0 passed, 1 failed');
  process.exit(1);
}

async function waitFor(url, ms, stopped) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline && !stopped()) {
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
  if (!chromium) giveUp(missingChromiumMessage());
  if (!build()) giveUp('the web export failed');
  if (!(await portIsFree(port))) giveUp(`port ${port} is taken; set E2E_PORT to a free one`);

  const server = spawn('node', ['demo/server.js'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), DEMO_DIST: distDir, DEMO_QUIET: '1' },
  });
  const stop = () => server.kill('SIGTERM');
  process.on('exit', stop);
  // Our own server ending early (it could not bind the port, say) ends the run: whatever else
  // answers on the port is not the server the tests expect.
  let serverEnded = false;
  let stopping = false;
  server.on('exit', (code, signal) => {
    serverEnded = true;
    if (!stopping) giveUp(`the demo server stopped (${signal ?? `exit code ${code}`})`);
  });

  if (!(await waitFor(`http://127.0.0.1:${port}/__demo/health`, 15000, () => serverEnded))) {
    giveUp('the demo server did not start');
  }

  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.js'))
    // `node e2e/run.js rows tabs` or E2E_FILES=rows,tabs runs only the files whose names hold one.
    .filter((f) => only.length === 0 || only.some((name) => f.includes(name)))
    .sort()
    .map((f) => path.join('e2e', f));
  const report =
    process.env.RELIABILITY_REPORT ||
    path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-report-')), 'reliability.md');
  const result = await runFlows(files, {
    ...process.env,
    E2E_ORIGIN: origin,
    CHROMIUM_PATH: chromium,
    RELIABILITY_REPORT: path.resolve(root, report),
  });
  const count = (name) =>
    Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(result.output)?.[1] ?? 0);
  const passed = count('pass');
  let failed = count('fail') + count('cancelled');
  if (result.status !== 0 && failed === 0) failed = 1;
  stopping = true;
  stop();
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

/** Runs the flows one file at a time, passing their report on as it comes (on stderr). */
function runFlows(files, env) {
  return new Promise((resolve) => {
    const child = spawn(
      'node',
      ['--test', '--test-concurrency=1', '--test-reporter=tap', ...files],
      { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stderr.write(chunk);
    });
    child.stderr.pipe(process.stderr);
    child.on('close', (status) => resolve({ status, output }));
  });
}

main();
