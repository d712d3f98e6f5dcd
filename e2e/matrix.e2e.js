// The fault matrix: every screen against every kind of bad answer. A cell opens the screen with
// its loads faulted (through page.route, handing the demo server its `?fault=` flag or reshaping
// the real answer), checks that the screen stays, lets nothing hang and leaves no indicator
// spinning, then clears the fault and checks that a pull (or showing the screen again) brings
// the content back. Cells run side by side in separate browser contexts, so the ones that wait
// out the time-out don't add up. The table goes to the reliability report (e2e/report.js).
const assert = require('node:assert/strict');
const os = require('node:os');
const { after, before, test } = require('node:test');

const {
  TABS,
  answered,
  frames,
  launchBrowser,
  newAppPage,
  openApp,
  restingBox,
} = require('./fixture');
const {
  REQUEST_TIMEOUT_MS,
  SLACK_MS,
  sleep,
  trackRequests,
  pull,
  spinnersAfter,
  isVisible,
} = require('./probe');
const { table, writeSection } = require('./report');

// A cell a core, up to 8: most of a cell's time is waiting out a fault, not drawing.
const CONCURRENCY = Number(
  process.env.E2E_MATRIX_CONCURRENCY || Math.min(8, Math.max(2, os.availableParallelism())),
);
const CONTENT_MS = 15000;
const CONNECTION_ERROR =
  'There is a problem with your internet connection, please try again later.';
const PLAYER_STUB = '<!doctype html><title>Player</title><p>Player stub</p>';

const FAULTS = [
  { key: '404', label: '404', server: 'status:404' },
  { key: '500', label: '500', server: 'status:500' },
  { key: 'malformed', label: 'malformed body', server: 'malformed' },
  { key: 'object', label: 'object for a list', shape: 'object' },
  { key: 'nulls', label: 'list of nulls', shape: 'nulls' },
  { key: 'drop', label: 'dropped connection', server: 'drop' },
  {
    key: 'slow',
    label: 'slower than the time-out',
    server: `delay:${REQUEST_TIMEOUT_MS + 15000}`,
    hangs: true,
  },
  { key: 'mistyped', label: 'one mistyped record', shape: 'mistyped', shows: true },
  { key: 'slowGood', label: 'slow but good (3 s)', server: 'delay:3000', shows: true },
];

// ------------------------------------------------------------------ reshaping real answers

/** Every field of a record given a value of another type. */
function mistype(record) {
  if (!record || typeof record !== 'object') return { title: 404 };
  const out = {};
  for (const [key, value] of Object.entries(record)) {
    if (key === 'type') out[key] = value;
    else if (typeof value === 'string') out[key] = 404;
    else if (typeof value === 'number') out[key] = `${value}px`;
    else if (typeof value === 'boolean') out[key] = 'yes';
    else if (Array.isArray(value)) out[key] = { length: value.length };
    else if (value === null) out[key] = [];
    else out[key] = 'object';
  }
  return out;
}

/** A list in the shape the fault asks for; a mistyped list has its last record mistyped. */
function reshapeList(list, shape) {
  if (shape === 'object') return { items: list };
  if (shape === 'nulls') return [null, null, null];
  if (!Array.isArray(list) || list.length === 0) return list;
  return [...list.slice(0, -1), mistype(list[list.length - 1])];
}

/** A reshaper for the list at `key` of the body (the body itself when no key). */
const listAt =
  (...keys) =>
  (body, shape) => {
    if (keys.length === 0) return reshapeList(body, shape);
    const last = keys[keys.length - 1];
    let holder = body;
    for (const k of keys.slice(0, -1)) holder = holder[k];
    holder[last] = reshapeList(holder[last], shape);
    return body;
  };

/** The event record: each of its lists reshaped, or (mistyped) its own fields mistyped. */
function reshapeEvent(body, shape) {
  const event = body.data;
  if (shape === 'mistyped') {
    body.data = { ...event, city: { toString: 1 }, startDate: [], name: 404, news: 'none' };
    return body;
  }
  for (const [key, value] of Object.entries(event)) {
    if (Array.isArray(value)) event[key] = reshapeList(value, shape);
  }
  return body;
}

// A section whose type can't be turned into text once blanked the whole app.
function reshapeHome(body, shape) {
  if (shape !== 'mistyped') return listAt('page_builder')(body, shape);
  const sections = body.page_builder;
  sections[sections.length - 1] = { ...mistype(sections.at(-1)), type: { toString: 1 } };
  return body;
}

// ------------------------------------------------------------------ the screens

