// Huge content: the main thread's longest block while the app takes a season of 1,000 races
// (30 yachts) or 150,000 results turned to the table, and while it shows a 5 MB text on HOME,
// EVENTS, NEWS and MORE (beside the same screen with a 5 KB text). Content is the demo server's,
// edited in flight, so any build of the app can be measured: BENCH_HUGE_DIST=<export> measures
// another export (built for BENCH_PORT), to compare with an earlier version. Every figure is a
// median of BENCH_RUNS runs (default 3). Reports only; always exits 0.
//
// BENCH_ONLY=huge npm run bench runs this one alone; BENCH_PORT=n serves the build on n.
const { createServer } = require('../demo/server');

const { launch, longTasks, newPage } = require('./lib/browser');
const { appWeb } = require('./lib/builds');
const { median, writeSection } = require('./lib/report');

const PORT = Number(process.env.BENCH_PORT || 18180);
const RUNS = Number(process.env.BENCH_RUNS || 3);
const ORIGIN = `http://localhost:${PORT}/`;
const SETTLE_MS = 1500;
const LANDSCAPE = { width: 844, height: 390 };
const TARGET_MS = 200;

const pause = (ms) => new Promise((r) => setTimeout(r, ms));
const bigText = (bytes) => `Huge ${'title '.repeat(Math.ceil(bytes / 6))}`.slice(0, bytes);

/** Routes the answer at `pathname` through `edit(body)` (which changes it in place, maybe async). */
async function editAnswer(page, pathname, edit) {
  await page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      await edit(body);
      await route.fulfill({ response, body: JSON.stringify(body) });
    },
  );
}

const now = (page) => page.evaluate(() => performance.now());

/** The longest long task from `from` until the page has been quiet a while. */
async function longestSince(page, from) {
  await pause(SETTLE_MS);
  return (await longTasks(page, from, Infinity)).longest;
}

/** Opens the details of the event 103 with its results replaced, then turns the phone. */
async function turnedSeason(browser, entries, races) {
  const { context, page } = await newPage(browser, { contextOptions: { isMobile: true } });
  try {
    await editAnswer(page, '/api/events/103', (body) => {
      body.data.races = { total: races, completed: races };
      body.data.results = Array.from({ length: entries }, (_, i) => ({
        design: 'H30',
        name: `Yacht ${i + 1}`,
        sailNumber: `ITA ${i + 1}`,
        total: i + 1,
        races: Array.from({ length: races }, (_, r) => ({ score: ((i + r) % 30) + 1 })),
      }));
    });
    await page.goto(ORIGIN);
    await page.getByRole('tab', { name: 'EVENTS', exact: true }).click({ timeout: 30000 });
    const events = page.getByTestId('screen-EVENTS');
    await events.getByRole('tab', { name: 'ONE DESIGN' }).click();
    await events.getByRole('button', { name: 'Youth Match Series' }).first().click();
    const details = page.getByTestId('screen-RacingDetailsModal');
    await details.getByText('Yacht 1', { exact: true }).first().waitFor({ timeout: 60000 });
    await pause(SETTLE_MS);
    const from = await now(page);
    await page.setViewportSize(LANDSCAPE);
    await page
      .getByTestId('landscape-table')
      .getByText('Yacht 1', { exact: true })
      .first()
      .waitFor({ timeout: 60000 });
    const shown = (await now(page)) - from;
    return { longest: await longestSince(page, from), shown };
  } finally {
    await context.close();
  }
}

const MORE_QUERY = '/cms/v2023-05-03/data/query/production';

// Where each text goes, and how the screen that shows it is reached.
const PLACES = [
  {
    name: 'HOME card title',
    path: '/api/pages/cms/homepage',
    edit: (body, text) => {
      body.page_builder.find((s) => s.type === 'single_card').title = text;
    },
  },
  {
    name: 'EVENTS event name',
    path: '/api/v3/events',
    edit: (body, text) => {
      body.data.find((e) => e.name === 'Youth Match Series').name = text;
    },
    tab: 'EVENTS',
  },
  {
    name: 'NEWS title',
    path: '/api/news/',
    edit: (body, text) => {
      body[0].title = text;
    },
    tab: 'NEWS',
  },
  {
    name: 'More label',
    path: MORE_QUERY,
    edit: (body, text) => {
      if (Array.isArray(body?.result?.menu)) body.result.menu[0].label = text;
    },
    tab: 'MORE',
  },
];

