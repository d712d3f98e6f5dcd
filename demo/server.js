#!/usr/bin/env node
'use strict';

// Demo content server: the exported web app, the REST API, the CMS query endpoint,
// pictures, plain web pages and fault injection, all from one process.

const { Buffer } = require('node:buffer');
const http = require('node:http');
const path = require('node:path');

const { large } = require('./fixtures/large');
const { handleApi } = require('./lib/api');
const { handleCms } = require('./lib/cms');
const { FaultTable, FaultError, parseFault, truncate } = require('./lib/faults');
const {
  FileCache,
  compress,
  compressible,
  isHashedAsset,
  notModified,
  pickEncoding,
} = require('./lib/delivery');
const { readInside, contentType } = require('./lib/static');
const { fill } = require('./lib/template');
const { isVideoId } = require('../src/lib/videoId');
const webPages = require('./fixtures/web-pages');

const ROOT = path.resolve(__dirname, '..');
const PICTURES = path.join(__dirname, 'pictures');
/**
 * Accepts a host name, an IPv4 address or a bracketed IPv6 address, each with an optional port,
 * such as "[::1]:8080". A Host header of another form is not copied into content URLs; originOf
 * falls back to localhost.
 */
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
// Paths that never fall back to the web app's index.html.
const RESERVED = ['/api/', '/cms/', '/__demo/', '/vi/', '/pictures/', '/web/'];
const MAX_BODY = 1024 * 1024;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/**
 * `extra` is spread last, so a caller can override the default headers. The body is a Buffer
 * because send measures, cuts and compresses it in bytes.
 */
function json(status, body, extra = {}) {
  return {
    status,
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
      ...extra,
    },
    body: Buffer.from(JSON.stringify(body)),
  };
}

function html(status, text) {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
    body: Buffer.from(text),
  };
}

function errorJson(status, message) {
  return json(status, { error: { status, message, description: message } });
}

/**
 * Collects the request body up to MAX_BODY bytes. Chunks are joined before decoding, so a
 * multi-byte character split between two chunks still decodes correctly.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY) {
        // Rejecting before destroying settles the promise with this message; an error event that
        // follows the destroy changes nothing.
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function readJsonBody(req) {
  const text = await readBody(req);
  // A blank body counts as an empty object, so callers report the missing field (a query or a
  // path) instead of a JSON syntax error.
  if (text.trim() === '') return {};
  return JSON.parse(text);
}

/**
 * options:
 *   distDir    exported web app (default <repo>/dist)
 *   faults     "path=fault,…" (default process.env.DEMO_FAULTS)
 *   log        true, false or a function(line) (default: only when DEMO_LOG=1)
 *   now        () => Date, the clock for relative event dates (default: real time)
 *   publicOrigin  fixed origin for content URLs instead of the Host header
 *   large      serve the large content set (default: DEMO_LARGE=1)
 */
