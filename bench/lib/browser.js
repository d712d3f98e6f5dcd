// Chromium at a phone's size, with the figures the benchmark reads from a page: start-up marks,
// long tasks, frames of a constant-speed scroll, JS heap after a collection and DOM nodes.
const { chromium } = require('playwright-core');

const { findChromium, missingChromiumMessage } = require('../../e2e/chromium');

const VIEWPORT = { width: 390, height: 844 };

async function launch() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage());
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-renderer-backgrounding',
      '--disable-background-timer-throttling',
      '--enable-precise-memory-info',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/**
 * Runs in the page before its scripts: records long tasks, when the splash leaves, and the
 * first frame after a row carrying `marker` is in the DOM.
 */
function instrument(marker) {
  const bench = { longTasks: [], marks: {} };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const hasMarker = (node) => (node.textContent || '').includes(marker);
  const observer = new MutationObserver((records) => {
    const { marks } = bench;
    if (marks.splashShown === undefined && document.querySelector('[data-testid="splash"]')) {
      marks.splashShown = performance.now();
    }
    if (
      marks.splashShown !== undefined &&
      marks.splashEnd === undefined &&
      !document.querySelector('[data-testid="splash"]')
    ) {
      marks.splashEnd = performance.now();
    }
    if (marks.firstRowDom === undefined) {
      for (const r of records) {
        if ([...r.addedNodes].some(hasMarker)) {
          marks.firstRowDom = performance.now();
          requestAnimationFrame((t) => {
            marks.firstRow = t;
          });
          break;
        }
      }
    }
  });
  const start = () =>
    observer.observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}

async function newPage(browser, { cpu = 1, marker = '\u0000' } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  // Only this machine: nothing from outside may shape the figures.
  await context.route(
    (url) => !['localhost', '127.0.0.1'].includes(url.hostname),
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  await page.addInitScript(instrument, marker);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/** JS heap in use after a full collection, and the document's element count. */
async function heapAndNodes(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: usedSize, nodes };
}

async function waitForMark(page, name, timeout = 60000) {
  await page.waitForFunction((n) => window.__bench.marks[n] !== undefined, name, {
    timeout,
    polling: 50,
  });
  return page.evaluate((n) => window.__bench.marks[n], name);
}

/** Long tasks that started in [from, to): how many, the longest, and their sum. */
async function longTasks(page, from, to) {
  const tasks = await page.evaluate(
    ([a, b]) => window.__bench.longTasks.filter(([start]) => start >= a && start < b),
    [from, to],
  );
  return {
    count: tasks.length,
    longest: tasks.reduce((m, [, d]) => Math.max(m, d), 0),
    total: tasks.reduce((s, [, d]) => s + d, 0),
  };
}

/**
 * Scrolls the list under the middle of the screen at `speed` px/s for `ms`, one step per
 * frame, and returns the frame intervals and the window's bounds on the page's clock.
 */
function scrollAtSpeed([speed, ms]) {
  // Runs in the page, so it carries its own copy of the scroller lookup.
  const scrollerAt = (x, y) => {
    for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) return el;
    }
    return null;
  };
  const scroller = scrollerAt(innerWidth / 2, innerHeight / 2);
  if (!scroller) return Promise.reject(new Error('no scrolling list under the middle'));
  return new Promise((resolve) => {
    const frames = [];
    let start;
    let last;
    let position = scroller.scrollTop;
    const step = (t) => {
      if (start === undefined) {
        start = t;
        last = t;
      } else {
        frames.push(t - last);
        position += (speed * (t - last)) / 1000;
        last = t;
        scroller.scrollTop = position;
      }
      if (
        t - start < ms &&
        scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1
      ) {
        requestAnimationFrame(step);
      } else {
        resolve({ frames, from: start, to: t, travelled: scroller.scrollTop });
      }
    };
    requestAnimationFrame(step);
  });
}

/** Steps one and a half screens a frame until the list's end stays put for half a second. */
function scrollToEnd(timeoutMs) {
  // Runs in the page, so it carries its own copy of the scroller lookup.
  const scrollerAt = (x, y) => {
    for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) return el;
    }
    return null;
  };
  const scroller = scrollerAt(innerWidth / 2, innerHeight / 2);
  if (!scroller) return Promise.reject(new Error('no scrolling list under the middle'));
  return new Promise((resolve) => {
    const began = performance.now();
    let settledSince = null;
    const step = (t) => {
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (!atEnd) {
        settledSince = null;
        scroller.scrollTop += scroller.clientHeight * 1.5;
      } else if (settledSince === null) settledSince = t;
      if ((settledSince !== null && t - settledSince > 500) || t - began > timeoutMs) {
        resolve({ height: scroller.scrollHeight, reached: atEnd });
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** Share of frames over 20 ms and the 95th percentile frame. */
function frameStats(frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted.length
    ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))]
    : 0;
  const slow = frames.filter((f) => f > 20).length;
  return { slowShare: frames.length ? slow / frames.length : 0, p95, frames: frames.length };
}

module.exports = {
  VIEWPORT,
  frameStats,
  heapAndNodes,
  launch,
  longTasks,
  newPage,
  scrollAtSpeed,
  scrollToEnd,
  waitForMark,
};
