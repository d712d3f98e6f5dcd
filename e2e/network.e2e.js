// Every tab opens on bad networks: behind pictures that never finish, on a slow link, offline
// after start-up; and the video screen when the player's host can't be reached.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  ORIGIN,
  TABS,
  frames,
  newAppPage,
  openApp,
  setFault,
  sharedBrowserSession,
} = require('./fixture');

const session = sharedBrowserSession();

const DEADLINE_MS = 20000;
const NEEDS_CONNECTION =
  "This screen needs a connection the first time. It opens when you're back online.";

// A row each tab draws from its own load.
const ROW = {
  EVENTS: 'Youth Match Series',
  MEDIA: 'Halvorn H45 walkthrough',
  NEWS: 'Entry list published for Act 1',
  MORE: 'Owners Club',
};
/**
 * The search stays inside the tab's own screen, so the same text on another screen can't satisfy
 * it.
 */
const rowOf = (page, tab) =>
  page.getByTestId(`screen-${tab}`).getByRole('button', { name: ROW[tab] }).first();
const tabButton = (page, tab) => page.getByRole('tab', { name: tab, exact: true });

/** Waits for `locator`, moving the page's clock on a second at a time; the page's ms it took. */
async function pageTimeUntil(page, locator, limit) {
  // Both readings are taken in the page, because the clock moved on below is the page's and Node's
  // own doesn't follow it.
  const started = await page.evaluate(() => Date.now());
  for (;;) {
    const shown = await locator
      .waitFor({ state: 'visible', timeout: 500 })
      .then(() => true)
      .catch(() => false);
    const now = await page.evaluate(() => Date.now());
    // A row that shows is reported with its time even past the limit; null means it had not shown
    // once the limit was passed.
    if (shown || now - started > limit) return shown ? now - started : null;
    // Moving the clock on brings the page's time-outs due without the test sitting through them in
    // real time.
    await page.clock.fastForward(1000);
    await frames(page);
  }
}

test('with every picture stalled after its headers, every tab shows its rows within the time-out', async (t) => {
  // A context of its own keeps the installed clock and the stalled pictures away from the tests
  // that use the shared page.
  const { context, page, pageErrors } = await newAppPage(session.browser);
  try {
    // The clock and both faults are in place before the app opens, so its start-up timers and
    // first picture requests already meet them.
    await page.clock.install();
    await setFault(page, '/pictures/*', 'stall');
    await setFault(page, '/vi/*', 'stall');
    await openApp(page);
    await page.getByTestId('screen-HOME').waitFor();
    const took = {};
    for (const tab of TABS.slice(1)) {
      await tabButton(page, tab).click();
      // The limit lies 5 seconds past the deadline, so a tab that takes 22000 ms fails below with
      // that figure instead of a bare null.
      took[tab] = await pageTimeUntil(page, rowOf(page, tab), DEADLINE_MS + 5000);
    }
    t.diagnostic(`page ms from tap to rows: ${JSON.stringify(took)}`);
    // Checked only after every tab has been timed, so a failure message lists all the times.
    for (const tab of TABS.slice(1)) {
      assert.ok(took[tab] !== null && took[tab] < DEADLINE_MS, `${tab}: ${JSON.stringify(took)}`);
    }
    assert.deepEqual(pageErrors.map(String), []);
  } finally {
    await context.close();
  }
});

test("at 2,000 ms latency and 400 kbps, MORE's menu arrives", async (t) => {
  const { context, page, pageErrors } = await newAppPage(session.browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Throughput is given in bytes per second, so 400000 bits become 50000 bytes; latency is in
    // milliseconds.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 2000,
      downloadThroughput: 400000 / 8,
      uploadThroughput: 400000 / 8,
    });
    // MORE is tapped once HOME's pictures hold the connections.
    const pictures = page.waitForRequest(
      (r) => new URL(r.url()).pathname.startsWith('/pictures/'),
      {
        timeout: 120000,
      },
    );
    // The wait for a picture request is already listening when the page starts to load, so an
    // early request isn't missed.
    await page.goto(`${ORIGIN}/`);
    await tabButton(page, 'HOME').waitFor({ timeout: 120000 });
    await pictures;
    const tapped = Date.now();
    await tabButton(page, 'MORE').click();
    await rowOf(page, 'MORE').waitFor({ timeout: 120000 });
    t.diagnostic(`menu ${Date.now() - tapped} ms after the tap`);
    assert.deepEqual(pageErrors.map(String), []);
  } finally {
    await context.close();
  }
});

