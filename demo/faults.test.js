'use strict';

const { afterAll, afterEach, beforeAll, describe, expect, test } = require('@jest/globals');
const { FaultTable, parseFault } = require('./lib/faults');
const { start } = require('./test-helpers');

describe('fault syntax', () => {
  test.each([
    ['status:503', { status: 503 }],
    ['delay:1500', { delay: 1500 }],
    ['malformed', { malformed: true }],
    ['drop', { drop: true }],
    ['stall', { stall: true }],
    ['delay:200+status:500', { delay: 200, status: 500 }],
    [' delay:10 + drop ', { delay: 10, drop: true }],
  ])('%s parses', (text, expected) => {
    // A partial match, so the parsed fault may carry other fields besides those listed.
    expect(parseFault(text)).toEqual(expect.objectContaining(expected));
  });

  // The status cases sit just outside 100 to 599. A status cannot be joined with a drop, though a
  // delay can go with either, and drop takes no value. The delay limit lies above 600000, which
  // the last test uses.
  test.each([
    '',
    'status',
    'status:99',
    'status:600',
    'delay:abc',
    'drop:1',
    'explode',
    'status:500+drop',
    'delay:99999999',
  ])('%j is refused', (text) => {
    expect(() => parseFault(text)).toThrow();
  });

  test('paths match exactly, or by the longest "*" prefix', () => {
    const t = new FaultTable();
    t.load('/api/news/=status:500, /api/*=delay:5, /api/pages/*=drop');
    expect(t.match('/api/news/')).toEqual(expect.objectContaining({ status: 500 }));
    expect(t.match('/api/news')).toEqual(expect.objectContaining({ delay: 5 }));
    expect(t.match('/api/pages/cms/x')).toEqual(expect.objectContaining({ drop: true }));
    expect(t.match('/cms/v1/data/query/production')).toBeNull();
    // An entry needs "=" and a fault, a path has to start with "/", and "*" is accepted only at
    // the end.
    expect(() => t.load('/api/news/')).toThrow();
    expect(() => t.set('api/news/', 'drop')).toThrow();
    expect(() => t.set('/a*b', 'drop')).toThrow();
  });
});

