const { execFileSync } = require('node:child_process');
const fs = require('node:fs');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/**
 * Chromium from the CHROMIUM_PATH setting or the PATH; never a downloaded browser. A
 * CHROMIUM_PATH that names nothing finds nothing: falling back to another browser would hide it.
 */
function findChromium() {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) return fs.existsSync(setting) ? setting : undefined;
  for (const name of NAMES) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** Why findChromium found nothing, and what to do about it. */
function missingChromiumMessage() {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) {
    return `CHROMIUM_PATH is ${setting}, and no file is there; point it at a Chromium or Chrome executable, or unset it to use the one on PATH`;
  }
  return (
    `no Chromium found on PATH (looked for ${NAMES.join(', ')}); on Debian or Ubuntu ` +
    '`sudo apt-get install chromium`, or set CHROMIUM_PATH to any Chromium or Chrome executable'
  );
}

module.exports = { findChromium, missingChromiumMessage };
