// What a finger can reach, measured the way the browser decides a click: every tappable thing
// on every screen answers over at least 44 × 44, or, where its neighbours stand closer, over
// all the room up to them; no hit area takes a point of another's drawn box; and a real click
// beside a small drawn control lands on it.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { frames, openApp, restingBox, sharedBrowserSession, wheelUntil } = require('./fixture');

const session = sharedBrowserSession();

const FINGER = 44;
const visible = (locator) => locator.waitFor({ state: 'visible', timeout: 15000 });

/**
 * Every tappable thing whose middle is on screen and its own: its hit area along the two lines
 * through that middle, what ended each line (another tappable, the window's edge, or nothing),
 * and the points of its drawn box that another tappable takes.
 */
function hitAreas(page) {
  return page.evaluate((reach) => {
    const SELECTOR = '[role="button"],[role="tab"],[role="link"],a[href]';
    const owner = (x, y) => document.elementFromPoint(x, y)?.closest(SELECTOR) ?? null;
    const found = [];
    for (const el of document.querySelectorAll(SELECTOR)) {
      if (el.closest('[inert],[aria-hidden="true"]')) continue;
      // A link in a line of text is as tall as the line: inline targets need no finger's room.
      if (el.matches('a[href]') && el.parentElement?.closest('[dir="auto"]')) continue;
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      if (box.width === 0 || cx < 0 || cy < 0 || cx >= innerWidth || cy >= innerHeight) continue;
      if (owner(cx, cy) !== el) continue;
      const run = (dx, dy) => {
        for (let n = 1; n <= reach; n += 1) {
          const x = cx + dx * n;
          const y = cy + dy * n;
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight)
            return { n: n - 1, end: 'edge' };
          const at = owner(x, y);
          if (at !== el) return { n: n - 1, end: at ? 'other' : 'none' };
        }
        return { n: reach, end: 'far' };
      };
      const [left, right, up, down] = [run(-1, 0), run(1, 0), run(0, -1), run(0, 1)];
      const inset = (a, b) => [a + (b - a) * 0.1, b - (b - a) * 0.1];
      const [x0, x1] = inset(box.left, box.right);
      const [y0, y1] = inset(box.top, box.bottom);
      const taken = [
        [x0, cy],
        [x1, cy],
        [cx, y0],
        [cx, y1],
      ]
        .filter(([x, y]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight)
        .map(([x, y]) => {
          // Only an added reach can take a point: a bar or band drawn on top covers it.
          const hit = document.elementFromPoint(x, y);
          const other = owner(x, y);
          if (!other || other === el || hit?.dataset.testid !== 'hit-slop') return null;
          // Taken only where the element itself would be hit without that reach.
          hit.style.pointerEvents = 'none';
          const under = owner(x, y);
          hit.style.pointerEvents = '';
          return under === el ? other.getAttribute('aria-label') || other.textContent : null;
        })
        .filter(Boolean);
      // A list row is as far as a hit area can reach: the rows around it take their own taps.
      const row = el.closest('[data-testid^="row-"]')?.getBoundingClientRect();
      const atRowEdge = (y) =>
        row && Math.min(Math.abs(y - row.top), Math.abs(y - row.bottom)) <= 1.5;
      if (up.end === 'none' && atRowEdge(cy - up.n)) up.end = 'row';
      if (down.end === 'none' && atRowEdge(cy + down.n)) down.end = 'row';
      found.push({
        name: (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 40),
        drawn: [Math.round(box.width), Math.round(box.height)],
        width: left.n + right.n + 1,
        height: up.n + down.n + 1,
        widthEnds: [left.end, right.end],
        heightEnds: [up.end, down.end],
        taken,
      });
    }
    return found;
  }, FINGER + 20);
}

/** Shortfalls: a side under 44 that meets no neighbour, or a drawn box another area takes. */
function shortfalls(areas, where) {
  const met = (ends) => ends.some((end) => end !== 'none');
  const problems = [];
  for (const a of areas) {
    const at = `${where}: "${a.name}" drawn ${a.drawn.join('×')}, hit ${a.width}×${a.height}`;
    if (a.width < FINGER && !met(a.widthEnds)) problems.push(`${at} is too narrow`);
    if (a.height < FINGER && !met(a.heightEnds)) problems.push(`${at} is too low`);
    if (a.taken.length > 0) problems.push(`${at} loses drawn points to ${a.taken.join(', ')}`);
  }
  return problems;
}

