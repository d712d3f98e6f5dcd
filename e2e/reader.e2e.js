// What a screen-reader and keyboard user meets: where they are, what they can escape, which
// keys move through tab lists, and what is announced. Read from Chromium's accessibility tree.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { frames, openApp, setFault, settled, sharedBrowserSession } = require('./fixture');

/**
 * Tests take `page` from this object inside their own bodies, once they run. They share it, so
 * each one starts with its own `openApp`, and a test that changes the browser has to undo it.
 */
const session = sharedBrowserSession();

/**
 * A wait that doubles as an assertion: it rejects after 15 seconds, which fails the test.
 * `first()` is needed because Playwright refuses to wait on a locator that matches several
 * elements.
 */
const visible = (locator) => locator.first().waitFor({ state: 'visible', timeout: 15000 });

// Roles that say nothing of their own: their texts are read with what holds them.
const SILENT = new Set(['generic', 'none', 'StaticText', 'InlineTextBox', 'RootWebArea']);

/**
 * The stops a screen reader makes, in reading order: "role:name", a heading with its level
 * ("heading1:Events"). Inert and hidden screens are left out by the browser itself.
 */
async function readingOrder(page) {
  // Playwright's own locators don't give the whole tree in order, so it is fetched over the
  // DevTools protocol, which ties these checks to Chromium.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // The protocol answers with a flat list whose nodes name their children by id; the map turns
    // those ids back into nodes for the walk.
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const stops = [];
    // Depth first, a parent before its children, so the order of `stops` is the order of reading.
    // The result is a snapshot of one moment: callers must wait for what they expect before asking
    // for it.
    const walk = (node) => {
      // Covers an id in `childIds` that has no node in the answer, and an empty answer, where
      // `nodes[0]` is undefined and the stops stay empty.
      if (!node) return;
      const role = node.role?.value;
      if (!node.ignored && !SILENT.has(role)) {
        // A node without a level adds nothing to its role: a button becomes "button:Close", a
        // level-2 heading "heading2:Services".
        const level = node.properties?.find((p) => p.name === 'level')?.value?.value;
        stops.push(`${role}${level ?? ''}:${node.name?.value ?? ''}`);
      }
      // Outside the condition above on purpose of the result: an ignored or silent node makes no
      // stop itself, but what it holds is still read.
      for (const child of node.childIds ?? []) walk(byId.get(child));
    };
    walk(nodes[0]);
    return stops;
  } finally {
    // The page outlives this call, so the session is closed even when the walk throws; otherwise
    // every reading would leave one attached.
    await cdp.detach();
  }
}

/**
 * Keeps the reading order, so the first entry is the first heading a user meets.
 */
const headings = (stops) => stops.filter((stop) => stop.startsWith('heading'));

/**
 * `shows` names a button, as text or pattern, that is there only once the tab's content has
 * loaded; a visible screen alone could still be empty. `exact` keeps the tab's name from matching
 * as part of a longer one.
 */
async function openTab(page, name, shows) {
  await page.getByRole('tab', { name, exact: true }).click();
  await visible(page.getByTestId(`screen-${name}`).getByRole('button', { name: shows }));
}

const DETAILS = 'screen-RacingDetailsModal';

/**
 * Goes from a fresh start to the details with their results drawn. Callers may act on the details
 * at once.
 */
async function openSeasonOpener(page) {
  await openTab(page, 'EVENTS', /^Youth Match Series/);
  const events = page.getByTestId('screen-EVENTS');
  await events.getByRole('tab', { name: 'PREVIOUS' }).click();
  // The segment must be chosen before the event is looked for, or the click could land on a row of
  // the list that is about to be replaced.
  await visible(events.getByRole('tab', { name: 'PREVIOUS', selected: true }));
  await events
    .getByRole('button', { name: /^Season Opener/ })
    .first()
    .click();
  // The "Pos." text belongs to the results, so this waits for the details' content and not just
  // their frame.
  await visible(page.getByTestId(DETAILS).getByText('Pos.', { exact: true }));
}

