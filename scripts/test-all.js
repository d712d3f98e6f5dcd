#!/usr/bin/env node
// The whole suite: Jest (app and Node projects), then the end-to-end flows in Chromium against
// the exported web app and the demo server. The last line is the total, "N passed, N failed".
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const args = new Set(process.argv.slice(2));

function run(cmd, cmdArgs, env = {}) {
  return spawnSync(cmd, cmdArgs, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
}

function jestTotals() {
  const out = path.join(os.tmpdir(), `jest-results-${process.pid}.json`);
  const result = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  let passed = 0;
  let failed = 0;
  try {
    const report = JSON.parse(fs.readFileSync(out, 'utf8'));
    passed = report.numPassedTests;
    failed = report.numFailedTests;
    // A suite that fails to run has no failed test of its own; count it as one.
    failed += report.testResults.filter(
      (r) => r.status === 'failed' && r.assertionResults.length === 0,
    ).length;
  } catch {
    failed += 1;
  }
  if (result.status !== 0 && failed === 0) failed = 1;
  fs.rmSync(out, { force: true });
  return { passed, failed };
}

function e2eTotals() {
  const result = spawnSync('node', ['e2e/run.js'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: process.env,
    encoding: 'utf8',
  });
  process.stdout.write(result.stdout ?? '');
  const match = /^e2e: (\d+) passed, (\d+) failed$/m.exec(result.stdout ?? '');
  if (!match) return { passed: 0, failed: 1 };
  const totals = { passed: Number(match[1]), failed: Number(match[2]) };
  if (result.status !== 0 && totals.failed === 0) totals.failed = 1;
  return totals;
}

const totals = { passed: 0, failed: 0 };
for (const part of [
  args.has('--e2e-only') ? null : jestTotals(),
  args.has('--unit-only') ? null : e2eTotals(),
]) {
  if (!part) continue;
  totals.passed += part.passed;
  totals.failed += part.failed;
}
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