const path = (p) => (url) => url.pathname === p;

async function openTab(page, tab) {
  await openApp(page);
  if (tab !== 'HOME') await page.getByRole('tab', { name: tab, exact: true }).click();
  const screen = page.getByTestId(`screen-${tab}`);
  await screen.waitFor({ state: 'visible' });
  return screen;
}

async function openEvent(page, tab, title) {
  const events = await openTab(page, 'EVENTS');
  await events.getByRole('tab', { name: tab, exact: true }).click();
  await events.getByRole('button', { name: title }).first().click();
  const screen = page.getByTestId('screen-RacingDetailsModal');
  await screen.waitFor({ state: 'visible' });
  return screen;
}

async function close(page, name) {
  const screen = page.getByTestId(`screen-${name}`);
  if ((await screen.count()) === 0) return;
  await screen.getByRole('button', { name: 'Close' }).click();
  await screen.waitFor({ state: 'detached' });
}

/**
 * The stacked screen a tap opened, once it shows, or `list` when the tap opened none: the
 * navigator adds a screen within the frames after the tap.
 */
async function opened(page, name, list) {
  await frames(page, 5);
  const screen = page.getByTestId(`screen-${name}`);
  if ((await screen.count()) === 0) return list;
  await screen.waitFor({ state: 'visible', timeout: CONTENT_MS });
  return screen;
}

const frameOf = (page, name) =>
  page.frameLocator(`[data-testid="screen-${name}"] iframe`).locator('body');

/**
 * targets: the loads the fault hits; `reshape(body, shape)` mutates a parsed answer, `document`
 * answers are pages (reshaped to JSON), `player` answers are the video platform's, emulated here.
 * recover: 'pull' (the list), 'reshow' (another tab and back) or 'reopen' (close, tap again).
 */
const SCREENS = [
  {
    name: 'HOME',
    targets: [{ match: path('/api/pages/cms/homepage'), reshape: reshapeHome }],
    open: (page) => openTab(page, 'HOME'),
    content: (screen) => screen.getByRole('button', { name: 'Racing calendar' }),
    recover: 'pull',
  },
  {
    name: 'EVENTS',
    targets: [
      { match: path('/api/v3/events'), reshape: listAt('data') },
      { match: path('/api/v3/events/config'), reshape: listAt() },
    ],
    open: (page) => openTab(page, 'EVENTS'),
    content: (screen) => screen.getByRole('button', { name: 'Youth Match Series' }),
    recover: 'pull',
  },
  {
    name: 'event details',
    route: 'RacingDetailsModal',
    targets: [{ match: path('/api/events/103'), reshape: reshapeEvent }],
    open: (page) => openEvent(page, 'ONE DESIGN', 'Youth Match Series'),
    // The screen starts from the list's event, so its tabs show whatever the load does.
    content: (screen) => screen.getByText('RESULTS', { exact: true }),
    keepsContent: true,
    recover: 'pull',
  },
  {
    name: 'corporate event',
    route: 'RacingDetailsModal',
    targets: [
      {
        match: path('/api/pages/corporate/fleet-partner-day'),
        reshape: listAt('data', 'page_builder'),
      },
    ],
    open: (page) => openEvent(page, 'CORPORATE', 'Fleet Partner Day'),
    content: (screen) => screen.getByRole('button', { name: 'Programme' }),
    recover: 'pull',
  },
  {
    name: 'generic content page',
    route: 'GenericContent0',
    targets: [{ match: path('/api/pages/cms/owners-club'), reshape: listAt('page_builder') }],
    async open(page) {
      const home = await openTab(page, 'HOME');
      await home.getByRole('button', { name: 'Welcome aboard' }).click();
      const screen = page.getByTestId('screen-GenericContent0');
      await screen.waitFor({ state: 'visible' });
      return screen;
    },
    content: (screen) => screen.getByRole('button', { name: 'Club rules' }),
    recover: 'pull',
  },
  {
    name: 'MEDIA',
    targets: [{ match: path('/api/media/videos/'), reshape: listAt() }],
    open: (page) => openTab(page, 'MEDIA'),
    content: (screen) => screen.getByRole('button', { name: 'Halvorn H45 walkthrough' }),
    recover: 'pull',
  },
  {
    name: 'NEWS',
    targets: [{ match: path('/api/news/'), reshape: listAt() }],
    open: (page) => openTab(page, 'NEWS'),
    content: (screen) => screen.getByRole('button', { name: 'Entry list published for Act 1' }),
    recover: 'pull',
  },
  {
    name: 'MORE',
    targets: [
      { match: path('/cms/v2023-05-03/data/query/production'), reshape: listAt('result', 'menu') },
      { match: path('/api/menu/legal/'), reshape: listAt() },
    ],
    open: (page) => openTab(page, 'MORE'),
    content: (screen) => screen.getByRole('button', { name: 'Privacy Policy' }),
    also: (screen) => screen.getByRole('button', { name: 'Owners Club' }),
    recover: 'reshow',
  },
  {
    name: 'web page',
    route: 'WebViewScreen',
    from: 'NEWS',
    targets: [{ match: path('/web/news-opener-h30.html'), document: true }],
    // A mistyped record is the news item whose link leads here.
    mistypedTargets: [
      {
        match: path('/api/news/'),
        reshape: (body) => [{ ...body[0], link: 404 }, ...body.slice(1)],
      },
    ],
    async open(page) {
      return this.enter(page, await openTab(page, 'NEWS'));
    },
    async enter(page, news) {
      await news.getByRole('button', { name: 'Northern Wren takes the H30 title' }).click();
      // A link the screen can't use may open nothing; the list then stays.
      return opened(page, 'WebViewScreen', news);
    },
    content: (_screen, page) => frameOf(page, 'WebViewScreen').getByText('Northern Wren'),
    list: '/api/news/',
    // The page that can't be reached (or not in time) gives way to the connection error page.
    during: { drop: CONNECTION_ERROR, slow: CONNECTION_ERROR },
    recover: 'reopen',
  },
  {
    name: 'video',
    route: 'YoutubeScreen',
    from: 'MEDIA',
    targets: [{ match: (url) => url.pathname.startsWith('/embed/hvnOpnr0001'), player: true }],
    mistypedTargets: [
      {
        match: path('/api/media/videos/'),
        reshape: (body) => [{ ...body[0], youtubeId: 404 }, ...body.slice(1)],
      },
    ],
    async open(page) {
      return this.enter(page, await openTab(page, 'MEDIA'));
    },
    async enter(page, media) {
      await media.getByRole('button', { name: 'Season Opener recap' }).click();
      return opened(page, 'YoutubeScreen', media);
    },
    content: (_screen, page) => frameOf(page, 'YoutubeScreen').getByText('Player stub'),
    list: '/api/media/videos/',
    // The embedded player is the platform's own: its page load is not the app's request.
    skip: (url) => new URL(url).hostname.endsWith('youtube.com'),
    recover: 'reopen',
  },
];

