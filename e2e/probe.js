// What the reliability runs watch in a page: its open requests, dialogs, windows and frames.

/** The app's own request time-out; a request still open past it (plus slack) is a hang. */
const REQUEST_TIMEOUT_MS = 20000;
const SLACK_MS = 4000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Keeps the open requests of the kinds that an app load makes (fetch, XHR, frame documents).
 * `skip(url)` leaves out requests that are not the app's to end (a video platform's player).
 */
function trackRequests(page, skip = () => false) {
  const open = new Map();
  page.on('request', (request) => {
    if (request.frame() === page.mainFrame() && request.isNavigationRequest()) return;
    if (!['fetch', 'xhr', 'document'].includes(request.resourceType())) return;
    if (skip(request.url())) return;
    open.set(request, Date.now());
  });
  const done = (request) => open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    /** Requests open for longer than `ms`. */
    overdue(ms = REQUEST_TIMEOUT_MS + SLACK_MS) {
      const now = Date.now();
      return [...open].filter(([, at]) => now - at > ms).map(([r]) => r.url());
    },
    openCount: () => open.size,
  };
}

/** Drags the list down from its top, as a finger (or a mouse) pulls to refresh. */
async function pull(page, { x = 195, from = 130, distance = 320 } = {}) {
  await page.mouse.move(x, from);
  await page.mouse.down();
  await page.mouse.move(x, from + distance, { steps: 16 });
  await sleep(150);
  await page.mouse.up();
}

/** Visible pull or load indicators inside a locator. */
async function spinners(locator) {
  const all = locator.locator('[role="progressbar"]');
  let visible = 0;
  for (let i = 0; i < (await all.count()); i += 1) {
    if (await all.nth(i).isVisible()) visible += 1;
  }
  return visible;
}

/** Waits up to `ms` for the indicators to go, and says how many are left. */
async function spinnersAfter(locator, ms) {
  const deadline = Date.now() + ms;
  let left = await spinners(locator);
  while (left > 0 && Date.now() < deadline) {
    await sleep(200);
    left = await spinners(locator);
  }
  return left;
}

async function isVisible(locator, timeout) {
  try {
    await locator.first().waitFor({ state: 'visible', timeout });
    return true;
  } catch {
    return false;
  }
}

module.exports = {
  REQUEST_TIMEOUT_MS,
  SLACK_MS,
  sleep,
  trackRequests,
  pull,
  spinners,
  spinnersAfter,
  isVisible,
};
