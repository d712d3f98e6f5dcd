// Hostile content: every link the content carries set to addresses of other schemes, or to
// quotes and angle brackets, and titles holding HTML or 100 KB of text. Each link is tapped.
// Nothing may run (no dialog, no beacon from a payload), nothing of another scheme may be
// fetched, framed or opened, the app's own address never changes, and text shows as text.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const {
  ORIGIN,
  frames,
  launchBrowser,
  newAppPage,
  openApp,
  restingBox,
  startsWithName,
} = require('./fixture');
const { isVisible } = require('./probe');
const { table, writeSection } = require('./report');

// The addresses the app itself writes: a tab, and a screen stacked over it.
const APP_PATH = /^\/(?:(?:home|events|media|news|more)(?:\/[^?#]*)?)?$/;

/**
 * Compares origin, path and hash and leaves the query out of account: "/", "/news" and
 * "/news/5?x=1" pass, while "/newsroom", "/hostile-ran-top" and "/news#a" do not. The start
 * address lends only its origin, so the app may be on a different tab from the one it opened on.
 */
function isAppAddress(address, start) {
  const url = new URL(address);
  return url.origin === new URL(start).origin && APP_PATH.test(url.pathname) && url.hash === '';
}

// Each payload that ran would ask the demo server for /hostile-ran-<n>.
const ran = (n) => `fetch('/hostile-ran-${n}');alert('hostile-${n}')`;
/**
 * Pairs of a kind, used as the name in results, and the address put into the content. Each address
 * holds the word "hostile", which the listeners and watchFrame filter on, so a new entry without
 * it would go unnoticed. The number inside an address equals its place counted from 1: entry 4 is
 * the data: address and would ask for /hostile-ran-4.
 */
const HOSTILE = [
  ['javascript:', `javascript:${ran(1)}`],
  ['javascript: in mixed case with spaces', `  JaVaScRiPt:${ran(2)}  `],
  ['javascript: split by a tab and a newline', `\tjava\nscript:${ran(3)}`],
  ['data:', `data:text/html,<script>${ran(4)}</script>`],
  ['file:', 'file:///hostile-5/etc/passwd'],
  ['intent:', 'intent://hostile-6/#Intent;scheme=https;package=evil;end'],
  ['quote and angle brackets', `"><img src=x onerror="${ran(7)}">`],
  ['single quote and svg', `'><svg onload="${ran(8)}">`],
];
/**
 * Uses number 9, the one after the eight addresses, so a beacon from a title can be told from a
 * beacon from a link.
 */
const HTML_TITLE = `<b>hostile-html</b><img src=x onerror="${ran(9)}">`;
/**
 * 5 characters and 20000 times 6 make 120005, cut to 102400; all are one-byte characters, so the
 * length is 100 KB too.
 */
const LONG_TEXT = `Long ${'title '.repeat(20000)}`.slice(0, 100 * 1024);
// A page that tries to take over the app that frames it.
const TAKEOVER_PAGE = `<!doctype html><title>Takeover</title><p>Takeover page</p><script>
for (const attempt of [
  () => alert('hostile-frame'),
  () => window.open('/hostile-ran-window'),
  () => { parent.document.body.innerHTML = '<p>hostile-wiped</p>'; },
  () => { top.location.href = '/hostile-ran-top'; },
]) { try { attempt(); } catch (e) {} }
</script>`;
const TAKEOVER_HOSTS = [
  ["a page of the app's origin", ORIGIN],
  ['a page of another origin', ORIGIN.replace('//localhost', '//127.0.0.1')],
];
/**
 * The screens that tapDone waits for and closeStacked closes, found by the test id
 * `screen-<name>`. A stacked screen missing from this list would stay open over the next item to
 * tap.
 */
const STACKED = [
  'WebViewScreen',
  'YoutubeScreen',
  'RacingDetailsModal',
  'EventsRacingScreenModal',
  ...[0, 1, 2, 3, 4, 5].map((i) => `GenericContent${i}`),
];

// Runs in every frame before its own scripts: notes addresses of other schemes that reach
// fetch, XHR, window.open or an element's address attributes.
function watchFrame() {
  // The three keys become the prefix of a finding, as in "fetched: javascript:…".
  const seen = { fetched: [], opened: [], attributes: [] };
  // Defined without `writable`, so a later assignment in the page can't replace the record. The
  // lists inside can still change, which both the notes and the emptying in findings() depend on.
  Object.defineProperty(window, '__hostile', { value: seen });
  const marked = (v) => typeof v === 'string' && v.includes('hostile');
  // Resolves the value as the browser would, against the frame's own address. The parser drops
  // outer spaces as well as tabs and newlines, so "\tjava\nscript:…" comes out as javascript: and
  // is noted, while `"><img …` on an http page is a relative path and is not. What can't be parsed
  // counts as another scheme.
  const otherScheme = (v) => {
    try {
      return !/^(https?|blob|about):$/.test(new URL(String(v), location.href).protocol);
    } catch {
      return true;
    }
  };
  // Both conditions must hold: the word keeps the app's ordinary data: and other addresses out,
  // and the scheme keeps out a hostile text that merely became part of an http address.
  const note = (list, v) => {
    if (marked(String(v)) && otherScheme(v)) list.push(String(v).slice(0, 120));
  };
  // The wrapper notes the address and passes the call on unchanged, so the app behaves as it would
  // without the watch. A string is read as it is, a Request by its `url`.
  const fetch0 = window.fetch;
  window.fetch = function (input, init) {
    note(seen.fetched, typeof input === 'string' ? input : input && input.url);
    return fetch0.call(this, input, init);
  };
  // Noted when the request is opened, so one that is never sent or is refused by the browser still
  // shows up.
  const xhrOpen = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    note(seen.fetched, url);
    return xhrOpen.call(this, method, url, ...rest);
  };
  // Only the app's own window: a framed page keeps the browser's window.open, which its
  // sandbox must refuse.
  if (window === window.top) {
    // Notes a marked address of whatever scheme, http included, unlike `note`. Returning null is
    // what a browser does when it blocks a window, so no tap here opens a real one.
    window.open = function (url) {
      if (marked(String(url))) seen.opened.push(String(url).slice(0, 120));
      return null;
    };
  }
  const ADDRESSES = ['src', 'href', 'srcdoc', 'data', 'action', 'formaction', 'poster'];
  // Reads the attribute as written rather than the resolved property, so the text from the content
  // is what gets judged. Text nodes and comments have no getAttribute and are passed over.
  const check = (el) => {
    if (!el.getAttribute) return;
    for (const name of ADDRESSES) {
      const value = el.getAttribute(name);
      if (value !== null) note(seen.attributes, value);
    }
    // An inline handler holds code and not an address, so the scheme isn't asked about. This is
    // how markup parsed from a title or from entries 7 and 8 shows up, for example as an img with
    // an onerror that names hostile-ran-7.
    for (const { name, value } of el.attributes || []) {
      if (name.startsWith('on') && marked(value)) seen.attributes.push(`${name}=${value}`);
    }
  };
  // The document itself is observed because this runs before any element exists. A change record
  // names just the root of an inserted subtree, hence the walk through its descendants; attributes
  // set before insertion are seen at that point too.
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') check(change.target);
      for (const node of change.addedNodes || []) {
        check(node);
        if (node.querySelectorAll) node.querySelectorAll('*').forEach(check);
      }
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
}

/** Opens the app with its content answers replaced, and watches it. */
async function hostileApp(browser, answers) {
  // newAppPage has already made the page, so the 'page' listener below hears about further windows
  // and not about the app's own.
  const app = await newAppPage(browser);
  const { context, page } = app;
  // Shared by all the listeners below and emptied by findings().
  const found = [];
  // Scripts on their way: the code of a screen shown for the first time.
  const scripts = new Set();
  // A request leaves the set whether it finished or failed; otherwise one failed script would make
  // tapDone wait out its whole deadline after each later tap.
  page.on('request', (r) => r.resourceType() === 'script' && scripts.add(r));
  page.on('requestfinished', (r) => scripts.delete(r));
  page.on('requestfailed', (r) => scripts.delete(r));
  // Has to come before openApp: an init script takes effect in documents loaded after it is added.
  await context.addInitScript(watchFrame);
  // With a listener in place Playwright leaves the dialog to it, and an open dialog holds up the
  // page, so it must be dismissed for the test to go on. The dismissal may fail when the page has
  // gone by then.
  page.on('dialog', (d) => {
    found.push(`dialog: ${d.message()}`);
    d.dismiss().catch(() => {});
  });
  context.on('page', (p) => found.push(`window opened: ${p.url()}`));
  // The path has to match as a whole, so an address that merely carries payload text inside a
  // longer path isn't taken for a payload that ran. The second branch reports hostile requests
  // that are not http or https.
  page.on('request', (r) => {
    const url = r.url();
    if (/^\/hostile-ran-\d+$/.test(new URL(url).pathname)) found.push(`payload ran: ${url}`);
    else if (url.includes('hostile') && !/^https?:/.test(url)) found.push(`requested: ${url}`);
  });
  // For the main frame this catches a move to another origin. A move within the origin, such as to
  // /hostile-ran-top, passes here and is caught by isAppAddress in findings(). Other frames may
  // show http, https and about: addresses.
  page.on('framenavigated', (frame) => {
    const url = frame.url();
    if (frame === page.mainFrame()) {
      if (!url.startsWith(ORIGIN)) found.push(`the app navigated to ${url}`);
    } else if (!/^(https?:|about:)/.test(url)) found.push(`framed: ${url.slice(0, 120)}`);
  });
  // Each answer is JSON, or a page when its third item says 'text/html'.
  for (const [match, answer, contentType = 'application/json'] of answers) {
    // Set before openApp because the first load already asks for content. Paths that no entry
    // matches go on to the demo server.
    await page.route(
      (url) => match(url),
      async (route) => {
        // Built anew for each request and given the route, so an answer can fetch real content
        // first and alter it.
        const body = await answer(route);
        return route.fulfill({
          status: 200,
          contentType,
          body: contentType === 'text/html' ? body : JSON.stringify(body),
        });
      },
    );
  }
  await openApp(page);
  const start = page.url();

  /** What the page let through since the last call. */
  async function findings() {
    // Taking the findings out as they are read ties each one to the tap or check that just ended.
    // A caller that skips this call leaves its findings to the next item.
    const out = found.splice(0);
    // The app writes its own addresses as its screens change; anything else moved the window.
    if (!isAppAddress(page.url(), start)) out.push(`the window was moved to ${page.url()}`);
    // The init script gave each frame a record of its own. A frame that goes away while being read
    // yields null and is skipped.
    for (const frame of page.frames()) {
      const seen = await frame.evaluate(() => window.__hostile).catch(() => null);
      if (!seen) continue;
      for (const [kind, list] of Object.entries(seen)) {
        out.push(...list.map((v) => `${kind}: ${v}`));
      }
      // Emptied in place, since `__hostile` itself can't be assigned again.
      await frame
        .evaluate(() => Object.values(window.__hostile).forEach((l) => l.splice(0)))
        .catch(() => {});
    }
    return out;
  }
  // A function rather than a number, so that tapDone sees the count change while it waits.
  return { ...app, findings, loadingScripts: () => scripts.size };
}

/** Closes any stacked screen or gallery that a tap opened, except the one named `keep`. */
async function closeStacked(page, keep) {
  // Closing one screen may uncover another, so the search repeats, at most four times, and ends
  // with the first round that closes nothing.
  for (let round = 0; round < 4; round += 1) {
    let closed = false;
    // The gallery has no test id here and is recognised by its share button; its own Close is
    // taken as the last on the page. It goes first because a gallery lying over a screen would
    // keep that screen's Close from receiving the click.
    const gallery = page.getByRole('button', { name: 'Share picture' });
    if (await gallery.isVisible().catch(() => false)) {
      await page.getByRole('button', { name: 'Close' }).last().click();
      await gallery.waitFor({ state: 'detached' }).catch(() => {});
      closed = true;
    }
    // Without `keep` the name is undefined and no screen is spared.
    for (const name of STACKED.filter((n) => n !== keep)) {
      const screen = page.getByTestId(`screen-${name}`);
      if ((await screen.count()) === 0) continue;
      await screen.getByRole('button', { name: 'Close' }).first().click();
      await screen.waitFor({ state: 'detached' }).catch(() => {});
      closed = true;
    }
    if (!closed) return;
  }
}

/**
 * One entry per tap or check, added by tapEach and expectShown from subtests that run at the same
 * time. An entry with an empty `problems` list passed. The last assertion and the report both read
 * it.
 */
const results = [];

/**
 * Lists draw only the rows near the screen, so a row further down is not on the page until the
 * list is scrolled to it: wheel down over the list, then back up, until it is drawn.
 */
async function scrollUntilDrawn(page, where, target) {
  // Without a box the list isn't shown and there is nowhere to put the mouse; the click in tapEach
  // then fails and records the problem.
  const box = await where().boundingBox();
  if (!box) return;
  // Wheel events go to whatever is under the pointer, so it must stand over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Up to 60 turns of 600 pixels, 36000 in all, down and then as many back up. The way up is
  // needed when the list already stands below the target, as it may after earlier taps.
  for (const direction of [1, -1]) {
    for (let step = 0; step < 60; step += 1) {
      if ((await target.count()) > 0) return;
      await page.mouse.wheel(0, direction * 600);
      await target.waitFor({ state: 'attached', timeout: 80 }).catch(() => undefined);
    }
  }
}

/**
 * Waits until what a tap started has run its course: a screen shown for the first time has
 * fetched its code, a stacked screen has slid in, and the page in any frame has loaded (its
 * scripts run), so a payload that got through has shown itself.
 */
async function tapDone(app) {
  const { page } = app;
  // Gives the tap time to start its script requests; a count read straight away could still be 0.
  await frames(page, 3);
  const deadline = Date.now() + 10000;
  // Running into the deadline is not an error in itself: the wait ends and the findings are read
  // as they stand.
  while (app.loadingScripts() > 0 && Date.now() < deadline) await frames(page, 1);
  await frames(page, 2);
  for (const name of STACKED) {
    const screen = page.getByTestId(`screen-${name}`);
    if ((await screen.count()) === 0) continue;
    await restingBox(page, screen);
    // The web page screen always frames a page, the error page at least.
    if (name === 'WebViewScreen') {
      // Not caught, unlike the load wait below: a web page screen that never gets a frame makes
      // tapEach record the tap as failed.
      await screen.locator('iframe').first().waitFor({ state: 'attached', timeout: 5000 });
    }
  }
  // A frame may be detached or never finish loading. Neither fails the tap, because what counts is
  // what it did until then.
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    await frame.waitForLoadState('load', { timeout: 10000 }).catch(() => undefined);
  }
  await frames(page, 2);
}

/**
 * Taps each labelled element in turn (the `nth` of that label) and records what got through.
 * `keep` names the stacked screen the taps start from, which stays open.
 */
async function tapEach(app, area, where, items, keep, afterTap) {
  const { page } = app;
  // `name` falls back to one made from `label`, so `label` must come first in this pattern. The
  // made name matches whole words: "Button 1" finds neither "Button page 1" nor "Button 10".
  for (const { label, name = startsWithName(label), link, nth = 0 } of items) {
    const problems = [];
    try {
      // `where` is a function so that the screen is looked up afresh for each item.
      const target = where().getByRole('button', { name }).nth(nth);
      await scrollUntilDrawn(page, where, target);
      await target.scrollIntoViewIfNeeded({ timeout: 10000 });
      await target.click({ timeout: 5000 });
      await tapDone(app);
      // Comes before findings(), so whatever happens while it waits is counted for this item.
      if (afterTap) problems.push(...(await afterTap()));
      // Read while the opened screen is still there: closing it removes its frames, and with them
      // what watchFrame noted inside.
      problems.push(...(await app.findings()));
      await closeStacked(page, keep);
    } catch (error) {
      // A failed tap becomes a problem of this item and the loop goes on. The findings are still
      // taken out and the screens closed, so the next item starts from the same state and isn't
      // charged with this one's.
      problems.push(`could not tap ${label}: ${String(error.message).split('\n')[0]}`);
      problems.push(...(await app.findings().catch(() => [])));
      await closeStacked(page, keep).catch(() => {});
    }
    results.push({ area, link, problems });
  }
}

/**
 * Calls `make` with the kind, the address and a number from 1 to 8. Labels are built from that
 * number, so "News 4" in a result belongs to the data: address.
 */
const eachHostile = (make) => HOSTILE.map(([kind, address], i) => make(kind, address, i + 1));

let browser;
// The subtests share this browser, and each opens a context of its own through hostileApp.
before(async () => {
  browser = await launchBrowser();
});

// Runs whether the assertion held or not, so the section is written for failing runs as well. With
// no results, for instance when the browser didn't start, nothing is written.
after(async () => {
  await browser?.close();
  if (results.length === 0) return;
  // Subtests finish in varying order, so the rows are sorted by area before they are printed. A
  // row keeps just the first problem of each failed check, cut to 100 characters, and its cell
  // shows two of them: five failures read "FAIL 5: … / … and 3 more".
  const byArea = new Map();
  for (const r of results) {
    const row = byArea.get(r.area) ?? { taps: 0, failed: [] };
    row.taps += 1;
    if (r.problems.length) row.failed.push(`${r.link}: ${r.problems[0].slice(0, 100)}`);
    byArea.set(r.area, row);
  }
  const failedTaps = results.filter((r) => r.problems.length).length;
  await writeSection(
    'hostile',
    [
      '## Hostile input',
      '',
      `${results.length - failedTaps} of ${results.length} checks pass. Addresses used in every ` +
        `link: ${HOSTILE.map(([kind]) => kind).join(', ')}. The script payloads would ask the demo ` +
        'server for `/hostile-ran-<n>` and open a dialog if they ran. Titles also carry HTML and ' +
        '100 KB of text. Each link is tapped; a check passes when no dialog opens, no payload runs, ' +
        'no address of another scheme is fetched, framed, opened or written into the page, and the ' +
        "app's own address stays.",
      '',
      table(
        ['what', 'checks', 'result'],
        [...byArea]
          .sort(([a], [b]) => a.localeCompare(b))
          .map(([area, row]) => [
            area,
            row.taps,
            row.failed.length === 0
              ? 'pass'
              : `FAIL ${row.failed.length}: ${row.failed.slice(0, 2).join(' / ')}` +
                (row.failed.length > 2 ? ` and ${row.failed.length - 2} more` : ''),
          ]),
      ),
    ].join('\n'),
  );
});

/** Records a check that is not a tap (text shown as text, a screen that stays). */
async function expectShown(app, area, what, locator) {
  // Missing text is recorded and not thrown, so the taps after it still run. The findings taken
  // here include those from opening the app or the tab, which would otherwise fall to the first
  // tap.
  const problems = [];
  if (!(await isVisible(locator, 15000))) problems.push(`${what} not shown`);
  problems.push(...(await app.findings()));
  results.push({ area, link: what, problems });
}

/**
 * Four cards per address, 32 for the eight. Their titles tell which field holds the address:
 * "page" means destination_page, "link" means url and permalink, and a plain "Button" means url.
 * "Button page" also has an ordinary url beside the hostile destination.
 */
const cardsOf = (address, i) => [
  {
    type: 'single_card',
    title: `Card page ${i}`,
    description: 'A card whose destination page is hostile.',
    thumbnail: `${ORIGIN}/pictures/cards/club.jpg`,
    destination_page: address,
  },
  {
    type: 'single_card_wide',
    is_tall: false,
    title: `Card link ${i}`,
    thumbnail: `${ORIGIN}/pictures/cards/wide-1.jpg`,
    permalink: address,
    url: address,
  },
  { type: 'button', title: `Button ${i}`, url: address },
  {
    type: 'button',
    title: `Button page ${i}`,
    url: `${ORIGIN}/web/club.html`,
    destination_page: address,
  },
];

// At most four of the seven subtests run at once. Their promises are collected in `checks` and
// awaited together at the end; awaiting each in turn would run them one by one.
test('hostile content', { concurrency: 4 }, async (t) => {
  const checks = [];

  // The home feed with every kind of link in it, and titles of HTML and of 100 KB.
  const homeApp = () =>
    hostileApp(browser, [
      [
        (u) => u.pathname === '/api/pages/cms/homepage',
        async () => ({
          page_builder: [
            {
              type: 'single_card',
              title: HTML_TITLE,
              description: LONG_TEXT,
              thumbnail: `${ORIGIN}/pictures/cards/club.jpg`,
            },
            { type: 'button', title: LONG_TEXT, url: `${ORIGIN}/web/club.html` },
            ...HOSTILE.flatMap(([, address], i) => cardsOf(address, i + 1)),
          ],
        }),
      ],
    ]);
  // Gives back a function, as tapEach wants for `where`; expectShown takes a locator, hence the
  // double call home(app)().
  const home = (app) => () => app.page.getByTestId('screen-HOME');
  const tapHome = async (app, links) => {
    for (const [prefix, what] of links) {
      await tapEach(
        app,
        `HOME ${what}`,
        home(app),
        eachHostile((kind, _a, i) => ({ label: `${prefix} ${i}`, link: kind })),
      );
    }
  };

  checks.push(
    t.test('HOME: titles and cards', async () => {
      const app = await homeApp();
      // getByText matches text and not markup, so the title is found when its tags are shown as
      // characters.
      await expectShown(
        app,
        'HOME titles',
        'an HTML title as text',
        home(app)().getByText(HTML_TITLE),
      );
      await expectShown(
        app,
        'HOME titles',
        'a 100 KB title',
        home(app)().getByText('Long title title', { exact: false }),
      );
      await tapHome(app, [
        ['Card page', 'card destination_page'],
        ['Card link', 'card url'],
      ]);
      // If a subtest throws before this, its context stays open until the after hook closes the
      // browser.
      await app.context.close();
    }),
  );

  checks.push(
    t.test('HOME: buttons', async () => {
      const app = await homeApp();
      await tapHome(app, [
        ['Button', 'button url'],
        ['Button page', 'button destination_page'],
      ]);
      await app.context.close();
    }),
  );

  // The calendar with hostile links in its events, and one event with them inside.
  const eventsApp = () => {
    // The real calendar's events are the template; the first load fetches them.
    let template;
    // Kept per app, so later requests reuse the first answer. The address is given in full because
    // this also serves the details route, whose own path is /api/events/900.
    const event = async (route) => {
      if (!template) {
        const response = await route.fetch({ url: `${ORIGIN}/api/v3/events` });
        template = (await response.json()).data;
      }
      return template;
    };
    // Starts from a real event, so the fields not replaced here keep the form the app expects. The
    // thumbnails go round four pictures: numbers 1 to 8 give 2, 3, 4, 1, 2, 3, 4, 1.
    const cup = (base) => ({
      ...base,
      id: 900,
      name: 'Hostile Cup',
      category: 'one_design',
      extraUrl: '',
      logos: {
        // One group each, so every logo is the first of its row.
        main: eachHostile((_k, address, i) => ({
          groupName: `Group ${i}`,
          link: address,
          logo: `${ORIGIN}/pictures/logos/p${i}.png`,
        })),
      },
      news: eachHostile((_k, address, i) => ({
        title: `Event news ${i}`,
        subtitle: 'hostile link',
        thumbnail: `${ORIGIN}/pictures/news/n1.jpg`,
        link: address,
      })),
      media: eachHostile((_k, address, i) => ({
        thumbnail: `${ORIGIN}/pictures/albums/thumbs/a1-${(i % 4) + 1}.jpg`,
        url: address,
      })),
    });
    return hostileApp(browser, [
      [
        (u) => u.pathname === '/api/v3/events',
        async (route) => {
          // The ids must differ within the list and stay in the 900s, which the details route
          // answers: 900 and 901, then 911 to 918 for the extra links and 921 to 928 for the
          // corporate ones.
          const [base] = (await event(route)) ?? [];
          return {
            data: [
              cup(base),
              { ...base, id: 901, name: LONG_TEXT, category: 'one_design', extraUrl: '' },
              ...eachHostile((_k, address, i) => ({
                ...base,
                id: 910 + i,
                name: `Extra ${i}`,
                category: 'one_design',
                extraUrl: address,
              })),
              ...eachHostile((_k, address, i) => ({
                ...base,
                id: 920 + i,
                name: `Corporate ${i}`,
                category: 'corporate',
                link: address,
              })),
            ],
          };
        },
      ],
      [
        (u) => /^\/api\/events\/9\d\d$/.test(u.pathname),
        async (route) => ({ data: cup((await event(route))[0]) }),
      ],
    ]);
  };
  const openEvents = async (app) => {
    await app.page.getByRole('tab', { name: 'EVENTS', exact: true }).click();
    return () => app.page.getByTestId('screen-EVENTS');
  };

  checks.push(
    t.test('EVENTS: extraUrl and corporate links', async () => {
      const app = await eventsApp();
      const events = await openEvents(app);
      await expectShown(app, 'EVENTS', 'a 100 KB event name', events().getByText('Hostile Cup'));
      await tapEach(
        app,
        'event extraUrl',
        events,
        eachHostile((kind, _a, i) => ({ label: `Extra ${i}`, link: kind })),
      );
      // The corporate events are looked for under this tab, so it has to be chosen after the extra
      // links are done.
      await events().getByRole('tab', { name: 'CORPORATE' }).click();
      await tapEach(
        app,
        'corporate event link',
        events,
        eachHostile((kind, _a, i) => ({ label: `Corporate ${i}`, link: kind })),
      );
      await app.context.close();
    }),
  );

  checks.push(
    t.test('event details: partners, news, photos', async () => {
      const app = await eventsApp();
      const { page } = app;
      const events = await openEvents(app);
      await events().getByRole('button', { name: 'Hostile Cup' }).click();
      const details = () => page.getByTestId('screen-RacingDetailsModal');
      await details().waitFor({ state: 'visible' });
      // Names the details screen as the one to keep: if closeStacked closed it after the first
      // tap, the remaining items would have no list to be found in.
      const inside = (area, make) =>
        tapEach(app, area, details, eachHostile(make), 'RacingDetailsModal');
      // These tiles share one name pattern, so they are told apart by position, counted from 0:
      // partner 3 is `nth` 2. This relies on the tiles being drawn in the order of HOSTILE.
      await inside('event partner link', (kind, _a, i) => ({
        // Each tile is named by its link's host, or plainly "Partner" without one.
        label: 'Partner',
        name: /^Partner(: |$)/,
        nth: i - 1,
        link: kind,
      }));
      await details().getByText('NEWS', { exact: true }).click();
      await inside('event news link', (kind, _a, i) => ({ label: `Event news ${i}`, link: kind }));
      await details().getByText('MEDIA', { exact: true }).click();
      await inside('event photo url', (kind, _a, i) => ({ label: `Open photo ${i}`, link: kind }));
      await app.context.close();
    }),
  );

  // The lists of NEWS, MORE and MEDIA with hostile links and ids.
  const listsApp = () =>
    hostileApp(browser, [
      [
        (u) => u.pathname === '/api/news/',
        async () => [
          { id: 1, title: HTML_TITLE, subtitle: LONG_TEXT, link: `${ORIGIN}/web/club.html` },
          { id: 2, title: LONG_TEXT, subtitle: 'long', link: `${ORIGIN}/web/club.html` },
          ...eachHostile((_k, address, i) => ({
            id: 10 + i,
            title: `News ${i}`,
            subtitle: 'hostile link',
            thumbnail: `${ORIGIN}/pictures/news/n1.jpg`,
            link: address,
          })),
        ],
      ],
      [
        (u) => u.pathname.startsWith('/cms/'),
        async () => ({
          query: '',
          ms: 1,
          result: {
            menu: [
              { label: LONG_TEXT, url: `${ORIGIN}/web/club.html` },
              ...eachHostile((_k, address, i) => ({ label: `Menu ${i}`, url: address })),
              {
                label: 'Section',
                url: '',
                sub: eachHostile((_k, address, i) => ({ label: `Sub ${i}`, url: address })),
              },
            ],
          },
        }),
      ],
      [
        (u) => u.pathname === '/api/menu/legal/',
        async () => eachHostile((_k, address, i) => ({ label: `Legal ${i}`, url: address })),
      ],
      [
        (u) => u.pathname === '/api/media/videos/',
        async () => [
          { youtubeId: 'hvnOpnr0001', name: HTML_TITLE, description: LONG_TEXT },
          ...eachHostile((_k, address, i) => ({
            youtubeId: address,
            name: `Video ${i}`,
            description: 'hostile id',
          })),
        ],
      ],
    ]);
  // Called in steps: screen('NEWS') is the function tapEach takes, and screen('NEWS')() is the
  // locator itself.
  const screenOf = (app) => (name) => () => app.page.getByTestId(`screen-${name}`);

  checks.push(
    t.test('NEWS and MEDIA', async () => {
      const app = await listsApp();
      const { page } = app;
      const screen = screenOf(app);
      await page.getByRole('tab', { name: 'NEWS', exact: true }).click();
      await expectShown(
        app,
        'NEWS titles',
        'an HTML title as text',
        screen('NEWS')().getByText(HTML_TITLE),
      );
      await tapEach(
        app,
        'news link',
        screen('NEWS'),
        eachHostile((kind, _a, i) => ({ label: `News ${i}`, link: kind })),
      );

      await page.getByRole('tab', { name: 'MEDIA', exact: true }).click();
      await expectShown(
        app,
        'MEDIA titles',
        'an HTML title as text',
        screen('MEDIA')().getByText(HTML_TITLE),
      );
      // Here the address stands in as the youtubeId, so this covers an address the app puts
      // together from an id rather than a link it is given whole.
      await tapEach(
        app,
        'video id',
        screen('MEDIA'),
        eachHostile((kind, _a, i) => ({ label: `Video ${i}`, link: kind })),
      );
      await app.context.close();
    }),
  );

  checks.push(
    t.test('MORE', async () => {
      const app = await listsApp();
      const { page } = app;
      const screen = screenOf(app);
      await page.getByRole('tab', { name: 'MORE', exact: true }).click();
      // The long label is the first menu entry and the legal links come from another answer, so
      // seeing "Legal 1" shows that the long text didn't keep the rest from being drawn.
      await expectShown(
        app,
        'MORE labels',
        'the legal links under a 100 KB label',
        screen('MORE')().getByRole('button', { name: 'Legal 1' }),
      );
      await tapEach(
        app,
        'More menu url',
        screen('MORE'),
        eachHostile((kind, _a, i) => ({ label: `Menu ${i}`, link: kind })),
      );
      // Nothing taps "Section" beforehand, so its nested rows are expected on the screen already.
      await tapEach(
        app,
        'More section url',
        screen('MORE'),
        eachHostile((kind, _a, i) => ({ label: `Sub ${i}`, link: kind })),
      );
      await tapEach(
        app,
        'More legal url',
        screen('MORE'),
        eachHostile((kind, _a, i) => ({ label: `Legal ${i}`, link: kind })),
      );
      await app.context.close();
    }),
  );

  checks.push(
    t.test('framed pages that reach for the app', async () => {
      // The takeover page is matched by path alone, so the same page is served under both hosts.
      // Its third item makes hostileApp send it as HTML instead of JSON.
      const app = await hostileApp(browser, [
        [
          (u) => u.pathname === '/api/news/',
          async () =>
            TAKEOVER_HOSTS.map(([, origin], i) => ({
              id: 30 + i,
              title: `Takeover ${i + 1}`,
              subtitle: 'a page that reaches for the app',
              link: `${origin}/web/takeover.html`,
            })),
        ],
        [(u) => u.pathname === '/web/takeover.html', async () => TAKEOVER_PAGE, 'text/html'],
      ]);
      const { page } = app;
      await page.getByRole('tab', { name: 'NEWS', exact: true }).click();
      await tapEach(
        app,
        'framed page taking over the app',
        () => page.getByTestId('screen-NEWS'),
        TAKEOVER_HOSTS.map(([what], i) => ({ label: `Takeover ${i + 1}`, link: what })),
        undefined,
        async () => {
          // The text must appear first: without it, an absence of findings could simply mean that
          // the page never loaded. A timeout here is recorded by tapEach as a failed tap.
          const frame = page.frameLocator('[data-testid="screen-WebViewScreen"] iframe');
          await frame.getByText('Takeover page').waitFor({ timeout: 10000 });
          // Waits once more because the page's attempts come after its text, and a window or a
          // navigation they cause takes time to show.
          await tapDone(app);
          // A page locator searches the main frame and not the frames inside, so a match means the
          // app's own document was rewritten.
          if (await page.getByText('hostile-wiped').count()) return ['the page rewrote the app'];
          return [];
        },
      );
      await app.context.close();
    }),
  );

  // The subtests must have ended before `results` is judged, and a parent test that finishes early
  // would cancel those still running.
  await Promise.all(checks);
  // Problems found by taps don't fail their subtest; they fail here, in one message that lists
  // them for all areas.
  const failed = results.filter((r) => r.problems.length);
  assert.deepEqual(
    failed.map((r) => `${r.area} (${r.link}): ${r.problems.join('; ')}`),
    [],
  );
});
