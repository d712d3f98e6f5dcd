// Teardown: opening and closing a screen many times must leave the page as it was. DOM nodes,
// event listeners and the JS heap are read through the DevTools protocol after a forced GC,
// once after a warm-up round and again after the repeats; the figures go to the report.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { frames, launchBrowser, newAppPage, openApp } = require('./fixture');
const { table, writeSection } = require('./report');

const WARM_UP = 3;
// What a settled page may still grow by: a few nodes of late layout, no listener per visit.
const NODE_SLACK = 150;
const LISTENER_SLACK = 20;
// What a closed screen may leave behind it, against the page before it opened.
const CLOSED_SLACK = 100;

let browser;
const figures = [];

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  if (figures.length === 0) return;
  const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);
  await writeSection(
    'teardown',
    [
      '## Teardown',
      '',
      `Each screen is opened and closed ${WARM_UP} times to warm up, measured, then opened and ` +
        'closed the given number of times and measured again, each time after a forced garbage ' +
        'collection (DevTools protocol: `HeapProfiler.collectGarbage`, `Performance.getMetrics`). ' +
        `A run passes when DOM nodes grow by at most ${NODE_SLACK} and listeners by at most ` +
        `${LISTENER_SLACK} in all.`,
      '',
      table(
        ['screen', 'times', 'DOM nodes', 'JS event listeners', 'JS heap used (MB)', 'result'],
        [...figures]
          .sort((a, b) => b.times - a.times)
          .map((f) => [
            f.name,
            f.times,
            `${f.before.Nodes} → ${f.after.Nodes}`,
            `${f.before.JSEventListeners} → ${f.after.JSEventListeners}`,
            `${mb(f.before.JSHeapUsedSize)} → ${mb(f.after.JSHeapUsedSize)}`,
            f.pass ? 'pass' : 'FAIL',
          ]),
      ),
    ].join('\n'),
  );
});

async function metrics(cdp, page) {
  // Two collections: the first may only finalise what the second frees, once the page has run
  // the tasks the first one queued.
  await cdp.send('HeapProfiler.collectGarbage');
  await frames(page, 2);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

// Counts once the page has settled, idle and the same from one count to the next: on a loaded
// machine, work still queued (a load answering, rows drawn for the screen below, a picture's
// first look) would land between the counts and read as growth.
async function settledMetrics(cdp, page) {
  const idle = () =>
    page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 2000 })));
  await idle();
  let last = await metrics(cdp, page);
  for (let i = 0; i < 10; i += 1) {
    await frames(page, 10);
    await idle();
    const next = await metrics(cdp, page);
    if (next.Nodes === last.Nodes && next.JSEventListeners === last.JSEventListeners) return next;
    last = next;
  }
  return last;
}

async function measure(name, times, open, close) {
  const { context, page, pageErrors } = await newAppPage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    await openApp(page);
    const cycle = async () => {
      await open(page);
      await close(page);
    };
    // Each count is taken once the list under the closed screen has been drawn alone a while.
    for (let i = 0; i < WARM_UP; i += 1) await cycle();
    await frames(page, 10);
    const before = await settledMetrics(cdp, page);
    for (let i = 0; i < times; i += 1) await cycle();
    await frames(page, 10);
    const after = await settledMetrics(cdp, page);
    const pass =
      after.Nodes - before.Nodes <= NODE_SLACK &&
      after.JSEventListeners - before.JSEventListeners <= LISTENER_SLACK;
    figures.push({ name, times, before, after, pass });
    assert.deepEqual(pageErrors, []);
    assert.ok(
      pass,
      `${name}: nodes ${before.Nodes} → ${after.Nodes}, listeners ${before.JSEventListeners} → ${after.JSEventListeners}`,
    );
  } finally {
    await context.close();
  }
}

async function closeScreen(page, name) {
  const screen = page.getByTestId(`screen-${name}`);
  await screen.getByRole('button', { name: 'Close' }).click();
  await screen.waitFor({ state: 'detached' });
}

// Both run at once, each in a context of its own: the counts are per page.
test('screens opened and closed many times', { concurrency: 2 }, async (t) => {
  await Promise.all([
    t.test('event details opened and closed 30 times leave nodes and listeners flat', async () => {
      let events;
      await measure(
        'event details',
        30,
        async (page) => {
          if (!events) {
            await page.getByRole('tab', { name: 'EVENTS', exact: true }).click();
            events = page.getByTestId('screen-EVENTS');
          }
          await events.getByRole('button', { name: 'Youth Match Series' }).first().click();
          const details = page.getByTestId('screen-RacingDetailsModal');
          await details.getByText('Partners', { exact: true }).waitFor();
        },
        (page) => closeScreen(page, 'RacingDetailsModal'),
      );
    }),
    t.test(
      'the web page screen opened and closed 20 times leaves nodes and listeners flat',
      async () => {
        let news;
        await measure(
          'web page',
          20,
          async (page) => {
            if (!news) {
              await page.getByRole('tab', { name: 'NEWS', exact: true }).click();
              news = page.getByTestId('screen-NEWS');
            }
            await news.getByRole('button', { name: 'Northern Wren takes the H30 title' }).click();
            await page
              .frameLocator('[data-testid="screen-WebViewScreen"] iframe')
              .getByText('Northern Wren', { exact: false })
              .first()
              .waitFor();
          },
          (page) => closeScreen(page, 'WebViewScreen'),
        );
      },
    ),
  ]);
});

test('a closed event details screen leaves nothing behind once it has gone', async () => {
  const { context, page, pageErrors } = await newAppPage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await openApp(page);
    await page.getByRole('tab', { name: 'EVENTS', exact: true }).click();
    const events = page.getByTestId('screen-EVENTS');
    const open = events.getByRole('button', { name: 'Youth Match Series' }).first();
    await open.waitFor();
    await frames(page, 10);
    const before = await metrics(cdp, page);
    // From the second close on, a kept screen would be kept for good.
    for (let i = 0; i < 2; i += 1) {
      await open.click();
      const details = page.getByTestId('screen-RacingDetailsModal');
      await details.getByText('Partners', { exact: true }).waitFor();
      await closeScreen(page, 'RacingDetailsModal');
    }
    // The close transition has ended once the list below is drawn alone for a few frames.
    await open.waitFor();
    await frames(page, 10);
    const after = await metrics(cdp, page);
    assert.deepEqual(pageErrors, []);
    assert.ok(
      after.Nodes - before.Nodes <= CLOSED_SLACK,
      `closed screen left ${after.Nodes - before.Nodes} nodes (${before.Nodes} → ${after.Nodes})`,
    );
  } finally {
    await context.close();
  }
});