/**
 * The longest block from the text's arrival (HOME: the feed answered during start-up) or from
 * the tap on its tab (the app open and quiet before), until the page is quiet again.
 */
async function textIn(browser, place, bytes) {
  const { context, page } = await newPage(browser);
  try {
    let answeredAt = NaN;
    await editAnswer(page, place.path, (body) => {
      place.edit(body, bigText(bytes));
      return now(page).then((t) => {
        answeredAt = t;
      });
    });
    await page.goto(ORIGIN);
    await page.getByRole('tab', { name: 'HOME', exact: true }).waitFor({ timeout: 60000 });
    let from = 0;
    if (place.tab) {
      await page.getByText('Racing calendar').first().waitFor({ timeout: 60000 });
      await pause(SETTLE_MS);
      from = await now(page);
      await page.getByRole('tab', { name: place.tab, exact: true }).click();
    }
    await page
      .getByText(/^Huge title/)
      .first()
      .waitFor({ timeout: 60000 });
    const shown = (await now(page)) - from;
    if (!place.tab) from = answeredAt;
    return { longest: await longestSince(page, from), shown };
  } finally {
    await context.close();
  }
}

/** Medians of the runs; a run that never showed its content is reported instead. */
async function medianOf(runs, measure) {
  const all = [];
  for (let i = 0; i < runs; i += 1) {
    try {
      all.push(await measure());
    } catch (error) {
      return { failed: String(error?.message ?? error).split('\n')[0] };
    }
  }
  return {
    longest: median(all.map((r) => r.longest)),
    shown: median(all.map((r) => r.shown)),
  };
}

const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'n/a');
const figures = (r) =>
  r.failed ? [`never shown (${r.failed.slice(0, 60)})`, ''] : [ms(r.longest), ms(r.shown)];

// BENCH_HUGE=seasons or BENCH_HUGE=texts measures only those.
const only = process.env.BENCH_HUGE;
const SEASONS =
  only === 'texts'
    ? []
    : [
        ['1,000 races (30 yachts)', 30, 1000],
        ['150,000 results (3 races)', 150000, 3],
      ];
const TEXT_PLACES = only === 'seasons' ? [] : PLACES;

async function main() {
  const dist = process.env.BENCH_HUGE_DIST || appWeb(PORT);
  const server = createServer({ distDir: dist, log: false, faults: '' }).listen(PORT, '127.0.0.1');
  const browser = await launch();
  const rows = [];
  try {
    for (const [what, entries, races] of SEASONS) {
      console.log(`turning a season of ${what}`);
      const r = await medianOf(RUNS, () => turnedSeason(browser, entries, races));
      rows.push([`turned to the table: ${what}`, ...figures(r), `<= ${TARGET_MS} ms`]);
    }
    for (const place of TEXT_PLACES) {
      for (const bytes of [5 * 1024, 5 * 1024 * 1024]) {
        const size = bytes > 1024 * 1024 ? '5 MB' : '5 KB';
        console.log(`a ${size} ${place.name}`);
        const r = await medianOf(RUNS, () => textIn(browser, place, bytes));
        rows.push([
          `${size} ${place.name}`,
          ...figures(r),
          size === '5 MB' ? `< ${TARGET_MS} ms` : '',
        ]);
      }
    }
  } catch (error) {
    console.log(`huge bench stopped: ${String(error?.message ?? error).split('\n')[0]}`);
  } finally {
    await browser.close();
    server.close();
  }
  const head = ['case', 'longest main-thread block', 'shown after', 'target'];
  const table = [head, head.map(() => '---'), ...rows].map((r) => `| ${r.join(' | ')} |`);
  console.log(table.join('\n'));
  if (rows.length === 0 || process.env.BENCH_HUGE_DIST) return;
  await writeSection(
    'huge',
    [
      '## Huge content',
      '',
      `Chromium at 390 x 844 (turned: 844 x 390), CPU unthrottled, median of ${RUNS} runs. ` +
        '"Longest main-thread block" is the longest long task from the turn (or ' +
        'from the tap on its tab for texts, from the answer for the HOME feed) until the page has ' +
        'been quiet 1.5 s; "shown after" is when the table or the text is on screen (from the ' +
        'turn, the tap, or for HOME the open).',
      '',
      ...table,
    ].join('\n'),
  );
}

main().finally(() => process.exit(0));
