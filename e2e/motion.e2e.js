// The browser's reduced-motion preference: the splash holds still, screens and the gallery
// appear in place and the gallery pages by jumps; the preference is followed as it changes.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { ORIGIN, openApp, sharedBrowserSession, wheelUntil } = require('./fixture');

const session = sharedBrowserSession({ reducedMotion: 'reduce' });

/**
 * Starts sampling, once a frame, `read` of the first element matching `selector` (its top by
 * default) over the next `count` frames in which it exists; resolves with the distinct values.
 * Something that moves shows several, something that appears in place one.
 */
function sample(page, selector, { count = 15, read = 'top' } = {}) {
  // The callback runs in the browser, out of reach of this file's variables, so the values go in
  // as an argument. Frames without the element add nothing, so a caller may start sampling before
  // it exists; the promise stays pending until enough frames have had it.
  return page.evaluate(
    ({ selector, count, read }) =>
      new Promise((resolve) => {
        const seen = [];
        const next = () => {
          const element = document.querySelector(selector);
          if (element) {
            const value = read === 'top' ? element.getBoundingClientRect().top : element.scrollLeft;
            // Whole pixels keep a sub-pixel difference from counting as movement: 0.2 and 0.4 both
            // become 0.
            seen.push(Math.round(value));
          }
          if (seen.length >= count) resolve([...new Set(seen)]);
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    { selector, count, read },
  );
}

const SPLASH_VIDEO = '[data-testid="splash"] video';
const RACING = '[data-testid="screen-EventsRacingScreenModal"]';

test('the splash holds its first frame, and plays once the preference is gone', async () => {
  const { page } = session;
  await page.goto(`${ORIGIN}/`);
  // A readyState of 2 means the current frame is decoded. Without this wait, a video that had
  // loaded nothing would also be paused at 0 and pass.
  await page.waitForFunction(
    (selector) => (document.querySelector(selector)?.readyState ?? 0) >= 2,
    SPLASH_VIDEO,
    { timeout: 20000 },
  );
  const still = await page.evaluate((selector) => {
    const video = document.querySelector(selector);
    return { paused: video.paused, at: video.currentTime };
  }, SPLASH_VIDEO);
  assert.deepEqual(still, { paused: true, at: 0 });

  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await page.waitForFunction((selector) => !document.querySelector(selector)?.paused, SPLASH_VIDEO);
  // The tests share one page, so the preference goes back to what the next one expects.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('a stacked screen appears in place, and slides in once the preference is gone', async () => {
  const { page } = session;
  await openApp(page);
  const open = async () => {
    // Not awaited yet: the screen exists only after the click, so awaiting here would hang, and
    // starting after the click could miss the first frames.
    const tops = sample(page, RACING);
    await page.getByRole('button', { name: 'Racing calendar' }).click();
    const seen = await tops;
    await page.getByRole('button', { name: 'Close' }).click();
    // The next call must sample a newly opened screen, not the one still closing.
    await page.locator(RACING).waitFor({ state: 'detached' });
    return seen;
  };
  assert.equal((await open()).length, 1, 'the screen moved');

  await page.emulateMedia({ reducedMotion: 'no-preference' });
  assert.ok((await open()).length > 1, 'the screen did not slide in');
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('the gallery appears in place and pages by jumps', async () => {
  const { page } = session;
  await openApp(page);
  const tile = page.getByRole('button', { name: 'Open picture 1' }).first();
  await wheelUntil(page, tile, { at: { x: 195, y: 420 } });

  const tops = sample(page, '[data-testid="image-gallery"]');
  await tile.click();
  assert.equal((await tops).length, 1, 'the gallery moved');

  const gallery = page.getByRole('dialog', { name: 'Photo gallery' });
  const pager = '[role="dialog"] [data-testid="gallery-pager"]';
  const from = await page.locator(pager).evaluate((node) => node.scrollLeft);
  const offsets = sample(page, pager, { read: 'scrollLeft', count: 10 });
  await gallery.getByRole('tab', { name: 'Photo 3' }).click();
  const seen = await offsets;
  // A jump shows only the start and the end: from 0, samples of 0 and 780 pass, while 0, 312 and
  // 780 fail on 312.
  assert.ok(
    seen.every((x) => x === from || x === seen.at(-1)),
    `the pager passed through ${seen}`,
  );
  // A pager that never moved would satisfy the check above, so the end must differ from the start.
  assert.notEqual(seen.at(-1), from);
  await page.getByRole('button', { name: 'Close gallery' }).click();
  await gallery.waitFor({ state: 'detached' });
});
