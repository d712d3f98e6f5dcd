'use strict';

const { afterAll, beforeAll, expect, jest, test } = require('@jest/globals');

const { LARGE_EVENT_ID } = require('./fixtures/large');
const { start } = require('./test-helpers');

let demo;
beforeAll(async () => {
  // Shared by the first two tests, which only read from it.
  demo = await start({ large: true });
});
afterAll(() => demo.close());

const get = async (p) => (await fetch(demo.origin + p)).json();

test('the large set serves thousands of rows in every list, over every demo category', async () => {
  const [events, config, news, videos, home] = await Promise.all([
    get('/api/v3/events'),
    get('/api/v3/events/config'),
    get('/api/news/'),
    get('/api/media/videos/'),
    get('/api/pages/cms/homepage'),
  ]);
  expect(events.data).toHaveLength(2000);
  // Comparing sets checks both directions: every configured category has an event, and no event
  // has an unknown one.
  expect(new Set(events.data.map((e) => e.category))).toEqual(new Set(config.map((c) => c.key)));
  // A repeated id would make the set smaller than the list.
  expect(new Set(events.data.map((e) => e.id)).size).toBe(2000);
  expect(events.data.some((e) => e.isPast) && events.data.some((e) => !e.isPast)).toBe(true);
  expect(JSON.stringify(events)).not.toContain('{{');
  expect(news).toHaveLength(2000);
  expect(new Set(news.map((n) => n.id)).size).toBe(2000);
  expect(videos).toHaveLength(500);
  // Each id must be exactly 11 letters, digits, "_" or "-".
  expect(videos.every((v) => /^[A-Za-z0-9_-]{11}$/.test(v.youtubeId))).toBe(true);
  expect(home.page_builder).toHaveLength(300);
  // Every section type of the ordinary demo pages appears.
  expect(new Set(home.page_builder.map((s) => s.type)).size).toBeGreaterThanOrEqual(15);
});

test('the large event has 200 results over 12 races, 100 teams of 10 and 60 photos', async () => {
  const { data } = await get(`/api/events/${LARGE_EVENT_ID}`);
  expect(data.results).toHaveLength(200);
  // Checked on every row, so the event holds 200 x 12 = 2,400 race entries.
  expect(data.results.every((r) => r.races.length === 12)).toBe(true);
  expect(data.teams).toHaveLength(100);
  expect(data.teams.every((t) => t.team.length === 10)).toBe(true);
  expect(data.media).toHaveLength(60);
});

test('the same content on every start, and the ordinary set when the flag is off', async () => {
  const first = JSON.stringify(require('./fixtures/large').large());
  let second;
  // Loads the module afresh in its own registry, so the second set is built again. A plain require
  // would return the module already loaded, and anything it kept from the first call would hide a
  // difference.
  jest.isolateModules(() => {
    second = JSON.stringify(require('./fixtures/large').large());
  });
  expect(second).toBe(first);
  // Runs beside the shared large server and is closed in the finally block, so a failed check
  // doesn't leave it open.
  const ordinary = await start({ large: false });
  try {
    const { data } = await (await fetch(`${ordinary.origin}/api/v3/events`)).json();
    // A loose bound is enough to tell the ordinary set from the 2,000 events of the large one.
    expect(data.length).toBeLessThan(100);
  } finally {
    await ordinary.close();
  }
});