// ------------------------------------------------------------------ fault injection

function withFlag(url, fault) {
  const u = new URL(url);
  u.searchParams.set('fault', fault);
  return u.toString();
}

async function answerDocument(route, fault) {
  const body = fault.shape === 'nulls' ? '[null,null,null]' : '{"items":{}}';
  return route.fulfill({ status: 200, contentType: 'application/json', body });
}

async function answerPlayer(route, fault, state) {
  if (!state.armed)
    return route.fulfill({ status: 200, contentType: 'text/html', body: PLAYER_STUB });
  state.faulted.push(Date.now());
  if (fault.shape) return answerDocument(route, fault);
  const status = /^status:(\d+)/.exec(fault.server)?.[1];
  if (status) return route.fulfill({ status: Number(status), body: `status ${status}` });
  if (fault.server === 'malformed') {
    return route.fulfill({ status: 200, contentType: 'text/html', body: PLAYER_STUB.slice(0, 20) });
  }
  if (fault.server === 'drop') return route.abort('connectionreset');
  const delay = Number(/delay:(\d+)/.exec(fault.server)?.[1] ?? 0);
  await sleep(delay);
  if (fault.hangs) return route.abort('timedout').catch(() => {});
  return route
    .fulfill({ status: 200, contentType: 'text/html', body: PLAYER_STUB })
    .catch(() => {});
}

/** Routes the screen's loads through the fault while `state.armed`; counts the clean answers. */
async function armFault(page, screen, fault, state) {
  const targets =
    fault.key === 'mistyped' && screen.mistypedTargets ? screen.mistypedTargets : screen.targets;
  const players = screen.targets.filter((t) => t.player);
  for (const target of new Set([...targets, ...players])) {
    await page.route(
      (url) => target.match(url),
      async (route) => {
        const request = route.request();
        if (target.player) return answerPlayer(route, fault, state);
        if (!state.armed || request.method() === 'OPTIONS') {
          state.cleanAnswers += 1;
          return route.continue();
        }
        state.faulted.push(Date.now());
        if (fault.server) return route.continue({ url: withFlag(request.url(), fault.server) });
        if (target.document) return answerDocument(route, fault);
        const response = await route.fetch();
        let body = await response.text();
        try {
          body = JSON.stringify(target.reshape(JSON.parse(body), fault.shape));
        } catch {
          // An answer that isn't what the reshaper expects goes through as it came.
        }
        return route.fulfill({ response, body });
      },
    );
  }
}

