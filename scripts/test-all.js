#!/usr/bin/env node
// The whole suite: Jest (the app under iOS, Android and web, and the Node projects), then the
// end-to-end flows in Chromium against the exported web app and the demo server. Both parts
// print a short account as they go and every failure in full; the end-to-end part writes its
// whole logs to a file it names. The last line is the total, "N passed, N failed".
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const args = new Set(process.argv.slice(2));

// Through Jest's own API: the totals come back without a results file to write and remove.
async function jestTotals() {
  // As Jest's own command does: presets and Babel read it.
  process.env.NODE_ENV ??= 'test';
  const { runCLI } = require('jest');
  try {
    // Jest's summary prints each failure in full at the end; the progress reporter a line now
    // and then. Passing files print nothing, so a green run stays short.
    const reporters = [
      ['summary', { summaryThreshold: 0 }],
      path.join(__dirname, 'jest-progress.js'),
    ];
    const { results } = await runCLI({ ci: true, reporters, _: [], $0: 'jest' }, [root]);
    // A suite that fails to run has no failed test of its own; count it as one.
    let failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    if (!results.success && failed === 0) failed = 1;
    return { passed: results.numPassedTests, failed };
  } catch (error) {
    console.error(error);
    return { passed: 0, failed: 1 };
  }
}

/** Runs the end-to-end part, passing its lines on as they come and reading its total. */
function e2eTotals() {
  return new Promise((resolve) => {
    const child = spawn('node', ['e2e/run.js'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: process.env,
    });
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.on('close', (status) => {
      const match = /^e2e: (\d+) passed, (\d+) failed$/m.exec(output);
      if (!match) return resolve({ passed: 0, failed: 1 });
      const totals = { passed: Number(match[1]), failed: Number(match[2]) };
      if (status !== 0 && totals.failed === 0) totals.failed = 1;
      resolve(totals);
    });
  });
}

async function main() {
  const totals = { passed: 0, failed: 0 };
  const parts = [];
  if (!args.has('--e2e-only')) parts.push(jestTotals);
  if (!args.has('--unit-only')) parts.push(e2eTotals);
  for (const part of parts) {
    const { passed, failed } = await part();
    totals.passed += passed;
    totals.failed += failed;
  }
  console.log(`${totals.passed} passed, ${totals.failed} failed`);
  process.exit(totals.failed === 0 ? 0 : 1);
}

main();
