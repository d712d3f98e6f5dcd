#!/usr/bin/env node
// Builds the web app for the end-to-end port, starts the demo server on it, runs every
// e2e/*.e2e.js file with Node's test runner, several at a time (each page sets its own faults),
// and prints "e2e: N passed, N failed". Each file prints one line as it ends, and its failures in
// full; the export's listing and every file's whole report go to one log file (E2E_LOG, or a
// temporary file), named at the start and the end. While files run, a line at least every
// HEARTBEAT_MS says how far each has got. The reliability figures go to a temporary file unless
// RELIABILITY_REPORT names one (`npm run report:reliability` names docs/reliability.md).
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

const logPath = path.resolve(
  process.env.E2E_LOG ||
    path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-log-')), `e2e-${port}.log`),
);
const log = fs.openSync(logPath, 'w');
const HEARTBEAT_MS = 15000;

// The export bakes the API origin in, so the end-to-end run has an export of its own.
function build() {
  const settings = buildEnv(port, {});
  const reason = staleReason(root, settings, distDir);
  if (!reason) return true;
  console.log(`e2e: exporting the web app to ${path.basename(distDir)} (${reason})`);
  const started = Date.now();
  fs.writeSync(log, `== export to ${distDir}\n`);
  const failure = exportWebApp(settings, distDir, { log });
  console.log(`e2e: the export took ${seconds(Date.now() - started)}`);
  if (failure !== null) {
    // The listing's end says what went wrong.
    const listing = fs.readFileSync(logPath, 'utf8').trimEnd().split('\n');
    console.log(listing.slice(-40).join('\n'));
  }
  return failure === null;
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
  console.log(`e2e: ${message} (whole log: ${logPath})`);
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
  console.log(`e2e: whole logs go to ${logPath}`);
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
  // Each file's report ends with its own counts.
  const count = (name) =>
    [...result.output.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))].reduce(
      (sum, match) => sum + Number(match[1]),
      0,
    );
  const passed = count('pass');
  let failed = count('fail') + count('cancelled');
  if (result.status !== 0 && failed === 0) failed = 1;
  stopping = true;
  stop();
  fs.closeSync(log);
  console.log(`e2e: whole logs in ${logPath}`);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

// How many pages each file drives at once (its subtests run side by side); one otherwise. The
// runner starts files while their pages fit in one and a half pages a core: most of a page's
// time is spent waiting (the splash, an answer, a time-out), not drawing.
const PAGES = {
  'matrix.e2e.js': Number(process.env.E2E_MATRIX_CONCURRENCY) || matrixConcurrency(),
  'hostile.e2e.js': 4,
  'resilience.e2e.js': 3,
  'teardown.e2e.js': 2,
};
// The longest files first, so that the short ones fill in beside them rather than after.
const FIRST = [
  'matrix',
  'layout',
  'hostile',
  'resilience',
  'recovery',
  'browser',
  'a11y',
  'teardown',
  'feed',
  'fit',
  'reach',
];

function matrixConcurrency() {
  return Math.min(8, Math.max(2, os.availableParallelism()));
}

/**
 * Runs the flows, several files at a time as the cores allow (E2E_JOBS sets how many pages may
 * be open at once), each file in a test runner of its own. A file's report goes to the log as a
 * whole once it ends; this prints its counts, time and failures. The totals come from all of them.
 */
