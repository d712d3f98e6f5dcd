// What the pixels show: white corner texts readable over any photo, no line where a card's photo
// ends, titles and tab labels whole, a strip that scrolls says so, and failures that leave their
// place empty. Read from screenshots of the page, decoded by the page itself.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  CONTROL,
  ORIGIN,
  frames,
  openApp,
  settled,
  sharedBrowserSession,
  startsWithName,
} = require('./fixture');
const { behindTexts, pixels, whiteContrastOver } = require('./pixels');

// isMobile lets a change of the window's shape turn the phone, as on a device.
const session = sharedBrowserSession({ isMobile: true });

const PORTRAIT = { width: 390, height: 844 };
const SMALL = { width: 320, height: 568 };
const LANDSCAPE = { width: 844, height: 390 };
const TAB_NAMES = ['HOME', 'EVENTS', 'MEDIA', 'NEWS', 'MORE'];

const visible = (locator) => locator.waitFor({ state: 'visible', timeout: 15000 });

async function openSized(page, size) {
  await page.setViewportSize(size);
  await openApp(page);
}

async function openEvents(page) {
  await page.getByRole('tab', { name: 'EVENTS', exact: true }).click();
  const events = page.getByTestId('screen-EVENTS');
  await visible(events.getByTestId('row-racing').first());
  return events;
}

/**
 * Runs `visit` at each stop while the screen's list is scrolled from its top to its end, a
 * screenful at a time (the list draws only the rows near the screen).
 */
