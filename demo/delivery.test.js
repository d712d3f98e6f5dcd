'use strict';

const { afterAll, beforeAll, describe, expect, test } = require('@jest/globals');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

/**
 * Called directly for the header table below; the other tests go through HTTP.
 */
const { pickEncoding } = require('./lib/delivery');
const { start } = require('./test-helpers');

const HASHED_JS = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const HASHED_FONT = '/assets/assets/fonts/Face.0123456789abcdef0123456789abcdef.woff2';
const HASHED_PNG = '/assets/assets/images/logo.0123456789abcdef0123456789abcdef@2x.png';
/**
 * About 7,200 characters of one repeated sentence, so that either encoding can bring it below a
 * tenth of its size. It is plain ASCII, so its string length equals its byte length.
 */
const script = `console.log(${JSON.stringify('a fairly repetitive line of script. '.repeat(200))});`;

let demo;
let tmp;
let distDir;

// The files are written before the server starts on them, into a fresh temporary folder, so no
// real build is needed.
beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-delivery-'));
  distDir = path.join(tmp, 'dist');
  const write = (p, body) => {
    fs.mkdirSync(path.dirname(path.join(distDir, p)), { recursive: true });
    fs.writeFileSync(path.join(distDir, p), body);
  };
  write('index.html', `<!doctype html><title>app</title>${'<p>text</p>'.repeat(200)}`);
  write(HASHED_JS, script);
  write(HASHED_FONT, Buffer.alloc(4000, 7));
  write(HASHED_PNG, Buffer.alloc(4000, 1));
  write('small.js', 'x()');
  demo = await start({ distDir });
});

afterAll(async () => {
  // The server is closed first, so the folder isn't removed while it may still be serving from it.
  await demo.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

/** GET with the given headers, the body left as sent (fetch would decode it). */
function get(p, headers = {}) {
  return new Promise((resolve, reject) => {
    // Unlike fetch, http.get adds no Accept-Encoding of its own, so a test that passes none really
    // sends none.
    const req = http.get({ host: '127.0.0.1', port: demo.port, path: p, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
  });
}

/**
 * A body without a known encoding comes back untouched, so one assertion serves compressed and
 * plain answers alike.
 */
const decode = (res) => {
  const encoding = res.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(res.body);
  if (encoding === 'gzip') return zlib.gunzipSync(res.body);
  return res.body;
};

describe('compression', () => {
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])(
    'a script asked for with Accept-Encoding %s comes as %s and decodes to the file',
    async (accept, expected) => {
      const res = await get(HASHED_JS, accept ? { 'accept-encoding': accept } : {});
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(expected);
      // Expected on the plain answer too: without it a shared cache could hand a stored copy to a
      // client that asked for another encoding.
      expect(res.headers.vary).toBe('Accept-Encoding');
      // The length must count the bytes sent, not those of the file, or the client would wait for
      // more than arrives.
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(decode(res).toString()).toBe(script);
      if (expected) expect(res.body.length).toBeLessThan(script.length / 10);
    },
  );

  test('API answers are compressed too, and a malformed fault still arrives broken', async () => {
    const whole = await get('/api/news/', { 'accept-encoding': 'gzip' });
    expect(whole.headers['content-encoding']).toBe('gzip');
    expect(Array.isArray(JSON.parse(decode(whole).toString()))).toBe(true);

    // The encoding header shows that the faulty body went through compression like any other, and
    // reading it as JSON must still fail.
    const broken = await get('/api/v3/events?fault=malformed', { 'accept-encoding': 'br' });
    expect(broken.headers['content-encoding']).toBe('br');
    expect(() => JSON.parse(decode(broken).toString())).toThrow();
  });

  test.each([
    ['a picture', HASHED_PNG],
    ['a woff2 font, compressed already', HASHED_FONT],
    ['a script under 1 KB', '/small.js'],
  ])('%s is sent as it is', async (_, p) => {
    // Both encodings are offered, so a missing Content-Encoding is the server's own choice.
    const res = await get(p, { 'accept-encoding': 'gzip, br' });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
  });

  test.each([
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', null],
    ['gzip;q=0', null],
    ['', null],
  ])('Accept-Encoding %p picks %p', (header, expected) => {
    // A higher q wins, q=0 rules an encoding out, and "*" stands for those not named: "*, br;q=0"
    // leaves gzip. Null means the body goes out plain.
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('caching', () => {
  test.each([
    ['a script under /_expo/static/', HASHED_JS],
    ['a hashed font', HASHED_FONT],
    ['a hashed picture at 2x', HASHED_PNG],
  ])('%s is cached for a year as immutable', async (_, p) => {
    const res = await get(p);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  test('the page is revalidated each time, and a matching validator gets an empty 304', async () => {
    const first = await get('/', { 'accept-encoding': 'gzip' });
    expect(first.headers['cache-control']).toBe('no-cache');
    const { etag, 'last-modified': lastModified } = first.headers;
    // The W/ prefix marks a weak validator, which may cover bodies that mean the same but differ
    // in bytes, as the gzip and plain copies do.
    expect(etag).toMatch(/^W\/".+"$/);
    expect(new Date(lastModified).getTime()).not.toBeNaN();

    // Each validator is sent alone, so each has to earn the 304 by itself.
    for (const validator of [{ 'if-none-match': etag }, { 'if-modified-since': lastModified }]) {
      const again = await get('/', validator);
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers.etag).toBe(etag);
    }
    // The same validator whatever the encoding, so a gzip copy revalidates a plain one.
    expect((await get('/')).headers.etag).toBe(etag);
  });

  test('a changed file gets a new validator and a full answer', async () => {
    const file = path.join(distDir, 'index.html');
    // The old tag has to be read before the file is rewritten. The new content stays in place for
    // the tests that follow.
    const { etag } = (await get('/')).headers;
    fs.writeFileSync(file, '<!doctype html><title>app, rebuilt</title>');
    // Moves the modification time five seconds ahead, so it differs from the old one even where
    // the clock or file system is coarse.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(file, later, later);

    const res = await get('/', { 'if-none-match': etag });
    expect(res.status).toBe(200);
    expect(res.headers.etag).not.toBe(etag);
    expect(decode(res).toString()).toContain('rebuilt');
    // The file is newer than 1970, so this date must not produce a 304.
    expect((await get('/', { 'if-modified-since': new Date(0).toUTCString() })).status).toBe(200);
  });

  test('generated pictures carry validators too; API answers are never stored', async () => {
    const picture = await get('/pictures/news/n1.jpg');
    expect(picture.status).toBe(200);
    // The tag is sent back as received, so the picture has to get the same validator on both
    // requests.
    expect(
      (await get('/pictures/news/n1.jpg', { 'if-none-match': picture.headers.etag })).status,
    ).toBe(304);

    const api = await get('/api/news/');
    expect(api.headers['cache-control']).toBe('no-store');
    expect(api.headers.etag).toBeUndefined();
  });
});
