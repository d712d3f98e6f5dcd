// What a screen reader meets in the browser, read from Chromium's accessibility tree: results
// by class, the names of controls, and links inside the CMS's rich text.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { frames, newAppPage, openApp, sharedBrowserSession, wheelUntil } = require('./fixture');

const session = sharedBrowserSession();

/**
 * `first()` lets a locator that matches several elements be waited for; a strict one would throw.
 */
const visible = (locator) => locator.first().waitFor({ state: 'visible', timeout: 15000 });

/**
 * The elements of the page's accessibility tree that assistive technology is given, each with
 * its role, name, heading level and whether any element inside it is given too.
 */
async function spokenElements(page) {
  // The tree comes over Chromium's DevTools protocol, so this works in no other browser engine.
  // The session is detached in `finally`, as the function runs many times on one page.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const given = (node) => node && !node.ignored;
    // Looks through ignored nodes and nodes of role `none`: they don't count themselves, but what
    // they hold does. A text inside an ignored wrapper still makes the outer element "inside:
    // true". A child id that isn't in the tree counts as nothing.
    const hasGivenInside = (node) =>
      (node.childIds ?? []).some((id) => {
        const child = byId.get(id);
        if (!child) return false;
        return (given(child) && child.role?.value !== 'none') || hasGivenInside(child);
      });
    return nodes.filter(given).map((node) => ({
      role: node.role?.value,
      name: node.name?.value ?? '',
      level: node.properties?.find((p) => p.name === 'level')?.value?.value,
      inside: hasGivenInside(node),
    }));
  } finally {
    await cdp.detach();
  }
}

/**
 * Matches "1st, ITA 301, Northern Wren, Italy, 9 points". The points must follow the country
 * directly, so the turned table's lines, which name each race in between, don't match.
 */
const RESULT_LINE = /^\d+(st|nd|rd|th), [A-Z]{3} \d+, [^,]+, [A-Z][A-Za-z ]+, \d+ points?$/;

async function openSeasonOpener(page) {
  await page.getByRole('tab', { name: 'EVENTS', exact: true }).click();
  const events = page.getByTestId('screen-EVENTS');
  await events.getByRole('tab', { name: 'PREVIOUS' }).click();
  // Waits for the tab to be selected before looking for the event, so that the click below isn't
  // aimed at the list shown before.
  await visible(events.getByRole('tab', { name: 'PREVIOUS', selected: true }));
  await page.getByRole('button', { name: 'Season Opener' }).first().click();
  const details = page.getByTestId('screen-RacingDetailsModal');
  await visible(details.getByRole('tab', { name: 'RESULTS', selected: true }));
  return details;
}

const CLASSES = ['H30', 'H37', 'H33 Classic', 'Other yachts'];

test('RESULTS names every class as a heading and reads each result as one element', async () => {
  const { page } = session;
  await openApp(page);
  const details = await openSeasonOpener(page);
  // Gathered over all scroll positions; a line met at two of them counts once.
  const lines = new Set();
  const headings = new Map();
  for (const name of CLASSES) {
    await wheelUntil(page, details.getByRole('heading', { name, exact: true }), {
      at: { x: 195, y: 600 },
    });
    await frames(page);
    for (const element of await spokenElements(page)) {
      if (element.role === 'heading') headings.set(element.name, element.level);
      if (RESULT_LINE.test(element.name)) {
        assert.equal(element.role, 'group', element.name);
        assert.equal(element.inside, false, `${element.name}: its texts are read apart`);
        lines.add(element.name);
      }
    }
  }
  for (const name of CLASSES) assert.equal(headings.get(name), 2, `${name} is a level-2 heading`);
  // Five, four and three boats in the classes, two without one.
  assert.equal(lines.size, 14, [...lines].join('\n'));
  assert.ok(lines.has('1st, ITA 301, Northern Wren, Italy, 9 points'), [...lines].join('\n'));
  assert.ok(lines.has('2nd, GER 3012, Saltgrass, Germany, 14 points'), [...lines].join('\n'));
});