async function throughList(page, screen, visit) {
  const list = await screen.evaluateHandle((root) =>
    [root, ...root.querySelectorAll('*')].find((el) => {
      const overflow = getComputedStyle(el).overflowY;
      return /(auto|scroll)/.test(overflow) && el.scrollHeight > el.clientHeight + 1;
    }),
  );
  await list.evaluate((el) => {
    if (el) el.scrollTop = 0;
  });
  for (let step = 0; step < 60; step += 1) {
    await frames(page);
    await visit();
    const more = await list.evaluate((el) => {
      if (!el || el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return false;
      el.scrollTop += Math.round(el.clientHeight * 0.6);
      return true;
    });
    if (!more) return;
  }
}

/** The rows matching `selector` drawn wholly inside the window above the tab bar. */
function wholeRows(page, selector) {
  return page.evaluate((sel) => {
    const bar = document.querySelector('[data-testid="tab-HOME"]')?.getBoundingClientRect();
    const foot = bar ? bar.top : innerHeight;
    return [...document.querySelectorAll(sel)]
      .map((node, index) => ({ node, index, box: node.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.top >= 0 && box.bottom <= foot)
      .filter(({ box }) => box.left >= 0 && box.right <= innerWidth)
      .map(({ node, index, box }) => ({
        index,
        key: node.textContent,
        box: { x: box.x, y: box.y, width: box.width, height: box.height },
      }));
  }, selector);
}

/** Waits until every picture inside the `index`th match of `selector` has loaded or failed. */
function picturesSettled(page, selector, index) {
  return page.waitForFunction(
    ([sel, i]) =>
      [...(document.querySelectorAll(sel)[i]?.querySelectorAll('img') ?? [])].every(
        (img) => img.complete,
      ),
    [selector, index],
    { timeout: 15000 },
  );
}

/** The box of the ink of each of a card's corner texts: the date note and the countdown. */
function cornerInks(page, index) {
  return page.evaluate((i) => {
    const card = document.querySelectorAll('[data-testid="row-racing"]')[i];
    const texts = [
      card.querySelector('[data-testid="racing-date-note"]'),
      card.querySelector('[data-testid="racing-countdown"] [dir="auto"]'),
    ];
    return texts
      .filter((node) => node && node.textContent.trim() !== '')
      .map((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        return {
          text: node.textContent,
          box: { x: r.x, y: r.y, width: r.width, height: r.height },
        };
      });
  }, index);
}

/** The lowest contrast of white corner text over what lies behind it, on every card drawn. */
async function cornerContrasts(page, seen) {
  const found = [];
  for (const card of await wholeRows(page, '[data-testid="row-racing"]')) {
    if (seen.has(card.key)) continue;
    seen.add(card.key);
    await picturesSettled(page, '[data-testid="row-racing"]', card.index);
    const inks = await cornerInks(page, card.index);
    await behindTexts(page, '[data-testid="row-racing"]', async () => {
      for (const { text, box } of inks) {
        found.push({ text, contrast: whiteContrastOver(await pixels(page, box)) });
      }
    });
  }
  return found;
}

/** Every event card's corner texts, in every category of the calendar. */
async function everyCornerContrast(page) {
  const events = await openEvents(page);
  const strip = events.getByTestId('tab-bar-control');
  const categories = await strip.getByRole('tab').allTextContents();
  assert.ok(categories.length > 0, 'the calendar shows its categories');
  const found = [];
  const seen = new Set();
  for (const category of categories) {
    await strip.getByRole('tab', { name: category, exact: true }).click();
    await frames(page);
    await throughList(page, events, async () => found.push(...(await cornerContrasts(page, seen))));
  }
  return found;
}

function lowest(found) {
  return found.reduce((low, one) => (one.contrast < low.contrast ? one : low));
}

test('the date note and countdown of every event card read at 4.5:1 over their photo', async () => {
  const { page } = session;
  await openSized(page, PORTRAIT);
  const found = await everyCornerContrast(page);
  assert.ok(
    found.some(({ text }) => /day/.test(text)),
    'some card shows a countdown',
  );
  const low = lowest(found);
  assert.ok(low.contrast >= 4.5, `"${low.text}" reads at ${low.contrast.toFixed(2)}:1`);
});

/** A route test for the content's pictures: every picture but the app's packaged ones. */
const contentPicture = (route) =>
  route.request().resourceType() === 'image' &&
  !new URL(route.request().url()).pathname.startsWith('/assets/');

test('the corner texts read at 4.5:1 over a white sky, at the narrowest phone', async (t) => {
  // The content's pictures fail, so each card shows its ground: white until a picture is drawn.
  const { page } = session;
  const fail = (route) =>
    contentPicture(route) ? route.abort('connectionreset') : route.fallback();
  await page.route('**/*', fail);
  t.after(() => page.unroute('**/*', fail));
  await openSized(page, SMALL);
  const events = await openEvents(page);
  const seen = new Set();
  const found = [];
  await throughList(page, events, async () => found.push(...(await cornerContrasts(page, seen))));
  assert.ok(found.length > 0, 'cards were measured');
  assert.equal(await events.locator('[data-testid="row-racing"] img').count(), 0, 'no photo drawn');
  const low = lowest(found);
  assert.ok(low.contrast >= 4.5, `"${low.text}" reads at ${low.contrast.toFixed(2)}:1 over white`);
});

/**
 * The largest difference of a colour channel across the bottom edge of each card photo drawn:
 * between the last row of the photo and the ground just below it, and the ground further in.
 */
async function seamsUnderPhotos(page, cardSelector, seen) {
  const found = [];
  for (const card of await wholeRows(page, cardSelector)) {
    if (seen.has(card.key)) continue;
    await picturesSettled(page, cardSelector, card.index);
    const photo = await page.evaluate(
      ([sel, i]) =>
        document
          .querySelectorAll(sel)
          [i].querySelector('[data-testid="card-photo"]')
          ?.getBoundingClientRect()
          .toJSON(),
      [cardSelector, card.index],
    );
    if (!photo) continue;
    seen.add(card.key);
    const band = { x: photo.x + 12, y: photo.bottom - 4, width: photo.width - 24, height: 8 };
    const area = await behindTexts(page, cardSelector, () => pixels(page, band));
    const edge = Math.round(4 * area.scale);
    let delta = 0;
    for (let x = 0; x < area.width; x += 1) {
      const rows = [edge - 3, edge - 1, edge, edge + 2].map((y) => area.at(x, y));
      for (let c = 0; c < 3; c += 1) {
        const values = rows.map((row) => row[c]);
        delta = Math.max(delta, Math.max(...values) - Math.min(...values));
      }
    }
    found.push({ card: card.key.slice(0, 30), delta });
  }
  return found;
}

test('no line shows where a card photo ends', async () => {
  const { page } = session;
  await openSized(page, PORTRAIT);
  const home = page.getByTestId('screen-HOME');
  await visible(home.getByTestId('row-content-card').first());
  // The cards whose mask runs on below their photo.
  const selector = '[data-testid="row-content-card"], [data-testid="row-yacht_market_item"]';
  const seen = new Set();
  const found = [];
  await throughList(page, home, async () =>
    found.push(...(await seamsUnderPhotos(page, selector, seen))),
  );
  assert.ok(found.length >= 3, `photos were measured: ${JSON.stringify(found)}`);
  const worst = found.reduce((a, b) => (b.delta > a.delta ? b : a));
  assert.ok(worst.delta <= 2, `under "${worst.card}" the edge differs by ${worst.delta} levels`);
});

/** Each half-tile title drawn, whether it takes one line, and how a title there is set. */
function halfTileTitles(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="half-card-"] [dir="auto"]')].map((node) => {
      const style = getComputedStyle(node);
      const lineHeight = parseFloat(style.lineHeight);
      return {
        title: node.textContent,
        lines: Math.round(node.getBoundingClientRect().height / lineHeight),
        set: {
          font: style.font,
          letterSpacing: style.letterSpacing,
          whiteSpace: style.whiteSpace,
          overflowWrap: style.overflowWrap,
          width: `${node.getBoundingClientRect().width}px`,
          lineHeight: style.lineHeight,
        },
      };
    }),
  );
}