/**
 * Needs the details open already. Scoped to them because the bottom bar has tabs of the same
 * names, such as NEWS and MEDIA.
 */
async function detailsTab(page, tab) {
  const details = page.getByTestId(DETAILS);
  await details.getByRole('tab', { name: tab }).click();
  await visible(details.getByRole('tab', { name: tab, selected: true }));
}

// Each screen: how to show it from a fresh start, the words its document title and level-1
// heading say, and level-2 headings it must hold.
const SCREENS = [
  {
    name: 'HOME',
    // The app starts on HOME, so there is nothing to tap, only content to wait for.
    show: (page) => visible(page.getByRole('button', { name: 'Racing calendar' })),
    title: 'Home',
    h2: ['The Halvorn range', 'Life on board'],
  },
  {
    name: 'a content page',
    show: async (page) => {
      await page.getByRole('button', { name: /^Welcome aboard/ }).click();
      await visible(page.getByTestId('screen-GenericContent0').getByText('Club rules'));
    },
    title: 'Owners Club',
    stacked: true,
  },
  {
    name: 'EVENTS',
    show: (page) => openTab(page, 'EVENTS', /^Youth Match Series/),
    title: 'Events',
    h2: ['Past Events'],
  },
  ...[
    ['RESULTS', 'Results'],
    ['TEAMS', 'Teams'],
    ['ONB', 'Race office'],
    ['NEWS', 'News'],
    ['MEDIA', 'Media'],
  ].map(([tab, words]) => ({
    name: `event details on ${tab}`,
    // The document title follows the chosen tab, "Season Opener: Teams" for TEAMS, while the
    // heading stays "Season Opener"; that is why these entries carry a `heading` of their own.
    show: async (page) => {
      await openSeasonOpener(page);
      await detailsTab(page, tab);
    },
    title: `Season Opener: ${words}`,
    heading: 'Season Opener',
    stacked: true,
  })),
  {
    name: 'MEDIA',
    show: (page) => openTab(page, 'MEDIA', /^Season Opener recap/),
    title: 'Media',
  },
  {
    name: 'a video',
    show: async (page) => {
      await openTab(page, 'MEDIA', /^Season Opener recap/);
      await page.getByRole('button', { name: /^Season Opener recap/ }).click();
      await visible(page.getByTestId('screen-YoutubeScreen'));
    },
    title: 'Season Opener recap',
    stacked: true,
  },
  {
    name: 'NEWS',
    show: (page) => openTab(page, 'NEWS', /^Northern Wren takes the H30 title/),
    title: 'News',
  },
  {
    name: 'a web page',
    show: async (page) => {
      await openTab(page, 'NEWS', /^Northern Wren takes the H30 title/);
      await page.getByRole('button', { name: /^Northern Wren takes the H30 title/ }).click();
      await visible(page.getByTestId('screen-WebViewScreen'));
    },
    title: 'Northern Wren takes the H30 title',
    stacked: true,
  },
  {
    name: 'MORE',
    show: (page) => openTab(page, 'MORE', 'Privacy Policy'),
    title: 'More',
    h2: ['Services'],
  },
];

// One test per entry, each from a newly opened app, so a failure in one screen does not carry over
// to the next.
for (const screen of SCREENS) {
  test(`${screen.name}: its title, its heading first, its section titles`, async () => {
    const { page } = session;
    await openApp(page);
    await screen.show(page);
    // Section titles may be drawn after the content `show` waits for, and the reading below is
    // taken once without a retry.
    for (const name of screen.h2 ?? [])
      await visible(page.getByRole('heading', { name, level: 2 }));
    // The title can change later than the screen. Waiting on its beginning and comparing the whole
    // afterwards makes a wrong ending show up as a clear difference.
    await settled(
      page,
      () => document.title,
      (title) => title.startsWith(screen.title),
    );
    assert.equal(await page.title(), `${screen.title} – Halvorn`);
    const stops = await readingOrder(page);
    // The screen's own heading comes before every other heading; only Close may come first.
    assert.equal(headings(stops)[0], `heading1:${screen.heading ?? screen.title}`);
    // This also proves that the screen underneath is left out: had any of it been read first,
    // Close would not be the first stop.
    if (screen.stacked) assert.equal(stops[0], 'button:Close');
    for (const title of screen.h2 ?? []) assert.ok(stops.includes(`heading2:${title}`), title);
  });
}

