// Layout as a user sees it in the browser, at a phone's size and turned: texts shrink to fit
// instead of being cut, tabs stay readable, the race table holds every race, and no text leaves
// its row or sits under the close button.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  frames,
  openApp,
  sharedBrowserSession,
  startsWithName,
  underTheCloseButton,
} = require('./fixture');

// isMobile lets a change of the window's shape turn the phone, as on a device.
const session = sharedBrowserSession({ isMobile: true });

/**
 * PORTRAIT's width also feeds the expected tab widths and the right-hand limit in the tests below,
 * so a change here moves those checks too. LANDSCAPE must stay the same two numbers swapped for
 * the change to count as a turn.
 */
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
const LONG_TITLE = 'Halvorn Mediterranean Championship';
const CATEGORIES = ['ONE DESIGN', 'RATING', 'RALLY', 'CORPORATE', 'HOSPITALITY'];

/**
 * Rejects after 15 seconds, which fails the test unless the caller catches it.
 */
const visible = (locator) => locator.waitFor({ state: 'visible', timeout: 15000 });

/** Font size, and whether all of a text is drawn: nothing cut off at its end or last line. */
function textShown(locator) {
  return locator.evaluate((node) => {
    // A range's rectangle follows the laid-out text, which can be wider than the element that
    // clips it: a text 120 wide in a box of 100 fails 120 <= 100.5. Lines cut off at the bottom
    // show up only in scrollHeight, which is a rounded number and so gets a whole pixel of slack.
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = node.getBoundingClientRect();
    return {
      fontSize: parseFloat(getComputedStyle(node).fontSize),
      whole:
        range.getBoundingClientRect().width <= box.width + 0.5 &&
        node.scrollHeight <= node.clientHeight + 1,
      inkLeft: range.getBoundingClientRect().left,
    };
  });
}

/**
 * A DOMRect keeps its values in accessors on its prototype; toJSON copies them into a plain object
 * that can be passed back from the page.
 */
const box = (locator) => locator.evaluate((node) => node.getBoundingClientRect().toJSON());

async function openSized(page, size) {
  // Set before the app opens, so the first layout is already made at this size, whatever size the
  // page had.
  await page.setViewportSize(size);
  await openApp(page);
}

async function openEvents(page) {
  await page.getByRole('tab', { name: 'EVENTS', exact: true }).click();
  const events = page.getByTestId('screen-EVENTS');
  // Waiting for a known event means callers get a list whose data has arrived. The locator is
  // strict, so a second text containing these words would fail the wait.
  await visible(events.getByText('One Design Circuit'));
  return events;
}

/** The element that scrolls a screen's list. */
function scroller(screen) {
  // The root comes first and the rest in document order, so an outer scrolling element wins over
  // one nested in it. When everything fits, find gives undefined and the handle holds that, so
  // users of the handle must allow for it.
  return screen.evaluateHandle((root) =>
    [root, ...root.querySelectorAll('*')].find((el) => {
      const overflow = getComputedStyle(el).overflowY;
      return /(auto|scroll)/.test(overflow) && el.scrollHeight > el.clientHeight + 1;
    }),
  );
}

