// Content and networks past the fault matrix: ids repeated in every list, one value without a
// text form in every mapper, a season of 150,000 results and one of 1,000 races turned to the
// table, 5 MB texts, going offline while the app starts, and taps faster than a list lays out.
// Each case: no uncaught error, the screen not blank, the tab bar answering a tap, and the
// content back once the fault is gone.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { launchBrowser, newAppPage, openApp, wheelUntil } = require('./fixture');
const { pull } = require('./probe');

const LANDSCAPE = { width: 844, height: 390 };
const PORTRAIT = { width: 390, height: 844 };
// JSON can carry an object whose toString and valueOf are no functions: String() throws on it.
const TEXTLESS = { toString: 1, valueOf: 1 };
const HUGE_TEXT = `Huge ${'title '.repeat(Math.ceil((5 * 1024 * 1024) / 6))}`.slice(
  0,
  5 * 1024 * 1024,
);

const path = (p) => (url) => url.pathname === p;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Opens the app with answers edited: each `[match, edit]` has the real answer fetched from the
 * demo server, parsed and handed to `edit`, which changes it or returns another. `heal()` takes
 * the edits away again.
 */
async function appWith(edits, { open = true, turns = false } = {}) {
  // isMobile lets a change of the window's shape turn the phone, as on a device.
  const app = await newAppPage(browser, turns ? { isMobile: true } : {});
  const handlers = [];
  for (const [match, edit] of edits) {
    const handler = async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      const edited = (await edit(body)) ?? body;
      await route.fulfill({ response, body: JSON.stringify(edited) });
    };
    handlers.push([match, handler]);
    await app.page.route(match, handler);
  }
  if (open) await openApp(app.page);
  return {
    ...app,
    async heal() {
      for (const [match, handler] of handlers) await app.page.unroute(match, handler);
    },
  };
}

async function showTab(page, tab) {
  await page.getByRole('tab', { name: tab }).click();
  const screen = page.getByTestId(`screen-${tab}`);
  // How soon it answers is the benchmarks' to say; here, that it answers.
  await screen.waitFor({ state: 'visible', timeout: 15000 });
  return screen;
}

/** No uncaught error, something drawn on the screen shown, and the tab bar answering a tap. */
async function healthy({ page, pageErrors }, back = 'HOME') {
  assert.deepEqual(pageErrors.map(String), [], 'the page threw');
  const text = await page.locator('body').innerText();
  assert.ok(text.trim().length > 0, 'the screen is blank');
  const other = back === 'MORE' ? 'NEWS' : 'MORE';
  await showTab(page, other);
  await showTab(page, back);
  assert.deepEqual(pageErrors.map(String), [], 'the page threw');
}

/** Scrolls the screen's list until each text has been drawn once; returns those never drawn. */
async function missing(page, screen, texts, delta = 400) {
  const left = [];
  for (const text of texts) {
    // Any copy of the text that is drawn: the list may hold another, hidden, in a spare cell.
    const target = screen.getByText(text, { exact: true }).filter({ visible: true });
    await wheelUntil(page, target, { turns: 40, delta });
    // Seen drawn once, it is looked for again while the list settles from the last scroll
    // event (once under load a row seen drawn was gone a moment later); a page starved of the
    // CPU by many others may take seconds to draw the rows the last scroll reached.
    const drawn = await target
      .first()
      .waitFor({ state: 'visible', timeout: 15000 })
      .then(
        () => true,
        () => false,
      );
    if (!drawn) left.push(text);
  }
  return left;
}

// ------------------------------------------------------------------ ids the list can't key by

const newsTitles = (n) => Array.from({ length: n }, (_, i) => `Repeated news ${i + 1}`);
const newsWithIds = (ids) => (body) =>
  ids.map((id, i) => ({ ...body[i % body.length], id, title: `Repeated news ${i + 1}` }));

/** The MORE menu comes from the CMS: an edit of its entries, leaving other queries be. */
const cmsMenu = (edit) => [
  path('/cms/v2023-05-03/data/query/production'),
  (body) => {
    if (Array.isArray(body?.result?.menu))
      body.result.menu = edit(body.result.menu) ?? body.result.menu;
  },
];