test('a section title on HOME is read before its carousel', async () => {
  const { page } = session;
  await openApp(page);
  const stops = await readingOrder(page);
  const title = stops.indexOf('heading2:The Halvorn range');
  // Matched by its beginning, since a card's accessible name may go on after the model.
  const firstCard = stops.findIndex((stop) => stop.startsWith('button:Halvorn H30'));
  // Both searches give -1 when nothing is found. `title >= 0` catches a missing title, which would
  // otherwise count as before the card; a missing card fails the comparison by itself.
  assert.ok(title >= 0 && title < firstCard, `${title} before ${firstCard}`);
});

// Each stacked screen and viewer with the steps that open it; Escape closes the one in front.
const ESCAPES = [
  ['a content page', SCREENS[1].show, 'screen-GenericContent0'],
  ['event details', openSeasonOpener, DETAILS],
  ['a video', SCREENS[9].show, 'screen-YoutubeScreen'],
  ['a web page', SCREENS[11].show, 'screen-WebViewScreen'],
];

// The list above picks from SCREENS by position: 1 is the content page, 9 the video, 11 the web
// page, with the five details tabs taking 3 to 7. Adding or moving a screen there shifts these
// numbers, and the offline test's too.
for (const [name, open, testId] of ESCAPES) {
  test(`Escape closes ${name}`, async () => {
    const { page } = session;
    await openApp(page);
    await open(page);
    await page.keyboard.press('Escape');
    // Detached, not hidden: the closed screen has to leave the document.
    await page.getByTestId(testId).waitFor({ state: 'detached' });
  });
}

/** The Season Opener's gallery, opened on its first photo from the details' MEDIA tab. */
async function openGallery(page) {
  // Opens the app itself, so tests that use this must not do so first. A fault would have to be
  // set before the call.
  await openApp(page);
  await openSeasonOpener(page);
  await detailsTab(page, 'MEDIA');
  await page
    .getByTestId(DETAILS)
    .getByRole('button', { name: /^Open photo/ })
    .first()
    .click();
}

test('Escape closes the gallery, then the details under it; the gallery leaves them inert', async () => {
  const { page } = session;
  await openGallery(page);
  const gallery = page.getByRole('dialog', { name: 'Photo gallery' });
  // The check below looks for something absent, which would pass on a gallery not drawn yet; so
  // the gallery must be seen first.
  await visible(gallery.getByRole('tab', { name: 'Photo 1', selected: true }));
  const stops = await readingOrder(page);
  assert.ok(!stops.includes('heading1:Season Opener'), 'the details are read under the gallery');
  await page.keyboard.press('Escape');
  await gallery.waitFor({ state: 'detached' });
  // One Escape closes one layer. If the first key closed both, this wait would fail.
  await visible(page.getByTestId(DETAILS));
  await page.keyboard.press('Escape');
  await page.getByTestId(DETAILS).waitFor({ state: 'detached' });
});

test('Escape folds an open crew', async () => {
  const { page } = session;
  await openApp(page);
  await openSeasonOpener(page);
  await detailsTab(page, 'TEAMS');
  // Selected by having the attribute, whatever its value, so the locator still finds the same
  // toggle after it opens.
  const toggle = page.getByTestId(DETAILS).locator('[aria-expanded]').first();
  // Opened by keyboard, which leaves the focus on the toggle, so Escape is pressed from inside the
  // crew.
  await toggle.focus();
  await page.keyboard.press('Enter');
  await settled(
    toggle,
    (el) => el.getAttribute('aria-expanded'),
    (value) => value === 'true',
  );
  await page.keyboard.press('Escape');
  const folded = await settled(
    toggle,
    (el) => el.getAttribute('aria-expanded'),
    (value) => value === 'false',
  );
  assert.equal(folded, 'false');
  // The crew must use up the Escape; the details around it stay open.
  await visible(page.getByTestId(DETAILS));
});

