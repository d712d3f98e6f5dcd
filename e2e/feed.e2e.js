/**
 * Drives the home feed in a browser page, checking what it draws from good, failing and altered
 * answers and how its picture gallery reacts to clicks, drags and touches. The tests share one
 * session, so faults and routes are set before openApp loads the feed, and a route is removed
 * again afterwards. Errors thrown in the page gather in the session's pageErrors, which most tests
 * expect to be empty at the end. The gallery tests scroll to the first picture before acting on
 * it.
 */
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  answered,
  frames,
  openApp,
  setFault,
  sharedBrowserSession,
  wheelUntil,
} = require('./fixture');

const HOME = '/api/pages/cms/homepage';

const session = sharedBrowserSession();

test('the home feed shows the CMS sections under the brand band', async () => {
  const { page } = session;
  await openApp(page);
  await page.getByRole('img', { name: 'Halvorn' }).first().waitFor();
  await page.getByRole('button', { name: 'Racing calendar' }).waitFor();
});

for (const fault of ['status:500', 'malformed', 'drop', 'delay:1500+status:503']) {
  test(`a home feed answer with ${fault} leaves the band and a working app`, async () => {
    const { page, pageErrors } = session;
    await setFault(page, HOME, fault);
    // The wait is set up before the app opens and awaited after, so an answer that comes quickly
    // is not missed.
    const feed = answered(page, (path) => path === HOME);
    await openApp(page);
    await feed;
    await frames(page);
    await page.getByTestId('header-halvorn').waitFor();
    // count() does not wait, so a zero means something only once the answer has come and the
    // header is drawn.
    assert.equal(await page.getByRole('button', { name: 'Racing calendar' }).count(), 0);
    await page.getByRole('tab', { name: 'NEWS', exact: true }).click();
    await page.getByTestId('screen-NEWS').waitFor({ state: 'visible' });
    assert.deepEqual(pageErrors, []);
  });
}

test("sections that claim the app's own row types are left out and the rest of the feed drawn", async () => {
  const { page, pageErrors } = session;
  // Each with fields its row type's cell would choke on.
  const claims = [
    'empty-state',
    'header-news',
    'spacing',
    'content-section-title',
    'header-small',
    'office',
    'partners',
    'photo',
  ].map((type) => ({ type, title: { text: type }, text: {}, name: {}, height: {}, cells: {} }));
  // The real answer is fetched and the claims are put in front of its sections, so the app meets
  // them before the rows the test looks for.
  const claiming = async (route) => {
    const body = await (await route.fetch()).json();
    body.page_builder.unshift(...claims);
    return route.fulfill({ json: body });
  };
  await page.route(`**${HOME}`, claiming);
  try {
    await openApp(page);
    await page.getByRole('img', { name: 'Halvorn' }).first().waitFor();
    await page.getByRole('button', { name: 'Racing calendar' }).waitFor();
    await frames(page);
    // splice(0) empties the shared array while reading it, so errors caught here are not counted
    // again by a later test.
    assert.deepEqual(pageErrors.splice(0).map(String), []);
  } finally {
    // The page outlives this test, so a handler left in place would add the claims to later tests'
    // feeds.
    await page.unroute(`**${HOME}`, claiming);
  }
});

test('a picture gallery in the feed opens full screen, and close returns to the feed', async () => {
  const { page, pageErrors } = session;
  await openApp(page);
  const tile = page.getByRole('button', { name: 'Open picture 1' }).first();
  await wheelUntil(page, tile, { at: { x: 195, y: 420 } });
  await tile.click();
  await page.getByRole('button', { name: 'Share picture' }).waitFor();
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByRole('button', { name: 'Share picture' }).waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
});

/** Scrolls the feed until the picture gallery is in view; returns the gallery's carousel. */
async function showGallery(page) {
  const tile = page.getByRole('button', { name: 'Open picture 1' }).first();
  await wheelUntil(page, tile, { at: { x: 195, y: 420 } });
  await tile.scrollIntoViewIfNeeded();
  // Filtering by the tile picks the carousel that holds it, should the feed draw several.
  const carousel = page.getByTestId('gallery-carousel').filter({ has: tile });
  const box = await carousel.boundingBox();
  return { carousel, y: box.y + box.height / 2 };
}

const dotsLabel = (page) =>
  page
    .getByLabel(/^Picture \d+ of \d+$/)
    .first()
    .getAttribute('aria-label');
const scales = (carousel) =>
  carousel.evaluate((node) =>
    [...node.querySelectorAll('[data-testid="carousel-item"]')]
      .slice(0, 3)
      // To two places: a browser scrolls to whole pixels.
      .map((item) => Math.round(new DOMMatrix(getComputedStyle(item).transform).a * 100) / 100),
  );

test('the picture gallery swipes one picture on with a mouse drag or a touch, never opening one', async () => {
  const { page, context, pageErrors } = session;
  await openApp(page);
  const { carousel, y } = await showGallery(page);
  assert.equal(await dotsLabel(page), 'Picture 1 of 5');
  assert.deepEqual(await scales(carousel), [1, 0.91, 0.91]);
  const share = page.getByRole('button', { name: 'Share picture' });

  // The drag goes 150 pixels left in steps of 10, so the page sees a moving pointer and not one
  // jump.
  await page.mouse.move(300, y);
  await page.mouse.down();
  for (let x = 300; x >= 150; x -= 10) await page.mouse.move(x, y);
  await page.mouse.up();
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Picture 2 of 5"]') !== null,
  );
  // No share button means the gallery stayed shut: releasing the mouse after a drag did not count
  // as a click.
  assert.equal(await share.count(), 0);
  const centred = await scales(carousel);
  assert.deepEqual([centred[0], centred[1]], [0.91, 1]);

  const cdp = await context.newCDPSession(page);
  // The protocol wants an empty point list when a touch ends, which is what leaving out x gives.
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x == null ? [] : [{ x, y }] });
  await touch('touchStart', 300);
  for (let x = 300; x >= 100; x -= 20) await touch('touchMove', x);
  await touch('touchEnd');
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Picture 3 of 5"]') !== null,
  );
  assert.equal(await share.count(), 0);

  // A plain click still opens the picture that rests in the centre.
  await page.mouse.click(195, y);
  await share.waitFor();
  await page.getByRole('button', { name: 'Close' }).last().click();
  assert.deepEqual(pageErrors, []);
});
