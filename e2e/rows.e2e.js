// Content the app has never seen, in the browser: a record that can't be read stays in its
// row, long texts stay inside their rows, and a framed page can't take over the app.
const assert = require('node:assert/strict');
const { afterEach, test } = require('node:test');

const { ORIGIN, frames, openApp, settled, sharedBrowserSession } = require('./fixture');

const session = sharedBrowserSession();

afterEach(async () => {
  // Routes live on the session's page, not in the test, so one left over would answer the next
  // test's requests. `ignoreErrors` drops the errors of handlers still running when their route is
  // removed.
  await session.page.unrouteAll({ behavior: 'ignoreErrors' });
});

const json = (body) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

/**
 * `tab` is both the tab's spoken name and the end of the screen's test id: 'NEWS' clicks the NEWS
 * tab and waits for `screen-NEWS`. A test sets its routes before calling this, so that the app's
 * first requests already get the canned answers.
 */
async function openTab(page, tab) {
  await openApp(page);
  await page.getByRole('tab', { name: tab }).click();
  await page.getByTestId(`screen-${tab}`).waitFor({ state: 'visible' });
}

// `{"toString": 1}` parses as ordinary JSON but throws a TypeError as soon as it is turned into a
// string, in a template or as a property key, since its `toString` is not a function. One such
// record is a section of the feed and another is an item inside a tab.
test('a feed section whose type is not text leaves the feed and the tab bar standing', async () => {
  const { page, pageErrors } = session;
  await page.route('**/api/pages/cms/homepage', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: `{"page_builder": [
        {"type": {"toString": 1}, "title": "Unreadable"},
        {"type": "custom_segmented_control", "title": "Berths", "tabs": [
          {"title": "One", "items": [{"type": {"toString": 1}}, {"type": "label_with_check", "title": "Kept"}]},
          {"title": "Two", "items": [{"type": "label_with_check", "title": "Also kept"}]}
        ]},
        {"type": "button", "title": "After", "url": "${ORIGIN}/web/club.html"}
      ]}`,
    }),
  );
  await openApp(page);
  const home = page.getByTestId('screen-HOME');
  // This button is the last section, after both unreadable records, so seeing it shows that the
  // feed was drawn to its end.
  await home.getByRole('button', { name: 'After' }).waitFor();
  // The feed shows a segmented section's control and title; its items stay folded away.
  await home.getByText('Berths').waitFor();
  await home.getByTestId('row-custom_segmented_control').waitFor();
  for (const tab of ['HOME', 'EVENTS', 'MORE'])
    await page.getByRole('tab', { name: tab }).waitFor();
  assert.deepEqual(pageErrors, []);
});

test('a very long More label stays in its row, and "Privacy Policy" opens the privacy page', async () => {
  const { page, pageErrors } = session;
  // Twelve copies of 36 characters, less the last space, make 431. The same text serves a
  // top-level entry and one inside a section.
  const long = 'Owners Club regattas and rendezvous '.repeat(12).trim();
  await page.route('**/data/query/**', (route) =>
    route.fulfill(
      json({
        query: '',
        ms: 1,
        result: {
          menu: [
            { label: long, url: `${ORIGIN}/web/club.html` },
            { label: 'Section', sub: [{ label: long, url: `${ORIGIN}/web/model-h30.html` }] },
          ],
        },
      }),
    ),
  );
  await openTab(page, 'MORE');
  const more = page.getByTestId('screen-MORE');
  // Playwright's locators are strict: `waitFor` and `boundingBox` throw if two elements carry this
  // id, so just one such cell may be on the screen.
  const title = more.getByTestId('row-more-title-cell');
  await title.waitFor();
  const row = await title.boundingBox();
  // Drawn cut with "…": the label is shortened before layout to what its row could ever show.
  const text = await title.getByText(/^Owners Club regattas and rendezvous/).boundingBox();
  // The half pixel allows for fractional layout: a row from 100 to 148 accepts a label that ends
  // at 148.5 but not one at 149.
  assert.ok(text.y + text.height <= row.y + row.height + 0.5, 'the label ends inside its row');

  const privacy = more.getByRole('button', { name: 'Privacy Policy' });
  // `page.mouse.click` takes window coordinates and doesn't scroll, so the link must be in view
  // before its box is measured. It also presses whatever lies on top at that point, which is how a
  // label spilling over the link would show up.
  await privacy.scrollIntoViewIfNeeded();
  // A tap where the link is drawn reaches the link.
  const box = await privacy.boundingBox();
  await page.mouse.click(box.x + 20, box.y + box.height / 2);
  const frame = page.getByTestId('screen-WebViewScreen').locator('iframe');
  // Being attached is enough, as the check reads only the frame's `src` and doesn't depend on the
  // page inside having loaded.
  await frame.waitFor({ state: 'attached' });
  assert.match(await frame.getAttribute('src'), /\/web\/privacy\.html$/);
  assert.deepEqual(pageErrors, []);
});

