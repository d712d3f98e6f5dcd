/**
 * Drives the MEDIA, NEWS and MORE tabs in a browser: each test opens a tab, follows one entry into
 * a stacked screen that holds an iframe, checks the iframe's address or its content, and closes
 * back to the tab. The tests share one session's page, so each starts through openTab, which runs
 * openApp again, and leaves through closeTo.
 */
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { openApp, setFault, sharedBrowserSession } = require('./fixture');

const SENTENCE = 'There is a problem with your internet connection, please try again later.';

const session = sharedBrowserSession();

/**
 * A locator is looked up again at each use, so this can be called before the screen or its iframe
 * exists; the caller waits for it.
 */
const frameOf = (page, screen) => page.getByTestId(`screen-${screen}`).locator('iframe');

async function openTab(page, tab) {
  await openApp(page);
  await page.getByRole('tab', { name: tab }).click();
  await page.getByTestId(`screen-${tab}`).waitFor({ state: 'visible' });
}

/**
 * Waits for `from` to leave the DOM, so a screen that is merely hidden after Close fails here. The
 * button is looked up inside `from`, which keeps a Close button elsewhere on the page from
 * matching.
 */
async function closeTo(page, from, to) {
  await page.getByTestId(`screen-${from}`).getByRole('button', { name: 'Close' }).click();
  await page.getByTestId(`screen-${from}`).waitFor({ state: 'detached' });
  await page.getByTestId(`screen-${to}`).waitFor({ state: 'visible' });
}

test('MEDIA lists the videos; a tap plays the video in the embed player, and close returns', async () => {
  const { page, pageErrors } = session;
  await openTab(page, 'MEDIA');
  await page.getByRole('button', { name: 'Halvorn H45 walkthrough' }).waitFor();
  await page.getByText('Published: ', { exact: false }).first().waitFor();
  await page.getByRole('button', { name: 'Season Opener recap' }).click();
  const player = frameOf(page, 'YoutubeScreen');
  await player.waitFor({ state: 'attached' });
  const src = await player.getAttribute('src');
  // Open at the end, so more query parameters may follow `autoplay=1`.
  assert.match(src, /^https:\/\/www\.youtube\.com\/embed\/hvnOpnr0001\?autoplay=1/);
  await closeTo(page, 'YoutubeScreen', 'MEDIA');
  assert.deepEqual(pageErrors, []);
});

test('NEWS lists the items; a tap opens the page in the web page screen', async () => {
  const { page, pageErrors } = session;
  await openTab(page, 'NEWS');
  await page.getByRole('button', { name: 'Entry list published for Act 1' }).waitFor();
  await page.getByRole('button', { name: 'Northern Wren takes the H30 title' }).click();
  const frame = frameOf(page, 'WebViewScreen');
  await frame.waitFor({ state: 'attached' });
  assert.match(await frame.getAttribute('src'), /\/web\/news-opener-h30\.html$/);
  await page
    .frameLocator('[data-testid="screen-WebViewScreen"] iframe')
    .getByText('Northern Wren', { exact: false })
    .first()
    .waitFor();
  await closeTo(page, 'WebViewScreen', 'NEWS');
  assert.deepEqual(pageErrors, []);
});

test('MORE shows the CMS menu above the legal links; an entry opens its page', async () => {
  const { page, pageErrors } = session;
  await openTab(page, 'MORE');
  const more = page.getByTestId('screen-MORE');
  const club = more.getByRole('button', { name: 'Owners Club' });
  const privacy = more.getByRole('button', { name: 'Privacy Policy' });
  await club.waitFor();
  await privacy.waitFor();
  await more.getByRole('button', { name: 'Halvorn H45' }).waitFor();
  // boundingBox gives null for an element that isn't visible, hence the waits above. A smaller y
  // is higher on the page.
  const [menuBox, legalBox] = [await club.boundingBox(), await privacy.boundingBox()];
  assert.ok(menuBox.y < legalBox.y, 'the menu is above the legal links');
  await club.click();
  const frame = frameOf(page, 'WebViewScreen');
  await frame.waitFor({ state: 'attached' });
  assert.match(await frame.getAttribute('src'), /\/web\/club\.html$/);
  await closeTo(page, 'WebViewScreen', 'MORE');
  assert.deepEqual(pageErrors, []);
});

test('a page whose host drops the connection shows the connection error page', async () => {
  const { page } = session;
  // Set before the tab opens, so the fault is in place when the tap requests the page.
  await setFault(page, '/web/contact.html', 'drop');
  await openTab(page, 'MORE');
  await page.getByTestId('screen-MORE').getByRole('button', { name: 'Contact' }).click();
  await page
    .frameLocator('[data-testid="screen-WebViewScreen"] iframe')
    .getByText(SENTENCE)
    .waitFor();
  await closeTo(page, 'WebViewScreen', 'MORE');
});
