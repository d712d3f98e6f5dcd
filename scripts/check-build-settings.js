#!/usr/bin/env node
// Shows that a web export carries the settings it was given and no others, with no `--clear`:
//   1. a clone exports with one server address, then with another: the second bundle names
//      only the second;
//   2. two clones export at the same time, each with its own address: each bundle names only
//      its own.
// The clones are made in a temporary folder from this checkout's last commit, their
// node_modules hard-linked from this one's except Metro's cache, so each starts with a cache of
// its own, as two checkouts of the project do. Takes a few minutes; the exports' listings go to
// a log it names. Exits non-zero when a bundle names another build's address.
const { execFileSync, spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'build-settings-'));
const logPath = path.join(work, 'exports.log');
const log = fs.openSync(logPath, 'w');

/** The settings of one build: every server address on its own port. */
const settingsFor = (port) => ({
  EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${port}/`,
  EXPO_PUBLIC_CMS_API_HOST: `http://127.0.0.1:${port}/cms`,
  EXPO_PUBLIC_VIDEO_THUMB_HOST: `http://127.0.0.1:${port}`,
});
const PORTS = [19991, 19992, 19993, 19994];

function clone(name) {
  const dir = path.join(work, name);
  execFileSync('git', ['clone', '--quiet', '--no-checkout', root, dir]);
  execFileSync('git', ['-C', dir, 'checkout', '--quiet', execGit('rev-parse', 'HEAD')]);
  execFileSync('cp', ['-al', path.join(root, 'node_modules'), path.join(dir, 'node_modules')]);
  fs.rmSync(path.join(dir, 'node_modules', '.cache'), { recursive: true, force: true });
  return dir;
}

function execGit(...args) {
  return execFileSync('git', ['-C', root, ...args], { encoding: 'utf8' }).trim();
}

/** Exports the clone's web app with the settings of `port`; resolves with the bundle's text. */
function exportWith(dir, port) {
  const out = path.join(dir, `dist-${port}`);
  return new Promise((resolve, reject) => {
    fs.writeSync(log, `== ${path.basename(dir)}: export with port ${port}\n`);
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
      cwd: dir,
      env: { ...process.env, ...settingsFor(port) },
      stdio: ['ignore', log, log],
    });
    child.on('close', (code) => {
      if (code !== 0) return reject(new Error(`the export with port ${port} exited with ${code}`));
      const scripts = path.join(out, '_expo', 'static', 'js', 'web');
      const text = fs
        .readdirSync(scripts)
        .filter((file) => file.endsWith('.js'))
        .map((file) => fs.readFileSync(path.join(scripts, file), 'utf8'))
        .join('\n');
      resolve(text);
    });
  });
}

let failed = 0;

/** Whether the bundle names its own port's addresses and no other build's. */
function check(what, bundle, port) {
  const own = Object.values(settingsFor(port)).every((value) => bundle.includes(value));
  const others = PORTS.filter((other) => other !== port && bundle.includes(`:${other}`));
  const ok = own && others.length === 0;
  if (!ok) failed += 1;
  const detail = [
    own ? `names ${port}` : `does not name ${port}`,
    others.length > 0 ? `names ${others.join(', ')}` : 'names no other port',
  ];
  console.log(`${ok ? 'ok' : 'FAILED'}: ${what}: ${detail.join(', ')}`);
}

async function main() {
  console.log(`build settings: clones in ${work}, the exports' listings in ${logPath}`);
  const [first, second] = [clone('first'), clone('second')];

  await exportWith(first, PORTS[0]);
  check(
    'an export with new settings after an earlier one, without --clear',
    await exportWith(first, PORTS[1]),
    PORTS[1],
  );

  const [a, b] = await Promise.all([exportWith(first, PORTS[2]), exportWith(second, PORTS[3])]);
  check('the first of two clones exporting at the same time', a, PORTS[2]);
  check('the second of two clones exporting at the same time', b, PORTS[3]);

  fs.rmSync(path.join(work, 'first'), { recursive: true, force: true });
  fs.rmSync(path.join(work, 'second'), { recursive: true, force: true });
  console.log(
    failed === 0
      ? 'build settings: every bundle carries its own'
      : `build settings: ${failed} failed`,
  );
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.log(`build settings: ${error.message} (see ${logPath})`);
  process.exit(1);
});
