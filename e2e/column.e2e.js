// A browser window wider than a phone: the app draws in a centred column one phone wide, its
// cards fit that column, and a resized window lays the app out anew.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { frames, openApp, settled, sharedBrowserSession } = require('./fixture');

// A desktop browser: a mouse, no touch, no phone to turn.
const session = sharedBrowserSession({
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  hasTouch: false,
});

const visible = (locator) => locator.waitFor({ state: 'visible', timeout: 15000 });

/** The boxes of a screen's column and of the first row with this test id in it. */
function boxes(screen, rowTestId) {
  return screen.evaluate((root, id) => {
    const column = root.closest('[data-testid="screen-column"]').getBoundingClientRect();
    const row = root.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return { column: column.toJSON(), row: row?.toJSON() ?? null };
  }, rowTestId);
}

/** The row stands 16 in from each side of a column centred in the window. */
function assertFits({ column, row }, windowWidth, columnWidth) {
  assert.equal(Math.round(column.width), columnWidth, 'column width');
  assert.ok(Math.abs(column.left + column.width / 2 - windowWidth / 2) <= 1, 'column centred');
  assert.ok(row, 'the row is drawn');
  assert.ok(Math.abs(row.left - (column.left + 16)) <= 1, `row starts 16 in: ${row.left}`);
  assert.ok(Math.abs(row.width - (columnWidth - 32)) <= 1, `row fits the column: ${row.width}`);
}

/** The EVENTS tab, once its first event is drawn. */
async function openEvents(page) {
  await page.getByRole('tab', { name: 'EVENTS', exact: true }).click();
  const events = page.getByTestId('screen-EVENTS');
  await visible(events.getByTestId('row-racing').first());
  return events;
}

/** How many event cards show a text whole between the window's top and the tab bar. */
function eventsInView(page) {
  return page.evaluate(() => {
    const bar = document.querySelector('[data-testid="tab-HOME"]').getBoundingClientRect().top;
    const cards = document.querySelectorAll(
      '[data-testid="screen-EVENTS"] [data-testid="row-racing"]',
    );
    return [...cards].filter((card) =>
      [...card.querySelectorAll('[dir="auto"]')].some((text) => {
        const box = text.getBoundingClientRect();
        return text.textContent.trim() !== '' && box.top >= 0 && box.bottom <= bar;
      }),
    ).length;
  });
}

for (const [size, columnWidth] of [
  // A desktop window: the widest phone's width.
  [{ width: 1280, height: 800 }, 430],
  // A short, wide window: as wide as the window is high, as a turned phone's would be.
  [{ width: 844, height: 390 }, 390],
]) {
  test(`at ${size.width} × ${size.height} HOME and EVENTS draw in a centred column ${columnWidth} wide`, async () => {
    const { page } = session;
    await page.setViewportSize(size);
    await openApp(page);
    const home = page.getByTestId('screen-HOME');
    await visible(home.getByTestId('row-content-card').first());
    assertFits(await boxes(home, 'row-content-card'), size.width, columnWidth);

    const events = await openEvents(page);
    assertFits(await boxes(events, 'row-racing'), size.width, columnWidth);
    // The calendar's header alone is taller than a 390-high window; a taller one shows events.
    if (size.height >= 800) assert.ok((await eventsInView(page)) >= 1, 'an event shows at once');
  });
}

test('a resized window lays the app out anew', async () => {
  const { page } = session;
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page);
  const home = page.getByTestId('screen-HOME');
  await visible(home.getByTestId('row-content-card').first());
  const cardWidth = () =>
    home.evaluate(
      (root) =>
        root.querySelector('[data-testid="row-content-card"]').getBoundingClientRect().width,
    );
  assert.equal(Math.round(await cardWidth()), 398);

  for (const [size, width] of [
    // Narrowed to a phone's window, then widened again to a tablet's.
    [{ width: 390, height: 844 }, 358],
    [{ width: 1024, height: 768 }, 398],
  ]) {
    await page.setViewportSize(size);
    const shown = await settled(
      home,
      (root) => {
        const card = root.querySelector('[data-testid="row-content-card"]').getBoundingClientRect();
        return { width: Math.round(card.width), left: Math.round(card.left) };
      },
      (box) => box.width === width,
    );
    assert.deepEqual(shown, { width, left: Math.round((size.width - (width + 32)) / 2) + 16 });
  }
  await frames(page);
});
