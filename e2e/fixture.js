// Shared start-up for every end-to-end file: Debian's Chromium at a phone's size.
const { after, afterEach, before } = require('node:test');

const { chromium } = require('playwright-core');

const ORIGIN = process.env.E2E_ORIGIN || 'http://localhost:18080';
const VIEWPORT = { width: 390, height: 844 };
// Node-side requests go to the IPv4 loopback the server listens on.
const CONTROL = ORIGIN.replace('//localhost', '//127.0.0.1');
const TABS = ['HOME', 'EVENTS', 'MEDIA', 'NEWS', 'MORE'];

/**
 * A browser context at a phone's size that talks to this machine only: anything else (a video
 * platform's player, say) is refused. `options` adds to or replaces the context's settings.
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
    (route) => route.abort('blockedbyclient'),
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

/** Opens the app and waits until the splash has given way to the tab bar. */
async function openApp(page, path = '/') {
  await page.goto(`${ORIGIN}${path}`);
  await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 20000 });
}

async function setFault(path, fault) {
  await fetch(`${CONTROL}/__demo/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, fault }),
  });
}

async function clearFaults() {
  await fetch(`${CONTROL}/__demo/faults`, { method: 'DELETE' });
}

/**
 * One browser for the whole file: launched before its first test and closed after its last.
 * The returned record is filled in by then; faults set by a test are cleared after it.
 */
function sharedBrowserSession(contextOptions) {
  const session = {};
  before(async () => {
    Object.assign(session, await launch(contextOptions));
  });
  afterEach(clearFaults);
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
  setFault,
  clearFaults,
  sharedBrowserSession,
};
