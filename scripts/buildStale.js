/**
 * Tells whether an exported app has to be built again, by comparing the time of its index.html
 * with the newest time found under the source paths.
 */
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'package.json', 'babel.config.js'];

function newestMtime(p) {
  let stat;
  try {
    stat = fs.statSync(p);
  } catch {
    // A path that can't be read counts as oldest, so it can't make a build stale.
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  // The directory's own time counts too: deleting a file changes it, though no remaining file is
  // newer.
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(p))
    newest = Math.max(newest, newestMtime(path.join(p, entry)));
  return newest;
}

/** True when the exported app in `distDir` is missing or older than any of its sources. */
function isBuildStale(distDir) {
  const index = path.join(distDir, 'index.html');
  if (!fs.existsSync(index)) return true;
  const built = fs.statSync(index).mtimeMs;
  return SOURCES.some((s) => newestMtime(path.join(root, s)) > built);
}

module.exports = { isBuildStale, SOURCES };