test('a long news title keeps clear of its subtitle', async () => {
  const { page, pageErrors } = session;
  const title = 'Northern Wren takes the title after a week of light airs '.repeat(6).trim();
  await page.route('**/api/news/', (route) =>
    route.fulfill(
      json([{ id: 1, title, subtitle: 'Subtitle line', link: `${ORIGIN}/web/club.html` }]),
    ),
  );
  await openTab(page, 'NEWS');
  const row = page.getByTestId('row-news');
  await row.waitFor();
  // The title is looked up by its whole text, so all 341 characters must be in the row's DOM even
  // if fewer are drawn. The More label is found by its beginning instead, because its text is cut.
  const [rowBox, titleBox, subtitleBox] = [
    await row.boundingBox(),
    await row.getByText(title).boundingBox(),
    await row.getByText('Subtitle line').boundingBox(),
  ];
  assert.ok(
    titleBox.y + titleBox.height <= subtitleBox.y + 0.5,
    'the title ends above the subtitle',
  );
  assert.ok(subtitleBox.y + subtitleBox.height <= rowBox.y + rowBox.height, 'both stay in the row');
  assert.deepEqual(pageErrors, []);
});

test('a news subtitle takes the lines its title leaves of four, as the title wraps', async () => {
  const { page, pageErrors } = session;
  // Thirteen words, doubled below to 26, so that the longest slice of 24 has enough to take from.
  const words = 'Crews from nine nations raced the bay in light and shifting airs again';
  // Titles from one line to past three, a word too long for a line, and forced breaks.
  const titles = [
    ...[2, 5, 7, 8, 9, 11, 13, 14, 16, 19, 24].map((n) =>
      `${words} ${words}`.split(' ').slice(0, n).join(' '),
    ),
    'Supercalifragilisticexpialidociousregattaweekend wins',
    'Short\nand broken',
  ];
  // Long enough to fill whatever lines are left to it; a short subtitle would take fewer and break
  // the sum of four for no fault of the layout.
  const subtitle = 'Day two report with the standings and the crews to watch '.repeat(4);
  await page.route('**/api/news/', (route) =>
    route.fulfill(
      json(
        titles.map((title, i) => ({ id: i + 1, title, subtitle, link: `${ORIGIN}/web/club.html` })),
      ),
    ),
  );
  await openTab(page, 'NEWS');
  // `evaluateAll` doesn't wait for anything, so the last row (index 12 of 13 titles) must be there
  // before the rows are measured.
  await page
    .getByTestId('row-news')
    .nth(titles.length - 1)
    .waitFor();
  const lines = await page.getByTestId('row-news').evaluateAll((rows) =>
    rows.map((row) => {
      // The title and the subtitle are told apart by document order alone: the first two `[dir]`
      // elements that hold text.
      const [title, sub] = [...row.querySelectorAll('[dir]')].filter((el) => el.textContent);
      const height = (el) => el.getBoundingClientRect().height;
      // Lines are counted as height over line height, so 60 px at 20 px a line is 3. This needs a
      // line height in pixels: `normal` would parse to NaN and fail the comparison.
      const lineHeight = (el) => parseFloat(getComputedStyle(el).lineHeight);
      return {
        title: Math.round(height(title) / lineHeight(title)),
        subtitle: Math.round(height(sub) / lineHeight(sub)),
        gap: sub.getBoundingClientRect().top - title.getBoundingClientRect().bottom,
      };
    }),
  );
  assert.equal(lines.length, titles.length);
  lines.forEach((row, i) => {
    assert.equal(row.subtitle, 4 - row.title, `row ${i}: ${JSON.stringify(row)}`);
    assert.ok(row.gap >= -0.5, `row ${i}: the title ends above the subtitle`);
  });
  // Keeps the sum above from passing on one case only, such as every title fitting one line. A
  // title of four lines would fail here too.
  assert.deepEqual(
    [...new Set(lines.map((row) => row.title))].sort(),
    [1, 2, 3],
    'the titles take one, two and three lines',
  );
  assert.deepEqual(pageErrors, []);
});

