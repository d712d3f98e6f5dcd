// Browser benchmark: the app's web export beside a bare Expo app built here, in Debian's
// Chromium at 390 x 844, against the demo server's large content. Runs alternate between the
// two sides being compared and every figure is a median. Prints each figure beside its baseline
// and target and keeps the table in bench/RESULTS.md. Reports only; always exits 0.
//
// BENCH_RUNS=n sets the runs per figure (default 3); BENCH_QUICK=1 measures 4x only;
// BENCH_LISTS=HOME,NEWS scrolls only those lists; BENCH_STARTUP=0 skips start-up;
// BENCH_PORT=n serves the builds on n, n+1 and n+2 (default 18180); BENCH_BYTES=1 measures
// only the sizes and start-up (no FlashList build, no scrolling). BENCH_SIZES=0 skips the bundle
// sizes (and, with BENCH_STARTUP=0, the bare app's builds); BENCH_BLANK=0 skips the blank
// frames of a fling, BENCH_SCROLL=0 the scrolls at 1x and 4x, BENCH_TEARDOWN=0 the closed
// screen, BENCH_FLASHLIST=0 the FlashList build that NEWS and RESULTS are compared with.
// BENCH_LISTS=EVENTS,NEWS BENCH_SIZES=0 BENCH_STARTUP=0 measures just those lists.
// BENCH_AGAINST=REV also builds the app as it stood at git revision REV (on port n+3) and
// scrolls every list on both in turn, so a change's frames stand beside the code it changed.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { createServer } = require('../demo/server');
const { LARGE_EVENT_ID } = require('../demo/fixtures/large');

const {
  blankShare,
  frameStats,
  heapAndNodes,
  launch,
  longTasks,
  newPage,
  scrollAtSpeed,
  scrollToEnd,
  waitForMark,
} = require('./lib/browser');
const { appAndroid, appWeb, appWebAt, bareApp, bundleSizes, makeTemp } = require('./lib/builds');
const { countBytes, packagedFontBytes } = require('./lib/bytes');
const { median, writeSection } = require('./lib/report');

// BENCH_PORT moves the three servers (app, FlashList build, bare app) to N, N+1 and N+2.
const PORT_BASE = Number(process.env.BENCH_PORT || 18180);
const PORTS = { app: PORT_BASE, flash: PORT_BASE + 1, bare: PORT_BASE + 2, rev: PORT_BASE + 3 };
const AGAINST = process.env.BENCH_AGAINST;
const RUNS = Number(process.env.BENCH_RUNS || 3);
const RATES = process.env.BENCH_QUICK === '1' ? [4] : [1, 4];
const BYTES_ONLY = process.env.BENCH_BYTES === '1';
const SCROLL_SPEED = 2000; // px/s, a brisk reading scroll
const SCROLL_MS = 5000;
// Flings for the blank-frame count, at 1x CPU: a quick flick and a hard one.
const FLING_SPEEDS = [1000, 2000];
const FLING_MS = 3000;
const BLANK_LISTS = ['HOME', 'EVENTS', 'NEWS'];
// Measured on the code before the list heard the scroll while it moved (the shared machine,
// loaded; one run of each fling, the medians of three for the closed screen).
const BEFORE = {
  blank: {
    HOME: { 1000: 0.32, 2000: 0.657 },
    EVENTS: { 1000: 0.16, 2000: 0.58 },
    NEWS: { 1000: 0.337, 2000: 0.665 },
  },
  closedNodes: 0,
};
const on = (name) => process.env[name] !== '0';
const HOME_MARKER = 'Welcome aboard 1';
const BARE_MARKER = 'HOME screen';

// Each list: how to reach it from a freshly opened app, and a text its first rows show.
const LISTS = [
  { name: 'HOME', open: async () => {}, ready: HOME_MARKER },
  { name: 'EVENTS', open: (page) => tab(page, 'EVENTS'), ready: 'Grand Circuit Finals' },
  { name: 'NEWS', open: (page) => tab(page, 'NEWS'), ready: '(1)', compareFlashList: true },
  { name: 'MEDIA', open: (page) => tab(page, 'MEDIA'), ready: 'Season Opener recap 1' },
  {
    name: 'RESULTS',
    open: (page) => openLargeEvent(page),
    ready: 'H30 Yacht 1',
    compareFlashList: true,
  },
  {
    name: 'TEAMS',
    open: async (page) => {
      await openLargeEvent(page);
      await page.getByText('TEAMS', { exact: true }).last().click();
    },
    ready: 'Team Yacht 1',
  },
];