/** Scrolls the screen's list down a screenful at a time, running `check` at each stop. */
async function scrollThrough(page, screen, check) {
  // Looked up on each call, because the element may differ once another tab is shown. The walk
  // starts from the current scroll position, not from the top.
  const list = await scroller(screen);
  for (let step = 0; step < 40; step += 1) {
    // The rows for the new position need frames to be drawn before they can be measured.
    await frames(page);
    await check();
    const more = await list.evaluate((el) => {
      // Tested after the check, so a list that doesn't scroll is still checked once and the bottom
      // of a long one isn't skipped.
      if (!el || el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return false;
      // Stops overlap by a tenth: a list 700 high moves by 630, so a row cut by the lower edge is
      // seen again at the next stop.
      el.scrollTop += Math.round(el.clientHeight * 0.9);
      return true;
    });
    if (!more) return;
  }
}

/** Scrolls the list until `locator` is drawn (the list draws only rows near the screen). */
async function scrollTo(page, screen, locator) {
  const list = await scroller(screen);
  for (let step = 0; step < 40 && (await locator.count()) === 0; step += 1) {
    // Needs an element that scrolls whenever the row isn't drawn yet, as an undefined el throws
    // here.
    await list.evaluate((el) => {
      el.scrollTop += Math.round(el.clientHeight * 0.7);
    });
    await frames(page);
  }
  // The loop ends once the row exists, which can be before it is on screen. If 40 steps found
  // nothing, the wait for a match happens here.
  await locator.first().scrollIntoViewIfNeeded();
  return locator.first();
}

async function openPastEvent(page, name) {
  const events = await openEvents(page);
  await events.getByRole('tab', { name: 'PREVIOUS' }).click();
  const card = await scrollTo(
    page,
    events,
    events.getByRole('button', { name: startsWithName(name) }),
  );
  await card.click();
  const details = page.getByTestId('screen-RacingDetailsModal');
  // Only the header is waited for; a caller that needs the results must wait for them itself.
  await visible(details.getByTestId('header-racing-detail'));
  return details;
}

/** Every text drawn in a row whose box reaches outside that row's box. */
function textsOutsideTheirRows(screen) {
  // Rows and texts are measured in one synchronous pass inside the page, so no scroll or redraw
  // can come between the two boxes being compared.
  return screen.evaluate((root) => {
    const problems = [];
    const rows = root.querySelectorAll('[data-testid^="row-"], [data-testid^="header-"]');
    for (const row of rows) {
      const r = row.getBoundingClientRect();
      if (r.height === 0) continue;
      for (const text of row.querySelectorAll('[dir="auto"]')) {
        const t = text.getBoundingClientRect();
        if (!text.textContent.trim() || t.height === 0) continue;
        // A horizontal strip inside the row (a carousel) scrolls its texts sideways on purpose.
        let sideways = false;
        // Looks only at the elements between the text and its row. One that is transformed or has
        // wider content than its box lifts the left and right checks, while top and bottom still
        // count.
        for (let el = text.parentElement; el && el !== row; el = el.parentElement) {
          if (el.scrollWidth > el.clientWidth + 1 || getComputedStyle(el).transform !== 'none')
            sideways = true;
        }
        // One pixel of slack absorbs rounding: in a row ending at 200, a text ending at 200.8
        // passes and one ending at 201.5 is reported.
        const out =
          t.top < r.top - 1 ||
          t.bottom > r.bottom + 1 ||
          (!sideways && (t.left < r.left - 1 || t.right > r.right + 1));
        if (out) {
          const at = (b) =>
            `[${Math.round(b.left)},${Math.round(b.top)} ${Math.round(b.right)},${Math.round(b.bottom)}]`;
          // The coordinates are part of the message, so the same text caught at two scroll
          // positions makes two entries in the callers' sets.
          problems.push(`${row.dataset.testid}: "${text.textContent}" ${at(t)} leaves ${at(r)}`);
        }
      }
    }
    return problems;
  });
}

test('a long event title is shown whole at a smaller size on its card and in its header', async () => {
  const { page, pageErrors } = session;
  await openSized(page, PORTRAIT);
  const events = await openEvents(page);
  await events.getByRole('tab', { name: 'PREVIOUS' }).click();
  const card = events.getByRole('button', { name: LONG_TITLE });
  await visible(card);
  const onCard = await textShown(card.getByText(LONG_TITLE, { exact: true }));
  assert.ok(onCard.whole, 'the card title is cut');
  // The upper bound is strict, so a title left at 28 fails as not shrunk. The lower bound is half
  // of that: 14 passes, 13.9 doesn't.
  assert.ok(onCard.fontSize < 28 && onCard.fontSize >= 14, `card title at ${onCard.fontSize}`);

  await card.click();
  const header = page.getByTestId('screen-RacingDetailsModal').getByTestId('header-racing-detail');
  const title = header.getByText(LONG_TITLE, { exact: true });
  await visible(title);
  const inHeader = await textShown(title);
  assert.ok(inHeader.whole, 'the header title is cut');
  assert.ok(inHeader.fontSize < 34 && inHeader.fontSize >= 17, `header at ${inHeader.fontSize}`);
  // Compared last, so that an error raised during any step above is included.
  assert.deepEqual(pageErrors, []);
});

test('five category labels are shown whole, and the strip scrolls to the last', async () => {
  const { page, pageErrors } = session;
  await openSized(page, PORTRAIT);
  const events = await openEvents(page);
  // The strip first lays its tabs out to measure them, then draws them again to scroll.
  await visible(events.getByTestId('tab-bar-scroll'));
  for (const name of CATEGORIES) {
    const label = await textShown(events.getByRole('tab', { name }).getByText(name));
    assert.ok(label.whole, `${name} is cut`);
    // An exact size, unlike the title's range: five labels must make the strip scroll, not shrink
    // their text.
    assert.equal(label.fontSize, 20, `${name} at ${label.fontSize}`);
  }
  const last = events.getByRole('tab', { name: 'HOSPITALITY' });
  // The click itself scrolls the tab into view, so the position check below tells whether the
  // strip still shows it after the new category is drawn.
  await last.click();
  // An exact match is case-sensitive, which keeps the tab's own HOSPITALITY label from satisfying
  // this wait.
  await visible(events.getByText('Hospitality', { exact: true }));
  assert.equal(await last.getAttribute('aria-selected'), 'true');
  assert.equal((await box(last.getByTestId('active-tab-mark'))).height, 3);
  const shown = await box(last);
  assert.ok(shown.left >= 0 && shown.right <= PORTRAIT.width, 'the last tab stays off screen');
  assert.deepEqual(pageErrors, []);
});

test('three category labels share the strip equally, each shown whole', async () => {
  const { page, pageErrors } = session;
  await openSized(page, PORTRAIT);
  await page.getByRole('button', { name: 'Racing calendar' }).click();
  const calendar = page.getByTestId('screen-EventsRacingScreenModal');
  const names = ['ONE DESIGN', 'RATING', 'RALLY'];
  await visible(calendar.getByTestId('tab-bar-equal'));
  for (const name of names) await visible(calendar.getByRole('tab', { name }));
  const widths = [];
  for (const name of names) {
    const tab = calendar.getByRole('tab', { name });
    widths.push((await box(tab)).width);
    assert.ok((await textShown(tab.getByText(name))).whole, `${name} is cut`);
  }
  // (390 - 10) / 3 is about 126.67, so widths between 125.67 and 127.67 pass.
  for (const width of widths) assert.ok(Math.abs(width - (PORTRAIT.width - 10) / 3) < 1);
  assert.deepEqual(pageErrors, []);
});

test('turned on RESULTS, a table whose classes sailed 8 then 12 races holds all 12', async () => {
  const { page, pageErrors } = session;
  await openSized(page, PORTRAIT);
  await openPastEvent(page, LONG_TITLE);
  await page.setViewportSize(LANDSCAPE);
  const table = page.getByTestId('landscape-table');
  await visible(table);
  // Measured before the row is scrolled into view; only its left and right edges are used later,
  // and vertical scrolling leaves those alone.
  const tableBox = await box(table);
  // Race ids count from 0, so race-11 is the twelfth race. The filter passes over rows of the
  // class that sailed 8.
  const twelve = page
    .getByTestId('landscape-result')
    .filter({ has: page.getByTestId('race-11') })
    .first();
  await twelve.scrollIntoViewIfNeeded();
  // The last text made only of digits is taken as the total. Its ink is compared rather than its
  // box, which may start well before the digits.
  const total = await textShown(twelve.getByText(/^\d+$/).last());
  // Starts as the left limit of the race columns, then carries each race's right edge to the next:
  // if the first ends at 355, the second must start at 354.5 or later. After the loop it holds the
  // end of the twelfth.
  let right = 315 + tableBox.left;
  for (let i = 0; i < 12; i += 1) {
    const race = await box(twelve.getByTestId(`race-${i}`));
    assert.ok(race.left >= right - 0.5, `race ${i + 1} overlaps the one before`);
    right = race.right;
  }
  // The race columns fill the band that ends 38 before the table's right edge.
  assert.ok(Math.abs(right - (tableBox.right - 38)) < 1, `the 12th race ends at ${right}`);
  assert.ok(right <= total.inkLeft, 'the 12th race runs into the total');

  const labels = page
    .getByTestId('landscape-header-data')
    .filter({ has: page.getByTestId('race-label-11') });
  // These lookups are strict, so just one header with twelve labels may be drawn at this point.
  for (let i = 0; i < 12; i += 1) {
    const label = await textShown(labels.getByTestId(`race-label-${i}`));
    assert.ok(label.whole, `race label ${i + 1} is cut`);
  }
  await page.setViewportSize(PORTRAIT);
  await visible(page.getByTestId('header-racing-detail'));
  assert.deepEqual(pageErrors, []);
});

test('turned, the 24 race labels of a long series shrink to fit their columns', async () => {
  const { page, pageErrors } = session;
  await openSized(page, PORTRAIT);
  await openPastEvent(page, 'Winter Series');
  await page.setViewportSize(LANDSCAPE);
  await visible(page.getByTestId('race-label-23'));
  for (let i = 0; i < 24; i += 1) {
    const label = await textShown(page.getByTestId(`race-label-${i}`));
    assert.ok(label.whole, `race label ${i + 1} is cut`);
  }
  // About 20 points a column: "24th" no longer fits at 11 points.
  assert.ok((await textShown(page.getByTestId('race-label-23'))).fontSize < 11);
  await page.setViewportSize(PORTRAIT);
  assert.deepEqual(pageErrors, []);
});

for (const size of [PORTRAIT, LANDSCAPE]) {
  const at = `${size.width} × ${size.height}`;

  test(`at ${at} no text leaves its row on HOME and EVENTS`, async () => {
    const { page, pageErrors } = session;
    await openSized(page, size);
    const problems = new Set();
    // Takes the screen first and returns the function without arguments that scrollThrough calls
    // at each stop.
    const collect = (screen) => async () =>
      (await textsOutsideTheirRows(screen)).forEach((p) => problems.add(p));
    const home = page.getByTestId('screen-HOME');
    // A failed wait is tolerated: the scroll then checks whatever HOME has drawn.
    await visible(home.getByTestId('row-half-width-image-card').first()).catch(() => undefined);
    await scrollThrough(page, home, collect(home));
    const events = await openEvents(page);
    await scrollThrough(page, events, collect(events));
    // Compared after both screens, so a failure lists all the texts found rather than the first.
    assert.deepEqual([...problems], []);
    assert.deepEqual(pageErrors, []);
  });

  test(`at ${at} no text leaves its row or sits under the close button on an event`, async () => {
    const { page, pageErrors } = session;
    await openSized(page, size);
    const details = await openPastEvent(page, 'Season Opener');
    const problems = new Set();
    // Both checks run at every stop, since a text can pass beneath the button at one scroll
    // position and be clear of it at the next.
    const collect = async () => {
      (await textsOutsideTheirRows(details)).forEach((p) => problems.add(p));
      (await underTheCloseButton(details)).forEach((t) => problems.add(`under close: ${t}`));
    };
    // The results have drawn; the list draws the rows further down as the scroll reaches them.
    await visible(details.getByTestId('row-results').first());
    await scrollThrough(page, details, collect);
    await details.getByText('TEAMS', { exact: true }).click();
    await visible(details.getByText('Owner', { exact: true }).first());
    await details.getByRole('button', { name: 'Team' }).first().click();
    // A second pass is needed because the first saw only the results; it covers the teams after
    // the tap on the first Team button.
    await scrollThrough(page, details, collect);
    assert.deepEqual([...problems], []);
    assert.deepEqual(pageErrors, []);
  });
}

test('the countdown of an event card sits clear of its date note', async () => {
  const { page } = session;
  await openSized(page, PORTRAIT);
  const events = await openEvents(page);
  const card = events.getByRole('button', { name: 'Youth Match Series' });
  const countdown = await box(card.getByTestId('racing-countdown').locator('[dir="auto"]'));
  // Matches a note such as "07 JUN": two digits, a space and three capitals, with nothing around
  // them.
  const note = await box(card.getByText(/^\d\d [A-Z]{3}$/));
  // Half a pixel of overlap is allowed: with the countdown at 100, a note ending at 100.4 passes
  // and one ending at 100.6 fails.
  assert.ok(note.bottom <= countdown.top + 0.5, `note ends ${note.bottom}, ${countdown.top}`);
});