/** The element that scrolls a screen's list. */
function scroller(screen) {
  return screen.evaluateHandle((root) =>
    [root, ...root.querySelectorAll('*')].find((el) => {
      const overflow = getComputedStyle(el).overflowY;
      return /(auto|scroll)/.test(overflow) && el.scrollHeight > el.clientHeight + 1;
    }),
  );
}

/** Measures a screen at every screenful of its list, adding what falls short to `problems`. */
async function measureThrough(page, screen, where, problems, seen) {
  const list = await scroller(screen);
  for (let step = 0; step < 40; step += 1) {
    await pointAt(page, list);
    await frames(page, 3);
    for (const area of await hitAreas(page)) seen.set(`${where}: ${area.name}`, area);
    shortfalls(await hitAreas(page), where).forEach((p) => problems.add(p));
    const more = await list.evaluate((el) => {
      if (!el || el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return false;
      el.scrollTop += Math.round(el.clientHeight * 0.6);
      return true;
    });
    if (!more) break;
  }
  // Back to the top, where the flow taps next: rows scrolled past are no longer drawn.
  await list.evaluate((el) => {
    if (el) el.scrollTop = 0;
  });
  await pointAt(page, list);
  await frames(page, 3);
}

/** Moves the pointer over the list, as a finger would come to tap: a moving list then takes taps. */
async function pointAt(page, list) {
  const at = await list.evaluate((el) => {
    const box = el?.getBoundingClientRect();
    return box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
  });
  // Two points, so the pointer moves wherever it rested before.
  if (at) for (const dx of [0, 1]) await page.mouse.move(at.x + dx, at.y);
}

async function openTab(page, tab) {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  const screen = page.getByTestId(`screen-${tab}`);
  await visible(screen);
  return screen;
}

async function close(page, screen) {
  await screen.getByTestId('close-button').click();
  await screen.waitFor({ state: 'detached', timeout: 15000 });
}

test('every tappable thing on every screen has a hit area of 44 × 44 or meets its neighbours', async () => {
  const { page, pageErrors } = session;
  const problems = new Set();
  const seen = new Map();
  await openApp(page);

  const home = page.getByTestId('screen-HOME');
  await visible(home.getByRole('button', { name: 'Welcome aboard' }));
  await measureThrough(page, home, 'HOME', problems, seen);

  await home.evaluate((root) => {
    for (const el of root.querySelectorAll('*')) el.scrollTop = 0;
  });
  await home.getByRole('button', { name: 'Welcome aboard' }).click();
  const content = page.getByTestId('screen-GenericContent0');
  await visible(content.getByTestId('header-content'));
  await measureThrough(page, content, 'content page', problems, seen);
  await close(page, content);

  const tile = home.getByRole('button', { name: 'Open picture 1' }).first();
  await wheelUntil(page, tile, { at: { x: 195, y: 420 } });
  await tile.click();
  await visible(page.getByRole('button', { name: 'Share picture' }));
  await frames(page, 3);
  shortfalls(await hitAreas(page), 'gallery').forEach((p) => problems.add(p));
  await page.getByRole('button', { name: 'Close gallery' }).click();
  await page.getByRole('button', { name: 'Share picture' }).waitFor({ state: 'detached' });

  const events = await openTab(page, 'EVENTS');
  await visible(events.getByText('One Design Circuit'));
  await measureThrough(page, events, 'EVENTS', problems, seen);
  await events.getByRole('tab', { name: 'PREVIOUS' }).click();
  await events.evaluate((root) => {
    for (const el of root.querySelectorAll('*')) el.scrollTop = 0;
  });
  const opener = events.getByRole('button', { name: 'Season Opener' }).first();
  await wheelUntil(page, opener);
  await opener.click();
  const details = page.getByTestId('screen-RacingDetailsModal');
  await visible(details.getByTestId('header-racing-detail'));
  for (const tab of ['RESULTS', 'TEAMS', 'ONB', 'NEWS', 'MEDIA']) {
    await details.getByRole('tab', { name: tab, exact: true }).click();
    await frames(page, 3);
    if (tab === 'TEAMS') await details.getByRole('button', { name: 'Team' }).first().click();
    await measureThrough(page, details, `details ${tab}`, problems, seen);
    await details.evaluate((root) => {
      for (const el of root.querySelectorAll('*')) el.scrollTop = 0;
    });
  }
  await close(page, details);

  const media = await openTab(page, 'MEDIA');
  await visible(media.getByRole('button', { name: 'Season Opener recap' }));
  await measureThrough(page, media, 'MEDIA', problems, seen);
  await media.getByRole('button', { name: 'Season Opener recap' }).click();
  const video = page.getByTestId('screen-YoutubeScreen');
  await visible(video.getByTestId('close-button'));
  shortfalls(await hitAreas(page), 'video').forEach((p) => problems.add(p));
  await close(page, video);

  const news = await openTab(page, 'NEWS');
  await visible(news.getByRole('button', { name: 'Entry list published for Act 1' }));
  await measureThrough(page, news, 'NEWS', problems, seen);
  await news.getByRole('button', { name: 'Entry list published for Act 1' }).click();
  const web = page.getByTestId('screen-WebViewScreen');
  await visible(web.getByTestId('close-button'));
  shortfalls(await hitAreas(page), 'web page').forEach((p) => problems.add(p));
  await close(page, web);

  const more = await openTab(page, 'MORE');
  await visible(more.getByRole('button', { name: 'Legal Notice' }));
  await measureThrough(page, more, 'MORE', problems, seen);

  assert.deepEqual([...problems], []);
  // The controls that were smallest, by name.
  const size = (where, name) => {
    const area = seen.get(`${where}: ${name}`);
    assert.ok(area, `${name} on ${where} was measured`);
    return area;
  };
  for (const name of ['ALL', 'UPCOMING', 'PREVIOUS'])
    assert.ok(size('EVENTS', name).height >= FINGER, `${name} ${size('EVENTS', name).height} high`);
  for (const name of ['RESULTS', 'TEAMS', 'ONB', 'NEWS', 'MEDIA']) {
    const tab = size(`details ${name}`, name);
    assert.ok(tab.height >= FINGER && tab.width >= FINGER, `${name} ${tab.width}×${tab.height}`);
  }
  const closeButton = size('details RESULTS', 'Close');
  assert.ok(closeButton.width >= FINGER && closeButton.height >= FINGER);
  for (const name of ['Halvorn H30', 'Privacy Policy', 'Legal Notice'])
    assert.ok(size('MORE', name).height >= 36, `${name} fills its 36-high row`);
  assert.deepEqual(pageErrors, []);
});

test('a click beside a small drawn control lands on it', async () => {
  const { page, pageErrors } = session;
  await openApp(page);
  const events = await openTab(page, 'EVENTS');
  const previous = events.getByRole('tab', { name: 'PREVIOUS' });
  await visible(previous);
  // Above the drawn control, not only above the segment's label.
  const drawnControl = (segment) => restingBox(page, segment.locator('xpath=../..'));
  const control = await drawnControl(previous);
  const segment = await restingBox(page, previous);
  await page.mouse.click(segment.x + segment.width / 2, control.y - 4);
  const opener = events.getByRole('button', { name: 'Season Opener' }).first();
  await wheelUntil(page, opener);
  await opener.click();

  const details = page.getByTestId('screen-RacingDetailsModal');
  await visible(details.getByTestId('header-racing-detail'));
  const teamsTab = details.getByRole('tab', { name: 'TEAMS', exact: true });
  const tabs = await drawnControl(teamsTab);
  const teams = await restingBox(page, teamsTab);
  await page.mouse.click(teams.x + teams.width / 2, tabs.y + tabs.height + 4);
  await visible(details.getByText('Owner', { exact: true }).first());

  const button = await restingBox(page, details.getByTestId('close-button'));
  await page.mouse.click(button.x - 8, button.y + button.height + 8);
  await details.waitFor({ state: 'detached', timeout: 15000 });
  assert.deepEqual(pageErrors, []);
});
