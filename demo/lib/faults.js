'use strict';

// Fault injection: a fault is "delay:<ms>", "status:<code>", "malformed", "drop" or "stall"
// (the headers and a first few bytes, then nothing until the client gives up), or a delay
// joined to one of the others with "+", e.g. "delay:800+status:503".

const { Buffer } = require('node:buffer');

const MAX_DELAY_MS = 10 * 60 * 1000;

class FaultError extends Error {}

function parseFault(text) {
  if (typeof text !== 'string' || text.trim() === '') throw new FaultError('empty fault');
  const fault = { text: text.trim() };
  for (const raw of fault.text.split('+')) {
    const part = raw.trim();
    const m = /^(delay|status|malformed|drop|stall)(?::(\d+))?$/.exec(part);
    if (!m) throw new FaultError(`unknown fault "${part}"`);
    const [, kind, num] = m;
    if (kind === 'delay' || kind === 'status') {
      if (num === undefined) throw new FaultError(`"${kind}" needs a number, e.g. ${kind}:500`);
      const n = Number(num);
      if (kind === 'delay' && n > MAX_DELAY_MS)
        throw new FaultError(`delay above ${MAX_DELAY_MS} ms`);
      if (kind === 'status' && (n < 100 || n > 599))
        throw new FaultError(`status ${n} out of range`);
      fault[kind] = n;
    } else {
      if (num !== undefined) throw new FaultError(`"${kind}" takes no number`);
      fault[kind] = true;
    }
  }
  const outcomes = ['status', 'malformed', 'drop', 'stall'].filter((k) => fault[k] !== undefined);
  if (outcomes.length > 1) throw new FaultError('combine at most a delay with one other fault');
  return fault;
}

function checkPath(path) {
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new FaultError('path must start with "/"');
  if (path.indexOf('*') !== -1 && path.indexOf('*') !== path.length - 1) {
    throw new FaultError('"*" is only allowed at the end of a path');
  }
}

/** Per-path faults: exact pathnames, or prefixes written with a trailing "*". */
class FaultTable {
  constructor() {
    this.entries = new Map();
  }

  set(path, faultText) {
    checkPath(path);
    if (faultText === null || faultText === undefined || faultText === '') {
      this.entries.delete(path);
      return null;
    }
    // Parsing comes before storing, so a bad text throws and leaves the path's earlier fault in
    // force.
    const fault = parseFault(faultText);
    this.entries.set(path, fault);
    return fault;
  }

  clear() {
    this.entries.clear();
  }

  /** Exact match first, then the longest matching prefix. */
  match(pathname) {
    const exact = this.entries.get(pathname);
    if (exact) return exact;
    let best = null;
    let bestLen = -1;
    for (const [path, fault] of this.entries) {
      if (!path.endsWith('*')) continue;
      const prefix = path.slice(0, -1);
      if (pathname.startsWith(prefix) && prefix.length > bestLen) {
        best = fault;
        bestLen = prefix.length;
      }
    }
    return best;
  }

  list() {
    return [...this.entries].map(([path, fault]) => ({ path, fault: fault.text }));
  }

  /** "path=fault,path=fault" as in DEMO_FAULTS. */
  load(text) {
    if (!text) return;
    for (const item of text.split(',')) {
      const trimmed = item.trim();
      if (!trimmed) continue;
      const eq = trimmed.indexOf('=');
      if (eq <= 0) throw new FaultError(`expected path=fault, got "${trimmed}"`);
      this.set(trimmed.slice(0, eq).trim(), trimmed.slice(eq + 1).trim());
    }
  }
}

/** A truncated copy of a body that is sure not to parse as JSON. */
function truncate(buf) {
  // Keeps half the bytes, but at least one. A body of 1234 is cut to 12, which still parses, so
  // two more characters are appended to break it. An empty body stays empty, which JSON.parse
  // rejects too.
  const cut = buf.subarray(0, Math.max(1, Math.floor(buf.length / 2)));
  try {
    JSON.parse(cut.toString('utf8'));
    return Buffer.concat([cut, Buffer.from('{"')]);
  } catch {
    return cut;
  }
}

module.exports = { FaultTable, FaultError, parseFault, truncate };
