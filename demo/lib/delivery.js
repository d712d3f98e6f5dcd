'use strict';

// How replies travel: text compressed for clients that accept it, files with validators so a
// reload costs a 304, and compressed copies of files kept so a file is compressed once.

const crypto = require('node:crypto');
const path = require('node:path');
const zlib = require('node:zlib');

// Below this, compression saves less than its own headers cost.
const MIN_COMPRESS = 1024;
const COMPRESSIBLE = /^(?:text\/|application\/(?:json|javascript|manifest\+json|xml)|image\/svg)/;

// Exported files carry a content hash in their name (Expo's "name.<32 hex>[@2x].ext" assets, or
// anything under /_expo/static/), so they can be cached for good.
const HASHED_NAME = /\.[0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[A-Za-z0-9]+$/;
const isHashedAsset = (pathname) =>
  pathname.startsWith('/_expo/static/') || HASHED_NAME.test(path.posix.basename(pathname));

/** The best encoding the client accepts: "br", "gzip" or null, honouring q=0. */
function pickEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name) => (accepted.has(name) ? accepted.get(name) : (accepted.get('*') ?? 0));
  const best = ['br', 'gzip'].filter((n) => weight(n) > 0).sort((a, b) => weight(b) - weight(a));
  return best[0] || null;
}

const compressible = (contentType, body) =>
  body.length >= MIN_COMPRESS && COMPRESSIBLE.test(String(contentType || ''));

/**
 * Compresses with the given encoding. Files are worth the slow, small setting since the result
 * is kept; live answers take the quick one.
 */
function compress(body, encoding, { thorough = false } = {}) {
  if (encoding === 'br') {
    return zlib.brotliCompressSync(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: thorough ? 9 : 4,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  return zlib.gzipSync(body, { level: thorough ? 9 : 6 });
}

/** Compressed copies of files, by file, size, change time and encoding. */
class FileCache {
  constructor(maxEntries = 500) {
    this.maxEntries = maxEntries;
    this.entries = new Map();
  }

  get(found, encoding) {
    const key = `${found.file}\0${found.body.length}\0${found.mtime.getTime()}\0${encoding}`;
    let value = this.entries.get(key);
    if (value === undefined) {
      value =
        encoding === 'identity'
          ? `W/"${crypto.createHash('sha1').update(found.body).digest('base64url')}"`
          : compress(found.body, encoding, { thorough: true });
      if (this.entries.size >= this.maxEntries) {
        this.entries.delete(this.entries.keys().next().value);
      }
      this.entries.set(key, value);
    }
    return value;
  }

  /** The file's validator; weak, so that its compressed variants share it. */
  etag(found) {
    return this.get(found, 'identity');
  }
}

/** True when the request's validators show the client already holds this version. */
function notModified(reqHeaders, etag, lastModified) {
  const ifNoneMatch = reqHeaders['if-none-match'];
  if (ifNoneMatch !== undefined) {
    if (!etag) return false;
    if (ifNoneMatch.trim() === '*') return true;
    // Weak comparison: a compressed variant validates the same bytes.
    const bare = (tag) => tag.trim().replace(/^W\//, '');
    return ifNoneMatch.split(',').some((tag) => bare(tag) === bare(etag));
  }
  const since = reqHeaders['if-modified-since'];
  if (since !== undefined && lastModified) {
    const sinceMs = Date.parse(since);
    // HTTP dates have whole seconds.
    return Number.isFinite(sinceMs) && Math.floor(lastModified.getTime() / 1000) * 1000 <= sinceMs;
  }
  return false;
}

module.exports = { FileCache, compress, compressible, isHashedAsset, notModified, pickEncoding };