// ------------------------------------------------------------------ one cell

async function recover(page, screen) {
  if (screen.recover === 'pull') {
    await pull(page);
    return page.getByTestId(`screen-${screen.route ?? screen.name}`);
  }
  if (screen.recover === 'reshow') {
    const other = TABS.find((t) => t !== screen.name);
    await page.getByRole('tab', { name: other, exact: true }).click();
    await page.getByRole('tab', { name: screen.name, exact: true }).click();
    return page.getByTestId(`screen-${screen.name}`);
  }
  // reopen: close the screen if it opened, refresh its list (the record may have been the
  // fault), tap the item again.
  await close(page, screen.route);
  const list = page.getByTestId(`screen-${screen.from}`);
  await list.waitFor({ state: 'visible' });
  const reloaded = answered(page, (p) => p === screen.list);
  await pull(page);
  await reloaded;
  await list.getByTestId('pull-indicator').waitFor({ state: 'detached', timeout: CONTENT_MS });
  return screen.enter(page, list);
}

async function runCell(browser, screen, fault) {
  const started = Date.now();
  const problems = [];
  const { context, page, pageErrors } = await newAppPage(browser);
  const dialogs = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    d.dismiss().catch(() => {});
  });
  const requests = trackRequests(page, screen.skip);
  const state = { armed: true, faulted: [], cleanAnswers: 0 };
  try {
    await armFault(page, screen, fault, state);
    const shown = await screen.open(page);

    // Let the faulted loads run out: past the time-out for a hang, else until they end.
    if (fault.hangs) {
      const first = state.faulted[0] ?? Date.now();
      await sleep(Math.max(0, first + REQUEST_TIMEOUT_MS + SLACK_MS - Date.now()));
    } else {
      const until = Date.now() + 8000;
      while (Date.now() < until && (state.faulted.length === 0 || requests.openCount() > 0)) {
        await sleep(200);
      }
      await sleep(fault.shows ? 0 : 800);
    }

    if (!(await isVisible(shown, 1000))) problems.push('the screen went away');
    const expected = screen.during?.[fault.key];
    if (
      expected &&
      !(await isVisible(frameOf(page, screen.route).getByText(expected), CONTENT_MS))
    ) {
      problems.push('no connection error page');
    }
    if (fault.shows && !screen.mistypedTargets) {
      if (!(await isVisible(screen.content(shown, page), CONTENT_MS))) {
        problems.push('the good content did not show');
      }
    } else if (!fault.shows && !screen.keepsContent && !screen.during?.[fault.key]) {
      if (await isVisible(screen.content(shown, page), 200)) {
        problems.push('content showed from a faulted load');
      }
    }
    const overdue = requests.overdue();
    if (overdue.length) problems.push(`requests open past the time-out: ${overdue.join(', ')}`);
    if (await spinnersAfter(shown, 5000)) problems.push('an indicator stayed on');

    // Clear the fault and get the content back, once a stacked screen has slid fully in.
    await restingBox(page, shown);
    state.armed = false;
    const cleanBefore = state.cleanAnswers;
    const back = await recover(page, screen);
    if (!(await isVisible(screen.content(back, page), CONTENT_MS))) {
      problems.push(`no content after the fault cleared (${screen.recover})`);
    } else if (screen.also && !(await isVisible(screen.also(back), CONTENT_MS))) {
      problems.push('only part of the content came back');
    }
    // A tab shown again reloads only after a failed load; a pull or a new screen always does.
    const reloads = screen.recover !== 'reshow' || !fault.shows;
    if (reloads && !screen.targets.some((t) => t.player)) {
      // Content that stayed through the fault is there before the new load: wait for the load.
      const until = Date.now() + CONTENT_MS;
      while (state.cleanAnswers === cleanBefore && Date.now() < until) await frames(page);
      if (state.cleanAnswers === cleanBefore) problems.push('no new load after the fault cleared');
    }
    if (await spinnersAfter(back, 5000)) problems.push('an indicator stayed on after recovery');
  } catch (error) {
    problems.push(`step failed: ${String(error.message).split('\n')[0]}`);
  } finally {
    if (pageErrors.length)
      problems.push(`uncaught: ${pageErrors.map((e) => e.message).join('; ')}`);
    if (dialogs.length) problems.push(`dialogs: ${dialogs.join('; ')}`);
    await context.close().catch(() => {});
  }
  return { problems, ms: Date.now() - started };
}

