/**
 * Checks the start of the app and its navigation in a browser: the splash gives way to the tab
 * bar, each tab shows its screen, and a stacked screen closes back to HOME. The tests share one
 * session's page, and each loads the app again first.
 */
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { ORIGIN, TABS, openApp, sharedBrowserSession } = require('./fixture');

const session = sharedBrowserSession();

test('the splash shows first, then the tab bar with its five tabs', async () => {
  const { page } = session;
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('splash').waitFor({ timeout: 20000 });
  // count() reads the page at once without waiting, so this has to run while the splash is still
  // up.
  assert.equal(await page.getByRole('tab', { name: 'HOME', exact: true }).count(), 0);
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  for (const tab of TABS) {
    await page.getByRole('tab', { name: tab }).waitFor();
  }
  await page.getByTestId('screen-HOME').waitFor();
});

test('each tab opens its screen', async () => {
  const { page } = session;
  await openApp(page);
  // HOME goes last, so its click comes from another tab and has to switch screens.
  for (const tab of [...TABS.slice(1), 'HOME']) {
    await page.getByRole('tab', { name: tab }).click();
    await page.getByTestId(`screen-${tab}`).waitFor({ state: 'visible' });
  }
  assert.deepEqual(session.pageErrors, []);
});

test('a racing link in the feed opens the stacked racing calendar, and close goes back', async () => {
  const { page } = session;
  await openApp(page);
  await page.getByRole('button', { name: 'Racing calendar' }).click();
  await page.getByTestId('screen-EventsRacingScreenModal').waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('screen-EventsRacingScreenModal').waitFor({ state: 'detached' });
  await page.getByTestId('screen-HOME').waitFor({ state: 'visible' });
});