const REPEATED = [
  {
    name: 'HOME, every section and news item one id',
    tab: 'HOME',
    edits: [
      [
        path('/api/pages/cms/homepage'),
        (body) => {
          for (const section of body.page_builder) {
            section.id = 3;
            for (const item of section.items ?? []) item.id = 3;
          }
        },
      ],
    ],
    texts: ['Welcome aboard', 'Racing calendar'],
  },
  {
    name: 'NEWS, the fourth item with the second one id',
    tab: 'NEWS',
    edits: [[path('/api/news/'), newsWithIds([1, 2, 3, 2, 5, 6, 7, 8])]],
    texts: newsTitles(8),
  },
  {
    name: 'NEWS, 30 items all id 7',
    tab: 'NEWS',
    edits: [[path('/api/news/'), newsWithIds(Array(30).fill(7))]],
    texts: newsTitles(30),
  },
  {
    name: 'NEWS, 30 items all id "7"',
    tab: 'NEWS',
    edits: [[path('/api/news/'), newsWithIds(Array(30).fill('7'))]],
    texts: newsTitles(30),
  },
  {
    name: 'MEDIA, 6 of 12 videos at id 42',
    tab: 'MEDIA',
    edits: [
      [
        path('/api/media/videos/'),
        (body) =>
          Array.from({ length: 12 }, (_, i) => ({
            ...body[i % body.length],
            id: i % 2 === 0 ? 42 : 100 + i,
            name: `Repeated video ${i + 1}`,
          })),
      ],
    ],
    texts: Array.from({ length: 12 }, (_, i) => `Repeated video ${i + 1}`),
  },
  {
    name: 'EVENTS, every event one id',
    tab: 'EVENTS',
    edits: [
      [
        path('/api/v3/events'),
        (body) => {
          body.data = body.data.map((event, i) => ({ ...event, id: 5, name: `Same id ${i + 1}` }));
        },
      ],
    ],
    texts: ['Same id 1', 'Same id 2'],
  },
  {
    name: 'MORE, every entry one id',
    tab: 'MORE',
    edits: [
      cmsMenu((menu) => menu.map((item, i) => ({ ...item, id: 1, label: `Same entry ${i + 1}` }))),
    ],
    texts: ['Same entry 1', 'Same entry 2'],
  },
];

test('a list shows every row whatever ids its content repeats', { concurrency: 3 }, async (t) => {
  await Promise.all(
    REPEATED.map((c) =>
      t.test(c.name, async () => {
        const app = await appWith(c.edits);
        try {
          const screen =
            c.tab === 'HOME' ? app.page.getByTestId('screen-HOME') : await showTab(app.page, c.tab);
          assert.deepEqual(await missing(app.page, screen, c.texts), []);
          // Scrolled to its end and back, the list still draws its rows.
          assert.deepEqual(await missing(app.page, screen, [c.texts[0]], -400), []);
          await healthy(app, c.tab);
        } finally {
          await app.context.close();
        }
      }),
    ),
  );
});

// ------------------------------------------------------------------ one value without text

/** The events list answer with one result entry of the first event with results mangled. */
function textlessDesign(body) {
  const event = body.data.find((e) => Array.isArray(e.results) && e.results.length > 1);
  event.results[0].design = TEXTLESS;
}

const TEXTLESS_CASES = [
  {
    name: 'EVENTS: a result design',
    tab: 'EVENTS',
    edit: [path('/api/v3/events'), textlessDesign],
    content: (screen) => screen.getByRole('button', { name: 'Youth Match Series' }),
  },
  {
    name: 'HOME: a partner group in a calendar event',
    tab: 'HOME',
    edit: [
      path('/api/pages/cms/homepage'),
      (body) => {
        const calendar = body.page_builder.find((s) => s.type === 'calendar_events');
        calendar.events[0].logos = { main: [{ groupName: TEXTLESS, logo: '', link: '' }] };
      },
    ],
    content: (screen) => screen.getByRole('button', { name: 'Racing calendar' }),
  },
  {
    name: 'NEWS: a title',
    tab: 'NEWS',
    edit: [
      path('/api/news/'),
      (body) => {
        body[0].title = TEXTLESS;
        body[1].title = 'Kept news';
      },
    ],
    content: (screen) => screen.getByText('Kept news'),
  },
  {
    name: 'MEDIA: a video name',
    tab: 'MEDIA',
    edit: [
      path('/api/media/videos/'),
      (body) => {
        body[0].name = TEXTLESS;
        body[1].name = 'Kept video';
      },
    ],
    content: (screen) => screen.getByText('Kept video'),
  },
  {
    name: 'MORE: a label',
    tab: 'MORE',
    edit: cmsMenu((menu) => {
      menu[0].label = TEXTLESS;
      menu[1].label = 'Kept entry';
    }),
    content: (screen) => screen.getByText('Kept entry'),
  },
];