const chosenLists = BYTES_ONLY
  ? []
  : process.env.BENCH_LISTS
    ? LISTS.filter((l) => process.env.BENCH_LISTS.split(',').includes(l.name))
    : LISTS;

const tab = (page, name) => page.getByRole('tab', { name, exact: true }).click();

async function openLargeEvent(page) {
  await tab(page, 'EVENTS');
  await page.getByRole('button', { name: 'Grand Circuit Finals' }).first().click();
}

const origin = (port) => `http://localhost:${port}/`;
const pause = (ms) => new Promise((r) => setTimeout(r, ms));

// gzip -9 of the export's JS files a page fetched, as the "web JS, gzip" figure counts them.
const gzipOf = (distDir, pathnames) =>
  pathnames.reduce((sum, p) => {
    const file = path.join(distDir, p);
    return (
      sum + (fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length : 0)
    );
  }, 0);

async function startup(browser, side, cpu, distDir) {
  const marker = side === 'bare' ? BARE_MARKER : HOME_MARKER;
  const { context, page, cdp } = await newPage(browser, { cpu, marker });
  try {
    const network = await countBytes(cdp);
    await page.goto(origin(PORTS[side]));
    const firstRow = await waitForMark(page, 'firstRow');
    await pause(1000);
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const bytes = network.until(timeOrigin + firstRow);
    const marks = await page.evaluate(() => window.__bench.marks);
    const firstFrame = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    const tasks = await longTasks(page, 0, firstRow + 1000);
    // Interactive once the last long task of the load has ended (and not before the first row).
    const lastTask = await page.evaluate(
      (to) =>
        window.__bench.longTasks
          .filter(([s]) => s < to)
          .reduce((m, [s, d]) => Math.max(m, s + d), 0),
      firstRow + 1000,
    );
    const { heap } = await heapAndNodes(page, cdp);
    const fonts = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
    );
    return {
      firstFrame,
      firstRow,
      splashEnd: marks.splashEnd ?? NaN,
      afterSplash: marks.splashEnd === undefined ? NaN : firstRow - marks.splashEnd,
      longTaskCount: tasks.count,
      longestTask: tasks.longest,
      heap,
      fonts: fonts.length,
      interactive: Math.max(firstRow, lastTask),
      bytes: bytes.total,
      fontBytes: bytes.fonts,
      jsBytes: bytes.JS,
      videoBytes: bytes.video,
      startJsGzip: gzipOf(distDir, bytes.js),
    };
  } finally {
    await context.close();
  }
}

/** One fling at `speed`: the share of blank and of slow frames, and when the rows came back. */
async function fling(browser, side, list, speed) {
  const { context, page } = await newPage(browser, { cpu: 1, marker: HOME_MARKER });
  try {
    await page.goto(origin(PORTS[side]));
    await waitForMark(page, 'firstRow');
    await list.open(page);
    await page.getByText(list.ready).first().waitFor({ timeout: 60000 });
    await pause(1500);
    const scroll = await page.evaluate(scrollAtSpeed, [speed, FLING_MS, true]);
    return {
      blank: blankShare(scroll.covers),
      slow: frameStats(scroll.frames).slowShare,
      backAfter: scroll.backAfter,
    };
  } finally {
    await context.close();
  }
}

/**
 * DOM nodes a closed event details screen leaves behind: EVENTS counted, the event opened and
 * closed twice (from the second close on, anything kept is kept for good), counted again 2 s
 * after the second close, each count after a forced collection.
 */
async function closedScreen(browser) {
  const { context, page, cdp } = await newPage(browser, { cpu: 1, marker: HOME_MARKER });
  try {
    await page.goto(origin(PORTS.app));
    await waitForMark(page, 'firstRow');
    await tab(page, 'EVENTS');
    await page.getByText('Grand Circuit Finals').first().waitFor({ timeout: 60000 });
    await pause(1000);
    const before = await heapAndNodes(page, cdp);
    for (let i = 0; i < 2; i += 1) {
      await page.getByRole('button', { name: 'Grand Circuit Finals' }).first().click();
      const details = page.getByTestId('screen-RacingDetailsModal');
      await details.getByText('H30 Yacht 1').first().waitFor({ timeout: 60000 });
      await details.getByRole('button', { name: 'Close' }).click();
      await details.waitFor({ state: 'detached' });
    }
    await pause(2000);
    const after = await heapAndNodes(page, cdp);
    return { left: after.nodes - before.nodes, heapLeft: after.heap - before.heap };
  } finally {
    await context.close();
  }
}

