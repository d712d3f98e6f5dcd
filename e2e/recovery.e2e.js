// Loads that start early, end in time, and come back after a fault: by pull or by showing the
// screen again.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  ORIGIN,
  answered,
  clearFaults,
  frames,
  newAppPage,
  openApp,
  setFault,
  sharedBrowserSession,
  warned,
} = require('./fixture');

const SENTENCE = 'There is a problem with your internet connection, please try again later.';
const NEWS_ITEM = 'Entry list published for Act 1';

const session = sharedBrowserSession();

/** Counts the requests whose path passes `test`, from now on. */
function countRequests(page, test) {
  // Collects every matching request, repeats included, and `count` reads the length at the moment
  // it is asked. Only the path is tested, so a query string makes no difference. Inside this
  // function `test` is the caller's predicate, which hides the `test` of node:test.
  const seen = [];
  const listener = (request) => {
    if (test(new URL(request.url()).pathname)) seen.push(request);
  };
  page.on('request', listener);
  return {
    get count() {
      return seen.length;
    },
    // The listener stays on the page until this is called. `off` needs the same function that `on`
    // was given, which is why it has a name.
    stop: () => page.off('request', listener),
  };
}

/**
 * Returns once the screen is visible, which says nothing of its data. Callers that need the answer
 * to a load set up their wait or counter before they call this.
 */
async function openTab(page, tab) {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByTestId(`screen-${tab}`).waitFor({ state: 'visible' });
}

async function mouseDrag(page, x, fromY, toY) {
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  await page.mouse.move(x, toY, { steps: 12 });
  await page.mouse.up();
}

/**
 * Playwright's mouse sends no touch events, so the finger is played through the DevTools protocol,
 * which ties this to Chromium.
 */
