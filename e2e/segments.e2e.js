// A segment chosen in a feed's segmented section stays chosen, with its items, after its row has
// scrolled out of the window and back: on HOME and on a content page.
const assert = require('node:assert/strict');
const { afterEach, test } = require('node:test');

const { ORIGIN, openApp, sharedBrowserSession, wheelUntil } = require('./fixture');

const session = sharedBrowserSession();

afterEach(async () => {
  await session.page.unrouteAll({ behavior: 'ignoreErrors' });
});

const PAGE = `${ORIGIN}/api/pages/cms/segments-kept`;

const json = (body) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

// The section, then enough rows under it to scroll it well out of the window.
const sections = [
  {
    type: 'custom_segmented_control',
    title: 'Ownership',
    tabs: [
      { title: 'Benefits', items: [{ type: 'label_with_check', title: 'Priority entry' }] },
      { title: 'Services', items: [{ type: 'label_with_check', title: 'Winter storage' }] },
    ],
  },
  ...Array.from({ length: 40 }, (_, i) => ({
    type: 'button',
    title: `Further ${i + 1}`,
    url: `${ORIGIN}/web/club.html`,
  })),
];

async function serve(page) {
  await page.route('**/api/pages/cms/homepage', (route) =>
    route.fulfill(
      json({
        page_builder: [
          {
            type: 'button',
            title: 'Open the page',
            url: `${ORIGIN}/web/club.html`,
            destination_page: PAGE,
          },
          ...sections,
        ],
      }),
    ),
  );
  await page.route('**/api/pages/cms/segments-kept', (route) =>
    route.fulfill(json({ header: { title: 'Kept' }, page_builder: sections })),
  );
}

for (const place of ['HOME', 'a content page']) {
  test(`a segment chosen on ${place} is still chosen after scrolling out and back`, async () => {
    const { page } = session;
    await serve(page);
    await openApp(page);
    let screen = page.getByTestId('screen-HOME');
    if (place !== 'HOME') {
      await screen.getByRole('button', { name: 'Open the page' }).click();
      screen = page.getByTestId('screen-GenericContent0');
    }
    const services = screen.getByRole('tab', { name: 'Services', exact: true });
    await wheelUntil(page, services, { delta: 200, turns: 20 });
    await services.click();
    await screen.getByText('Winter storage', { exact: true }).waitFor();

    // Far down, the section has left the window; then back up to it.
    await wheelUntil(page, screen.getByRole('button', { name: 'Further 40' }), { turns: 40 });
    assert.equal(await services.isVisible(), false);
    await wheelUntil(page, services, { delta: -600, turns: 40 });

    assert.equal(await services.getAttribute('aria-selected'), 'true');
    await screen.getByText('Winter storage', { exact: true }).waitFor();
    assert.equal(await screen.getByText('Priority entry', { exact: true }).isVisible(), false);
  });
}