/** Titles that would take more than one line, set as a tile sets them. */
function wrappingTitles(page, titles, set) {
  return page.evaluate(
    ([all, css]) =>
      all.filter((title) => {
        const probe = document.createElement('div');
        Object.assign(probe.style, css, { position: 'absolute', left: '0', top: '0' });
        probe.textContent = title;
        document.body.appendChild(probe);
        const lines = Math.round(probe.getBoundingClientRect().height / parseFloat(css.lineHeight));
        probe.remove();
        return lines !== 1;
      }),
    [titles, set],
  );
}

test('every half-tile title of the demo stands on one line', async () => {
  const { page } = session;
  await openSized(page, PORTRAIT);
  const home = page.getByTestId('screen-HOME');
  const drawn = [];
  await throughList(page, home, async () => drawn.push(...(await halfTileTitles(page))));
  assert.ok(
    drawn.some(({ title }) => title === 'Crew Academy'),
    'HOME shows the Crew Academy tile',
  );
  assert.deepEqual(
    [...new Set(drawn.filter(({ lines }) => lines !== 1).map(({ title }) => title))],
    [],
  );

  // The tiles of every content page the feed leads to, set as a tile sets its title.
  const slugs = new Set(['homepage']);
  const titles = new Set();
  const collect = (value) => {
    if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') {
      if (value.type === 'double_card') {
        for (const side of [value.left_card, value.right_card])
          if (side?.title) titles.add(side.title);
      }
      if (typeof value.destination_page === 'string') {
        const slug = /\/api\/pages\/cms\/([^/?#]+)/.exec(value.destination_page)?.[1];
        if (slug) slugs.add(slug);
      }
      Object.values(value).forEach(collect);
    }
  };
  // A Set's walk reaches what is added to it on the way: the pages linked from those pages too.
  for (const slug of slugs) {
    collect(await fetch(`${CONTROL}/api/pages/cms/${slug}`).then((r) => r.json()));
  }
  assert.ok(titles.size >= 3, `the demo's tiles were found: ${[...titles]}`);
  assert.deepEqual(await wrappingTitles(page, [...titles], drawn[0].set), []);
});

/** Each tab label's box, the height of its line and the room under it to the window's foot. */
function tabLabels(page) {
  return page.evaluate(
    (names) =>
      names.map((name) => {
        const tab = document.querySelector(`[data-testid="tab-${name}"]`);
        const label = [...tab.querySelectorAll('[dir="auto"]')].find((n) => n.textContent === name);
        const box = label.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(label);
        const line = range.getBoundingClientRect();
        return {
          name,
          box: box.height,
          line: line.height,
          room: innerHeight - Math.max(box.bottom, line.bottom),
        };
      }),
    TAB_NAMES,
  );
}

for (const size of [PORTRAIT, SMALL]) {
  test(`each tab label's box holds its line, 4 points or more above the foot at ${size.width} × ${size.height}`, async () => {
    const { page } = session;
    await openSized(page, size);
    for (const label of await tabLabels(page)) {
      assert.ok(
        label.box >= label.line - 0.5,
        `${label.name}: a ${label.box} box for a ${label.line} line`,
      );
      assert.ok(label.room >= 4, `${label.name}: ${label.room} above the foot`);
    }
  });
}

/** Where a tab lies against its strip's box: inside or how far out. */
function tabAgainstStrip(tab) {
  return tab.evaluate((node) => {
    const strip = node.closest('[role="tablist"]').getBoundingClientRect();
    const r = node.getBoundingClientRect();
    return {
      inside: r.left >= strip.left - 0.5 && r.right <= strip.right + 0.5,
      left: r.left,
      right: r.right,
    };
  });
}

test('at 320 wide the categories strip fades where more lie, and a chosen hidden one scrolls into view', async () => {
  const { page } = session;
  await openSized(page, SMALL);
  const events = await openEvents(page);
  const strip = events.getByTestId('tab-bar-control');
  await visible(strip.getByTestId('tab-bar-scroll'));
  await visible(strip.getByTestId('tab-strip-fade-end'));
  assert.equal(await strip.getByTestId('tab-strip-fade-start').count(), 0);

  const tabs = strip.getByRole('tab');
  const last = tabs.last();
  assert.equal((await tabAgainstStrip(last)).inside, false, 'the last category starts off screen');
  // Chosen from the keyboard, without the browser's own scroll to the focused element.
  await last.evaluate((node) => node.focus({ preventScroll: true }));
  await page.keyboard.press('Enter');
  await settled(
    last,
    (node) => node.getAttribute('aria-selected'),
    (v) => v === 'true',
  );
  const shown = await settled(
    last,
    (node) => {
      const strip = node.closest('[role="tablist"]').getBoundingClientRect();
      const r = node.getBoundingClientRect();
      return r.left >= strip.left - 0.5 && r.right <= strip.right + 0.5;
    },
    (inside) => inside,
  );
  assert.equal(shown, true, 'the chosen category is scrolled into view');
  await visible(strip.getByTestId('tab-strip-fade-start'));
});

/** Pictures whose load failed and that still draw something: the browser's broken mark. */
function brokenPicturesDrawn(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth === 0)
      .filter((img) => img.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      .map((img) => img.getAttribute('src')),
  );
}