/** The main thread's task time so far and the clock it is read against, both in seconds. */
async function mainThread(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { task: value('TaskDuration'), at: value('Timestamp') };
}

async function scrollList(browser, side, list, cpu) {
  const { context, page, cdp } = await newPage(browser, { cpu, marker: HOME_MARKER });
  try {
    await page.goto(origin(PORTS[side]));
    await waitForMark(page, 'firstRow');
    await list.open(page);
    await page.getByText(list.ready).first().waitFor({ timeout: 60000 });
    await pause(1500);
    const before = await heapAndNodes(page, cdp);
    // The main thread's task time over the scroll's: at 4x a list that has more to do than a
    // slow phone can do in time shows here as a share near 100 %.
    await cdp.send('Performance.enable');
    const started = await mainThread(cdp);
    const scroll = await page.evaluate(scrollAtSpeed, [SCROLL_SPEED, SCROLL_MS]);
    const ended = await mainThread(cdp);
    const tasks = await longTasks(page, scroll.from, scroll.to);
    const end = await page.evaluate(scrollToEnd, 90000);
    await pause(1000);
    const after = await heapAndNodes(page, cdp);
    return {
      ...frameStats(scroll.frames),
      endCover: scroll.endCover,
      busy: (ended.task - started.task) / (ended.at - started.at),
      longestTask: tasks.longest,
      heapBefore: before.heap,
      heapAfter: after.heap,
      nodesBefore: before.nodes,
      nodesAfter: after.nodes,
      reachedEnd: end.reached,
    };
  } finally {
    await context.close();
  }
}

/** Runs `measure` for each side in turn, alternating which goes first, and takes medians. */
async function alternate(sides, runs, measure) {
  const results = Object.fromEntries(sides.map((s) => [s, []]));
  for (let r = 0; r < runs; r += 1) {
    const order = r % 2 === 0 ? sides : [...sides].reverse();
    for (const side of order) {
      try {
        results[side].push(await measure(side));
      } catch (error) {
        console.log(`  ${side} run ${r + 1} failed: ${error.message.split('\n')[0]}`);
      }
    }
  }
  const medians = {};
  for (const side of sides) {
    const keys = results[side].length ? Object.keys(results[side][0]) : [];
    medians[side] = Object.fromEntries(
      keys.map((k) => [k, median(results[side].map((x) => x[k]))]),
    );
  }
  return medians;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'n/a');
const pct = (v) => `${(v * 100).toFixed(1)} %`;
const ratio = (a, b) => (b > 0 && Number.isFinite(a) ? `${(a / b).toFixed(2)}x` : 'n/a');
const verdict = (ok) => (ok === undefined ? '' : ok ? 'met' : 'MISSED');

/** A fling's rows: blank frames beside slow ones, and when the rows came back. */
function flingRows(row, name, speed, m) {
  const a = m.app;
  if (!a || a.blank === undefined) {
    row(`1x ${name} fling at ${speed} px/s`, 'failed', '', '', '', false);
    return;
  }
  const before = BEFORE.blank[name]?.[speed];
  row(
    `1x ${name} blank frames at ${speed} px/s`,
    pct(a.blank),
    before === undefined ? '' : pct(before),
    '',
    '<= 2 %',
    a.blank <= 0.02,
  );
  row(
    `1x ${name} frames over 20 ms at ${speed} px/s`,
    pct(a.slow),
    '',
    '',
    '<= 2 %',
    a.slow <= 0.02,
  );
  row(
    `1x ${name} rows back after a ${speed} px/s fling stops`,
    Number.isFinite(a.backAfter) ? ms(a.backAfter) : 'not within 3 s',
    '',
    '',
    '',
    undefined,
  );
  if (m.flash && m.flash.blank !== undefined) {
    row(
      `1x ${name} FlashList blank / slow frames at ${speed} px/s`,
      `${pct(m.flash.blank)} / ${pct(m.flash.slow)}`,
      '',
      '',
      '',
      undefined,
    );
  }
}

