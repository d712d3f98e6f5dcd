'use strict';

/**
 * Sends real HTTP requests to a demo server on a loopback port and checks its JSON content, CMS
 * queries, pictures, web pages and static export. One server, started over a temporary export
 * folder before the first test, is shared through `demo` and closed at the end. `get` handles
 * answers that are JSON, plain `fetch` the other kinds, and `raw` the requests whose path or Host
 * header must arrive exactly as written. Some groups load their content in a nested beforeAll,
 * which runs after the file-level one. Tables are built before any of these hooks run, so they
 * hold paths, and the origin is added inside the tests.
 */
const { afterAll, beforeAll, describe, expect, test } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { start, raw, strings } = require('./test-helpers');

/**
 * The endpoint must echo this text character for character in `query`. The commas before the
 * closing braces belong to it, so the evaluator has to accept them.
 */
const MORE_MENU_QUERY =
  '*[_type=="more_page"][0]{"menu": menu[]{label,url,page,"sub": sub[]{label,url,page,}}}';
/**
 * The results test needs at least one class from this list in event 104, and at least one named
 * class outside it.
 */
const BANNER_KEYS = ['H30', 'H33', 'H37', 'H40', 'H45', 'H50', 'H56', 'H62'];

let demo;
let distDir;
let tmp;

