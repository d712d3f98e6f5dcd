/**
 * Opens content pages and event details over the tab screens, checks what they show, and closes
 * them again to see the screen beneath return. The tests share one browser session, so each starts
 * with openApp and ends by checking that the page threw no errors. The last test looks at the
 * covered screens instead, comparing their DOM size before and after a screen is stacked on them.
 */
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { frames, openApp, restingBox, sharedBrowserSession } = require('./fixture');

const session = sharedBrowserSession();

/**
 * There is no first() here, so a locator matching several elements makes the wait throw. Callers
 * add first() themselves where a text may appear more than once.
 */
const visible = (locator) => locator.waitFor({ state: 'visible', timeout: 15000 });

test('a generic page opens from the home feed, stacks a deeper page, and closes back', async () => {
  const { page, pageErrors } = session;
  await openApp(page);
  await page.getByRole('button', { name: 'Welcome aboard' }).click();

  const first = page.getByTestId('screen-GenericContent0');
  await visible(first);
  await visible(first.getByTestId('header-content'));
  // The Owners Club header has a title picture in place of the title text.
  await visible(first.getByRole('img', { name: 'Owners Club' }));
  await visible(first.getByRole('button', { name: 'Club rules' }));

  await first.getByRole('button', { name: 'Next: Club life' }).click();
  const second = page.getByTestId('screen-GenericContent1');
  await visible(second);
  await visible(second.getByText('Club life', { exact: true }).first());

  // Close is looked up inside the deeper page because the page under it has a Close button of its
  // own. Waiting for the detach makes the next check concern the first page alone.
  await second.getByRole('button', { name: 'Close' }).click();
  await second.waitFor({ state: 'detached', timeout: 15000 });
  await visible(first);
  await first.getByRole('button', { name: 'Close' }).click();
  await first.waitFor({ state: 'detached', timeout: 15000 });
  await visible(page.getByTestId('screen-HOME'));
  assert.deepEqual(pageErrors, []);
});

test('an event opened from the EVENTS tab shows its tabs and switches between them', async () => {
  const { page, pageErrors } = session;
  await openApp(page);
  await page.getByRole('tab', { name: 'EVENTS', exact: true }).click();
  const card = page.getByRole('button', { name: 'One Design Cup — Act 1' }).first();
  await visible(card);
  await card.click();

  const details = page.getByTestId('screen-RacingDetailsModal');
  await visible(details);
  for (const label of ['RESULTS', 'TEAMS', 'ONB', 'NEWS', 'MEDIA']) {
    await visible(details.getByText(label, { exact: true }));
  }
  await visible(details.getByText('Partners', { exact: true }));

  // Each tab is recognised by text of its own content, so a tap that only moved the highlight
  // would fail here.
  await details.getByText('NEWS', { exact: true }).click();
  await visible(details.getByText('Entry list published'));
  await details.getByText('ONB', { exact: true }).click();
  await visible(details.getByText('Race Office', { exact: true }));
  await details.getByText('TEAMS', { exact: true }).click();
  await visible(details.getByText('Owner', { exact: true }).first());

  await details.getByRole('button', { name: 'Close' }).click();
  await details.waitFor({ state: 'detached', timeout: 15000 });
  assert.deepEqual(pageErrors, []);
});

test('the lists under a stacked screen keep drawing only their rows near the screen', async () => {
  const { page, pageErrors } = session;
  await openApp(page);
  await page.getByRole('tab', { name: 'EVENTS', exact: true }).click();
  await visible(page.getByRole('button', { name: 'One Design Cup — Act 1' }).first());
  // Counts every element under each of the two screens. Both must already be in the DOM, as a
  // missing one makes querySelector return null and the call throw; that is why EVENTS is opened
  // first.
  const drawn = () =>
    page.evaluate(() =>
      ['screen-HOME', 'screen-EVENTS'].map(
        (id) => document.querySelector(`[data-testid="${id}"]`).getElementsByTagName('*').length,
      ),
    );
  const before = await drawn();

  await page.getByRole('button', { name: 'One Design Cup — Act 1' }).first().click();
  const details = page.getByTestId('screen-RacingDetailsModal');
  await visible(details);
  // Once the screen has slid in, the stack may hide the ones it covers: a covered list that
  // lays itself out again then has done so a few frames later.
  await restingBox(page, details);
  await frames(page, 10);
  const covered = await drawn();
  for (const [i, count] of covered.entries()) {
    // A fifth more is tolerated for small changes in the rows drawn: a list of 500 nodes may grow
    // to 600, while one that starts drawing all its rows goes well past that.
    assert.ok(count <= before[i] * 1.2, `${['HOME', 'EVENTS'][i]}: ${before[i]} -> ${count} nodes`);
  }
  assert.deepEqual(pageErrors, []);
});