test('one value without a text form costs its record only', { concurrency: 3 }, async (t) => {
  await Promise.all(
    TEXTLESS_CASES.map((c) =>
      t.test(c.name, async () => {
        const app = await appWith([c.edit]);
        try {
          const screen =
            c.tab === 'HOME' ? app.page.getByTestId('screen-HOME') : await showTab(app.page, c.tab);
          await c.content(screen).first().waitFor({ state: 'visible', timeout: 15000 });
          await healthy(app, c.tab);
        } finally {
          await app.context.close();
        }
      }),
    ),
  );
});

// ------------------------------------------------------------------ huge seasons, huge texts

const EVENT = '/api/events/103';

async function openYouthMatch(page) {
  const events = await showTab(page, 'EVENTS');
  await events.getByRole('tab', { name: 'ONE DESIGN' }).click();
  await events.getByRole('button', { name: 'Youth Match Series' }).first().click();
  const details = page.getByTestId('screen-RacingDetailsModal');
  await details.waitFor({ state: 'visible' });
  return details;
}

const season = (entries, races) => (body) => {
  body.data.races = { total: races, completed: races };
  body.data.results = Array.from({ length: entries }, (_, i) => ({
    design: 'H30',
    name: `Yacht ${i + 1}`,
    sailNumber: `ITA ${i + 1}`,
    total: i + 1,
    races: Array.from({ length: races }, (_, r) => ({ score: ((i + r) % 30) + 1 })),
  }));
};

for (const [name, entries, races] of [
  ['150,000 results', 150000, 3],
  ['1,000 races', 30, 1000],
]) {
  test(`a season of ${name} turns to the table and back`, async () => {
    const app = await appWith([[path(EVENT), season(entries, races)]], { turns: true });
    const { page } = app;
    try {
      const details = await openYouthMatch(page);
      // Huge answers: their transfer and mapping take a while on a busy machine.
      await details.getByText('Yacht 1', { exact: true }).first().waitFor({ timeout: 60000 });
      await page.setViewportSize(LANDSCAPE);
      const table = page.getByTestId('landscape-table');
      await table.getByText('Yacht 1', { exact: true }).first().waitFor({ timeout: 60000 });
      if (races > 100) {
        // A page of races at a time; the next page starts where this one ends.
        const pages = page.getByTestId('landscape-pages');
        const shown = Number(/^Races 1–(\d+)/.exec(await pages.innerText())[1]);
        await page.getByRole('button', { name: 'Later races' }).click();
        // A page of 30 rows of races is drawn anew: on a busy machine that takes a while.
        await table.getByTestId(`race-${shown}`).first().waitFor({ timeout: 20000 });
        // A swipe to the right goes back a page, as the button does.
        const area = await table.boundingBox();
        const y = area.y + area.height / 2;
        await page.mouse.move(area.x + 400, y);
        await page.mouse.down();
        for (const x of [430, 470, 510, 560]) await page.mouse.move(area.x + x, y);
        await page.mouse.up();
        await table.getByTestId('race-0').first().waitFor({ timeout: 20000 });
        assert.match(await pages.innerText(), /^Races 1–/);
      }
      await page.setViewportSize(PORTRAIT);
      await details.getByTestId('header-racing-detail').waitFor();
      await details.getByRole('button', { name: 'Close' }).first().click();
      await details.waitFor({ state: 'detached' });
      await healthy(app, 'EVENTS');
    } finally {
      await app.context.close();
    }
  });
}

const HUGE = [
  {
    tab: 'HOME',
    edit: [
      path('/api/pages/cms/homepage'),
      (body) => {
        const card = body.page_builder.find((s) => s.type === 'single_card');
        card.title = HUGE_TEXT;
      },
    ],
  },
  {
    tab: 'EVENTS',
    edit: [
      path('/api/v3/events'),
      (body) => {
        body.data.find((e) => e.name === 'Youth Match Series').name = HUGE_TEXT;
      },
    ],
  },
  {
    tab: 'NEWS',
    edit: [
      path('/api/news/'),
      (body) => {
        body[0].title = HUGE_TEXT;
      },
    ],
  },
  {
    tab: 'MORE',
    edit: cmsMenu((menu) => {
      menu[0].label = HUGE_TEXT;
    }),
  },
];

