#!/usr/bin/env node
// `npm run screenshots`: exports the web app for SCREENSHOTS_PORT (18090), starts the demo
// server on it and writes a picture of every screen, upright (390 × 844) and turned
// (844 × 390), into docs/screens/ as <screen>-<width>x<height>.png at device scale 1.
// `node scripts/screenshots.js home events` takes only the named screens.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { build: exportWebApp, buildEnv, staleReason } = require('../demo/run');
const { findChromium, missingChromiumMessage } = require('../e2e/chromium');
const { phoneContext } = require('../e2e/fixture');

const root = path.resolve(__dirname, '..');
/**
 * An unset or empty variable falls back to 18090.
 */
const port = Number(process.env.SCREENSHOTS_PORT || 18090);
const origin = `http://localhost:${port}`;
/**
 * The export is made with settings built from the port, so each port keeps a folder of its own and
 * a run on another port does not overwrite it.
 */
const distDir = path.join(root, `dist-shots-${port}`);
const outDir = path.join(root, 'docs', 'screens');

/**
 * Pass these two objects themselves, not copies: results-landscape tells the turned pass by
 * identity.
 */
const UPRIGHT = { width: 390, height: 844 };
const TURNED = { width: 844, height: 390 };

// The video platform's player is not reached from here: its frame gets a plain stand-in page.
const PLAYER_STAND_IN = `<!doctype html><meta charset="utf-8"><body style="margin:0;height:100vh;
display:flex;align-items:center;justify-content:center;background:#000;color:#ccc;
font:15px Arial,sans-serif">The video platform's player</body>`;

/**
 * Takes the first match, since a locator that matches several elements would otherwise make the
 * wait throw.
 */
const visible = (locator) => locator.first().waitFor({ state: 'visible', timeout: 15000 });

async function openApp(page) {
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 20000 });
}

/**
 * The tab's label is also the end of its screen's test id: EVENTS opens screen-EVENTS.
 */
async function openTab(page, tab) {
  await openApp(page);
  await page.getByRole('tab', { name: tab }).click();
  await visible(page.getByTestId(`screen-${tab}`));
}