test("a checked label's band is as tall as its text, on one line or several", async () => {
  const { page, pageErrors } = session;
  const texts = [
    'Priority entry',
    'Winter storage ashore with the hull washed, polished and covered until spring',
    'Berths held for owners at every circuit venue, with shore power, water and a crew '.repeat(3),
  ];
  await page.route('**/api/pages/cms/homepage', (route) =>
    route.fulfill(
      json({
        page_builder: [
          {
            type: 'custom_segmented_control',
            title: 'Ownership',
            tabs: [
              {
                title: 'Benefits',
                items: texts.map((title) => ({ type: 'label_with_check', title })),
              },
              { title: 'Services', items: [] },
            ],
          },
        ],
      }),
    ),
  );
  await openApp(page);
  const bands = page.getByTestId('screen-HOME').getByTestId('row-label_with_check');
  await bands.nth(texts.length - 1).waitFor();
  const boxes = await bands.evaluateAll((rows) =>
    rows.map((band) => {
      const text = band.querySelector('[dir]');
      const [b, t] = [band.getBoundingClientRect(), text.getBoundingClientRect()];
      return { band: b.height, text: t.height, top: t.top - b.top, bottom: b.bottom - t.bottom };
    }),
  );
  assert.equal(boxes.length, texts.length);
  for (const box of boxes) {
    // The band adds 16 px to its text: 20 px of text needs a band of 36. The sum alone would
    // accept all 16 on one side, so the next check asks for about 8 at both the top and the
    // bottom.
    assert.ok(Math.abs(box.band - (box.text + 16)) <= 0.5, JSON.stringify(box));
    assert.ok(box.top >= 7.5 && box.bottom >= 7.5, `the text stays inside: ${JSON.stringify(box)}`);
  }
  // Without this, three texts that each stayed on one line would pass the checks above and say
  // nothing about wrapping.
  assert.ok(
    boxes[2].text > boxes[1].text && boxes[1].text > boxes[0].text,
    'texts of 1, 2 and 3+ lines',
  );
  assert.deepEqual(pageErrors, []);
});

test('a framed page runs its scripts but opens no dialog or window and cannot move or reach the app', async () => {
  const { page, context, pageErrors } = session;
  const hostile = `${ORIGIN}/web/hostile.html`;
  await page.route('**/api/news/', (route) =>
    route.fulfill(json([{ id: 1, title: 'Hostile page', subtitle: 'x', link: hostile }])),
  );
  // Each attempt has its own `try`, so one that throws doesn't keep the next from running.
  // `data-ran` is set last, and so marks that all five are over.
  await page.route(hostile, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<!DOCTYPE html><html><body><p>Hostile</p><script>
        try { alert('dialog'); } catch (e) {}
        try { confirm('dialog'); } catch (e) {}
        try { window.open('${ORIGIN}/popup'); } catch (e) {}
        try { top.location.href = '${ORIGIN}/hijacked'; } catch (e) {}
        try { parent.document.body.innerHTML = 'owned'; } catch (e) {}
        document.body.setAttribute('data-ran', 'yes');
      </script></body></html>`,
    }),
  );
  const dialogs = [];
  const popups = [];
  const onDialog = (dialog) => {
    dialogs.push(dialog.message());
    // Once a `dialog` listener is registered, Playwright leaves the dialog to it, and an
    // unanswered one would block the page. The catch covers a dialog that is already gone.
    dialog.dismiss().catch(() => undefined);
  };
  const onPage = (popup) => popups.push(popup.url());
  page.on('dialog', onDialog);
  // Both listeners are in place before the framed page opens, so nothing it does on loading is
  // missed.
  context.on('page', onPage);
  try {
    await openTab(page, 'NEWS');
    await page.getByRole('button', { name: 'Hostile page' }).click();
    const frame = page.getByTestId('screen-WebViewScreen').locator('iframe');
    await frame.waitFor({ state: 'attached' });
    // The app's own address for the page; the page's scripts must not move it.
    const appUrl = await settled(
      page,
      () => location.href,
      (href) => new URL(href).pathname === '/news/web',
    );
    const sandbox = (await frame.getAttribute('sandbox')).split(/\s+/).sort();
    // The list must match exactly. Without `allow-same-origin` the frame gets an opaque origin, so
    // `parent.document` throws whatever address the page came from; without `allow-modals`,
    // `allow-popups` and `allow-top-navigation`, the dialogs, the window and the move of the top
    // page are refused.
    assert.deepEqual(sandbox, ['allow-forms', 'allow-scripts']);
    await page
      .frameLocator('[data-testid="screen-WebViewScreen"] iframe')
      .locator('body[data-ran="yes"]')
      .waitFor({ state: 'attached' });
    // A dialog or a pop-up would have opened while the page's script ran.
    await frames(page);
    assert.deepEqual(dialogs, []);
    assert.deepEqual(popups, []);
    assert.equal(page.url(), appUrl);
    // The Close button belongs to the app's own document, so pressing it also shows that the
    // framed page didn't replace that document's body.
    await page.getByTestId('screen-WebViewScreen').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('screen-NEWS').waitFor({ state: 'visible' });
    assert.deepEqual(pageErrors, []);
  } finally {
    // `afterEach` removes routes but not listeners, so these must go here, even when an assertion
    // fails.
    page.off('dialog', onDialog);
    context.off('page', onPage);
  }
});