test("the video screen shows its stand-in when the player's host refuses the connection", async () => {
  const { page, pageErrors } = session;
  // Kept in a variable because unroute removes the route by this same function; the page is
  // shared, so a route left behind would reach later tests.
  const player = (url) => url.hostname === 'www.youtube.com';
  await page.route(player, (route) => route.abort('connectionrefused'));
  try {
    await openApp(page);
    await tabButton(page, 'MEDIA').click();
    await page.getByRole('button', { name: 'Season Opener recap' }).click();
    const screen = page.getByTestId('screen-YoutubeScreen');
    await screen.getByText("This video can't be played without an internet connection.").waitFor();
    await screen.getByRole('img', { name: 'Video thumbnail' }).waitFor();
    assert.equal(await screen.locator('iframe').count(), 0);
    await screen.getByRole('button', { name: 'Close' }).click();
    await screen.waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors.map(String), []);
  } finally {
    await page.unroute(player);
  }
});

/** The start-up bundle's scripts, which the page names; every other script is fetched apart. */
async function startUpScripts() {
  // The set holds each src as written in the HTML. The last test looks up a URL's pathname in it,
  // which matches for root-relative sources without a query.
  const html = await (await fetch(`${ORIGIN}/`)).text();
  return new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]));
}

test('offline as the splash gives way, every tab shows its screen or says it needs a connection, and its rows once back online', async () => {
  const { context, page, pageErrors } = await newAppPage(session.browser);
  try {
    await page.goto(`${ORIGIN}/`);
    await tabButton(page, 'HOME').waitFor({ timeout: 20000 });
    await context.setOffline(true);
    for (const tab of TABS.slice(1)) {
      await tabButton(page, tab).click();
      // Either outcome will do, depending on whether the tab's code and data had arrived before
      // the connection went. Hidden matches are filtered out so that another tab's leftovers can't
      // end the wait.
      await page
        .getByTestId(`screen-${tab}`)
        .or(page.getByText(NEEDS_CONNECTION))
        .filter({ visible: true })
        .first()
        .waitFor();
    }
    await context.setOffline(false);
    for (const tab of TABS.slice(1)) {
      await tabButton(page, tab).click();
      await rowOf(page, tab).waitFor();
    }
    assert.deepEqual(pageErrors.map(String), []);
  } finally {
    await context.close();
  }
});

test("a tab whose code can't be fetched says it needs a connection, and opens by itself when it is back", async () => {
  const { context, page, pageErrors } = await newAppPage(session.browser);
  try {
    const startUp = await startUpScripts();
    const apart = (url) =>
      url.pathname.startsWith('/_expo/static/js/') && !startUp.has(url.pathname);
    // Blocked before the app opens: going offline afterwards would not be enough if the tab's
    // script had already been fetched during start-up.
    await context.route(apart, (route) => route.abort('internetdisconnected'));
    await openApp(page);
    await context.setOffline(true);
    await tabButton(page, 'NEWS').click();
    const line = page.getByText(NEEDS_CONNECTION).filter({ visible: true });
    await line.waitFor();
    // The route goes before the connection returns, so a retry set off by coming back online isn't
    // aborted by it.
    await context.unroute(apart);
    await context.setOffline(false);
    // The tab isn't tapped again, so rows can appear only if the app retries by itself.
    await rowOf(page, 'NEWS').waitFor();
    // The locator is looked up afresh here, so this counts the lines visible now, not the one
    // found earlier.
    assert.equal(await line.count(), 0);
    assert.deepEqual(
      pageErrors.map(String),
      [],
      'the page threw while its code could not be fetched',
    );
  } finally {
    await context.close();
  }
});