/** Scrolls the list under the pointer until `locator` is in the page. */
async function scrollTo(page, locator) {
  // Wheel events go to whatever lies under the pointer, so it is put in the middle of the window
  // first.
  const { width, height } = page.viewportSize();
  await page.mouse.move(width / 2, height / 2);
  // Stops as soon as the element exists in the page, visible or not. At most 60 turns of 300 px,
  // about 18,000 px; if it is still absent then, the scroll below waits for it and ends in an
  // error.
  for (let i = 0; i < 60 && (await locator.count()) === 0; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  // The list may redraw the row meanwhile (a load landing): find it again then.
  for (let attempt = 1; ; attempt++) {
    try {
      await locator.first().scrollIntoViewIfNeeded();
      return;
    } catch (error) {
      // Two failures are retried at once; the third is passed on to the caller.
      if (attempt === 3) throw error;
    }
  }
}

/** The event details of the demo's finished regatta, on the tab labelled `tab`. */
async function openEvent(page, tab) {
  await openTab(page, 'EVENTS');
  const card = page.getByRole('button', { name: 'Season Opener' });
  await scrollTo(page, card);
  await card.first().click();
  const details = page.getByTestId('screen-RacingDetailsModal');
  await visible(details);
  // No click for RESULTS, which is taken to be the tab the details open on. The exact match keeps
  // longer texts that contain the label from matching too.
  if (tab !== 'RESULTS') await details.getByText(tab, { exact: true }).click();
  return details;
}

/**
 * Returns the player screen's locator without waiting for it; the caller waits for what it needs.
 */
async function openVideo(page) {
  await openTab(page, 'MEDIA');
  await page.getByRole('button', { name: 'Season Opener recap' }).click();
  return page.getByTestId('screen-YoutubeScreen');
}

/** Each screen: how to get there, then what to wait for before the picture is taken. */
const SCREENS = {
  async splash(page) {
    // Loads the page directly, because openApp returns only once the HOME tab is there. The video
    // need only be attached; the fixed pause then gives it time to draw.
    await page.goto(`${origin}/`);
    await page.getByTestId('splash').locator('video').waitFor({ state: 'attached' });
    await page.waitForTimeout(800);
  },
  async home(page) {
    await openApp(page);
    await visible(page.getByTestId('screen-HOME').getByRole('button'));
  },
  async 'home-segments'(page) {
    await openApp(page);
    const segment = page.getByRole('tab', { name: 'Services', exact: true });
    await scrollTo(page, segment);
    await segment.click();
    await visible(page.getByText('Yacht care', { exact: true }));
    // Brings the later part of the segment into the window, so the picture shows it rather than
    // the place where the tab was tapped.
    await page.getByText('Ownership', { exact: true }).scrollIntoViewIfNeeded();
  },
  async events(page) {
    await openTab(page, 'EVENTS');
    await visible(page.getByRole('button', { name: 'Youth Match Series' }));
  },
  async 'event-results'(page) {
    const details = await openEvent(page, 'RESULTS');
    await visible(details.getByText('Partners', { exact: true }));
  },
  async 'event-teams'(page) {
    const details = await openEvent(page, 'TEAMS');
    await visible(details.getByText('Owner', { exact: true }));
  },
  async 'event-onb'(page) {
    const details = await openEvent(page, 'ONB');
    await visible(details.getByText('Race Office', { exact: true }));
  },
  async 'event-news'(page) {
    const details = await openEvent(page, 'NEWS');
    await visible(details.getByRole('button'));
  },
  async 'event-media'(page) {
    const details = await openEvent(page, 'MEDIA');
    await visible(details.getByRole('button'));
  },
  // The table shows when the phone turns on RESULTS: the window turns after the event opens.
  async 'results-landscape'(page, size) {
    await page.setViewportSize(UPRIGHT);
    await openEvent(page, 'RESULTS');
    await page.setViewportSize(TURNED);
    await visible(page.getByTestId('results-landscape'));
    // False on the upright pass makes shoot skip the picture, so this screen is written as 844x390
    // only. The other screens return nothing, which counts as keep.
    return size === TURNED;
  },
  async 'content-page'(page) {
    await openApp(page);
    await page.getByRole('button', { name: 'Welcome aboard' }).click();
    await visible(page.getByTestId('screen-GenericContent0').getByTestId('header-content'));
  },
  async media(page) {
    await openTab(page, 'MEDIA');
    await visible(page.getByRole('button', { name: 'Season Opener recap' }));
  },
  async news(page) {
    await openTab(page, 'NEWS');
    await visible(page.getByRole('button', { name: 'Northern Wren takes the H30 title' }));
  },
  async more(page) {
    await openTab(page, 'MORE');
    await visible(page.getByTestId('screen-MORE').getByRole('button', { name: 'Contact' }));
  },
  async 'web-page'(page) {
    await openTab(page, 'NEWS');
    await page.getByRole('button', { name: 'Northern Wren takes the H30 title' }).click();
    const frame = page.frameLocator('[data-testid="screen-WebViewScreen"] iframe');
    await visible(frame.locator('body'));
  },
  async video(page) {
    const screen = await openVideo(page);
    await visible(screen.frameLocator('iframe').locator('body'));
  },
  async 'video-offline'(page) {
    await openTab(page, 'MEDIA');
    // The thumbnail has to finish loading before the network goes, or the list behind would be
    // caught half loaded.
    await page.waitForFunction(() =>
      [...document.images].some((img) => img.src.includes('/vi/hvnOpnr0001/') && img.complete),
    );
    // Offline comes after the list has loaded and before the tap, so the player opens without a
    // network. The setting belongs to this context, which shoot closes after the picture, so later
    // screens are online again.
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Season Opener recap' }).click();
    await visible(page.getByTestId('video-offline'));
  },
  async gallery(page) {
    await openApp(page);
    const tile = page.getByRole('button', { name: 'Open picture 1' });
    await scrollTo(page, tile);
    await tile.first().click();
    await visible(page.getByRole('button', { name: 'Share picture' }));
    // Lets the opened picture settle, on top of the pause shoot makes for every screen.
    await page.waitForTimeout(500);
  },
};

/**
 * Polls until the address answers with a success status, pausing 200 ms between tries. A refused
 * connection or an error status counts as not ready; running out of time gives false, not an
 * exception.
 */
async function waitFor(url, ms) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

/**
 * Every picture gets a context of its own, so window size, offline state and stored data do not
 * carry over. Gives the file's path, or null when the screen declined the picture; an error
 * reaches main after the context is closed.
 */
async function shoot(browser, name, size) {
  const context = await phoneContext(browser, {
    viewport: size,
    isMobile: true,
    deviceScaleFactor: 1,
  });
  // Set before the page exists, so that no request for an embedded player can go out ahead of it.
  await context.route(/\/embed\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: PLAYER_STAND_IN }),
  );
  const page = await context.newPage();
  try {
    const keep = await SCREENS[name](page, size);
    // Compared with false exactly, since most screens return undefined and must be kept.
    if (keep === false) return null;
    // Let pictures fade in and lists settle.
    await page.waitForTimeout(600);
    const file = path.join(outDir, `${name}-${size.width}x${size.height}.png`);
    // Captures the window only, not the full page, so at scale 1 the file's pixels match the size
    // in its name.
    await page.screenshot({ path: file });
    return file;
  } finally {
    await context.close();
  }
}

