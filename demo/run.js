#!/usr/bin/env node
'use strict';

// `npm run demo`: exports the web app to dist/ when it is missing or stale, then starts
// the demo server. DEMO_SKIP_BUILD=1 skips the export.

const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const ROOT = path.resolve(__dirname, '..');
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'public',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
];
const STAMP = '.demo-build.json';

/** Newest modification time (ms) among files under the given paths; 0 when none exist. */
function newestMtime(root, entries = SOURCES) {
  let newest = 0;
  const visit = (p) => {
    let stat;
    try {
      stat = fs.statSync(p);
    } catch {
      return;
    }
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(p)) {
        if (name === 'node_modules' || name.startsWith('.')) continue;
        visit(path.join(p, name));
      }
    } else if (stat.mtimeMs > newest) newest = stat.mtimeMs;
  };
  for (const e of entries) visit(path.join(root, e));
  return newest;
}

/** The build-time settings the export bakes in, so a change of port forces a rebuild. */
function buildEnv(port, env = process.env) {
  const origin = `http://localhost:${port}`;
  const pick = (k, v) => (env[k] !== undefined ? env[k] : v);
  return {
    EXPO_PUBLIC_BASE_URL: pick('EXPO_PUBLIC_BASE_URL', `${origin}/`),
    EXPO_PUBLIC_CMS_API_HOST: pick('EXPO_PUBLIC_CMS_API_HOST', `${origin}/cms`),
    EXPO_PUBLIC_VIDEO_THUMB_HOST: pick('EXPO_PUBLIC_VIDEO_THUMB_HOST', origin),
  };
}

/** Why the web app must be (re)built, or null when dist/ is up to date. */
function staleReason(root, settings, distDir = path.join(root, 'dist')) {
  let indexStat;
  try {
    indexStat = fs.statSync(path.join(distDir, 'index.html'));
  } catch {
    return `${path.basename(distDir)}/index.html is missing`;
  }
  if (newestMtime(root) > indexStat.mtimeMs) return 'sources changed since the last export';
  let stamp = null;
  try {
    stamp = JSON.parse(fs.readFileSync(path.join(distDir, STAMP), 'utf8'));
  } catch {
    // An export made by hand carries no stamp; keep it.
    return null;
  }
  if (JSON.stringify(stamp) !== JSON.stringify(settings)) return 'build settings changed';
  return null;
}

/**
 * Exports the web app with `settings` into `distDir`. Its listing goes to `log` (a file
 * descriptor) when given, else to this terminal. No `--clear`: the settings are part of Metro's
 * cache key (metro.config.js), so cached transforms never carry other settings.
 */
function build(settings, distDir = path.join(ROOT, 'dist'), { log } = {}) {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', path.relative(ROOT, distDir)];
  if (log === undefined) console.log(`Building the web app: npx ${args.join(' ')}`);
  else fs.writeSync(log, `npx ${args.join(' ')}\n`);
  const r = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: log === undefined ? 'inherit' : ['ignore', log, log],
    env: { ...process.env, ...settings },
  });
  if (r.error) return `could not run npx: ${r.error.message}`;
  if (r.status !== 0)
    return `the export exited with ${r.status === null ? `signal ${r.signal}` : `code ${r.status}`}`;
  fs.writeFileSync(path.join(distDir, STAMP), JSON.stringify(settings));
  return null;
}

function main() {
  const port = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
  const settings = buildEnv(port);
  if (process.env.DEMO_SKIP_BUILD === '1') {
    console.log('DEMO_SKIP_BUILD=1: not building the web app.');
  } else {
    const reason = staleReason(ROOT, settings);
    if (reason) {
      console.log(`Web app export needed: ${reason}.`);
      const failure = build(settings);
      if (failure) {
        const hasOld = fs.existsSync(path.join(ROOT, 'dist', 'index.html'));
        console.error(
          `\n*** The web app build FAILED (${failure}).\n` +
            (hasOld
              ? '*** Serving the previous, stale export from dist/.\n'
              : '*** There is no web app to serve; "/" shows a notice instead.\n') +
            '*** The API, CMS, pictures and web pages are served as usual.\n',
        );
      }
    } else {
      console.log('Web app export is up to date.');
    }
  }
  require('./server').main();
}

module.exports = { newestMtime, staleReason, buildEnv, build };

if (require.main === module) main();