// ------------------------------------------------------------------ the run

let browser;
let launching = null;
const results = new Map();

// A browser that dies (seen on busy machines, outside any page of the app) would fail every
// cell after it: the next cell starts a new one instead.
async function liveBrowser() {
  if (browser?.isConnected()) return browser;
  launching ??= launchBrowser().then((fresh) => {
    browser = fresh;
    launching = null;
    return fresh;
  });
  return launching;
}

before(async () => {
  await liveBrowser();
});

after(async () => {
  await browser?.close();
  // A run of part of the matrix leaves the report as it was.
  if (results.size === 0 || process.env.E2E_MATRIX_ONLY) return;
  const notes = [];
  const rows = SCREENS.map((screen) => [
    screen.name,
    ...FAULTS.map((fault) => {
      const r = results.get(`${screen.name}/${fault.key}`);
      if (!r) return 'not run';
      if (r.problems.length === 0) return `pass (${(r.ms / 1000).toFixed(0)} s)`;
      notes.push(`${notes.length + 1}. ${screen.name} × ${fault.label}: ${r.problems.join('; ')}`);
      return `FAIL [${notes.length}]`;
    }),
  ]);
  const passed = [...results.values()].filter((r) => r.problems.length === 0).length;
  await writeSection(
    'matrix',
    [
      '## Fault matrix',
      '',
      `${passed} of ${results.size} cells pass. Each cell opens the screen with its loads faulted, ` +
        'then clears the fault. A cell passes when nothing throws uncaught and no dialog opens, the ' +
        'screen stays (empty on a failed first load), no request stays open past the ' +
        `${REQUEST_TIMEOUT_MS / 1000} s time-out (${SLACK_MS / 1000} s slack), no indicator stays ` +
        'on, and after the fault is cleared a pull (MORE: showing the tab again; web page and ' +
        'video: closing and opening again) brings the content back with a new load. Times are per ' +
        'cell, including the app start.',
      '',
      '- 404, 500, malformed body, dropped connection, slower than the time-out (' +
        `${(REQUEST_TIMEOUT_MS + 15000) / 1000} s) and slow but good (3 s): the demo server's ` +
        "`?fault=` flag on the screen's own requests.",
      '- object for a list, list of nulls, one mistyped record: the real answer reshaped in ' +
        '`page.route`. The mistyped record is the last of its list with every field of another type ' +
        "(HOME: also a `type` that can't become text); for the event, its own fields; for the web " +
        'page and the video, the news item or video that opens them.',
      '- EVENTS faults both the categories and the events; MORE both the CMS menu and the legal menu.',
      '- The web page screen must show the connection error page for a dropped connection and ' +
        "within the time-out for a page that never answers. The video player is the platform's " +
        "own page (emulated in `page.route`); its load is not held to the app's time-out.",
      '',
      table(['screen', ...FAULTS.map((f) => f.label)], rows),
      '',
      notes.length ? notes.join('\n') : 'No cell failed.',
    ].join('\n'),
  );
});

test('fault matrix', { concurrency: CONCURRENCY }, async (t) => {
  const only = process.env.E2E_MATRIX_ONLY; // e.g. "NEWS" or "NEWS/drop" while working on one
  const cells = [];
  // The cells that wait out the time-out start first, so the others run while they wait.
  const order = [...FAULTS].sort((a, b) => Number(b.hangs === true) - Number(a.hangs === true));
  for (const fault of order) {
    for (const screen of SCREENS) {
      const key = `${screen.name}/${fault.key}`;
      if (only && !key.startsWith(only)) continue;
      cells.push(
        t.test(`${screen.name} × ${fault.label}`, async () => {
          // A browser that died as the cell began fails its first page: a problem like any other.
          const attempt = async () =>
            runCell(await liveBrowser(), screen, fault).catch((error) => ({
              problems: [`step failed: ${String(error.message).split('\n')[0]}`],
              ms: 0,
            }));
          let result = await attempt();
          // A cell whose browser died under it says nothing of the app: it runs once more.
          if (
            !browser.isConnected() ||
            result.problems.some((p) => p.includes('browser has been closed'))
          ) {
            result = await attempt();
          }
          results.set(key, result);
          assert.deepEqual(result.problems, []);
        }),
      );
    }
  }
  await Promise.all(cells);
});