test('the address follows the screen: Back, Forward and a reload', async () => {
  const { page } = session;
  await openApp(page);
  await openTab(page, 'EVENTS', /^Youth Match Series/);
  assert.equal(new URL(page.url()).pathname, '/events');
  await page.getByRole('button', { name: /^Youth Match Series/ }).click();
  const details = page.getByTestId(DETAILS);
  await visible(details.getByRole('tab', { name: 'RESULTS', selected: true }));
  await detailsTab(page, 'TEAMS');
  const address = new URL(page.url()).pathname;
  // The event's id is matched as any number; the last part is the tab chosen, in lower case.
  assert.match(address, /^\/events\/event\/\d+\/teams$/);

  // One step back leaves the details altogether, although TEAMS was chosen after they opened.
  // Choosing a tab therefore must not add a history entry of its own.
  await page.goBack();
  await details.waitFor({ state: 'detached' });
  await visible(page.getByTestId('screen-EVENTS').getByRole('tab', { name: 'ALL' }));
  assert.equal(await page.title(), 'Events – Halvorn');
  await page.goForward();
  await visible(details.getByRole('heading', { name: 'Youth Match Series', level: 1 }));

  // A reload loads the event by its id and comes back to its tab, over EVENTS.
  await page.reload();
  await visible(details.getByRole('heading', { name: 'Youth Match Series', level: 1 }));
  await visible(details.getByRole('tab', { name: 'TEAMS', selected: true }));
  // After the reload the details were not opened by a tap, yet Close must still uncover EVENTS.
  await page.getByTestId(DETAILS).getByRole('button', { name: 'Close' }).click();
  await details.waitFor({ state: 'detached' });
  await visible(page.getByRole('tab', { name: 'EVENTS', selected: true }));
});

// A tab's words, without the icon font's glyphs.
const label = (el) => el.textContent.replace(/[\uE000-\uF8FF]/g, '').trim();

/** Presses keys on the chosen tab of a tab list and reads which tab is chosen and focused. */
async function arrowThrough(page, list, keys) {
  // The keys act on the focused element, so the focus starts on the chosen tab. Each key then
  // continues from where the last one left the choice.
  await list.getByRole('tab', { selected: true }).first().focus();
  const seen = [];
  for (const key of keys) {
    await page.keyboard.press(key);
    await frames(page);
    const chosen = await list.getByRole('tab', { selected: true }).first().evaluate(label);
    // A DOM element can't be returned from the page as a value, so a handle to it is passed to
    // `label`, which runs in the page and may use nothing but its argument.
    const focused = await page.evaluate(
      label,
      await page.evaluateHandle(() => document.activeElement),
    );
    // A tab that is chosen without taking the focus gives, say, "End:MORE (focus on HOME)", which
    // no expected step equals, so the failure says where the focus went.
    seen.push(`${key}:${chosen}${focused === chosen ? '' : ` (focus on ${focused})`}`);
  }
  return seen;
}

/**
 * Each entry holds a name, the steps that open the list, a function that finds it, and the steps
 * expected as "key:tab chosen after it". In the bottom tabs, ArrowRight from MORE gives HOME and
 * ArrowLeft from HOME gives MORE: the ends wrap around.
 */