describe('faults on a running server', () => {
  let demo;
  // One server, and so one mutable fault table, is shared by the whole block; tests that change
  // the table have to put it back.
  beforeAll(async () => {
    demo = await start({
      faults:
        '/api/news/=status:500,/api/menu/legal/=malformed,/api/media/videos/=drop,/api/pages/cms/*=status:502',
    });
  });
  afterAll(() => demo.close());
  // Clears the one path the control test adds, even when that test fails midway. A null fault
  // removes a single entry and leaves the starting ones in place.
  afterEach(async () => {
    await fetch(`${demo.origin}/__demo/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/v3/events', fault: null }),
    });
  });

  const url = (p) => demo.origin + p;

  // The first two faults come from the table, one exact and one by prefix; the other two come from
  // the query flag, which also works beside other parameters.
  test.each([
    ['/api/news/', 500],
    ['/api/pages/cms/owners-club', 502],
    ['/api/v3/events?fault=status:503', 503],
    ['/cms/v2023-05-03/data/query/production?query=*&fault=status:429', 429],
  ])('%s answers status %i', async (p, status) => {
    const res = await fetch(url(p));
    expect(res.status).toBe(status);
    // The CORS header has to be on faulty answers too, or a browser would report a network error
    // and hide the status.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect((await res.json()).error.status).toBe(status);
  });

  test.each([
    '/api/menu/legal/',
    '/api/pages/cms/homepage?fault=malformed',
    '/api/v3/events/config?fault=malformed',
  ])('%s sends a truncated body that is not JSON', async (p) => {
    const res = await fetch(url(p));
    // The status stays 200, so a client notices the problem only when it parses the body.
    expect(res.status).toBe(200);
    const text = await res.text();
    // Rules out an empty body, which would also fail to parse but would not show truncation.
    expect(text.length).toBeGreaterThan(0);
    expect(() => JSON.parse(text)).toThrow();
  });

  test.each(['/api/media/videos/', '/api/news/?fault=drop', '/pictures/flags/ita.png?fault=drop'])(
    '%s drops the connection',
    async (p) => {
      // No response arrives at all, so fetch itself rejects; the image case shows that static
      // files are covered as well.
      await expect(fetch(url(p))).rejects.toThrow();
    },
  );

  test('a stall sends the headers and a first few bytes, then nothing more', async () => {
    const controller = new AbortController();
    const res = await fetch(url('/pictures/flags/ita.png?fault=stall'), {
      signal: controller.signal,
    });
    expect(res.status).toBe(200);
    const reader = res.body.getReader();
    const first = await reader.read();
    // The content-length header still announces the full picture, so a shorter first chunk shows
    // that the body was cut off partway.
    expect(first.value.length).toBeLessThan(Number(res.headers.get('content-length')));
    // Left unawaited, since on a stalled body this read would not settle until the abort below.
    const more = reader.read();
    const nothing = Symbol('nothing yet');
    // Whatever else comes is read within a tick or two; a stalled body sends none.
    await expect(
      Promise.race([more, new Promise((r) => setImmediate(() => r(nothing)))]),
    ).resolves.toBe(nothing);
    // Aborting ends the pending read, and the catch absorbs its rejection so that it isn't
    // reported as unhandled.
    controller.abort();
    await more.catch(() => undefined);
  });

  test('a delay holds the answer back, then answers normally', async () => {
    const t0 = Date.now();
    const res = await fetch(url('/api/v3/events/config?fault=delay:300'));
    // The bound is 50 ms under the requested 300 to allow for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(250);
    expect(res.status).toBe(200);
    expect(Array.isArray(await res.json())).toBe(true);
  });

  test('the query flag wins over the table, and a bad flag is a 400', async () => {
    // The table holds status:500 for this path, so a 418 can only have come from the flag.
    expect((await fetch(url('/api/news/?fault=status:418'))).status).toBe(418);
    const bad = await fetch(url('/api/news/?fault=boom'));
    expect(bad.status).toBe(400);
  });

  test('the control endpoint sets, lists and clears faults', async () => {
    const control = url('/__demo/faults');
    const set = await fetch(control, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/v3/events', fault: 'status:500' }),
    });
    expect(set.status).toBe(200);
    expect((await fetch(url('/api/v3/events'))).status).toBe(500);

    const listed = (await (await fetch(control)).json()).faults;
    // The list gives faults back in their text form, not parsed. The match is partial because the
    // other starting entries are listed too.
    expect(listed).toEqual(
      expect.arrayContaining([
        { path: '/api/v3/events', fault: 'status:500' },
        { path: '/api/news/', fault: 'status:500' },
      ]),
    );

    await fetch(control, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/v3/events', fault: null }),
    });
    expect((await fetch(url('/api/v3/events'))).status).toBe(200);

    const refused = await fetch(control, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/v3/events', fault: 'explode' }),
    });
    expect(refused.status).toBe(400);

    // A DELETE empties the whole table, including what the server started with, which is why the
    // news path answers 200 afterwards.
    await fetch(control, { method: 'DELETE' });
    expect((await (await fetch(control)).json()).faults).toEqual([]);
    expect((await fetch(url('/api/news/'))).status).toBe(200);
    // Restore the table for the other tests of this block.
    demo.server.faults.load(
      '/api/news/=status:500,/api/menu/legal/=malformed,/api/media/videos/=drop,/api/pages/cms/*=status:502',
    );
  });

  // This path is set to drop, yet its preflight gets a 204. The fault is thus left for the real
  // request, instead of the browser stopping at the preflight.
  test('faults leave preflight requests alone', async () => {
    const res = await fetch(url('/api/media/videos/'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(res.status).toBe(204);
  });
});

test('DEMO_FAULTS is read when no faults option is given', async () => {
  const saved = process.env.DEMO_FAULTS;
  process.env.DEMO_FAULTS = '/api/menu/main/=status:503';
  let demo;
  try {
    demo = await start({ faults: undefined });
    expect((await fetch(`${demo.origin}/api/menu/main/`)).status).toBe(503);
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset before has to be deleted.
    if (saved === undefined) delete process.env.DEMO_FAULTS;
    else process.env.DEMO_FAULTS = saved;
    // Still undefined if the server failed to start, in which case there is nothing to close.
    if (demo) await demo.close();
  }
});

test('closing the server does not wait for a pending delay', async () => {
  const demo = await start();
  // Ten minutes, so a close that waited for the delay would run into the test's timeout.
  const pending = fetch(`${demo.origin}/api/news/?fault=delay:600000`);
  // The request may reject while close is still being awaited; this early handler keeps that from
  // counting as unhandled. The expectation below still sees the rejection on the same promise.
  pending.catch(() => {});
  // Let the request reach the server before closing.
  await fetch(`${demo.origin}/__demo/health`);
  await demo.close();
  await expect(pending).rejects.toThrow();
});
