// What assistive technology meets on every screen: an axe-core audit, and the keyboard's path.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { frames, openApp, sharedBrowserSession, wheelUntil } = require('./fixture');

const AXE = require.resolve('axe-core/axe.min.js');

const session = sharedBrowserSession();

/**
 * Only the first match has to show. Without first(), a locator that matches several elements would
 * make waitFor throw in Playwright's strict mode.
 */
const visible = (locator) => locator.first().waitFor({ state: 'visible', timeout: 15000 });

/**
 * The serious and critical findings axe reports for the whole page, as "rule: count" lines with
 * a few of the offending elements. Colour contrast is left aside: the palette is the brand's.
 */
async function seriousFindings(page) {
  await frames(page, 3);
  // The injected script lasts as long as the document does, so moving between screens without a
  // reload finds it in place, and a fresh document gets it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    // With iframes off, axe stays out of the frames that the video and web page screens embed;
    // only the app's own markup around them is judged.
    const result = await window.axe.run(document, {
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
      iframes: false,
    });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  });
  // Three selectors at most are kept, but the count covers them all: five nodes under a rule "x"
  // give "x: 5 (a,b,c)". The audit test cuts its diagnostics at " (", so that separator has to
  // stay.
  return violations.map(({ id, nodes }) => `${id}: ${nodes.length} (${nodes.slice(0, 3)})`);
}

/**
 * The name serves twice, as the tab's exact label and as the end of its screen's test id. The
 * button named by `shows` proves that content has been drawn, not just the screen's container.
 */
async function openTab(page, name, shows) {
  await page.getByRole('tab', { name, exact: true }).click();
  await visible(page.getByTestId(`screen-${name}`));
  await visible(page.getByTestId(`screen-${name}`).getByRole('button', { name: shows }));
}

/**
 * Waiting for the screen to leave the DOM keeps later locators from matching its remains.
 */