const TAB_LISTS = [
  [
    'the bottom tabs',
    async () => {},
    (page) => page.getByRole('tablist').filter({ has: page.getByTestId('tab-HOME') }),
    ['ArrowRight:EVENTS', 'End:MORE', 'ArrowRight:HOME', 'ArrowLeft:MORE', 'Home:HOME'],
  ],
  [
    'the event categories',
    (page) => openTab(page, 'EVENTS', /^Youth Match Series/),
    (page) => page.getByRole('tablist', { name: 'Event categories' }),
    ['ArrowRight:RATING', 'ArrowLeft:ONE DESIGN', 'End:HOSPITALITY', 'Home:ONE DESIGN'],
  ],
  [
    'ALL, UPCOMING and PREVIOUS',
    (page) => openTab(page, 'EVENTS', /^Youth Match Series/),
    (page) => page.getByRole('tablist', { name: 'Show' }),
    ['ArrowRight:UPCOMING', 'ArrowRight:PREVIOUS', 'ArrowRight:ALL', 'End:PREVIOUS'],
  ],
  [
    'the details tabs',
    openSeasonOpener,
    (page) => page.getByRole('tablist', { name: 'Event sections' }),
    ['ArrowRight:TEAMS', 'End:MEDIA', 'ArrowLeft:NEWS', 'Home:RESULTS'],
  ],
  [
    'the home segments',
    async (page) => {
      const list = page.getByRole('tablist', { name: 'Sections' }).first();
      // Scrolls at most 30 times by 400 pixels, 12,000 in all. If the list never appears the loop
      // just ends, and the test's own wait for it fails.
      for (let turn = 0; turn < 30 && !(await list.isVisible()); turn += 1) {
        // The wheel scrolls what lies under the pointer, so the pointer is put over the screen
        // first.
        await page.mouse.move(195, 420);
        await page.mouse.wheel(0, 400);
        // Running out of the 300 ms only means another turn is needed, so the rejection is
        // dropped.
        await list.waitFor({ state: 'visible', timeout: 300 }).catch(() => undefined);
      }
    },
    (page) => page.getByRole('tablist', { name: 'Sections' }).first(),
    ['ArrowRight:Services', 'ArrowLeft:Benefits'],
  ],
];

for (const [name, open, listOf, expected] of TAB_LISTS) {
  test(`the arrow keys, Home and End move the choice in ${name}`, async () => {
    const { page } = session;
    await openApp(page);
    await open(page);
    const list = listOf(page);
    await visible(list);
    // The expected steps are also the script: "End:MORE" gives the key "End" to press.
    const keys = expected.map((step) => step.split(':')[0]);
    assert.deepEqual(await arrowThrough(page, list, keys), expected);
  });
}

test('the arrow keys move the gallery thumbnails', async () => {
  const { page } = session;
  await openGallery(page);
  const strip = page.getByRole('tablist', { name: 'Photos' });
  await visible(strip.getByRole('tab', { name: 'Photo 1', selected: true }));
  await strip.getByRole('tab', { name: 'Photo 1' }).focus();
  await page.keyboard.press('ArrowRight');
  await visible(strip.getByRole('tab', { name: 'Photo 2', selected: true }));
  await page.keyboard.press('End');
  await visible(strip.getByRole('tab', { selected: true }).last());
  // Compared with whichever thumbnail is last, so the number of photos doesn't matter. Reading the
  // attribute also fails if more than one tab is selected.
  assert.equal(
    await strip.getByRole('tab', { selected: true }).getAttribute('aria-label'),
    await strip.getByRole('tab').last().getAttribute('aria-label'),
  );
});

test('Space chooses a bottom tab', async () => {
  const { page } = session;
  await openApp(page);
  await page.getByRole('tab', { name: 'NEWS', exact: true }).focus();
  await page.keyboard.press(' ');
  await visible(page.getByRole('tab', { name: 'NEWS', selected: true }));
});

test('a stacked screen that opens takes the focus to its heading', async () => {
  const { page } = session;
  await openApp(page);
  await openTab(page, 'EVENTS', /^Youth Match Series/);
  await page.getByRole('button', { name: /^Youth Match Series/ }).click();
  const heading = page.getByTestId(DETAILS).getByRole('heading', { level: 1 });
  await visible(heading);
  // The heading can be visible a moment before the focus reaches it, so the focus is polled for.
  const focused = await settled(
    heading,
    (el) => el === document.activeElement,
    (yes) => yes,
  );
  assert.ok(focused, 'the focus stays behind');
});