test('a 5 MB text shows cut, and the screen stays', { concurrency: 2 }, async (t) => {
  await Promise.all(
    HUGE.map((c) =>
      t.test(c.tab, async () => {
        const app = await appWith([c.edit]);
        try {
          const screen =
            c.tab === 'HOME' ? app.page.getByTestId('screen-HOME') : await showTab(app.page, c.tab);
          await screen
            .getByText(/^Huge title title/)
            .first()
            .waitFor({ timeout: 20000 });
          await healthy(app, c.tab);
          await app.heal();
          if (c.tab !== 'MORE') {
            await pull(app.page);
            await screen
              .getByText(/^Huge title/)
              .first()
              .waitFor({ state: 'detached', timeout: 20000 });
          }
        } finally {
          await app.context.close();
        }
      }),
    ),
  );
});

// ------------------------------------------------------------------ networks and fingers

test('offline 0.8 s into start-up and back 5 s later', async (t) => {
  const app = await appWith([], { open: false });
  const { page, context, pageErrors } = app;
  try {
    await page.goto(process.env.E2E_ORIGIN || 'http://localhost:18080');
    // The outage is the fault under test, scheduled on the clock; the checks below wait on the
    // page, not on time.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await context.setOffline(true);
    await new Promise((resolve) => setTimeout(resolve, 5000));
    await context.setOffline(false);
    await page.getByRole('tab', { name: 'HOME', exact: true }).waitFor({ timeout: 20000 });
    const home = page.getByTestId('screen-HOME');
    const content = home.getByRole('button', { name: 'Racing calendar' });
    // A feed that failed loads again when pulled.
    if (!(await content.isVisible())) await pull(page);
    await content.waitFor({ timeout: 20000 });
    // A font whose load failed is logged and loaded again, never thrown.
    const thrown = pageErrors.splice(0).map(String);
    await t.test('content returns, the tab bar answers, nothing is thrown', async () => {
      assert.deepEqual(thrown, []);
      await healthy(app, 'HOME');
    });
  } finally {
    await context.close();
  }
});

/**
 * In the page: 50 taps, 20 ms apart, on the EVENTS tabs and segments named in turn. Sent to the
 * elements themselves, so a tap can't land on a row that moved under the finger.
 */
async function burst(names) {
  const screen = document.querySelector('[data-testid="screen-EVENTS"]');
  const find = (name) =>
    [...screen.querySelectorAll('[role="tab"],[role="button"]')].find(
      (el) => el.textContent.trim() === name,
    );
  for (let tap = 0; tap < 50; tap += 1) {
    const el = find(names[tap % names.length]);
    const box = el.getBoundingClientRect();
    const at = {
      bubbles: true,
      cancelable: true,
      clientX: box.x + box.width / 2,
      clientY: box.y + box.height / 2,
      pointerId: 1,
      pointerType: 'touch',
      isPrimary: true,
    };
    el.dispatchEvent(new PointerEvent('pointerdown', at));
    el.dispatchEvent(new PointerEvent('pointerup', at));
    el.dispatchEvent(new MouseEvent('click', at));
    // The pace is the fault under test.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

test('50 category and segment taps 20 ms apart leave the list whole', async () => {
  const app = await appWith([]);
  const { page } = app;
  try {
    const events = await showTab(page, 'EVENTS');
    await events.getByRole('button', { name: 'Youth Match Series' }).first().waitFor();
    const categories = ['ONE DESIGN', 'RATING', 'RALLY'];
    const segments = ['ALL', 'UPCOMING', 'PREVIOUS'];
    for (const names of [categories, segments, [...categories, ...segments]]) {
      await page.evaluate(burst, names);
    }
    await events.getByRole('tab', { name: 'ONE DESIGN' }).click();
    await events.getByRole('tab', { name: 'ALL', exact: true }).click();
    await events.getByRole('button', { name: 'Youth Match Series' }).first().waitFor();
    await healthy(app, 'EVENTS');
  } finally {
    await app.context.close();
  }
});
