// Shared start-up for every end-to-end file: Debian's Chromium at a phone's size.
const assert = require('node:assert/strict');
const { after, afterEach, before } = require('node:test');

const { chromium } = require('playwright-core');

const { FaultTable } = require('../demo/lib/faults');

const ORIGIN = process.env.E2E_ORIGIN || 'http://localhost:18080';
const VIEWPORT = { width: 390, height: 844 };
// Node-side requests go to the IPv4 loopback the server listens on.
const CONTROL = ORIGIN.replace('//localhost', '//127.0.0.1');
const TABS = ['HOME', 'EVENTS', 'MEDIA', 'NEWS', 'MORE'];

// The video platform's player page, as the app frames it; a test may answer it otherwise.
const PLAYER_PAGE = '<!doctype html><title>Player</title><p>Video player</p>';
const isPlayerPage = (url) =>
  url.hostname === 'www.youtube.com' && url.pathname.startsWith('/embed/');

/**
 * A browser context at a phone's size that talks to this machine only: the video platform's
 * player is a page of its own, anything else is refused. `options` adds to or replaces the
 * context's settings.
 */
async function phoneContext(browser, options = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    ...options,
  });
  await context.route(
    (url) => !['localhost', '127.0.0.1', '[::1]'].includes(url.hostname),
    (route) =>
      isPlayerPage(new URL(route.request().url()))
        ? route.fulfill({ contentType: 'text/html', body: PLAYER_PAGE })
        : route.abort('blockedbyclient'),
  );
  return context;
}

async function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/** A fresh phone context of the browser with one page, its uncaught errors collected. */
async function newAppPage(browser, contextOptions = {}) {
  const context = await phoneContext(browser, contextOptions);
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return { context, page, pageErrors };
}

/** A browser and one page; `contextOptions` change the phone (a size, `isMobile` to turn it). */
async function launch(contextOptions = {}) {
  const browser = await launchBrowser();
  return { browser, ...(await newAppPage(browser, contextOptions)) };
}

/**
 * A name that starts with `label` as a whole: a card is read by all of its texts, the first of
 * which is its title, so "News 1" matches "News 1 Subtitle" but not "News 10".
 */
function startsWithName(label) {
  return new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?:\\s|$)`);
}

/**
 * Opens the app and waits until the splash has given way to the tab bar and every text face
 * has arrived (or failed): texts are fitted again as each face arrives, which a check of a
 * text's size right then would catch half done.
 */
async function openApp(page, path = '/') {
  await page.goto(`${ORIGIN}${path}`);
  await page.getByRole('tab', { name: 'HOME', exact: true }).waitFor({ timeout: 20000 });
  await page
    .waitForFunction(
      () =>
        document.fonts.size > 0 &&
        [...document.fonts].every((face) => face.status === 'loaded' || face.status === 'error'),
      null,
      { timeout: 20000 },
    )
    .catch(() => undefined);
  await frames(page);
}

/** Waits until the page has drawn `count` more frames: long enough for a change to show. */
async function frames(page, count = 2) {
  await page.evaluate(
    (left) =>
      new Promise((resolve) => {
        const next = (n) => (n === 0 ? resolve() : requestAnimationFrame(() => next(n - 1)));
        next(left);
      }),
    count,
  );
}

/** A locator's box once it stops moving: a screen slides in before its controls stand still. */
async function restingBox(page, locator) {
  let last = null;
  for (let tries = 0; tries < 100; tries += 1) {
    const now = await locator.boundingBox();
    if (last && now && now.x === last.x && now.y === last.y) return now;
    last = now;
    await frames(page);
  }
  return last;
}

/**
 * Resolves once a request whose path passes `test` has ended, answered or failed, so a test can
 * wait for an answer rather than for a time. Call it before what sends the request.
 */
function answered(page, test, timeout = 20000) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no request matching ${test} ended within ${timeout} ms`));
    }, timeout);
    const done = (request) => {
      if (!test(new URL(request.url()).pathname)) return;
      stop();
      resolve(request);
    };
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', done);
      page.off('requestfailed', done);
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/**
 * Turns the mouse wheel over the list until `locator` is drawn. After each turn it waits for the
 * row to appear, up to `patience` ms, so a found row ends the wait at once.
 */
async function wheelUntil(page, locator, { at, delta = 600, turns = 20, patience = 300 } = {}) {
  const target = locator.first();
  const point = at ?? { x: page.viewportSize().width / 2, y: page.viewportSize().height / 2 };
  await page.mouse.move(point.x, point.y);
  for (let turn = 0; turn < turns && !(await target.isVisible().catch(() => false)); turn += 1) {
    await page.mouse.wheel(0, delta);
    await target.waitFor({ state: 'visible', timeout: patience }).catch(() => undefined);
  }
}