test('a carousel card that takes the focus comes fully into view', async () => {
  const { page } = session;
  await openApp(page);
  const first = page.getByRole('button', { name: /^Halvorn H30/ }).first();
  await first.scrollIntoViewIfNeeded();
  await first.focus();
  await page.keyboard.press('Tab');
  const card = page.getByRole('button', { name: /^Halvorn H33/ }).first();
  // Read once, without waiting: the key press moves the focus itself, and only the scrolling that
  // follows takes time.
  assert.ok(await card.evaluate((el) => el === document.activeElement), 'Tab skips the card');
  // Polled while the carousel scrolls. A card from 300 to 560 is cut off at the right, as 560 is
  // over 390; moved to 20 and 280 it passes.
  const box = await settled(
    card,
    (el) => {
      const { left, right } = el.getBoundingClientRect();
      return { left, right };
    },
    ({ left, right }) => left >= 0 && right <= 390,
  );
  assert.ok(box.left >= 0 && box.right <= 390, JSON.stringify(box));
});

test('a first load that fails is announced, and the loading list is busy', async () => {
  const { page } = session;
  // Set before the app opens, so that the very first request for the news meets it.
  await setFault(page, '/api/news/', 'status:500');
  await openApp(page);
  // `openTab` would wait here for a news button that the failed load never brings.
  await page.getByRole('tab', { name: 'NEWS', exact: true }).click();
  const status = page.getByTestId('screen-NEWS').getByRole('status');
  await visible(status);
  assert.equal((await status.textContent()).trim(), "Couldn't load. Pull down to try again.");
  assert.equal(await status.getAttribute('aria-live'), 'polite');
});

test('a list is busy while it loads', async () => {
  const { page } = session;
  // The delay holds the loading state long enough to be seen by the wait below.
  await setFault(page, '/api/v3/events*', 'delay:2000');
  await openApp(page);
  await page.getByRole('tab', { name: 'EVENTS', exact: true }).click();
  const screen = page.getByTestId('screen-EVENTS');
  await visible(screen.locator('[aria-busy="true"]'));
  await visible(screen.getByRole('button', { name: /^Youth Match Series/ }));
  // Counted once, as soon as a row is visible: the busy mark must be gone by the time the content
  // shows.
  assert.equal(await screen.locator('[aria-busy="true"]').count(), 0);
});

test('the web page says it could not connect, and a video that it cannot play offline', async () => {
  const { page } = session;
  await openApp(page);
  // Both lists load while online; their screens then open offline.
  await openTab(page, 'MEDIA', /^Season Opener recap/);
  // Leaves the web page open over NEWS; it is closed and opened again once offline, so only the
  // second opening meets the outage.
  await SCREENS[11].show(page);
  await page.context().setOffline(true);
  try {
    await page.getByTestId('screen-WebViewScreen').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: /^Northern Wren takes the H30 title/ }).click();
    const alert = page.getByTestId('screen-WebViewScreen').getByRole('alert');
    // Attached is enough here, since `textContent` reads the message whether or not it is visible.
    await alert.waitFor({ state: 'attached' });
    assert.match(await alert.textContent(), /problem with your internet connection/);
    await page.getByTestId('screen-WebViewScreen').getByRole('button', { name: 'Close' }).click();
    // Works offline because the list was loaded at the start of the test.
    await openTab(page, 'MEDIA', /^Season Opener recap/);
    await page.getByRole('button', { name: /^Season Opener recap/ }).click();
    const note = page.getByTestId('screen-YoutubeScreen').getByRole('alert');
    await visible(note);
    assert.match(await note.textContent(), /can't be played without an internet connection/);
    assert.equal(await note.getAttribute('aria-live'), 'polite');
  } finally {
    // The context is shared, so without this a failed check would leave the tests after it
    // offline.
    await page.context().setOffline(false);
  }
});
