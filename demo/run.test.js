'use strict';

const { afterAll, expect, test } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { staleReason, buildEnv } = require('./run');

/**
 * Temporary trees made by project(), removed together once the tests have run.
 */
const roots = [];
afterAll(() => roots.forEach((r) => fs.rmSync(r, { recursive: true, force: true })));

// A fake project tree whose file times are set explicitly.
function project() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-run-'));
  roots.push(root);
  for (const f of [
    'src/shell/App.tsx',
    'assets/icon.png',
    'index.ts',
    'app.config.ts',
    'package.json',
    'dist/index.html',
  ]) {
    fs.mkdirSync(path.dirname(path.join(root, f)), { recursive: true });
    fs.writeFileSync(path.join(root, f), 'x');
  }
  // utimesSync takes seconds while staleReason compares milliseconds; just the order of the times
  // matters here.
  const at = (f, seconds) => fs.utimesSync(path.join(root, f), seconds, seconds);
  for (const f of [
    'src/shell/App.tsx',
    'assets/icon.png',
    'index.ts',
    'app.config.ts',
    'package.json',
  ])
    at(f, 1000);
  // The export is newer than the sources (2000 s against 1000 s). No stamp is written, so
  // staleReason treats the tree as an export made by hand.
  at('dist/index.html', 2000);
  return { root, at };
}

/**
 * The empty environment keeps any EXPO_PUBLIC_ variables of the machine running the tests out of
 * the settings.
 */
const settings = buildEnv(8080, {});

test('a fresh export needs no build', () => {
  const { root } = project();
  expect(staleReason(root, settings)).toBeNull();
});

test.each([
  ['src/shell/App.tsx'],
  ['assets/icon.png'],
  ['index.ts'],
  ['app.config.ts'],
  ['package.json'],
])('a change to %s makes the export stale', (file) => {
  const { root, at } = project();
  // 3000 s is later than the export's 2000 s, so one newer source is enough.
  at(file, 3000);
  expect(staleReason(root, settings)).toMatch(/sources changed/);
});

test('a missing export or other build settings need a build', () => {
  const { root } = project();
  // Without this stamp staleReason would not compare settings, and the change of port below would
  // go unnoticed.
  fs.writeFileSync(path.join(root, 'dist', '.demo-build.json'), JSON.stringify(settings));
  expect(staleReason(root, settings)).toBeNull();
  expect(staleReason(root, buildEnv(9090, {}))).toMatch(/settings changed/);
  // A missing index is reported before file times or the stamp are looked at.
  fs.rmSync(path.join(root, 'dist', 'index.html'));
  expect(staleReason(root, settings)).toMatch(/missing/);
});

test('build settings follow the port unless set in the environment', () => {
  expect(buildEnv(9090, {})).toEqual({
    EXPO_PUBLIC_BASE_URL: 'http://localhost:9090/',
    EXPO_PUBLIC_CMS_API_HOST: 'http://localhost:9090/cms',
    EXPO_PUBLIC_VIDEO_THUMB_HOST: 'http://localhost:9090',
  });
  expect(
    buildEnv(9090, { EXPO_PUBLIC_BASE_URL: 'http://10.0.2.2:8080/' }).EXPO_PUBLIC_BASE_URL,
  ).toBe('http://10.0.2.2:8080/');
});