async function touchDrag(page, x, fromY, toY) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  // Starts at 1 because the touch start is already at `fromY`. From 250 to 500 the first move goes
  // to about 270.8 and the twelfth lands on 500 exactly.
  for (let step = 1; step <= 12; step += 1) {
    const y = fromY + ((toY - fromY) * step) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const indicator = (page, screen) =>
  page.getByTestId(`screen-${screen}`).getByTestId('pull-indicator');

test('the home feed is asked for while the splash plays and its rows show as it ends', async () => {
  const { page, pageErrors } = session;
  let askedAt = 0;
  const listener = (request) => {
    // `||=` keeps the time of the first request only; 0 stands for not asked yet.
    if (new URL(request.url()).pathname === '/api/pages/cms/homepage') askedAt ||= Date.now();
  };
  page.on('request', listener);
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('splash').waitFor({ timeout: 20000 });
  // Counted in the page: frames from the splash's going to the feed's first row being drawn.
  const framesToRow = page.evaluate(
    () =>
      new Promise((resolve) => {
        // Stays at -1 while the splash is in the document. The tick that first finds it gone makes
        // it 0, so a row already there by then resolves as 0, and each later frame adds 1.
        let after = -1;
        const row = () =>
          [...document.querySelectorAll('[role="button"]')].some((el) =>
            /^Racing calendar/.test(el.getAttribute('aria-label') || el.textContent),
          );
        const tick = () => {
          if (after >= 0 || !document.querySelector('[data-testid="splash"]')) after += 1;
          if (after >= 0 && row()) resolve(after);
          else if (after > 120) resolve(Infinity);
          else requestAnimationFrame(tick);
        };
        tick();
      }),
  );
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  const endedAt = Date.now();
  page.off('request', listener);
  // The feed's rows are there with the first screens after the splash, no wait of their own.
  const drawnAfter = await framesToRow;
  assert.ok(drawnAfter <= 10, `the first row came ${drawnAfter} frames after the splash`);
  // Both times come from the test process's clock, so they can be compared. Without the `askedAt >
  // 0` part, a feed that was never asked for would pass, as 0 is less than any `endedAt - 1000`.
  assert.ok(askedAt > 0 && askedAt < endedAt - 1000, 'asked for well before the splash ended');
  assert.deepEqual(pageErrors, []);
});

test('EVENTS asks for its list once at open', async () => {
  const { page } = session;
  await openApp(page);
  // The path is compared whole, so a request for `/api/v3/events/config` is not counted here as
  // well.
  const events = countRequests(page, (path) => path === '/api/v3/events');
  const config = countRequests(page, (path) => path === '/api/v3/events/config');
  // Both waits are in place before the tab opens, so a quick answer is not missed.
  const both = Promise.all([
    answered(page, (path) => path === '/api/v3/events'),
    answered(page, (path) => path === '/api/v3/events/config'),
  ]);
  await openTab(page, 'EVENTS');
  await page.getByText('One Design Circuit').first().waitFor();
  await both;
  await frames(page);
  assert.equal(events.count, 1);
  assert.equal(config.count, 1);
  events.stop();
  config.stop();
});

test('a mouse pull at the top of a list that failed brings its content back', async () => {
  const { page, pageErrors } = session;
  await setFault(page, '/api/news/', 'status:500');
  await openApp(page);
  const failed = answered(page, (path) => path === '/api/news/');
  await openTab(page, 'NEWS');
  await failed;
  await frames(page);
  // Counting starts after the failed load, so the 1 expected below is the pull's request alone.
  const news = countRequests(page, (path) => path === '/api/news/');
  assert.equal(await page.getByRole('button', { name: NEWS_ITEM }).count(), 0);
  clearFaults(page);
  // From the brand logo: a picture the browser would otherwise start dragging.
  await mouseDrag(page, 195, 110, 360);
  await page.getByRole('button', { name: NEWS_ITEM }).waitFor();
  await indicator(page, 'NEWS').waitFor({ state: 'detached' });
  assert.equal(news.count, 1);
  news.stop();
  assert.deepEqual(pageErrors, []);
});

test('a touch pull at the top of HOME reloads it, and the indicator goes when it is done', async () => {
  const { page } = session;
  await openApp(page);
  await page.getByRole('button', { name: 'Racing calendar' }).waitFor();
  // The reload's answer is held until the indicator has been seen.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  let reached;
  const asked = new Promise((resolve) => (reached = resolve));
  // Tells the test that the request has come, then keeps it waiting until `release` is called.
  const hold = async (route) => {
    reached();
    await held;
    await route.continue();
  };
  // Set only once HOME has its rows, so the first load is not held up and only the reload is.
  await page.route('**/api/pages/cms/homepage', hold);
  const home = countRequests(page, (path) => path === '/api/pages/cms/homepage');
  try {
    await touchDrag(page, 195, 250, 500);
    await asked;
    await indicator(page, 'HOME').waitFor({ state: 'visible' });
    assert.equal(await indicator(page, 'HOME').getAttribute('aria-label'), 'Refreshing');
  } finally {
    // In `finally`, so that a failed check above does not leave the request held.
    release();
  }
  await indicator(page, 'HOME').waitFor({ state: 'detached', timeout: 5000 });
  await page.unroute('**/api/pages/cms/homepage', hold);
  assert.equal(home.count, 1);
  home.stop();
});

test('a short pull, or a drag in a list scrolled down, reloads nothing and presses no row', async () => {
  const { page } = session;
  await openApp(page);
  await openTab(page, 'NEWS');
  await page.getByRole('button', { name: NEWS_ITEM }).waitFor();
  const news = countRequests(page, (path) => path === '/api/news/');
  // The short pull: 40 px, with the list still at its top.
  await mouseDrag(page, 195, 400, 440);
  // The wheel scrolls what lies under the pointer, so the pointer is first put over the list.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 600);
  await frames(page);
  // At 300 px this is longer than the 250 px mouse pull that reloads NEWS in an earlier test, so
  // distance is not what holds the reload back here.
  await mouseDrag(page, 195, 300, 600);
  await frames(page);
  assert.equal(news.count, 0);
  // Pressing a news row opens this screen, so its absence shows that neither drag counted as a
  // press.
  assert.equal(await page.getByTestId('screen-WebViewScreen').count(), 0);
  assert.equal(await indicator(page, 'NEWS').count(), 0);
  news.stop();
});

test('MORE sends a dropped CMS query at most twice, and shows the menu when shown again', async () => {
  const { page, pageErrors } = session;
  await openApp(page);
  await setFault(page, '/cms/*', 'drop');
  const cms = countRequests(page, (path) => path.startsWith('/cms/'));
  // The screen logs the menu's fault once it has given up, retry included.
  const gaveUp = warned(page, '[MoreScreen.menu]');
  await openTab(page, 'MORE');
  const more = page.getByTestId('screen-MORE');
  await more.getByRole('button', { name: 'Privacy Policy' }).waitFor();
  await gaveUp;
  await frames(page);
  assert.equal(await more.getByRole('button', { name: 'Owners Club' }).count(), 0);
  // The lower bound shows that a query was really sent and dropped; the upper one allows the first
  // try and one retry.
  assert.ok(cms.count >= 1 && cms.count <= 2, `${cms.count} queries for one drop`);
  clearFaults(page);
  // MORE has to be left first, since it is being shown again that brings the menu back.
  await openTab(page, 'HOME');
  await openTab(page, 'MORE');
  await more.getByRole('button', { name: 'Owners Club' }).waitFor();
  cms.stop();
  assert.deepEqual(pageErrors, []);
});

test('a web page that does not load within 20 s shows the connection error page', async () => {
  // The page's clock is moved on by hand, so the time-out is checked on both sides of 20 s
  // without waiting it out.
  const { context, page, pageErrors } = await newAppPage(session.browser);
  try {
    // Installed before the app loads, so that the timers the app sets run on this clock.
    await page.clock.install();
    await setFault(page, '/web/contact.html', 'delay:30000');
    await openApp(page);
    await openTab(page, 'MORE');
    const openedAt = await page.evaluate(() => Date.now());
    await page.getByTestId('screen-MORE').getByRole('button', { name: 'Contact' }).click();
    const screen = page.getByTestId('screen-WebViewScreen');
    await screen.locator('iframe').waitFor();
    const errorPage = screen.frameLocator('iframe').getByText(SENTENCE);
    // A second of the page's time at a go, each step drawn, until the error page shows.
    let shownAt = null;
    for (let step = 0; step < 30 && shownAt === null; step += 1) {
      await page.clock.fastForward(1000);
      await frames(page, 2);
      if ((await errorPage.count()) > 0) shownAt = await page.evaluate(() => Date.now());
    }
    assert.ok(shownAt !== null, 'no error page after 30 s');
    const waited = shownAt - openedAt;
    // Time moves in steps of 1000 ms and the clock also runs on between them, so the page can show
    // somewhat after 20000; the upper bound leaves 3 s for that.
    assert.ok(waited >= 20000 && waited < 23000, `error page after ${waited} ms`);
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

test('fonts that fail while the connection is down load again when it comes back', async () => {
  // Going offline and the font route apply to a whole context, so this test has its own and closes
  // it at the end.
  const { context, page, pageErrors } = await newAppPage(session.browser);
  try {
    // The connection drops as the app asks for its first font, and every font fetch fails.
    const fontFile = /\.(woff2|ttf)$/;
    let drop;
    const dropped = new Promise((resolve) => (drop = resolve));
    await context.route(fontFile, async (route) => {
      // Offline comes before the abort, so the connection is already down when the app learns that
      // its font failed.
      await context.setOffline(true);
      drop();
      await route.abort('internetdisconnected');
    });
    const logged = warned(page, '[fonts.ionicons]');
    await page.goto(`${ORIGIN}/`);
    await dropped;
    await logged;
    await page.getByRole('tab', { name: 'HOME', exact: true }).waitFor({ timeout: 20000 });
    const iconFace = () =>
      page.evaluate(() =>
        [...document.fonts].filter((f) => f.family === 'ionicons').map((f) => f.status),
      );
    assert.ok(!(await iconFace()).includes('loaded'), 'the icon font loaded while offline');

    // The route goes first: a font asked for again while it stood would be aborted and would put
    // the context back offline.
    await context.unroute(fontFile);
    await context.setOffline(false);
    // Back online: the icon face loads with no reload, and the tab glyphs draw in it.
    await page.waitForFunction(
      () => [...document.fonts].some((f) => f.family === 'ionicons' && f.status === 'loaded'),
      null,
      { timeout: 20000 },
    );
    // The icon is the one character of the tab's text in the fonts' private use area.
    const glyph = await page
      .getByRole('tab', { name: 'HOME', exact: true })
      .evaluate((tab) => tab.textContent.match(/[\ue000-\uf8ff]/u)?.[0]);
    assert.ok(glyph, 'the HOME tab draws no icon glyph');
    assert.ok(await page.evaluate((g) => document.fonts.check('25px ionicons', g), glyph));
    assert.deepEqual(pageErrors.map(String), []);
  } finally {
    await context.close();
  }
});