/** Resolves when the app logs a warning that contains `text`. */
function warned(page, text, timeout = 20000) {
  return page.waitForEvent('console', {
    predicate: (message) => message.type() === 'warning' && message.text().includes(text),
    timeout,
  });
}

// Faults are set per page, as the demo server's `?fault=` flag on the page's own requests: the
// server's fault table is shared by every file running at the same time.
const pageFaults = new WeakMap();

/** From now on the page's requests whose path matches (a trailing `*` for a prefix) fail so. */
async function setFault(page, path, fault) {
  let table = pageFaults.get(page);
  if (!table) {
    table = new FaultTable();
    pageFaults.set(page, table);
    await page.route(
      (url) => table.match(url.pathname) !== null,
      (route) => {
        const fault = table.match(new URL(route.request().url()).pathname);
        if (!fault) return route.continue();
        const url = new URL(route.request().url());
        url.searchParams.set('fault', fault.text);
        return route.continue({ url: url.toString() });
      },
    );
  }
  table.set(path, fault);
}

/** Takes the page's faults away; requests already sent keep theirs. */
function clearFaults(page) {
  pageFaults.get(page)?.clear();
}

/**
 * Runs `read` in `target` (a page, or a locator whose element `read` gets) once a frame until
 * `done(value)` holds or `timeout` ms have passed, and returns the last value: for a state that
 * follows an event the page hears late (a scroll event the list throttles, an animation's end).
 */
async function settled(target, read, done, { timeout = 5000, arg } = {}) {
  const page = typeof target.page === 'function' ? target.page() : target;
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await target.evaluate(read, arg);
    if (done(value) || Date.now() > deadline) return value;
    await frames(page, 1);
  }
}

/** What is drawn under the close button while its band doesn't cover it, by text or tag. */
function uncoveredByTheBand(root, { drawn, skip }) {
  const button = root.querySelector('[data-testid="close-button"]').getBoundingClientRect();
  const band = root.querySelector('[data-testid="close-band"]');
  const b = band?.getBoundingClientRect();
  const covered =
    band !== null &&
    Number(getComputedStyle(band).opacity) === 1 &&
    b.top <= button.top &&
    b.bottom >= button.bottom &&
    b.left <= button.left &&
    b.right >= button.right;
  const under = [...root.querySelectorAll(drawn)].filter((node) => {
    if (skip && node.closest(skip)) return false;
    const t = node.getBoundingClientRect();
    const shown = node.matches('img, iframe') || node.textContent.trim() !== '';
    return (
      shown &&
      t.left < button.right &&
      t.right > button.left &&
      t.top < button.bottom &&
      t.bottom > button.top
    );
  });
  return covered ? [] : under.map((node) => node.textContent || node.tagName);
}

/**
 * What lies under the close button of `screen` without the band that covers it there (texts,
 * or the nodes `drawn` selects; `skip` leaves out what sits inside its match). The band follows
 * the list's scroll events, which the browser may deliver only once a scroll has ended, so the
 * check waits (a while) for it to cover whatever lies under the button.
 */
function underTheCloseButton(screen, { drawn = '[dir="auto"]', skip = null } = {}) {
  return settled(screen, uncoveredByTheBand, (found) => found.length === 0, {
    arg: { drawn, skip },
  });
}

/**
 * One browser for the whole file: launched before its first test and closed after its last.
 * The returned record is filled in by then. After each test its faults are cleared, and an
 * error the page threw during it fails that test and no later one.
 */
function sharedBrowserSession(contextOptions) {
  const session = {};
  before(async () => {
    Object.assign(session, await launch(contextOptions));
  });
  afterEach(async () => {
    const thrown = session.pageErrors?.splice(0) ?? [];
    if (session.page) clearFaults(session.page);
    assert.deepEqual(thrown.map(String), [], 'the page threw during the test');
  });
  after(async () => {
    await session.browser?.close();
  });
  return session;
}

module.exports = {
  ORIGIN,
  VIEWPORT,
  TABS,
  CONTROL,
  launch,
  launchBrowser,
  newAppPage,
  phoneContext,
  openApp,
  startsWithName,
  frames,
  restingBox,
  answered,
  wheelUntil,
  warned,
  setFault,
  clearFaults,
  settled,
  underTheCloseButton,
  sharedBrowserSession,
};