function createServer(options = {}) {
  const distDir = path.resolve(options.distDir || path.join(ROOT, 'dist'));
  const now = options.now || (() => new Date());
  const faults = new FaultTable();
  // A malformed fault list throws here, so createServer itself fails and main can report it before
  // listening.
  faults.load(options.faults !== undefined ? options.faults : process.env.DEMO_FAULTS);
  const publicOrigin = (options.publicOrigin || process.env.DEMO_PUBLIC_ORIGIN || '').replace(
    /\/+$/,
    '',
  );

  const largeContent = options.large !== undefined ? options.large : process.env.DEMO_LARGE === '1';
  const content = largeContent ? large() : undefined;

  let log = () => {};
  if (typeof options.log === 'function') log = options.log;
  else if (options.log === true || (options.log === undefined && process.env.DEMO_LOG === '1')) {
    log = (line) => console.log(line);
  }

  // Timers of delays still running, kept so that server.close can cancel them.
  const timers = new Set();
  const fileCache = new FileCache();
  const server = http.createServer((req, res) => {
    const started = Date.now();
    // "finish" fires only once a response has been ended, so dropped and stalled requests leave no
    // line in the log.
    res.on('finish', () =>
      log(`${req.method} ${req.url} ${res.statusCode} ${Date.now() - started}ms`),
    );
    // As handle is async, anything it throws arrives here as a rejection. Once headers are out the
    // status can no longer change, so the connection is cut instead.
    handle(req, res).catch((err) => {
      log(`error ${req.method} ${req.url}: ${err && err.stack}`);
      if (!res.headersSent) send(res, req, errorJson(500, 'Internal error'));
      else res.destroy();
    });
  });

  // Picks the origin used in content URLs: the configured one, then a well-formed Host header,
  // then localhost with the port actually bound.
  function originOf(req) {
    if (publicOrigin) return publicOrigin;
    const host = req.headers.host;
    if (host && HOST.test(host)) return `http://${host}`;
    const addr = server.address();
    return `http://localhost:${addr && addr.port}`;
  }

  // Turns a reply into an HTTP response. The order matters: validators first, then truncation,
  // then compression, and the length last, since each step works on the body the previous one
  // left.
  function send(res, req, reply, fault) {
    let body = reply.body || Buffer.alloc(0);
    const headers = { ...CORS, ...reply.headers };
    const { found } = reply;
    if (found) {
      headers.ETag = fileCache.etag(found);
      headers['Last-Modified'] = found.mtime.toUTCString();
      // A match ends the response here, before the body is truncated, compressed or stalled.
      if (reply.status === 200 && notModified(req.headers, headers.ETag, found.mtime)) {
        res.writeHead(304, headers);
        res.end();
        return;
      }
    }
    // Cutting before compression means the client can still decompress the answer and then meets
    // broken JSON. The size check below sees the cut body: 1500 bytes become 750, under the 1024
    // minimum, and go out uncompressed.
    if (fault && fault.malformed) body = truncate(body);
    if (compressible(headers['Content-Type'], body)) {
      // Set even when no encoding is chosen, so that a shared cache does not hand one client's
      // variant to another.
      headers.Vary = 'Accept-Encoding';
      const encoding = pickEncoding(req.headers['accept-encoding']);
      if (encoding) {
        // Only an untouched file body may use the cache. A truncated one is a different Buffer,
        // and looking it up by `found` would send the whole file instead.
        body =
          found && body === found.body ? fileCache.get(found, encoding) : compress(body, encoding);
        headers['Content-Encoding'] = encoding;
      }
    }
    // Content-Length is the size after compression. HEAD gets it too, and a stalled reply
    // announces the full size so that the client keeps waiting for the rest.
    res.writeHead(reply.status, { ...headers, 'Content-Length': body.length });
    if (fault && fault.stall && req.method !== 'HEAD') {
      // The rest never comes: the connection stays open until the client closes it.
      res.write(body.subarray(0, Math.min(16, body.length - 1)));
      return;
    }
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  // Resolves to true after `ms`, or to false if the client's socket closes first.
  function wait(ms, req) {
    return new Promise((resolve) => {
      const { socket } = req;
      const onClose = () => done(false);
      const t = setTimeout(() => done(true), ms);
      function done(completed) {
        clearTimeout(t);
        timers.delete(t);
        // A keep-alive socket serves many requests, so without this each delayed one would leave a
        // listener behind.
        socket.off('close', onClose);
        resolve(completed);
      }
      timers.add(t);
      socket.once('close', onClose);
    });
  }

  async function handle(req, res) {
    // The base is there only because req.url is normally a bare path; its host is never used.
    const url = new URL(req.url, 'http://demo.invalid');
    const { pathname, searchParams } = url;

    // Preflights are answered before any fault applies, and the requested headers are echoed back
    // so that the browser may send them.
    if (req.method === 'OPTIONS') {
      const asked = req.headers['access-control-request-headers'];
      res.writeHead(204, {
        ...CORS,
        'Access-Control-Allow-Headers': asked || 'Content-Type, X-Sanity-Project-ID, Authorization',
        'Content-Length': 0,
      });
      res.end();
      return;
    }

    if (pathname === '/__demo/faults') return send(res, req, await control(req));
    if (pathname === '/__demo/health') return send(res, req, json(200, { ok: true }));

    let fault = null;
    const flag = searchParams.get('fault');
    // A `fault` query parameter replaces the table's entry for this request. An empty one is an
    // error, not a way to switch faults off.
    if (flag !== null) {
      try {
        fault = parseFault(flag);
      } catch (err) {
        return send(res, req, errorJson(400, `Bad fault flag: ${err.message}`));
      }
    } else {
      fault = faults.match(pathname);
    }

    // The delay comes first, so "delay:800+status:503" waits 800 ms and then answers 503. When the
    // client leaves during the wait, nothing is sent.
    if (fault && fault.delay && !(await wait(fault.delay, req))) return;
    if (fault && fault.drop) {
      req.socket.destroy();
      return;
    }
    if (fault && fault.status) {
      return send(res, req, errorJson(fault.status, `Injected fault: status ${fault.status}`));
    }

    // Only "malformed" and "stall" are left at this point; both need a real reply to spoil, so
    // send applies them.
    const reply = await route(req, pathname, searchParams);
    send(res, req, reply, fault);
  }

  async function route(req, pathname, searchParams) {
    // The clock is read once per request, so all dates filled into one reply agree.
    const ctx = { origin: originOf(req), now: now() };
    const isRead = req.method === 'GET' || req.method === 'HEAD';

    if (pathname.startsWith('/api/')) {
      if (!isRead) return errorJson(405, 'Only GET is supported');
      const { status, body } = handleApi(pathname, searchParams, content);
      return json(status, fill(body, ctx));
    }

    // Comes before the read-only check because CMS queries may be POSTed. The result needs no
    // fill, as runQuery fills the dataset before evaluating; null means the path is not under
    // /cms/.
    const cms = await handleCms(req, pathname, searchParams, ctx, readJsonBody);
    if (cms) return json(cms.status, cms.body);

    if (!isRead) return errorJson(405, 'Method not allowed');

    const vi = /^\/vi\/([^/]+)\/maxresdefault\.jpg$/.exec(pathname);
    if (vi) {
      if (!isVideoId(vi[1])) return errorJson(404, 'Unknown video');
      // A missing picture gives null and leads to the fallback. An error result is truthy, so it
      // skips the fallback and fileReply turns it into a 404.
      const found =
        (await readInside(PICTURES, `vi/${vi[1]}.jpg`)) ||
        (await readInside(PICTURES, 'vi/fallback.jpg'));
      return fileReply(found, 'public, max-age=300');
    }
    if (pathname.startsWith('/vi/')) return errorJson(404, 'Unknown video');

    if (pathname.startsWith('/pictures/')) {
      // The path is passed on still percent-encoded, since safeJoin does the decoding.
      const found = await readInside(PICTURES, pathname.slice('/pictures/'.length));
      if (found && found.error) return errorJson(400, 'Bad path');
      return found ? fileReply(found, 'public, max-age=300') : errorJson(404, 'No such picture');
    }

    if (pathname === '/web' || pathname.startsWith('/web/')) {
      const text = webPages.render(pathname, ctx);
      return text === null ? html(404, webPages.notFound(pathname)) : html(200, text);
    }

    if (pathname.startsWith('/__demo/')) return errorJson(404, 'Not found');

    return webApp(req, pathname);
  }

  // `found` travels with the reply so that send can add validators and reuse compressed copies.
  function fileReply(found, cache) {
    if (!found || found.error) return errorJson(404, 'Not found');
    return {
      status: 200,
      headers: { 'Content-Type': contentType(found.file), 'Cache-Control': cache },
      body: found.body,
      found,
    };
  }

  async function webApp(req, pathname) {
    const found = pathname === '/' ? null : await readInside(distDir, pathname.slice(1));
    if (found && found.error) return errorJson(400, 'Bad path');
    if (found) {
      // Hashed names change with their content; everything else is revalidated on each use.
      const hashed = isHashedAsset(pathname);
      // 31536000 seconds is 365 days.
      return fileReply(found, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    }
    const accept = String(req.headers.accept || '');
    // Page loads of unknown paths get index.html, so the app can handle the route itself. A
    // missing script or image, whose Accept lacks text/html, gets a 404 rather than a page.
    const wantsHtml = pathname === '/' || accept.includes('text/html');
    if (!wantsHtml || RESERVED.some((p) => pathname.startsWith(p)))
      return errorJson(404, 'Not found');
    const index = await readInside(distDir, 'index.html');
    if (index && !index.error) return fileReply(index, 'no-cache');
    return html(
      503,
      '<!doctype html><meta charset="utf-8"><title>Web app not built</title>' +
        '<body style="font-family:sans-serif;background:#0f1b2b;color:#fff;padding:2em">' +
        '<h1>The web app has not been built yet</h1><p>Run <code>npm run demo</code>, which exports it to ' +
        '<code>dist/</code>. The API under <a style="color:#9fc5e8" href="/api/news/">/api/</a> and the ' +
        '<a style="color:#9fc5e8" href="/web/">web pages</a> work meanwhile.</p></body>',
    );
  }

  // Lists, clears or sets faults while the server runs. Whatever fails, unparsable JSON included,
  // becomes a 400.
  async function control(req) {
    try {
      if (req.method === 'GET') return json(200, { faults: faults.list() });
      if (req.method === 'DELETE') {
        faults.clear();
        return json(200, { faults: [] });
      }
      if (req.method === 'POST') {
        const body = await readJsonBody(req);
        const items = Array.isArray(body) ? body : [body];
        // Items are applied in order, and a null or empty fault removes its path's entry. Items
        // ahead of a bad one stay applied.
        for (const item of items) {
          if (!item || typeof item !== 'object') throw new FaultError('expected { path, fault }');
          faults.set(item.path, item.fault);
        }
        return json(200, { faults: faults.list() });
      }
      return errorJson(405, 'Use GET, POST or DELETE');
    } catch (err) {
      return errorJson(400, err.message);
    }
  }

  // The original method is bound before being replaced; otherwise the new close would call itself.
  const close = server.close.bind(server);
  // Stalled responses never end, so a plain close would wait on them. Closing all connections ends
  // them, and also settles delays whose timers were just cleared.
  server.close = (cb) => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
    close(cb);
    server.closeAllConnections();
    return server;
  };
  server.faults = faults;
  server.large = largeContent;
  return server;
}

function main() {
  const port = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
  // Loopback unless asked otherwise (HOST=0.0.0.0 lets a phone on the same network reach it).
  const host = process.env.HOST || '127.0.0.1';
  let server;
  try {
    server = createServer({
      log: process.env.DEMO_QUIET !== '1',
      distDir: process.env.DEMO_DIST || undefined,
    });
  } catch (err) {
    console.error(`Cannot start the demo server: ${err.message}`);
    process.exit(1);
  }
  // Listening fails asynchronously, for instance when the port is taken, so the try block above
  // cannot catch it.
  server.on('error', (err) => {
    console.error(`Cannot listen on port ${port}: ${err.message}`);
    process.exit(1);
  });
  server.listen(port, host, () => {
    // Read back from the server because PORT=0 lets the system choose the port.
    const actual = server.address().port;
    console.log(
      `Demo server on http://localhost:${actual}/${server.large ? ' (large content)' : ''}`,
    );
    if (server.faults.list().length) console.log(`Faults: ${JSON.stringify(server.faults.list())}`);
  });
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return server;
}

module.exports = { createServer, main };

// run.js loads this module and calls main itself, so the server starts here only when run
// directly.
if (require.main === module) main();