async function close(page, screen) {
  await page.getByTestId(screen).getByRole('button', { name: 'Close' }).last().click();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

const DETAILS = 'screen-RacingDetailsModal';

// Each screen with the steps that show it from the one before, in the order a user might go.
const SCREENS = [
  ['HOME', (page) => visible(page.getByRole('button', { name: 'Racing calendar' }))],
  [
    'a content page',
    async (page) => {
      await page.getByRole('button', { name: 'Welcome aboard' }).click();
      await visible(page.getByTestId('screen-GenericContent0').getByText('Club rules'));
    },
  ],
  [
    'EVENTS',
    async (page) => {
      // A step leaves its screen open because the audit runs after it; closing that screen
      // therefore falls to the next step.
      await close(page, 'screen-GenericContent0');
      await openTab(page, 'EVENTS', 'Youth Match Series');
    },
  ],
  ...[
    ['RESULTS', (details) => details.getByText('Pos.', { exact: true })],
    ['TEAMS', (details) => details.getByText('Owner', { exact: true })],
    ['ONB', (details) => details.getByText('Race Office', { exact: true })],
    ['NEWS', (details) => details.getByText('Prize giving at the harbour')],
    ['MEDIA', (details) => details.getByRole('button', { name: /^Open photo/ })],
  ].map(([tab, shown]) => [
    `event details on ${tab}`,
    async (page) => {
      // Only RESULTS, first in the list, opens an event. The four tabs after it reuse the details
      // screen it leaves open, so RESULTS has to stay first.
      if (tab === 'RESULTS') {
        // The past event: its tabs all have content.
        const events = page.getByTestId('screen-EVENTS');
        await events.getByRole('tab', { name: 'PREVIOUS' }).click();
        await visible(events.getByRole('tab', { name: 'PREVIOUS', selected: true }));
        await page.getByRole('button', { name: 'Season Opener' }).first().click();
      }
      const details = page.getByTestId(DETAILS);
      await visible(details);
      await details.getByRole('tab', { name: tab }).click();
      // Both waits are needed before the audit: one for the tab's content, the other for its
      // selected state.
      await visible(shown(details));
      await visible(details.getByRole('tab', { name: tab, selected: true }));
    },
  ]),
  [
    'the gallery',
    async (page) => {
      // This relies on the step before having left the details on MEDIA, where the photo buttons
      // are.
      await page
        .getByTestId(DETAILS)
        .getByRole('button', { name: /^Open photo/ })
        .first()
        .click();
      // Named and modal once it has slid in.
      await visible(page.getByRole('dialog', { name: 'Photo gallery' }));
      await visible(page.getByRole('tab', { name: 'Photo 1', selected: true }));
    },
  ],
  [
    'MEDIA',
    async (page) => {
      // The details screen is still there beneath the gallery with a Close button of its own, so
      // the last one on the page is taken, and the gallery has to be gone before the details are
      // closed.
      await page.getByRole('button', { name: 'Close' }).last().click();
      await page.getByRole('button', { name: 'Share picture' }).waitFor({ state: 'detached' });
      await close(page, DETAILS);
      await openTab(page, 'MEDIA', 'Season Opener recap');
    },
  ],
  [
    'video',
    async (page) => {
      await page.getByRole('button', { name: 'Season Opener recap' }).click();
      // Attached is enough here: the embedded page need not load, as the audit does not enter it.
      await page
        .getByTestId('screen-YoutubeScreen')
        .locator('iframe')
        .waitFor({ state: 'attached' });
    },
  ],
  [
    'NEWS',
    async (page) => {
      await close(page, 'screen-YoutubeScreen');
      await openTab(page, 'NEWS', 'Northern Wren takes the H30 title');
    },
  ],
  [
    'web page',
    async (page) => {
      await page.getByRole('button', { name: 'Northern Wren takes the H30 title' }).click();
      await page
        .getByTestId('screen-WebViewScreen')
        .locator('iframe')
        .waitFor({ state: 'attached' });
    },
  ],
  [
    'MORE',
    async (page) => {
      await close(page, 'screen-WebViewScreen');
      await openTab(page, 'MORE', 'Privacy Policy');
    },
  ],
];

test('axe finds nothing serious or critical on any screen', async (t) => {
  const { page } = session;
  await openApp(page);
  const report = {};
  // The steps must run in order and one at a time, since each starts from the screen the previous
  // one left.
  for (const [name, show] of SCREENS) {
    await show(page);
    // Findings are collected rather than asserted at once, so a failing screen does not hide those
    // after it.
    report[name] = await seriousFindings(page);
  }
  for (const [name, findings] of Object.entries(report)) {
    t.diagnostic(`${name}: ${findings.map((f) => f.split(' (')[0]).join(', ') || 'none'}`);
  }
  const failing = Object.entries(report).filter(([, findings]) => findings.length > 0);
  // Comparing with an empty list, rather than checking a count, puts the screens' names and
  // selectors into the failure message.
  assert.deepEqual(failing, []);
});

test('the arrow keys move a feed carousel and page through the gallery', async () => {
  const { page } = session;
  await openApp(page);
  const tile = page.getByRole('button', { name: 'Open picture 1' }).first();
  await wheelUntil(page, tile, { at: { x: 195, y: 420 } });
  // Focus sits on a picture's button inside the carousel, and the arrow key has to work from
  // there.
  await tile.focus();
  await page.keyboard.press('ArrowRight');
  await page.getByLabel('Picture 2 of 5').waitFor();

  // The gallery must open on the picture the carousel was moved to, so the arrows are then
  // expected to go from 2 to 3 and back to 2.
  await page.getByRole('button', { name: 'Open picture 2' }).first().click();
  const gallery = page.getByRole('dialog', { name: 'Photo gallery' });
  await visible(gallery.getByRole('tab', { name: 'Photo 2', selected: true }));
  await gallery.getByTestId('gallery-pager').focus();
  await page.keyboard.press('ArrowRight');
  await visible(gallery.getByRole('tab', { name: 'Photo 3', selected: true }));
  await visible(gallery.getByRole('img', { name: 'Photo 3 of 5' }));
  await page.keyboard.press('ArrowLeft');
  await visible(gallery.getByRole('tab', { name: 'Photo 2', selected: true }));
  await page.getByRole('button', { name: 'Close gallery' }).click();
  await gallery.waitFor({ state: 'detached' });
});

// Whether the focused element is where the user can see it, on top of whatever else is drawn.
const focusShown = () => {
  // This function is serialised and run in the page by evaluate, so it can use browser globals but
  // nothing else defined in this file.
  const el = document.activeElement;
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  // The point tested is the box's centre, clamped into the window because elementsFromPoint finds
  // nothing outside it. A box from -50 to 10 has its centre at -20, which becomes 0 and still hits
  // the box; one wholly off screen is clamped to a point that it does not cover.
  const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
  const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
  // An empty, transparent box hidden from assistive technology (the list's cover while it
  // moves) hides nothing under it.
  const blank = (hit) => {
    const style = getComputedStyle(hit);
    return (
      hit.getAttribute('aria-hidden') === 'true' &&
      hit.childNodes.length === 0 &&
      style.backgroundImage === 'none' &&
      style.backgroundColor === 'rgba(0, 0, 0, 0)'
    );
  };
  // Hits come topmost first, so this is the first one that is not blank.
  const top = document.elementsFromPoint(x, y).find((hit) => !blank(hit)) ?? null;
  // The hit may be a child of the focused element, such as a button's text, or an element wrapped
  // around it; anything else on top counts as covering it.
  return top !== null && (el.contains(top) || top.contains(el));
};

/** Tab presses from one bottom tab to the next, and how many of them landed out of sight. */
async function tabPresses(page, from, to) {
  await page.getByRole('tab', { name: from, exact: true }).click();
  await visible(page.getByTestId(`screen-${from}`));
  await page.getByRole('tab', { name: from, exact: true }).focus();
  const target = page.getByRole('tab', { name: to, exact: true });
  let presses = 0;
  const hidden = [];
  // The cap ends the loop when focus never arrives. The caller takes 300 presses as not reached,
  // so the two numbers must agree.
  while (presses < 300) {
    await page.keyboard.press('Tab');
    presses += 1;
    // The target is checked first, so it ends the walk without being tested for visibility itself.
    if (await target.evaluate((el) => el === document.activeElement)) break;
    if (!(await page.evaluate(focusShown))) {
      hidden.push(await page.evaluate(() => document.activeElement.outerHTML.slice(0, 80)));
    }
  }
  return { presses, hidden };
}

for (const [from, to] of [
  ['NEWS', 'MORE'],
  ['MORE', 'HOME'],
  ['HOME', 'EVENTS'],
]) {
  test(`Tab from ${from} reaches ${to} without passing a control of a hidden screen`, async (t) => {
    const { page } = session;
    await openApp(page);
    // Every tab opened once, so each has drawn its screen.
    for (const [name, shows] of [
      ['EVENTS', 'Youth Match Series'],
      ['MEDIA', 'Season Opener recap'],
      ['NEWS', 'Northern Wren takes the H30 title'],
      ['MORE', 'Privacy Policy'],
      ['HOME', 'Racing calendar'],
    ]) {
      await openTab(page, name, shows);
    }
    const { presses, hidden } = await tabPresses(page, from, to);
    t.diagnostic(`${presses} presses, ${hidden.length} hidden`);
    assert.ok(presses < 300, `Tab never reached ${to}`);
    assert.deepEqual(hidden, []);
  });
}

test('a screen closed from the keyboard gives the focus back to the card that opened it', async () => {
  const { page } = session;
  await openApp(page);
  await openTab(page, 'EVENTS', 'Youth Match Series');
  const card = page.getByTestId('screen-EVENTS').getByRole('button', { name: /^Youth Match/ });
  // Focus and Enter stand in for a click throughout, because the test is about where keyboard
  // focus goes.
  await card.first().focus();
  await page.keyboard.press('Enter');
  const details = page.getByTestId('screen-RacingDetailsModal');
  await visible(details.getByTestId('header-racing-detail'));
  await details.getByRole('button', { name: 'Close' }).last().focus();
  await page.keyboard.press('Enter');
  // Focus is read only after the details have left the DOM; before that it could still be on their
  // Close button.
  await details.waitFor({ state: 'detached' });
  assert.ok(await card.first().evaluate((el) => el === document.activeElement), 'focus is lost');
});