async function main() {
  const names = process.argv.slice(2);
  // Checked before the export and the server start, so a mistyped name ends the run at once with
  // code 2.
  const unknown = names.filter((n) => !(n in SCREENS));
  if (unknown.length > 0) {
    console.error(`screenshots: no screen named ${unknown.join(', ')}`);
    process.exit(2);
  }
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(`screenshots: ${missingChromiumMessage()}`);
    process.exit(1);
  }
  const settings = buildEnv(port, {});
  // An empty reason means the export already in distDir fits these settings and is used again.
  const reason = staleReason(root, settings, distDir);
  if (reason) {
    console.log(`screenshots: exporting the web app (${reason})`);
    // Null is the success result here; anything else ends the run.
    if (exportWebApp(settings, distDir) !== null) {
      console.error('screenshots: the web export failed');
      process.exit(1);
    }
  }

  const server = spawn('node', ['demo/server.js'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), DEMO_DIST: distDir, DEMO_QUIET: '1' },
  });
  const stop = () => server.kill('SIGTERM');
  // The early exits below skip the finally block, so this handler is what stops the server there.
  // On the normal path stop runs twice, which does no harm.
  process.on('exit', stop);
  if (!(await waitFor(`http://127.0.0.1:${port}/__demo/health`, 15000))) {
    console.error('screenshots: the demo server did not start');
    process.exit(1);
  }

  fs.mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--hide-scrollbars'],
  });
  let failed = 0;
  try {
    for (const name of names.length > 0 ? names : Object.keys(SCREENS)) {
      // The try sits inside both loops, so one failed picture is counted and the rest are still
      // taken. Naming home and events gives four files, two for each.
      for (const size of [UPRIGHT, TURNED]) {
        try {
          const file = await shoot(browser, name, size);
          if (file) console.log(`screenshots: ${path.relative(root, file)}`);
        } catch (error) {
          failed += 1;
          console.error(`screenshots: ${name} at ${size.width}x${size.height} failed: ${error}`);
        }
      }
    }
  } finally {
    await browser.close();
    stop();
  }
  process.exit(failed === 0 ? 0 : 1);
}

main();