beforeAll(async () => {
  // A stand-in web export, with a file beside it that must stay out of reach.
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-dist-'));
  distDir = path.join(tmp, 'dist');
  // The recursive option creates `dist` and the folders below it in one call, so the writes that
  // follow find their directories.
  fs.mkdirSync(path.join(distDir, '_expo', 'static', 'js'), { recursive: true });
  // The words "web app" are the marker by which the static file tests tell that this index page
  // was served.
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root">web app</div>');
  fs.writeFileSync(path.join(distDir, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  // This file sits one level above `distDir`, so a path that climbs out of the export by one step
  // would reach it. Its text is what the path tests look for in the answers.
  fs.writeFileSync(path.join(tmp, 'secret.txt'), 'TOP SECRET');
  demo = await start({ distDir });
});

afterAll(async () => {
  // Closing comes before the delete, so the server is no longer answering requests when its folder
  // goes away.
  await demo.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

/**
 * Parses the body as JSON whatever the status, so tests can read error records too. An answer that
 * is not JSON rejects and fails the test. `p` must begin with a slash because it is joined
 * straight onto the origin.
 */
const get = async (p, init) => {
  const res = await fetch(demo.origin + p, init);
  return { res, body: await res.json() };
};

describe('REST operations', () => {
  // [path, which part the app reads, check on that part]
  const isList = (v) => Array.isArray(v) && v.length > 0;
  // 'data' marks answers that wrap their payload in a `data` field, and 'body' those that are the
  // payload itself.
  const cases = [
    ['/api/v3/events', 'data', (v) => isList(v) && v.every((e) => typeof e.id === 'number')],
    [
      '/api/events?featured=true',
      'data',
      (v) => isList(v) && v.every((e) => [1, '1', true].includes(e.featured)),
    ],
    [
      '/api/v3/events/config',
      'body',
      (v) => isList(v) && v.every((c) => c.key && c.tabTitle && c.mainTitle),
    ],
    ['/api/events/104', 'data', (v) => v.id === 104 && isList(v.results)],
    [
      '/api/media/videos/',
      'body',
      (v) => isList(v) && v.every((x) => /^[A-Za-z0-9_-]{11}$/.test(x.youtubeId)),
    ],
    [
      '/api/media/album/',
      'body',
      (v) => isList(v) && v.every((a) => a.name && a.thumbnail && isList(a.gallery)),
    ],
    ['/api/pages/cms/homepage', 'body', (v) => isList(v.page_builder)],
    ['/api/pages/cms/owners-club', 'body', (v) => v.header.title && isList(v.page_builder)],
    ['/api/news/', 'body', (v) => isList(v) && new Set(v.map((n) => n.id)).size === v.length],
    ['/api/menu/main/', 'body', (v) => isList(v) && v.every((m) => typeof m.label === 'string')],
    [
      '/api/menu/legal/',
      'body',
      (v) => isList(v) && v.every((m) => m.label && m.url.startsWith('http')),
    ],
    ['/api/pages/corporate/fleet-partner-day', 'data', (v) => isList(v.page_builder)],
  ];

  test.each(cases)('%s answers JSON whose %s has the expected shape', async (p, part, check) => {
    const { res, body } = await get(p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The comparison is with true itself, not with any truthy value. If the owners-club title is
    // an empty string, for example, its check returns '' and the test fails.
    expect(check(part === 'data' ? body.data : body)).toBe(true);
  });

  test('featured filter keeps 1, "1" and true and drops 0 and missing', async () => {
    const all = (await get('/api/v3/events')).body.data;
    const featured = (await get('/api/events?featured=true')).body.data.map((e) => e.id);
    // Stringifying keeps the forms apart: the number gives 1, the string gives "1" with its
    // quotes, and a missing field gives undefined.
    const forms = new Set(all.map((e) => JSON.stringify(e.featured)));
    // Proves that the content really holds each form, since otherwise the comparison below could
    // pass without exercising the filter on them.
    for (const f of ['1', '"1"', 'true', '0']) expect(forms).toContain(f);
    // Both sides use the default sort, which compares ids as text. That is enough here, because
    // the same order is applied to both and the order of the answer does not matter.
    expect(featured.sort()).toEqual(
      all
        .filter((e) => [1, '1', true].includes(e.featured))
        .map((e) => e.id)
        .sort(),
    );
    expect(featured).not.toContain(104);
  });

  // The second column serves the test title alone. Paths match exactly, so /api/news/ answers
  // while /api/news does not, and v3/events is the other way round. The `__proto__` row covers a
  // page lookup that would otherwise find an inherited object property.
  test.each([
    ['/api/news', 'trailing slash is part of the path'],
    ['/api/v3/events/', 'no trailing slash on v3/events'],
    ['/api/events/999', 'unknown event id'],
    ['/api/events/abc', 'non-numeric event id'],
    ['/api/pages/cms/no-such-page', 'unknown content page'],
    ['/api/pages/cms/__proto__', 'prototype keys are not pages'],
    ['/api/nothing/here', 'unknown operation'],
  ])('%s gives a 404 JSON error (%s)', async (p) => {
    const { res, body } = await get(p);
    expect(res.status).toBe(404);
    expect(body.error.status).toBe(404);
  });

  test('getGenericEvent and getContent URLs taken from the content resolve', async () => {
    const home = (await get('/api/pages/cms/homepage')).body;
    const events = (await get('/api/v3/events')).body.data;
    // A single card may lack a destination, so the search asks for one that has it. If none is
    // found, reading the property throws and the test fails.
    const dest = home.page_builder.find(
      (s) => s.type === 'single_card' && s.destination_page,
    ).destination_page;
    // Links in the content are absolute, so they are fetched as they stand, without adding the
    // origin.
    const page = await (await fetch(dest)).json();
    expect(page.header).toEqual(
      expect.objectContaining({ title: expect.any(String), image: expect.any(String) }),
    );
    expect(Array.isArray(page.page_builder)).toBe(true);

    const corporate = events.filter((e) => e.category === 'corporate');
    // Without this check an empty list would skip the loop and the test would pass with no event
    // link followed.
    expect(corporate.length).toBeGreaterThan(0);
    for (const e of corporate) {
      const body = await (await fetch(e.link)).json();
      expect(Array.isArray(body.data.page_builder)).toBe(true);
    }
    const single = await (await fetch(`${demo.origin}/api/events/${events[0].id}`)).json();
    expect(single.data.id).toBe(events[0].id);
  });
});

describe('content URLs follow the request origin', () => {
  const JSON_PATHS = [
    '/api/v3/events',
    '/api/pages/cms/homepage',
    '/api/pages/cms/owners-club',
    '/api/news/',
    '/api/media/album/',
    '/api/menu/legal/',
    '/api/menu/main/',
  ];

  test.each(JSON_PATHS)('%s uses the Host header for every absolute URL', async (p) => {
    const host = 'demo.example.test:4321';
    const r = await raw(demo.port, 'GET', p, { Host: host });
    expect(r.status).toBe(200);
    const urls = strings(JSON.parse(r.body)).filter((s) => /^https?:\/\//.test(s));
    expect(urls.length).toBeGreaterThan(0);
    for (const u of urls) expect(u.startsWith(`http://${host}/`)).toBe(true);
    // Covers the whole body, whereas the loop above sees just those strings that begin with http
    // or https.
    expect(r.body).not.toContain('{{');
  });

  test('a malformed Host header falls back to localhost', async () => {
    const r = await raw(demo.port, 'GET', '/api/news/', { Host: 'evil.example/<script>' });
    const urls = strings(JSON.parse(r.body)).filter((s) => s.startsWith('http'));
    for (const u of urls) expect(u.startsWith(`http://localhost:${demo.port}/`)).toBe(true);
  });

  test('every linked picture, web page and API page exists', async () => {
    const bodies = [];
    for (const p of JSON_PATHS) bodies.push((await get(p)).body);
    bodies.push((await get('/api/media/videos/')).body);
    for (const slug of [
      'club-life',
      'regatta-season',
      'model-h45',
      'yacht-market',
      'owners-rally',
    ]) {
      bodies.push((await get(`/api/pages/cms/${slug}`)).body);
    }
    // Keeps links to this server and drops external ones. The set makes a picture used in several
    // places cost one request.
    const urls = [...new Set(strings(bodies).filter((s) => s.startsWith(demo.origin)))];
    const broken = [];
    for (const u of urls) {
      const res = await fetch(u, { headers: { Accept: 'text/html,*/*' } });
      const type = res.headers.get('content-type') || '';
      // The order of these tests counts: a .pdf is judged by its ending before its folder is
      // looked at, and whatever matches no case must be JSON. Checking the type as well as the
      // status catches an HTML page sent with 200 in place of a picture.
      const want = u.endsWith('.pdf')
        ? /^application\/pdf$/
        : u.includes('/pictures/')
          ? /^image\//
          : u.includes('/web/')
            ? /^text\/html/
            : /^application\/json/;
      if (res.status !== 200 || !want.test(type)) broken.push(`${res.status} ${u}`);
      // Reads the body to its end so that the connection is released before the next of many
      // requests.
      await res.arrayBuffer();
    }
    // Failures are collected and compared once, so a single run lists every broken link instead of
    // stopping at the first.
    expect(broken).toEqual([]);
    // Guards against a walk that finds few links, for instance because the origin in the content
    // no longer matches the filter.
    expect(urls.length).toBeGreaterThan(100);
  });
});

describe('home page', () => {
  let sections;
  beforeAll(async () => {
    sections = (await get('/api/pages/cms/homepage')).body.page_builder;
  });
  // Reads `sections` when called, so it can be used inside tests but not in a table, where the
  // variable is still undefined.
  const of = (type) => sections.filter((s) => s.type === type);

  test.each([
    'single_card',
    'cards_slider',
    'button',
    'double_card',
    'single_card_wide',
    'specifications',
    'latest_news',
    'custom_segmented_control',
    'calendar_events',
    'timeline',
    'gallery',
    'text_block',
    'single_logo',
    'single_image',
    'yacht_market_item',
  ])('has a %s section', (type) => {
    expect(of(type).length).toBeGreaterThan(0);
  });

  test('sliders come tall, with logos, and as a market of yachts without cards', () => {
    const sliders = of('cards_slider');
    // The last card alone decides whether a slider counts as tall. The three searches cannot pick
    // the same slider: logo cards must all be not tall, and the market must have no `cards` at
    // all.
    const tall = sliders.find(
      (s) => s.cards && s.cards.length && s.cards[s.cards.length - 1].is_tall === true,
    );
    const logos = sliders.find((s) => s.cards && s.cards.every((c) => c.logo_image && !c.is_tall));
    const market = sliders.find(
      (s) => !s.cards && s.yacht_market_items && s.yacht_market_items.length,
    );
    expect([Boolean(tall), Boolean(logos), Boolean(market)]).toEqual([true, true, true]);
    expect(market.yacht_market_items[0]).toEqual(
      expect.objectContaining({
        title: expect.any(String),
        price: expect.any(String),
        yacht_type: expect.any(String),
        specs: expect.any(String),
        thumbnail: expect.any(String),
        permalink: expect.any(String),
      }),
    );
  });

  test('wide cards come tall and not tall; segmented tabs hold the three item types', () => {
    // Default sorting puts false before true, so this demands exactly two wide cards, one of each
    // kind. A third card, or one without `is_tall`, fails the test.
    expect(
      of('single_card_wide')
        .map((s) => s.is_tall)
        .sort(),
    ).toEqual([false, true]);
    // Gathers item types across all tabs of all segmented controls. The match is exact, so a new
    // item type in the content has to be added to the expected list.
    const itemTypes = new Set(
      of('custom_segmented_control').flatMap((s) =>
        s.tabs.flatMap((t) => t.items.map((i) => i.type)),
      ),
    );
    expect([...itemTypes].sort()).toEqual(['header_title', 'label_with_check', 'spacing']);
  });

  test('calendar, timeline, gallery and text block carry what their cells read', () => {
    const calendar = of('calendar_events')[0];
    expect(calendar.events.every((e) => typeof e.id === 'number' && e.name && e.thumbnail)).toBe(
      true,
    );
    expect(calendar.events.some((e) => e.extraUrl)).toBe(true);
    expect(of('timeline')[0].cards.every((c) => c.title && c.thumbnail && c.description)).toBe(
      true,
    );
    expect(of('gallery')[0].images.every((i) => typeof i === 'string')).toBe(true);
    const blocks = of('text_block')[0].content;
    expect(blocks.every((b) => b._type === 'block' && Array.isArray(b.children))).toBe(true);
    const marks = new Set(blocks.flatMap((b) => b.children.flatMap((c) => c.marks)));
    expect(['strong', 'em'].every((m) => marks.has(m))).toBe(true);
    // Links are kept in a block's `markDefs`, apart from the plain marks collected above. Each
    // block examined needs that array, even an empty one, or the call throws.
    expect(blocks.some((b) => b.markDefs.some((d) => d._type === 'link' && d.href))).toBe(true);
    expect(blocks.some((b) => b.listItem === 'bullet')).toBe(true);
  });

  test('cards lead to pages, to web pages, to both, and to the racing section', () => {
    // Puts sections and the cards nested in them into one list. Most sections lack some of these
    // fields, and the filter removes the resulting undefined entries.
    const linkable = sections
      .flatMap((s) => [s, s.left_card, s.right_card, ...(s.cards || [])])
      .filter(Boolean);
    // An empty `url` falls through to `permalink`, and if both are empty the card counts as having
    // no web link.
    const urlOf = (s) => s.url || s.permalink;
    expect(linkable.some((s) => s.destination_page && !urlOf(s))).toBe(true);
    expect(
      linkable.some((s) => !s.destination_page && urlOf(s) && urlOf(s).includes('/web/')),
    ).toBe(true);
    expect(linkable.some((s) => s.destination_page && urlOf(s))).toBe(true);
    expect(linkable.some((s) => (s.url || '').includes('section.racing'))).toBe(true);
  });
});

test('content pages chain through destination_page at least seven deep', async () => {
  let url = `${demo.origin}/api/pages/cms/owners-club`;
  const seen = [];
  // The cap ends the walk if pages link in a circle. Two pages pointing at each other would fill
  // `seen` with 20 entries but 2 distinct URLs, so the uniqueness check below fails.
  while (url && seen.length < 20) {
    seen.push(url);
    const body = await (await fetch(url)).json();
    const next = body.page_builder.find(
      (s) => s.type === 'single_card' && s.title.startsWith('Next:'),
    );
    // On the last page `next` is undefined, which makes `url` undefined and ends the loop.
    url = next && next.destination_page;
  }
  expect(new Set(seen).size).toBe(seen.length);
  expect(seen.length).toBeGreaterThanOrEqual(7);
});

describe('events', () => {
  let events;
  beforeAll(async () => {
    events = (await get('/api/v3/events')).body.data;
  });

  test('cover the categories, with upcoming and past events dated around now', () => {
    const cats = new Set(events.map((e) => e.category));
    for (const c of ['one_design', 'rating', 'corporate', 'one_design_youth', 'owners_rally'])
      expect(cats).toContain(c);
    const now = Date.now();
    for (const e of events) {
      const start = Date.parse(e.startDate);
      // A past event is measured by its end, or by its start if it has no end date, and any other
      // event by its start. An event in progress therefore fails whichever way it is flagged.
      if (e.isPast) expect(Date.parse(e.endDate || e.startDate)).toBeLessThan(now);
      else expect(start).toBeGreaterThan(now);
    }
    expect(events.some((e) => e.isPast)).toBe(true);
    expect(events.some((e) => !e.isPast)).toBe(true);
  });

  test('show the card fields, web-page events and events with nothing nested', () => {
    for (const e of events) {
      expect(e).toEqual(
        expect.objectContaining({
          name: expect.any(String),
          thumbnail: expect.any(String),
          nationFlag: expect.any(String),
          city: expect.any(String),
          classes: expect.any(String),
          dateString: expect.any(String),
        }),
      );
    }
    expect(events.some((e) => e.extraUrl && e.extraUrl.includes('/web/'))).toBe(true);
    expect(events.some((e) => e.extraUrl === '')).toBe(true);
    const nested = ['results', 'teams', 'logos', 'raceOffices', 'news', 'videos', 'media'];
    // Looks for an event that leaves all these keys out; an empty array would not count.
    expect(events.some((e) => nested.every((k) => e[k] === undefined))).toBe(true);
  });

  test('results: classes with and without banners, guest entries, penalty codes, and totals without races', () => {
    const opener = events.find((e) => e.id === 104);
    const designs = new Set(opener.results.map((r) => r.design));
    expect([...designs].some((d) => BANNER_KEYS.includes(d))).toBe(true);
    expect([...designs].some((d) => d !== undefined && !BANNER_KEYS.includes(d))).toBe(true);
    // Some entries must have no `design` at all, which shows up in the set as undefined.
    expect(designs.has(undefined)).toBe(true);
    // Each result of event 104 needs a `races` array, or the map throws. Races without a code are
    // filtered out.
    const infos = new Set(
      opener.results.flatMap((r) => r.races.map((x) => x.info)).filter(Boolean),
    );
    for (const code of ['DNF', 'OCS', 'UFD']) expect(infos).toContain(code);
    expect(opener.races).toEqual({ total: 8, completed: 8 });
    const totalsOnly = events.find(
      (e) => e.results && e.results.every((r) => r.races === undefined),
    );
    expect(totalsOnly).toBeDefined();
  });

  test('teams, partner groups, race offices, news, videos and photos are filled in', () => {
    const e = events.find((x) => x.id === 104);
    const withYacht = e.teams.filter((t) => t.yacht);
    // The key list is exact, so adding or removing a yacht field means changing it here too.
    expect(Object.keys(withYacht[0].yacht).sort()).toEqual([
      'homePortCountry',
      'homePortCountryFlag',
      'ownerName',
      'sailNumber',
      'yachtClub',
      'yachtId',
      'yachtName',
      'yachtType',
    ]);
    expect(withYacht[0].team.some((m) => m.isSkipper === true && m.name && m.country)).toBe(true);
    expect(e.teams.some((t) => !t.yacht)).toBe(true);
    expect(Array.isArray(e.logos)).toBe(false);
    // `logos` is an object whose values are lists, so { a: [x, y], b: [z] } becomes [x, y, z].
    const logos = Object.values(e.logos).flat();
    expect(logos.every((l) => l.groupName && l.link && l.logo)).toBe(true);
    expect(e.raceOffices.every((o) => o.name && o.description && o.thumbnail && o.url)).toBe(true);
    expect(e.news.length).toBeGreaterThan(0);
    expect(e.videos.length).toBeGreaterThan(0);
    expect(e.media.every((m) => m.thumbnail && m.url)).toBe(true);
  });

  test('config lists the corporate keys', async () => {
    const keys = (await get('/api/v3/events/config')).body.map((c) => c.key);
    expect(keys).toEqual(expect.arrayContaining(['one_design', 'rating', 'corporate']));
    expect(keys.some((k) => k !== 'corporate' && k.includes('corporate'))).toBe(true);
  });

  test('dates are computed from the clock at request time', async () => {
    const fixed = new Date('2030-05-10T08:00:00Z');
    // A second server gets its own frozen clock, leaving the shared one on real time. The finally
    // block closes it even when an expectation throws.
    const other = await start({ now: () => fixed });
    try {
      const list = (await (await fetch(`${other.origin}/api/v3/events`)).json()).data;
      const byId = Object.fromEntries(list.map((e) => [e.id, e]));
      // With the clock at 10 May 08:00 UTC, event 102 starts 26 hours later, 103 three hours later
      // and 101 on a bare date 40 days ahead, while 104 began 30 days earlier.
      expect(byId[102].startDate).toBe('2030-05-11T10:00:00Z');
      expect(byId[103].startDate).toBe('2030-05-10T11:00:00Z');
      expect(byId[101].startDate).toBe('2030-06-19');
      expect(byId[104].dateString).toBe('10-14 APR');
    } finally {
      await other.close();
    }
  });
});

describe('media, news and menus', () => {
  test('video descriptions come present, missing, null and empty', async () => {
    const videos = (await get('/api/media/videos/')).body;
    // The missing key is tested first with `in`, because reading it would give undefined and land
    // in the 'text' case.
    const forms = videos.map((v) =>
      !('description' in v)
        ? 'missing'
        : v.description === null
          ? 'null'
          : v.description === ''
            ? 'empty'
            : 'text',
    );
    expect(new Set(forms)).toEqual(new Set(['missing', 'null', 'empty', 'text']));
    expect(videos.every((v) => v.name && v.displayDate)).toBe(true);
  });

  test('albums hold photos with id, url and thumbnail; news items have unique ids', async () => {
    const albums = (await get('/api/media/album/')).body;
    expect(albums.flatMap((a) => a.gallery).every((p) => p.id && p.url && p.thumbnail)).toBe(true);
    const news = (await get('/api/news/')).body;
    // The id is compared with undefined so that 0 would still be accepted, while the other fields
    // must be non-empty.
    expect(
      news.every((n) => n.id !== undefined && n.title && n.subtitle && n.thumbnail && n.link),
    ).toBe(true);
  });
});

describe('CMS query endpoint', () => {
  const queryPath = '/cms/v2023-05-03/data/query/production';

  test('evaluates the More-menu query sent the way the CMS client sends it', async () => {
    const res = await fetch(
      `${demo.origin}${queryPath}?query=${encodeURIComponent(MORE_MENU_QUERY)}`,
      {
        headers: { 'X-Sanity-Project-ID': 'qx7m2k9d' },
      },
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const body = await res.json();
    expect(body.query).toBe(MORE_MENU_QUERY);
    expect(typeof body.ms).toBe('number');
    const { menu } = body.result;
    expect(menu.length).toBeGreaterThan(3);
    // Each menu item must carry all four projected keys, even where a value is null. The lines
    // below then require `sub` to occur filled, empty and null.
    expect(menu.every((m) => Object.keys(m).sort().join() === 'label,page,sub,url')).toBe(true);
    expect(menu.some((m) => Array.isArray(m.sub) && m.sub.length > 0)).toBe(true);
    expect(menu.some((m) => Array.isArray(m.sub) && m.sub.length === 0)).toBe(true);
    expect(menu.some((m) => m.sub === null)).toBe(true);
    expect(menu.some((m) => m.url === '')).toBe(true);
    expect(menu.find((m) => m.url).url.startsWith(`${demo.origin}/web/`)).toBe(true);
  });

  test('accepts the query as a POST body and params as $-prefixed JSON', async () => {
    const post = await get(queryPath, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: '*[_type == $t].key', params: { t: 'yacht_class' } }),
    });
    // The query sets no order, so the keys are sorted before comparing.
    expect(post.body.result.sort()).toEqual(['H30', 'H45', 'H62']);
    // Parameter values are JSON, so a string keeps its own quotes: `$t` is sent as "yacht_class"
    // with them. The count of 3 agrees with the three keys returned by the POST above.
    const viaGet = await get(
      `${queryPath}?${new URLSearchParams({ query: 'count(*[_type == $t])', $t: '"yacht_class"', perspective: 'published' })}`,
    );
    expect(viaGet.body.result).toBe(3);
  });

  // In the parameter row %24 decodes to a dollar sign, and `nope` without quotes is not JSON. The
  // query there is a valid `*`, so the error comes from the parameter.
  test.each([
    [
      'a syntax error',
      `${queryPath}?query=${encodeURIComponent('*[_type==')}`,
      400,
      'queryParseError',
    ],
    ['a missing query', queryPath, 400, 'httpBadRequest'],
    ['bad $param JSON', `${queryPath}?query=*&%24t=nope`, 400, 'httpBadRequest'],
    ['an unknown dataset', `/cms/v2023-05-03/data/query/staging?query=*`, 404, 'httpNotFound'],
  ])('answers %s with an error record', async (_, p, status, type) => {
    const { res, body } = await get(p);
    expect(res.status).toBe(status);
    expect(body.error.type).toBe(type);
    expect(typeof body.error.description).toBe('string');
  });

  test.each([
    [
      'an unreadable POST body',
      queryPath,
      { method: 'POST', body: '{"query": ' },
      400,
      'httpBadRequest',
    ],
    ['a PUT', queryPath, { method: 'PUT', body: '{}' }, 405, 'httpMethodNotAllowed'],
    [
      'a path that is no query endpoint',
      '/cms/v2023-05-03/data/mutate/production',
      {},
      404,
      'httpNotFound',
    ],
  ])('answers %s with an error record', async (_, p, init, status, type) => {
    const { res, body } = await get(p, init);
    expect(res.status).toBe(status);
    expect(body.error.type).toBe(type);
  });

  test('answers the CORS preflight for the project header', async () => {
    // Uses `fetch` directly because a 204 answer has no body, and `get` would fail trying to parse
    // it.
    const res = await fetch(demo.origin + queryPath, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-sanity-project-id',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers').toLowerCase()).toContain(
      'x-sanity-project-id',
    );
    expect(res.headers.get('access-control-allow-methods')).toContain('GET');
  });
});

describe('static files', () => {
  // No file exists for /events/104. A request that accepts HTML gets the index page instead, so
  // the app can handle the route itself.
  test.each([
    ['/', 'text/html', 'web app'],
    ['/_expo/static/js/app.js', 'text/javascript', 'console.log'],
    ['/events/104', 'text/html', 'web app'],
  ])('%s is served as %s', async (p, type, text) => {
    const res = await fetch(demo.origin + p, { headers: { Accept: 'text/html' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(text);
  });

  // Each row rules out the index page for its own reason: the first does not ask for HTML by name,
  // and the others lie under /api/ and /pictures/, where a miss stays a 404 even for a client that
  // accepts HTML.
  test.each([
    ['/missing.js', '*/*'],
    ['/api/unknown', 'text/html'],
    ['/pictures/none.png', 'text/html'],
  ])('%s (Accept %s) gets no SPA fallback', async (p, accept) => {
    const res = await fetch(demo.origin + p, { headers: { Accept: accept } });
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('web app');
  });

  test.each([
    ['/pictures/flags/ita.png', 'image/png'],
    ['/pictures/events/e104.jpg', 'image/jpeg'],
    ['/vi/hvnOpnr0001/maxresdefault.jpg', 'image/jpeg'],
    ['/vi/zzzzzzzzzzz/maxresdefault.jpg', 'image/jpeg'],
    // Any id the app's player takes has a thumbnail, not only the platform's usual 11 letters.
    ['/vi/Walk000001/maxresdefault.jpg', 'image/jpeg'],
  ])('%s is a picture (%s)', async (p, type) => {
    const res = await fetch(demo.origin + p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // A minimum size shows that real picture data arrived, not an empty body with the right
    // header.
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  // These go through `raw` because `fetch` would resolve the dot segments before sending. The rows
  // vary how the climb is written: %2f is a slash, %5c a backslash, %2e a dot and %00 a null byte,
  // while %E0%A4%A is an incomplete escape that cannot be decoded.
  test.each([
    '/../package.json',
    '/..%2f..%2fpackage.json',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/_expo/..%2f..%2fsecret.txt',
    '/pictures/..%2fserver.js',
    '/pictures/%2e%2e/%2e%2e/package.json',
    '/pictures/..%5c..%5cpackage.json',
    '/pictures/flags%00.png',
    '/pictures/%E0%A4%A',
    '/vi/..%2f..%2f..%2f/maxresdefault.jpg',
    '/vi/hvnOpnr0001%2f..%2f..%2fserver.js/maxresdefault.jpg',
  ])('%s cannot escape its folder', async (p) => {
    const r = await raw(demo.port, 'GET', p, { Accept: '*/*' });
    expect([400, 404]).toContain(r.status);
    // The pattern holds text from the file beside the export, from package.json and from the
    // server source, so a leaked body is noticed whatever its status.
    expect(r.body).not.toMatch(/TOP SECRET|"scripts"|createServer/);
  });

  test('web pages link to each other and unknown ones are 404', async () => {
    const res = await fetch(`${demo.origin}/web/news-opener-h30.html`);
    expect(res.status).toBe(200);
    const text = await res.text();
    // Captures the file name from links that start with "./", so links written in another form are
    // not followed.
    const links = [...text.matchAll(/href="\.\/([^"]+)"/g)].map((m) => m[1]);
    expect(links.length).toBeGreaterThan(1);
    for (const l of links) expect((await fetch(`${demo.origin}/web/${l}`)).status).toBe(200);
    expect((await fetch(`${demo.origin}/web/nope.html`)).status).toBe(404);
  });
});
