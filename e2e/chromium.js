const { execFileSync } = require('node:child_process');
const fs = require('node:fs');

/** Chromium from the CHROMIUM_PATH setting or the PATH; never a downloaded browser. */
function findChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

module.exports = { findChromium };