test('a picture that fails leaves its place empty', async (t) => {
  const { page } = session;
  // Each of the content's pictures fails in one of three ways, in turn.
  const failures = [
    (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Not here</p>' }),
    (route) => route.fulfill({ contentType: 'image/jpeg', body: '' }),
    (route) => route.abort('connectionreset'),
  ];
  let failed = 0;
  const fail = (route) => {
    if (!contentPicture(route)) return route.fallback();
    failed += 1;
    return failures[failed % failures.length](route);
  };
  await page.route('**/*', fail);
  t.after(() => page.unroute('**/*', fail));
  await openSized(page, PORTRAIT);
  for (const tab of ['HOME', 'EVENTS', 'MEDIA', 'NEWS']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    const screen = page.getByTestId(`screen-${tab}`);
    await visible(screen.locator('[data-testid^="row-"]').first());
    // Pictures in view have loaded or failed; those further down wait for the scroll.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('img')]
          .filter((img) => {
            const r = img.getBoundingClientRect();
            return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
          })
          .every((img) => img.complete),
      null,
      { timeout: 15000 },
    );
    await frames(page);
    assert.deepEqual(await brokenPicturesDrawn(page), [], `on ${tab}`);
  }
  assert.ok(failed >= 3, `pictures were made to fail (${failed})`);
});

/** Ends a walk through a list where what it looked for is drawn. */
class Found extends Error {}

/** An event record with `count` results in one class: positions up to `count`. */
async function eventWithResults(id, count) {
  const { data } = await fetch(`${CONTROL}/api/events/${id}`).then((r) => r.json());
  const results = Array.from({ length: count }, (_, i) => ({
    name: `Yacht ${i + 1}`,
    sailNumber: `GBR ${i + 1}`,
    homePortCountryFlag: data.nationFlag,
    design: 'H40',
    races: [{ score: 1 + (i % 9) }, { score: 2 }],
    total: 20000 + i,
  }));
  return { data: { ...data, races: { total: 2, completed: 2 }, results } };
}