async function main() {
  // The main thread's share of each list's scroll at each rate, and the lists whose 4x frames
  // miss, for the note under the table.
  const busyAt = {};
  const slowAt4 = [];
  const started = Date.now();
  const rows = [];
  const row = (figure, value, baseline, rel, target, ok) =>
    rows.push([figure, value, baseline, rel, target, verdict(ok)]);

  // Only what the chosen figures need is built: the sizes need the Android export and the bare
  // app, start-up the bare app, the comparisons the FlashList variant.
  const sizes = on('BENCH_SIZES');
  const startups = on('BENCH_STARTUP');
  const flashWanted =
    !BYTES_ONLY && chosenLists.some((l) => l.compareFlashList) && on('BENCH_FLASHLIST');
  console.log('building: the app for web, and what the chosen figures compare it with');
  const tmp = makeTemp();
  const appDir = appWeb(PORTS.app);
  const flashDir = flashWanted ? appWeb(PORTS.flash, { flashList: true }) : appDir;
  const revDir = AGAINST && !BYTES_ONLY ? appWebAt(AGAINST, PORTS.rev, tmp) : null;
  const androidDir = sizes ? appAndroid(tmp) : null;
  const bare = sizes || startups ? bareApp(tmp) : { web: appDir, versions: {} };
  const appSize = sizes ? bundleSizes(appDir, androidDir) : null;
  const bareSize = sizes ? bundleSizes(bare.web, bare.android) : null;
  console.log(`  builds ready after ${((Date.now() - started) / 1000).toFixed(0)} s`);

  if (sizes) {
    row(
      'web JS, gzip',
      kb(appSize.gzip),
      kb(bareSize.gzip),
      ratio(appSize.gzip, bareSize.gzip),
      '<= 1.6x bare',
      appSize.gzip <= 1.6 * bareSize.gzip,
    );
    row(
      'web JS, raw',
      mb(appSize.raw),
      mb(bareSize.raw),
      ratio(appSize.raw, bareSize.raw),
      '',
      undefined,
    );
    row(
      'Android Hermes bytecode',
      mb(appSize.hbc),
      mb(bareSize.hbc),
      ratio(appSize.hbc, bareSize.hbc),
      '<= 1.5x bare',
      appSize.hbc <= 1.5 * bareSize.hbc,
    );
    const phoneFonts = packagedFontBytes(androidDir);
    row(
      'font files in the phone package',
      kb(phoneFonts),
      kb(packagedFontBytes(bare.android)),
      '',
      '<= 500 KB',
      phoneFonts <= 500 * 1024,
    );
  }

  const servers = [
    createServer({ distDir: appDir, large: true, log: false, faults: '' }).listen(
      PORTS.app,
      '127.0.0.1',
    ),
    flashDir &&
      createServer({ distDir: flashDir, large: true, log: false, faults: '' }).listen(
        PORTS.flash,
        '127.0.0.1',
      ),
    createServer({ distDir: bare.web, log: false, faults: '' }).listen(PORTS.bare, '127.0.0.1'),
    revDir &&
      createServer({ distDir: revDir, large: true, log: false, faults: '' }).listen(
        PORTS.rev,
        '127.0.0.1',
      ),
  ];
  const browser = await launch();
  try {
    for (const cpu of process.env.BENCH_STARTUP === '0' ? [] : RATES) {
      console.log(`start-up at ${cpu}x CPU, ${RUNS} runs each, alternating with the bare app`);
      const dirs = { app: appDir, bare: bare.web };
      const s = await alternate(['app', 'bare'], RUNS, (side) =>
        startup(browser, side, cpu, dirs[side]),
      );
      const { app, bare: b } = s;
      if (cpu === RATES[0]) {
        row(
          'bytes before the first home row, as sent',
          kb(app.bytes),
          kb(b.bytes),
          ratio(app.bytes, b.bytes),
          '<= 3x bare',
          app.bytes <= 3 * b.bytes,
        );
        row(
          '  of which fonts, JS, video',
          `${kb(app.fontBytes)}, ${kb(app.jsBytes)}, ${kb(app.videoBytes)}`,
          `${kb(b.fontBytes)}, ${kb(b.jsBytes)}, ${kb(b.videoBytes)}`,
          '',
          '',
          undefined,
        );
        row(
          'web start-up JS, gzip',
          kb(app.startJsGzip),
          kb(b.startJsGzip),
          ratio(app.startJsGzip, b.startJsGzip),
          '<= 1.3x bare',
          app.startJsGzip <= 1.3 * b.startJsGzip,
        );
      }
      row(
        `${cpu}x first frame (FCP)`,
        ms(app.firstFrame),
        ms(b.firstFrame),
        ratio(app.firstFrame, b.firstFrame),
        '',
        undefined,
      );
      row(
        `${cpu}x first home row`,
        ms(app.firstRow),
        ms(b.firstRow),
        ratio(app.firstRow, b.firstRow),
        '',
        undefined,
      );
      row(
        `${cpu}x first row less the 2 s splash`,
        ms(app.firstRow - 2000),
        ms(b.firstRow),
        ratio(app.firstRow - 2000, b.firstRow),
        '',
        undefined,
      );
      row(
        `${cpu}x first home row after the splash ends`,
        ms(app.afterSplash),
        '',
        '',
        cpu === 4 ? '<= 100 ms' : '',
        cpu === 4 ? app.afterSplash <= 100 : undefined,
      );
      row(
        `${cpu}x interactive (last long task of the load ended)`,
        ms(app.interactive),
        ms(b.interactive),
        ratio(app.interactive, b.interactive),
        '',
        undefined,
      );
      row(
        `${cpu}x long tasks during load (count, longest)`,
        `${app.longTaskCount}, ${ms(app.longestTask)}`,
        `${b.longTaskCount}, ${ms(b.longestTask)}`,
        '',
        '',
        undefined,
      );
      row(
        `${cpu}x JS heap after load (after GC)`,
        mb(app.heap),
        mb(b.heap),
        ratio(app.heap, b.heap),
        '',
        undefined,
      );
      if (cpu === RATES[0])
        row('web fonts loaded', String(app.fonts), String(b.fonts), '', '', undefined);
    }

    const blankLists = chosenLists.filter((l) => BLANK_LISTS.includes(l.name));
    for (const list of on('BENCH_BLANK') ? blankLists : []) {
      const sides = list.compareFlashList && flashWanted ? ['app', 'flash'] : ['app'];
      for (const speed of FLING_SPEEDS) {
        console.log(`fling ${list.name} at ${speed} px/s, 1x CPU, ${RUNS} runs`);
        const m = await alternate(sides, RUNS, (side) => fling(browser, side, list, speed));
        flingRows(row, list.name, speed, m);
      }
    }

    for (const cpu of on('BENCH_SCROLL') ? RATES : []) {
      for (const list of chosenLists) {
        const sides = [
          'app',
          ...(list.compareFlashList && flashWanted ? ['flash'] : []),
          ...(revDir ? ['rev'] : []),
        ];
        console.log(
          `scroll ${list.name} at ${cpu}x CPU, ${RUNS} runs${sides.length > 1 ? `, alternating with ${sides.slice(1).join(' and ')}` : ''}`,
        );
        const m = await alternate(sides, RUNS, (side) => scrollList(browser, side, list, cpu));
        const a = m.app;
        if (!a || a.frames === undefined) {
          row(`${cpu}x ${list.name}`, 'failed', '', '', '', false);
          continue;
        }
        const at4 = cpu === 4;
        (busyAt[list.name] ??= {})[cpu] = a.busy;
        if (at4 && !(a.slowShare <= 0.02)) slowAt4.push(list.name);
        row(
          `${cpu}x ${list.name} frames over 20 ms`,
          pct(a.slowShare),
          '',
          '',
          at4 ? '<= 2 %' : '',
          at4 ? a.slowShare <= 0.02 : undefined,
        );
        if (m.rev && m.rev.frames !== undefined) {
          const r = m.rev;
          const halved = a.slowShare <= r.slowShare / 2;
          row(
            `${cpu}x ${list.name} frames over 20 ms, this build / ${AGAINST}`,
            pct(a.slowShare),
            pct(r.slowShare),
            ratio(a.slowShare, r.slowShare),
            at4 ? '<= 0.5x' : 'no worse',
            at4 ? halved : a.slowShare <= r.slowShare + 0.005,
          );
          row(
            `${cpu}x ${list.name} main thread busy, this build / ${AGAINST}`,
            pct(a.busy),
            pct(r.busy),
            ratio(a.busy, r.busy),
            '',
            undefined,
          );
        }
        row(`${cpu}x ${list.name} p95 frame`, ms(a.p95), '', '', '', undefined);
        row(
          `${cpu}x ${list.name} main thread busy while scrolling`,
          pct(a.busy),
          '',
          '',
          '',
          undefined,
        );
        // Frames are only as good as the rows they show: a list that puts off drawing while it
        // moves has quick frames and a blank screen.
        row(
          `${cpu}x ${list.name} screen covered by rows as the scroll ends`,
          pct(a.endCover),
          '',
          '',
          '>= 5 %',
          a.endCover >= 0.05,
        );
        row(
          `${cpu}x ${list.name} longest long task while scrolling`,
          ms(a.longestTask),
          '',
          '',
          at4 ? '<= 50 ms' : '',
          at4 ? a.longestTask <= 50 : undefined,
        );
        row(
          `${cpu}x ${list.name} heap after the end / before`,
          mb(a.heapAfter),
          mb(a.heapBefore),
          ratio(a.heapAfter, a.heapBefore),
          at4 ? '<= 1.2x' : '',
          at4 ? a.heapAfter <= 1.2 * a.heapBefore : undefined,
        );
        row(
          `${cpu}x ${list.name} DOM nodes after the end / before`,
          String(a.nodesAfter),
          String(a.nodesBefore),
          ratio(a.nodesAfter, a.nodesBefore),
          at4 ? '<= 1.2x' : '',
          at4 ? a.nodesAfter <= 1.2 * a.nodesBefore : undefined,
        );
        if (list.compareFlashList && m.flash && m.flash.frames !== undefined) {
          const f = m.flash;
          const none = a.slowShare === 0 && f.slowShare === 0;
          const fewer = a.slowShare > 0 ? f.slowShare / a.slowShare : Infinity;
          row(
            `${cpu}x ${list.name} FlashList frames over 20 ms`,
            pct(f.slowShare),
            '',
            '',
            '',
            undefined,
          );
          row(
            `${cpu}x ${list.name} FlashList p95 frame, heap and DOM after the end`,
            `${ms(f.p95)}, ${mb(f.heapAfter)}, ${f.nodesAfter}`,
            '',
            '',
            '',
            undefined,
          );
          row(
            `${cpu}x ${list.name} slow frames, FlashList / the browser's list`,
            none
              ? 'neither had any'
              : Number.isFinite(fewer)
                ? `${fewer.toFixed(2)}x`
                : "the browser's list had none",
            '',
            '',
            at4 ? '>= 2x' : '',
            at4 && !none ? fewer >= 2 : undefined,
          );
        }
      }
    }

    if (!BYTES_ONLY && on('BENCH_TEARDOWN')) {
      console.log(`close the large event's details twice, ${RUNS} runs`);
      const t = (await alternate(['app'], RUNS, () => closedScreen(browser))).app;
      row(
        'DOM nodes a closed event details screen leaves, 2 s after',
        String(t.left),
        String(BEFORE.closedNodes),
        '',
        '<= 100',
        t.left <= 100,
      );
      row('JS heap a closed event details screen leaves', mb(t.heapLeft), '', '', '', undefined);
    }
  } finally {
    await browser.close();
    for (const s of servers) s?.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  }

  const header = ['figure', 'app', 'baseline', 'ratio', 'target', ''];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const r of rows) console.log(line(r));
  const notes = slowAt4.map((name) => {
    const busy = (cpu) => (busyAt[name]?.[cpu] === undefined ? 'n/a' : pct(busyAt[name][cpu]));
    return `Out of reach: 4x ${name} frames over 20 ms. The scroll keeps the main thread busy ${busy(1)} of the time at 1x and ${busy(4)} at 4x, so a slow phone has no time left between frames; docs/performance.md says what it would take.`;
  });
  for (const note of notes) console.log(note);
  const minutes = ((Date.now() - started) / 60000).toFixed(1);
  console.log(
    `\n(${minutes} min; baseline: the bare app for sizes and start-up, before scrolling for heap and DOM)`,
  );

  const table = [
    `| ${header.join(' | ')} |`,
    `|${header.map(() => '---').join('|')}|`,
    ...rows.map((r) => `| ${r.join(' | ')} |`),
  ].join('\n');
  await writeSection(
    BYTES_ONLY ? 'bytes' : 'browser',
    [
      `Browser benchmark, ${new Date().toISOString().slice(0, 16)} UTC, ${minutes} min, ${RUNS} runs per figure (medians).`,
      BYTES_ONLY
        ? 'Sizes and start-up only (BENCH_BYTES=1); bytes as the demo server sends them to Chromium.'
        : `Large demo content (event ${LARGE_EVENT_ID} for RESULTS and TEAMS); scroll at ${SCROLL_SPEED} px/s for ${SCROLL_MS / 1000} s, then to the end.`,
      `Bare app versions: ${Object.entries(bare.versions)
        .map(([k, v]) => `${k} ${v}`)
        .join(', ')}.`,
      '',
      table,
      ...(notes.length ? ['', ...notes] : []),
    ].join('\n'),
  );
}

main().catch((error) => {
  console.log(`benchmark failed: ${error.stack || error}`);
});