test('the turned table has a heading and reads each line with its races named', async (t) => {
  // A phone's window, which reports its turn.
  const { context, page } = await newAppPage(session.browser, {
    isMobile: true,
    deviceScaleFactor: 1,
  });
  // Registered before the first step that can fail, because this test's own context isn't the
  // shared session's to close.
  t.after(() => context.close());
  await openApp(page);
  await openSeasonOpener(page);
  // Wider than tall from here on; the event is opened first, in the upright window, and then
  // turned.
  await page.setViewportSize({ width: 844, height: 390 });
  const table = page.getByTestId('results-landscape');
  await visible(table.getByRole('heading', { name: 'Season Opener' }));
  await visible(table.getByRole('heading', { name: 'H30', exact: true }));
  await frames(page);
  const lines = (await spokenElements(page)).filter((e) => / race 1: /.test(e.name));
  const wren = lines.find((line) => line.name.includes('Northern Wren'));
  // The total is not the sum of the races: they add up to 12, and 9 is that less the 3 of race 4.
  assert.equal(
    wren?.name,
    '1st, ITA 301, Northern Wren, Italy, race 1: 1, race 2: 2, race 3: 1, race 4: 3, ' +
      'race 5: 1, race 6: 2, race 7: 1, race 8: 1, total 9 points',
  );
  const saltgrass = lines.find((line) => line.name.includes('Saltgrass'));
  assert.match(saltgrass?.name ?? '', /, race 6: 7, OCS, race 7: 2,/);
  // `every` is true of an empty list; the checks on the two named boats above make sure there are
  // lines to judge.
  assert.ok(lines.every((line) => line.role === 'group' && !line.inside));
});

// Names that say nothing about where a control leads or what it holds.
const EMPTY_NAMES = /^(Partner \d+|Team|Section link)$/;

test('no control is named only "Partner N", "Team" or "Section link"', async () => {
  const { page } = session;
  await openApp(page);
  const names = new Set();
  const collect = async () => {
    // The texts drawn inside a control are its content, not its name.
    for (const { role, name } of await spokenElements(page)) {
      if (role !== 'StaticText' && role !== 'InlineTextBox') names.add(name);
    }
  };
  // HOME down to its last carousels.
  await collect();
  await wheelUntil(page, page.getByRole('link', { name: 'club rules' }), {
    at: { x: 195, y: 420 },
  });
  await collect();

  const details = await openSeasonOpener(page);
  await wheelUntil(page, details.getByText('Partners', { exact: true }), {
    at: { x: 195, y: 600 },
  });
  await collect();
  // Proves that partner tiles were met at all; otherwise the empty list expected below could come
  // from never having reached them.
  assert.ok(
    [...names].some((name) => /^Partner: \S+$/.test(name)),
    'partner tiles are named by where they lead',
  );

  await details.getByRole('tab', { name: 'TEAMS' }).click();
  await visible(details.getByRole('button', { name: 'Team of Northern Wren' }));
  await collect();
  assert.deepEqual(
    [...names].filter((name) => EMPTY_NAMES.test(name)),
    [],
  );
});

test('a link in the rich text is reached by the keyboard and opens its page', async () => {
  const { page } = session;
  await openApp(page);
  const link = page.getByRole('link', { name: 'club rules' });
  await wheelUntil(page, link, { at: { x: 195, y: 420 } });
  await link.focus();
  // Enter goes to the focused element, so a link that can't take focus would leave the frame below
  // unopened.
  await page.keyboard.press('Enter');
  const web = page.getByTestId('screen-WebViewScreen');
  await web.locator('iframe[src*="club-rules"]').waitFor({ state: 'attached', timeout: 15000 });
  await web.getByRole('button', { name: 'Close' }).click();
  // The address is read only once the screen is gone, since closing is what should take the page
  // out of it.
  await web.waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname.includes('club-rules'), false);
});