async function runFlows(files, env) {
  const capacity = Math.max(1, Number(env.E2E_JOBS) || Math.round(os.availableParallelism() * 1.5));
  const rank = (file) => {
    const i = FIRST.findIndex((name) => path.basename(file).startsWith(name));
    return i === -1 ? FIRST.length : i;
  };
  const queue = [...files].sort((a, b) => rank(a) - rank(b));
  const weight = (file) => Math.min(capacity, PAGES[path.basename(file)] ?? 1);
  const times = [];
  let output = '';
  let status = 0;
  let busy = 0;
  const started = Date.now();
  const running = new Map();
  let lastLine = Date.now();
  const say = (line) => {
    console.log(line);
    lastLine = Date.now();
  };
  // A long file (the fault matrix) would leave the run silent for a minute or more.
  const heartbeat = setInterval(() => {
    if (Date.now() - lastLine < HEARTBEAT_MS || running.size === 0) return;
    // A file reports its nested tests as their group ends, so a count may stay at none a while.
    const progress = [...running].map(([file, child]) => {
      const done = finishedTests(child.output);
      return `${file.replace('.e2e.js', '')}${done > 0 ? ` (${done} tests done)` : ''}`;
    });
    say(`e2e: still running after ${seconds(Date.now() - started)}: ${progress.join(', ')}`);
  }, 1000);
  await new Promise((resolve) => {
    const next = () => {
      if (queue.length === 0 && busy === 0) return resolve();
      // Each file whose pages fit, the longest first; one wider than what is free waits.
      for (const file of [...queue]) {
        if (busy > 0 && busy + weight(file) > capacity) continue;
        queue.splice(queue.indexOf(file), 1);
        busy += weight(file);
        const name = path.basename(file);
        const child = runFile(file, env);
        running.set(name, child);
        child.done.then((result) => {
          running.delete(name);
          busy -= weight(file);
          output += result.output;
          if (result.status !== 0) status = result.status;
          times.push([name, result.ms]);
          fs.writeSync(log, `\n== ${file}\n${result.output}`);
          say(`e2e: ${name} ${result.summary} in ${seconds(result.ms)}`);
          for (const failure of failures(result.output)) say(failure);
          if (result.status !== 0 && failures(result.output).length === 0) {
            say(result.output.trimEnd().split('\n').slice(-30).join('\n'));
          }
          next();
        });
      }
    };
    next();
  });
  clearInterval(heartbeat);
  console.log(
    `e2e: files took ${seconds(Date.now() - started)}, ${capacity} pages at once (${times
      .sort((a, b) => b[1] - a[1])
      .map(([file, ms]) => `${file.replace('.e2e.js', '')} ${seconds(ms)}`)
      .join(', ')})`,
  );
  return { status, output };
}

const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;

/** A file's tests (subtests counted) that have ended so far, by its TAP report. */
const finishedTests = (output) => (output.match(/^ *(?:not )?ok \d+ - /gm) ?? []).length;

/**
 * Each failed test's block of a TAP report, whole: its `not ok` line and the details under it.
 * A failed subtest comes before its parent's block, which says how many of its subtests failed.
 */
function failures(output) {
  const lines = output.split('\n');
  const blocks = [];
  for (let i = 0; i < lines.length; i += 1) {
    const match = /^( *)not ok \d+ - /.exec(lines[i]);
    if (!match) continue;
    const indent = match[1].length;
    const block = [lines[i]];
    // The details: a YAML block indented two more, closed by "..." at that indent.
    if (lines[i + 1]?.startsWith(`${' '.repeat(indent + 2)}---`)) {
      for (i += 1; i < lines.length; i += 1) {
        block.push(lines[i]);
        if (lines[i] === `${' '.repeat(indent + 2)}...`) break;
      }
    }
    blocks.push(`e2e: ${block.join('\n')}`);
  }
  return blocks;
}

/** One file under Node's test runner, its TAP report gathered as it comes. */
function runFile(file, env) {
  const run = { output: '' };
  run.done = new Promise((resolve) => {
    const started = Date.now();
    const child = spawn('node', ['--test', '--test-reporter=tap', file], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stdout.on('data', (chunk) => (run.output += chunk));
    child.stderr.on('data', (chunk) => (run.output += chunk));
    child.on('close', (status) => {
      const { output } = run;
      const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(output)?.[1] ?? 0);
      const summary = `${count('pass')} passed, ${count('fail') + count('cancelled')} failed`;
      resolve({ status, output, summary, ms: Date.now() - started });
    });
  });
  return run;
}

main();
