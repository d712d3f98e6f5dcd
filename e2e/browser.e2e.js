// The browser build behaving as the phone does, upright and turned: segmented home sections,
// the playing splash, a wide window on event tabs, and the video screen offline.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { chromium } = require('playwright-core');

const { ORIGIN, frames, openApp, phoneContext, wheelUntil } = require('./fixture');

const UPRIGHT = { width: 390, height: 844 };
const TURNED = { width: 844, height: 390 };
const SIZES = [UPRIGHT, TURNED];
const sizeName = ({ width, height }) => `${width} × ${height}`;

let browser;
before(async () => {
  // The policy a user's browser has: only muted videos may start without a tap.
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=user-gesture-required'],
  });
});
after(async () => {
  await browser?.close();
});

/** A fresh phone at `viewport`; a mobile context, so the screen turns with the window. */
async function phone(t, viewport) {
  const context = await phoneContext(browser, { viewport, isMobile: true, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  t.after(() => context.close());
  return { context, page, pageErrors };
}

const visible = (locator) => locator.waitFor({ state: 'visible', timeout: 15000 });

/**
 * Scrolls the list under the pointer until `locator` is in the page. The list draws only the
 * rows near the screen, and a row found while the content still lands may be moved out of
 * them again: then the scroll goes on.
 */
async function scrollTo(page, locator) {
  for (let attempt = 1; ; attempt++) {
    await wheelUntil(page, locator, { delta: 300, turns: 60, patience: 100 });
    try {
      await locator.first().scrollIntoViewIfNeeded({ timeout: 5000 });
      return;
    } catch (error) {
      if (attempt === 4) throw error;
    }
  }
}

/** Whether an image element inside `locator` has drawn a loaded picture. */
const pictureLoaded = (locator) =>
  locator.evaluate((element) => {
    const img = element.tagName === 'IMG' ? element : element.querySelector('img');
    return img !== null && img.complete && img.naturalWidth > 0;
  });

test('a browser that refuses to play keeps the splash still and starts as usual', async (t) => {
  const { page, pageErrors } = await phone(t, UPRIGHT);
  await page.addInitScript(() => {
    HTMLMediaElement.prototype.play = () => {
      window.playRefused = true;
      return Promise.reject(new DOMException('Playback was refused', 'NotAllowedError'));
    };
    Object.defineProperty(HTMLMediaElement.prototype, 'autoplay', { set() {}, get: () => false });
  });
  await page.goto(`${ORIGIN}/`);
  const video = page.getByTestId('splash').locator('video');
  await video.waitFor({ state: 'attached', timeout: 15000 });
  await page.waitForFunction(() => window.playRefused === true, null, { timeout: 15000 });
  await frames(page);
  assert.equal(await video.evaluate((v) => v.paused && v.currentTime === 0), true);
  await page.getByRole('tab', { name: 'HOME', exact: true }).waitFor({ timeout: 20000 });
  assert.deepEqual(pageErrors, []);
});

for (const size of SIZES) {
  test(`the splash video plays, muted and looping, at ${sizeName(size)}`, async (t) => {
    const { page, pageErrors } = await phone(t, size);
    await page.goto(`${ORIGIN}/`);
    const video = page.getByTestId('splash').locator('video');
    await video.waitFor({ state: 'attached', timeout: 15000 });
    const start = await video.evaluate((v) => v.currentTime);
    await page.waitForFunction(
      ([from]) => document.querySelector('[data-testid="splash"] video')?.currentTime > from + 0.3,
      [start],
      { timeout: 5000 },
    );
    assert.deepEqual(
      await video.evaluate((v) => ({ muted: v.muted, loop: v.loop, inline: v.playsInline })),
      { muted: true, loop: true, inline: true },
    );
    // A square as tall as the window, centred across it.
    const box = await video.boundingBox();
    assert.deepEqual([box.width, box.height, box.x + box.width / 2].map(Math.round), [
      size.height,
      size.height,
      size.width / 2,
    ]);
    await page.getByRole('tab', { name: 'HOME', exact: true }).waitFor({ timeout: 20000 });
    assert.deepEqual(pageErrors, []);
  });

  test(`a home segmented section opens on its first tab and a tap switches it, at ${sizeName(size)}`, async (t) => {
    const { page, pageErrors } = await phone(t, size);
    await openApp(page);
    const home = page.getByTestId('screen-HOME');
    await scrollTo(page, home.getByRole('tab', { name: 'Services', exact: true }));
    await visible(home.getByText('Member benefits', { exact: true }));
    assert.equal(await home.getByText('Yacht care', { exact: true }).isVisible(), false);

    await home.getByRole('tab', { name: 'Services', exact: true }).click();
    await visible(home.getByText('Yacht care', { exact: true }));
    await visible(home.getByText('Winter storage and refit planning', { exact: true }));
    await home.getByText('Member benefits', { exact: true }).waitFor({ state: 'hidden' });
    assert.deepEqual(pageErrors, []);
  });

  test(`TEAMS in a wide window keeps the portrait screen; RESULTS turns, at ${sizeName(size)}`, async (t) => {
    const { page, pageErrors } = await phone(t, size);
    await openApp(page);
    await page.getByRole('tab', { name: 'EVENTS', exact: true }).click();
    const card = page.getByRole('button', { name: 'Season Opener' });
    await scrollTo(page, card);
    await card.first().click();
    const details = page.getByTestId('screen-RacingDetailsModal');
    await visible(details);
    await details.getByText('TEAMS', { exact: true }).click();
    await visible(details.getByText('Owner', { exact: true }).first());

    // Turn the window: upright first when it started wide, so the turn is reported.
    if (size === TURNED) await page.setViewportSize(UPRIGHT);
    await page.setViewportSize(TURNED);
    await frames(page, 3);
    await visible(details.getByText('Owner', { exact: true }).first());
    await visible(details.getByRole('button', { name: 'Close' }));
    assert.equal(await page.getByTestId('results-landscape').count(), 0);

    await details.getByText('RESULTS', { exact: true }).click();
    await visible(page.getByTestId('results-landscape'));
    assert.deepEqual(pageErrors, []);
  });

  test(`a video opened offline shows its thumbnail, a note and the close button, at ${sizeName(size)}`, async (t) => {
    const { context, page, pageErrors } = await phone(t, size);
    await openApp(page);
    await page.getByRole('tab', { name: 'MEDIA', exact: true }).click();
    const video = page.getByRole('button', { name: 'Season Opener recap' });
    await visible(video);
    // The user has seen the video's picture in the list before the connection goes.
    await page.waitForFunction(() =>
      [...document.images].some(
        (img) => img.src.includes('/vi/hvnOpnr0001/') && img.complete && img.naturalWidth > 0,
      ),
    );
    await context.setOffline(true);
    await video.click();

    const screen = page.getByTestId('screen-YoutubeScreen');
    await visible(screen.getByText("This video can't be played without an internet connection."));
    const thumbnail = screen.getByRole('img', { name: 'Video thumbnail' });
    await visible(thumbnail);
    assert.equal(await pictureLoaded(thumbnail), true);
    assert.equal(await screen.locator('iframe').count(), 0);
    const close = screen.getByRole('button', { name: 'Close' });
    await visible(close);
    assert.equal(await pictureLoaded(close), true);

    // The player comes back with the connection.
    await context.setOffline(false);
    await screen.locator('iframe').waitFor({ state: 'attached', timeout: 15000 });
    await close.click();
    await screen.waitFor({ state: 'detached', timeout: 15000 });
    await visible(page.getByTestId('screen-MEDIA'));
    assert.deepEqual(pageErrors, []);
  });
}
