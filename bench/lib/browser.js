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

async function newPage(browser, { cpu = 1, marker = '\u0000', contextOptions = {} } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    ...contextOptions,
  });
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
 * frame, and returns the frame intervals and the window's bounds on the page's clock. With
 * `coverage`, each frame also samples how much of the list's visible area its cells paint, and
 * after the stop the frames go on until the cells are back (`backAfter`, ms after the stop).
 */
function scrollAtSpeed([speed, ms, coverage = false]) {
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
  // What the list paints: text, pictures and backgrounds of the elements inside it. Spacers and
  // the list's own containers paint nothing. Styles are read once per element: a recycled row
  // keeps its element and its classes.
  const paints = new WeakMap();
  const painted = (el) => {
    let known = paints.get(el);
    if (known === undefined) {
      const style = getComputedStyle(el);
      known =
        el.tagName === 'IMG' ||
        el.tagName === 'VIDEO' ||
        el.tagName === 'CANVAS' ||
        style.backgroundImage !== 'none' ||
        !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor);
      paints.set(el, known);
    }
    return known || [...el.childNodes].some((n) => n.nodeType === 3 && n.data.trim());
  };
  /** Share of the list's visible height that painted elements inside it cover. */
  const coveredShare = () => {
    const box = scroller.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (bottom <= top) return 1;
    const spans = [];
    for (const el of scroller.getElementsByTagName('*')) {
      const r = el.getBoundingClientRect();
      if (r.bottom <= top || r.top >= bottom || r.width === 0 || r.height === 0) continue;
      if (painted(el)) spans.push([Math.max(r.top, top), Math.min(r.bottom, bottom)]);
    }
    spans.sort((x, y) => x[0] - y[0]);
    let covered = 0;
    let reach = top;
    for (const [from, to] of spans) {
      if (to <= reach) continue;
      covered += to - Math.max(from, reach);
      reach = to;
    }
    return covered / (bottom - top);
  };
  const BLANK = 0.05;
  const BACK_WITHIN = 3000;
  return new Promise((resolve) => {
    const frames = [];
    const covers = [];
    let start;
    let last;
    let stopped;
    let position = scroller.scrollTop;
    const finish = (t, backAfter) =>
      resolve({
        // Read once, as the last step left the list: a list that put off drawing its rows
        // while it moved shows a blank screen here.
        endCover: coveredShare(),
        frames,
        covers,
        backAfter,
        from: start,
        to: stopped ?? t,
        travelled: scroller.scrollTop,
      });
    const settle = (t) => {
      if (coveredShare() >= BLANK) finish(t, t - stopped);
      else if (t - stopped > BACK_WITHIN) finish(t, Infinity);
      else requestAnimationFrame(settle);
    };
    const step = (t) => {
      if (start === undefined) {
        start = t;
        last = t;
      } else {
        frames.push(t - last);
        // What this frame shows: the cells as the last step and its scroll events left them.
        if (coverage) covers.push(coveredShare());
        position += (speed * (t - last)) / 1000;
        last = t;
        scroller.scrollTop = position;
      }
      if (
        t - start < ms &&
        scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1
      ) {
        requestAnimationFrame(step);
      } else if (coverage) {
        stopped = t;
        requestAnimationFrame(settle);
      } else {
        finish(t, NaN);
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

/** Share of sampled frames whose cells covered under 5 % of the list. */
function blankShare(covers) {
  return covers.length ? covers.filter((c) => c < 0.05).length / covers.length : NaN;
}

module.exports = {
  VIEWPORT,
  blankShare,
  frameStats,
  heapAndNodes,
  launch,
  longTasks,
  newPage,
  scrollAtSpeed,
  scrollToEnd,
  waitForMark,
};
