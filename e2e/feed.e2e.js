const assert = require('node:assert/strict');
const { test } = require('node:test');

const { openApp, setFault, sharedBrowserSession } = require('./fixture');

const HOME = '/api/pages/cms/homepage';

const session = sharedBrowserSession();

test('the home feed shows the CMS sections under the brand band', async () => {
  const { page } = session;
  await openApp(page);
  await page.getByRole('img', { name: 'Halvorn' }).first().waitFor();
  await page.getByRole('button', { name: 'Racing calendar' }).waitFor();
});

for (const fault of ['status:500', 'malformed', 'drop', 'delay:1500+status:503']) {
  test(`a home feed answer with ${fault} leaves the band and a working app`, async () => {
    const { page, pageErrors } = session;
    await setFault(HOME, fault);
    await openApp(page);
    await page.waitForTimeout(fault.startsWith('delay') ? 2500 : 800);
    await page.getByTestId('header-halvorn').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Racing calendar' }).count(), 0);
    await page.getByRole('tab', { name: 'NEWS' }).click();
    await page.getByTestId('screen-NEWS').waitFor({ state: 'visible' });
    assert.deepEqual(pageErrors, []);
  });
}

test('a picture gallery in the feed opens full screen, and close returns to the feed', async () => {
  const { page, pageErrors } = session;
  await openApp(page);
  const tile = page.getByRole('button', { name: 'Open picture 1' }).first();
  for (let i = 0; i < 20 && !(await tile.isVisible().catch(() => false)); i += 1) {
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
  }
  await tile.click();
  await page.getByRole('button', { name: 'Share picture' }).waitFor();
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByRole('button', { name: 'Share picture' }).waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
});