/**
 * How the text reading `text` in `screen` is drawn: whole (not cut, on one line) and clear of
 * what its row draws to its right.
 */
function drawnWhole(screen, text) {
  return screen.evaluate((root, wanted) => {
    const node = [...root.querySelectorAll('[dir="auto"]')].find((n) => n.textContent === wanted);
    if (!node) return 'not drawn';
    const range = document.createRange();
    range.selectNodeContents(node);
    const ink = range.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    if (ink.width > box.width + 0.5 || node.scrollWidth > node.clientWidth + 1) return 'cut';
    if (range.getClientRects().length > 1) return 'wrapped';
    const row = node.closest('[data-testid="row-results"], [data-testid="landscape-result"]');
    const next = [...row.querySelectorAll('img, [role="img"], [dir="auto"]')]
      .filter((el) => el !== node && (el.getAttribute('dir') !== 'auto' || el.textContent !== ''))
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.left > ink.left + 1)
      .reduce((left, r) => Math.min(left, r.left), Infinity);
    return ink.right <= next + 0.5 ? 'whole' : `under the next column by ${ink.right - next}`;
  }, text);
}

/** Scrolls the screen's list to its end and waits until `text` is drawn. */
async function atTheEnd(page, screen, text) {
  return settled(
    screen,
    (root, wanted) => {
      for (const el of [root, ...root.querySelectorAll('*')]) {
        if (
          /(auto|scroll)/.test(getComputedStyle(el).overflowY) &&
          el.scrollHeight > el.clientHeight + 1
        )
          el.scrollTop = el.scrollHeight;
      }
      return [...root.querySelectorAll('[dir="auto"]')].some((n) => n.textContent === wanted);
    },
    (found) => found,
    { arg: text, timeout: 15000 },
  );
}

test('position 10000 shows whole in the results list and the turned table', async (t) => {
  const { page } = session;
  // A past event of the calendar's first category.
  const [first] = await fetch(`${CONTROL}/api/v3/events/config`).then((r) => r.json());
  const events = await fetch(`${CONTROL}/api/v3/events`).then((r) => r.json());
  const { id, name: NAME } = events.data.find(
    (e) => e.isPast === true && String(e.category).includes(first.key),
  );
  const big = await eventWithResults(id, 10000);
  const path = `**/api/events/${id}`;
  await page.route(path, (route) => route.fulfill({ json: big }));
  t.after(() => page.unroute(path));

  await openSized(page, PORTRAIT);
  const calendar = await openEvents(page);
  await calendar.getByRole('tab', { name: 'PREVIOUS' }).click();
  const card = calendar.getByRole('button', { name: startsWithName(NAME) });
  await throughList(page, calendar, async () => {
    if ((await card.count()) > 0) throw new Found();
  }).catch((error) => {
    if (!(error instanceof Found)) throw error;
  });
  await card.first().click();
  const details = page.getByTestId('screen-RacingDetailsModal');
  await visible(details.getByTestId('row-results').first());
  assert.equal(await atTheEnd(page, details, '10000'), true, 'the last position is drawn');
  assert.equal(await drawnWhole(details, '10000'), 'whole', 'in the results list');

  await page.setViewportSize(LANDSCAPE);
  const table = page.getByTestId('results-landscape');
  await visible(table.getByTestId('landscape-result').first());
  assert.equal(await atTheEnd(page, table, '10000'), true, 'the last position is drawn turned');
  assert.equal(await drawnWhole(table, '10000'), 'whole', 'in the turned table');
  await page.setViewportSize(PORTRAIT);
});

test('the page is the app’s navy before its code runs, and so is the browser’s bar', async (t) => {
  const { page } = session;
  // Only the page itself arrives: its scripts never do.
  await page.route('**/_expo/static/**', (route) => route.abort('connectionreset'));
  t.after(() => page.unroute('**/_expo/static/**'));
  await page.setViewportSize(PORTRAIT);
  await page.goto(`${ORIGIN}/`);
  assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#0F1B2B');
  const middle = await pixels(page, { x: 100, y: 300, width: 190, height: 200 });
  const seen = new Set();
  for (let y = 0; y < middle.height; y += 7) {
    for (let x = 0; x < middle.width; x += 7) seen.add(middle.at(x, y).join(','));
  }
  assert.deepEqual([...seen], ['15,27,43']);
});
