// Bytes a page fetches before a moment, as the server sent them (compressed bodies and headers),
// by kind; and the font files an export packages.
const fs = require('node:fs');
const path = require('node:path');

const KINDS = [
  ['fonts', /\.(woff2?|ttf|otf)(\?|$)/i],
  ['JS', /\.js(\?|$)/i],
  ['video', /\.(mp4|webm|mov)(\?|$)/i],
];
const kindOf = (url) => KINDS.find(([, re]) => re.test(url))?.[0] ?? 'other';

/**
 * Starts counting a page's network bytes over CDP. `until(epochMs)` returns the bytes received
 * before that wall-clock moment: the total, per kind, and the JS files fetched by then.
 */
async function countBytes(cdp) {
  const requests = new Map();
  let offset; // wall-clock seconds minus CDP's monotonic seconds
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (e) => {
    offset ??= e.wallTime - e.timestamp;
    if (!requests.has(e.requestId)) {
      requests.set(e.requestId, { url: e.request.url, chunks: [], finished: null });
    }
  });
  cdp.on('Network.dataReceived', (e) => {
    requests.get(e.requestId)?.chunks.push([e.timestamp, e.encodedDataLength]);
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.finished = [e.timestamp, e.encodedDataLength];
  });
  return {
    until(epochMs) {
      const at = epochMs / 1000 - (offset ?? 0);
      const byKind = { fonts: 0, JS: 0, video: 0, other: 0 };
      const js = [];
      for (const r of requests.values()) {
        // A finished request counts all it took; one still running, the chunks it had by then.
        const bytes =
          r.finished && r.finished[0] <= at
            ? r.finished[1]
            : r.chunks.filter(([t]) => t <= at).reduce((s, [, n]) => s + n, 0);
        if (bytes === 0) continue;
        const kind = kindOf(r.url);
        byKind[kind] += bytes;
        if (kind === 'JS') js.push(new URL(r.url).pathname);
      }
      const total = Object.values(byKind).reduce((s, n) => s + n, 0);
      return { total, ...byKind, js };
    },
  };
}

/** Sizes of the font files in an export's assets (what a phone build packages). */
function packagedFontBytes(exportDir) {
  let total = 0;
  const visit = (p) => {
    if (!fs.existsSync(p)) return;
    for (const entry of fs.readdirSync(p, { withFileTypes: true })) {
      const full = path.join(p, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (/\.(ttf|otf)$/i.test(entry.name) || isFontByMagic(full)) {
        total += fs.statSync(full).size;
      }
    }
  };
  visit(path.join(exportDir, 'assets'));
  return total;
}

// Exported assets are often named by hash alone, without an extension.
function isFontByMagic(file) {
  const fd = fs.openSync(file, 'r');
  try {
    const head = Buffer.alloc(4);
    fs.readSync(fd, head, 0, 4, 0);
    const tag = head.toString('latin1');
    return tag === '\u0000\u0001\u0000\u0000' || tag === 'OTTO' || tag === 'true';
  } finally {
    fs.closeSync(fd);
  }
}

module.exports = { countBytes, packagedFontBytes };
