/**
 * Walks the event calendar in its two forms, the EVENTS tab and the stacked screen reached from
 * the home feed, and follows events to where they lead: the details modal, or the web page screen.
 * Most tests start from openEvents, which returns the screen's locator so that later queries stay
 * inside it. Absence is checked with count(), which reads the page at once, so such a check comes
 * after a wait for something that shows the new state.
 */
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { openApp, sharedBrowserSession } = require('./fixture');

const session = sharedBrowserSession();

/** Opens the EVENTS tab and returns its screen. */
async function openEvents(page) {
  await openApp(page);
  await page.getByRole('tab', { name: 'EVENTS', exact: true }).click();
  const events = page.getByTestId('screen-EVENTS');
  await events.waitFor({ state: 'visible' });
  // The screen is visible before its events need be. This heading marks the list as filled, so
  // callers can query it straight away.
  await events.getByText('One Design Circuit').waitFor();
  return events;
}

test('the EVENTS tab lists the categories and switches segments and categories', async () => {
  const { page, pageErrors } = session;
  const events = await openEvents(page);
  for (const name of ['ONE DESIGN', 'RATING', 'RALLY', 'CORPORATE', 'HOSPITALITY']) {
    await events.getByRole('tab', { name }).waitFor();
  }
  await events.getByRole('button', { name: 'Youth Match Series' }).waitFor();
  await events.getByText('FEATURED EVENT').first().waitFor();

  await events.getByRole('tab', { name: 'PREVIOUS' }).click();
  await events.getByRole('button', { name: 'Season Opener' }).waitFor();
  // The wait for Season Opener above is what gives these zeros meaning: read before the segment
  // had changed, the counts would still be those of UPCOMING.
  assert.equal(await events.getByRole('button', { name: 'Youth Match Series' }).count(), 0);
  assert.equal(await events.getByText('One Design Circuit').count(), 0);
  assert.equal(await events.getByText('Past Events').count(), 0);

  await events.getByRole('tab', { name: 'UPCOMING' }).click();
  await events.getByRole('button', { name: 'Youth Match Series' }).waitFor();
  await events.getByText('One Design Circuit').waitFor();
  assert.equal(await events.getByRole('button', { name: 'Season Opener' }).count(), 0);

  await events.getByRole('tab', { name: 'PREVIOUS' }).click();
  // The category changes while PREVIOUS is selected, where the One Design heading was found
  // absent; the Rating heading must show all the same.
  await events.getByRole('tab', { name: 'RATING' }).click();
  await events.getByText('Rating Regattas').waitFor();
  await events.getByRole('button', { name: 'Coastal Classic' }).waitFor();

  await events.getByRole('tab', { name: 'HOSPITALITY' }).click();
  // An inexact text match ignores case and would also find the HOSPITALITY tab; two matches make
  // the wait throw.
  await events.getByText('Hospitality', { exact: true }).waitFor();
  await events.getByText('Events are not yet available.', { exact: false }).waitFor();
  assert.deepEqual(pageErrors, []);
});

for (const [tab, title] of [
  ['ONE DESIGN', 'Youth Match Series'],
  ['RALLY', 'Owners Rally North'],
]) {
  test(`tapping ${title} opens the event details, and close returns to the list`, async () => {
    const { page } = session;
    const events = await openEvents(page);
    // For the first pair this taps the category whose events are already on show, which must leave
    // the list as it is.
    await events.getByRole('tab', { name: tab, exact: true }).click();
    await events.getByRole('button', { name: title }).click();
    const details = page.getByTestId('screen-RacingDetailsModal');
    await details.waitFor();
    await details.getByRole('button', { name: 'Close' }).click();
    await details.waitFor({ state: 'detached' });
    // Visible is asked for, not just attached, because a list covered by the modal can stay in the
    // DOM the whole time.
    await events.getByRole('button', { name: title }).waitFor({ state: 'visible' });
  });
}

test('an event with its own web page opens the web page screen', async () => {
  const { page } = session;
  const events = await openEvents(page);
  await events.getByRole('tab', { name: 'RATING' }).click();
  await events.getByRole('button', { name: 'Coastal Classic' }).click();
  await page.getByTestId('screen-WebViewScreen').waitFor();
  // Both screens open from the same kind of card, so the absence of the details shows that this
  // event went straight to its web page.
  assert.equal(await page.getByTestId('screen-RacingDetailsModal').count(), 0);
});

test('the feed racing link opens the stacked calendar without corporate tabs', async () => {
  const { page, pageErrors } = session;
  await openApp(page);
  await page.getByRole('button', { name: 'Racing calendar' }).click();
  const calendar = page.getByTestId('screen-EventsRacingScreenModal');
  await calendar.waitFor();
  await calendar.getByRole('img', { name: 'Halvorn racing' }).waitFor();
  await calendar.getByText('One Design Circuit').waitFor();
  for (const name of ['ONE DESIGN', 'RATING', 'RALLY']) {
    await calendar.getByRole('tab', { name }).waitFor();
  }
  // The three waits above show that the tab bar is drawn, so a count of zero means these tabs are
  // left out and not merely late.
  for (const name of ['CORPORATE', 'HOSPITALITY']) {
    assert.equal(await calendar.getByRole('tab', { name }).count(), 0);
  }
  await calendar.getByRole('button', { name: 'Youth Match Series' }).waitFor();
  await calendar.getByRole('button', { name: 'Close' }).click();
  await calendar.waitFor({ state: 'detached' });
  await page.getByTestId('screen-HOME').waitFor({ state: 'visible' });
  assert.deepEqual(pageErrors, []);
});

test('a race-office document opens in the web page screen in the browser, which shows PDFs', async () => {
  const { page, pageErrors } = session;
  const events = await openEvents(page);
  await events.getByRole('button', { name: 'One Design Cup — Act 1' }).first().click();
  const details = page.getByTestId('screen-RacingDetailsModal');
  await details.getByRole('tab', { name: 'ONB', exact: true }).click();
  await details.getByRole('button', { name: 'Sailing Instructions' }).click();
  const frame = page.getByTestId('screen-WebViewScreen').locator('iframe');
  // Attached is enough, since only the address is checked and the PDF itself needn't have loaded.
  await frame.waitFor({ state: 'attached' });
  // The pattern is anchored at the end only, so any host will do, but anything added after ".pdf"
  // fails.
  assert.match(await frame.getAttribute('src'), /\/office\/sailing-instructions\.pdf$/);
  assert.deepEqual(pageErrors, []);
});
