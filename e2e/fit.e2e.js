// Texts that fit where they stand, measured in the browser: in the upright results list of every
// demo event, the large one too, a total stays on one line inside its box and a sail number ends
// at least 6 before the yacht name; on the web page and content page screens nothing is drawn
// under the close button without the band that covers it.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const {
  CONTROL,
  frames,
  openApp,
  sharedBrowserSession,
  startsWithName,
  underTheCloseButton,
  wheelUntil,
} = require('./fixture');
const { createServer } = require('../demo/server');
const { LARGE_EVENT_ID } = require('../demo/fixtures/large');

const session = sharedBrowserSession();
const visible = (locator) => locator.waitFor({ state: 'visible', timeout: 15000 });

// The large content set is served beside the suite's own server, on a port of the system's.
let largeServer;
let largeOrigin;
before(async () => {
  largeServer = createServer({ large: true });
  await new Promise((resolve) => largeServer.listen(0, '127.0.0.1', resolve));
  largeOrigin = `http://127.0.0.1:${largeServer.address().port}`;
});
after(() => new Promise((resolve) => largeServer?.close(resolve)));

async function eventBody(origin, id) {
  const response = await fetch(`${origin}/api/events/${id}`);
  assert.equal(response.status, 200, `event ${id}`);
  return response.text();
}

/** Per results row: whether its total is on one line in its box, and the sail number's gap. */
function resultsFit(screen) {
  return screen.evaluate((root) =>
    [...root.querySelectorAll('[data-testid="row-results"]')].map((row) => {
      const [, sail, yacht, total] = row.querySelectorAll('[dir="auto"]');
      const ink = (node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return { box: range.getBoundingClientRect(), lines: range.getClientRects().length };
      };
      const totalInk = ink(total);
      const totalBox = total.getBoundingClientRect();
      return {
        total: total.textContent,
        totalFits:
          totalInk.lines <= 1 &&
          totalInk.box.left >= totalBox.left - 0.5 &&
          totalInk.box.right <= totalBox.right + 0.5,
        sail: sail.textContent,
        gap: yacht.textContent ? ink(yacht).box.left - ink(sail).box.right : Infinity,
        totalSize: parseFloat(getComputedStyle(total).fontSize),
      };
    }),
  );
}

/** Scrolls the event's list to its end, gathering the fit of every results row drawn. */
async function gatherResults(page, details) {
  const list = await details.evaluateHandle((root) =>
    [root, ...root.querySelectorAll('*')].find((el) => {
      const overflow = getComputedStyle(el).overflowY;
      return /(auto|scroll)/.test(overflow) && el.scrollHeight > el.clientHeight + 1;
    }),
  );
  const rows = new Map();
  for (let step = 0; step < 80; step += 1) {
    await frames(page, 3);
    for (const row of await resultsFit(details)) rows.set(`${row.sail} ${row.total}`, row);
    const more = await list.evaluate((el) => {
      if (!el || el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return false;
      el.scrollTop += Math.round(el.clientHeight * 0.8);
      return true;
    });
    if (!more) break;
  }
  return [...rows.values()];
}

test('totals and sail numbers fit in the results of every demo event, the large one too', async (t) => {
  const { page, pageErrors } = session;
  const listed = await (await fetch(`${CONTROL}/api/v3/events`)).json();
  const events = [
    ...listed.data.map((event) => ({ name: event.name, origin: CONTROL, id: event.id })),
    { name: 'the large event', origin: largeOrigin, id: LARGE_EVENT_ID },
  ];
  assert.ok(events.some((event) => event.name === 'Halvorn Mediterranean Championship'));

  await openApp(page);
  await page.getByRole('tab', { name: 'EVENTS', exact: true }).click();
  const list = page.getByTestId('screen-EVENTS');
  await list.getByRole('tab', { name: 'PREVIOUS' }).click();
  const card = list.getByRole('button', { name: startsWithName('Season Opener') });
  await wheelUntil(page, card);

  const problems = [];
  let measured = 0;
  let withResults = 0;
  // Each event's details, served in turn under one card.
  for (const event of events) {
    const body = await eventBody(event.origin, event.id);
    await page.route('**/api/events/104', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await card.click();
    const details = page.getByTestId('screen-RacingDetailsModal');
    await visible(details.getByTestId('header-racing-detail'));
    const title = JSON.parse(body).data.name;
    await visible(details.getByText(title, { exact: true }).first());
    const rows = await gatherResults(page, details);
    if (rows.length > 0) withResults += 1;
    measured += rows.length;
    if (rows.length > 0) {
      const least = (key) => Math.min(...rows.map((row) => row[key])).toFixed(1);
      t.diagnostic(
        `${event.name}: ${rows.length} rows, gap ≥ ${least('gap')}, total ≥ ${least('totalSize')} pt`,
      );
    }
    for (const row of rows) {
      if (!row.totalFits) problems.push(`${event.name}: total "${row.total}" leaves its line`);
      if (row.gap < 6) problems.push(`${event.name}: "${row.sail}" ends ${row.gap} before`);
    }
    await details.getByTestId('close-button').click();
    await details.waitFor({ state: 'detached', timeout: 15000 });
    await page.unroute('**/api/events/104');
  }
  assert.deepEqual(problems, []);
  assert.ok(withResults >= 4 && measured >= 200, `${measured} rows of ${withResults} events`);
  assert.deepEqual(pageErrors, []);
});

// Pictures and frames count too; the header's picture passes under the button as the band
// fades in, as on an event.
const underTheButton = (screen) =>
  underTheCloseButton(screen, {
    drawn: '[dir="auto"], img, iframe',
    skip: '[data-testid="close-button"], [data-testid="header-content"]',
  });

test('nothing is drawn under the close button of a content page without its band', async () => {
  const { page, pageErrors } = session;
  await openApp(page);
  await page.getByRole('button', { name: 'Welcome aboard' }).click();
  const content = page.getByTestId('screen-GenericContent0');
  await visible(content.getByTestId('header-content'));
  const list = await content.evaluateHandle((root) =>
    [root, ...root.querySelectorAll('*')].find((el) => {
      const overflow = getComputedStyle(el).overflowY;
      return /(auto|scroll)/.test(overflow) && el.scrollHeight > el.clientHeight + 1;
    }),
  );
  const problems = new Set();
  for (let y = 0; y < 2000; y += 60) {
    await list.evaluate((el, top) => {
      el.scrollTop = top;
    }, y);
    await frames(page, 3);
    (await underTheButton(content)).forEach((text) => problems.add(`at ${y}: ${text}`));
  }
  assert.deepEqual([...problems], []);
  assert.deepEqual(pageErrors, []);
});

test('a web page starts below the close button, on its band', async () => {
  const { page, pageErrors } = session;
  await openApp(page);
  await page.getByRole('tab', { name: 'NEWS', exact: true }).click();
  await page.getByRole('button', { name: 'Entry list published for Act 1' }).click();
  const web = page.getByTestId('screen-WebViewScreen');
  await visible(web.locator('iframe'));
  assert.deepEqual(await underTheButton(web), []);
  const frame = await web.locator('iframe').boundingBox();
  const button = await web.getByTestId('close-button').boundingBox();
  assert.ok(frame.y >= button.y + button.height, `the page starts at ${frame.y}`);
  assert.deepEqual(pageErrors, []);
});
