// The Learn page's Full Catalog with 2,000 trainings beside a bare list of the
// same trainings and a structural floor (a grid of cards of the same
// elements), in one run: the time from the third letter typed in the
// search box (the first that narrows) to the frame after the narrowed list
// was drawn. LEARN_SEARCH_LOADS sets the page loads per side (default 7).
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isLoopbackUrl, launchBrowser } from '../e2e/harness.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.join(here, '.out');
const LOADS = Number(process.env.LEARN_SEARCH_LOADS ?? 7);
const COUNT = 2000;
/**
 * The first two letters are typed ahead and the third is the timed key, so the text needs three
 * letters.
 */
const TYPED = 'lea';

/**
 * Port 0 lets the system pick a free port, which the caller reads from server.address(). The root
 * path, a directory or a path with no file gets index.html, still with status 200.
 */
function serve(dir) {
  const server = http.createServer((req, res) => {
    const rel = new URL(req.url, 'http://x').pathname.replace(/^\/+/, '');
    let file = path.join(dir, rel || 'index.html');
    if (
      !file.startsWith(dir) ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
    )
      file = path.join(dir, 'index.html');
    const type = {
      '.html': 'text/html',
      '.js': 'text/javascript',
      '.css': 'text/css',
      '.png': 'image/png',
    }[path.extname(file)];
    res.writeHead(200, { 'content-type': type ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () => resolve(server)),
  );
}

/**
 * Hidden elements with the same id are passed over, and first() keeps the locator to one element
 * where several match.
 */
const visible = (page, id) =>
  page.locator(`[data-testid="${id}"]:visible`).first();

/** One fresh load: the page brought to its list, two letters typed, then the third timed. */
async function measure(browser, url, isLearn) {
  // A new context for each load starts with an empty cache and storage, so no load gains from the
  // one before.
  const context = await browser.newContext({
    viewport: { width: 414, height: 860 },
  });
  await context.route('**/*', route =>
    isLoopbackUrl(route.request().url()) ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  // An exception in the page does not reject the calls made here, so errors are gathered and the
  // first is thrown once the timing is in.
  const errors = [];
  page.on('pageerror', err => errors.push(err));
  try {
    await page.goto(url, { waitUntil: 'load' });
    let field;
    if (isLearn) {
      await visible(page, 'learn-card-0').waitFor();
      await visible(page, 'learn-tab-More').click();
      await page
        .locator('[data-testid^="learn-more-sheet"]:visible', {
          hasText: 'Full Catalog',
        })
        .last()
        .click();
      // The click can return before the page has switched tabs, so typing waits until the More tab
      // is marked as selected.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="learn-tab-More"]')].some(
          el => el.getAttribute('aria-selected') === 'true',
        ),
      );
      field = visible(page, 'learn-search');
    } else {
      await visible(page, 'bare-row-0').waitFor();
      field = visible(page, 'bare-search');
    }
    await field.click();
    await page.keyboard.type(TYPED.slice(0, 2));
    // Lets the work caused by the first two letters settle, as a late change to the page would
    // otherwise be taken for the narrowed list.
    await page.waitForTimeout(300);
    // Armed in the page before the key goes out.
    await page.evaluate(() => {
      // The promise is stored and not returned. evaluate waits for a returned promise, and this
      // one settles only after the key press below, so returning it would hang the run.
      window.narrowTiming = window.narrowProbe.arm();
    });
    await page.keyboard.press(TYPED[2]);
    const ms = await page.evaluate(() => window.narrowTiming);
    if (errors.length > 0) throw errors[0];
    return ms;
  } finally {
    await context.close();
  }
}

export async function learnSearchFigures(report, buildWeb) {
  const dir = await buildWeb(
    path.join(here, 'learnSearch'),
    path.join(out, 'learnSearch'),
  );
  const server = await serve(dir);
  const browser = await launchBrowser();
  try {
    const base = `http://127.0.0.1:${server.address().port}/?count=${COUNT}`;
    const learnUrl = `${base}&list=learn`;
    const bareUrl = `${base}&list=bare`;
    const floorUrl = `${base}&list=floor`;
    // One load of each page goes unrecorded, so the first recorded loads do not pay for a cold
    // browser and server.
    await measure(browser, learnUrl, true);
    await measure(browser, bareUrl, false);
    await measure(browser, floorUrl, false);
    const learn = [];
    const bare = [];
    const floors = [];
    // The three pages take turns within each round, so a machine that slows down during the run
    // affects all of them alike.
    for (let i = 0; i < LOADS; i += 1) {
      learn.push(await measure(browser, learnUrl, true));
      bare.push(await measure(browser, bareUrl, false));
      floors.push(await measure(browser, floorUrl, false));
    }
    // The filtering alone, by catalogue size, in the same page.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(bareUrl, { waitUntil: 'load' });
    await visible(page, 'bare-row-0').waitFor();
    const cost = await page.evaluate(() =>
      window.filterCost([2000, 8000, 32000]),
    );
    await context.close();
    // Costs are already per training, so the ratio shows growth: a linear filter gives about 1,
    // while a quadratic one would give about 32000 / 2000 = 16.
    const first = cost[0];
    const last = cost[cost.length - 1];
    report({
      name: `learnSearch: filter time per training, ${last.size} over ${first.size}`,
      value: last.filter / first.filter,
      unit: 'ratio',
      goal: 'about 1 or less (linear)',
    });
    // Sorting adds a logarithm, so an n log n merge may rise a little: log2(32000) / log2(2000) is
    // about 15 / 11, or 1.4.
    report({
      name: `learnSearch: Full Catalog merge per training, ${last.size} over ${first.size}`,
      value: last.merge / first.merge,
      unit: 'ratio',
      goal: 'near 1 (n log n sort)',
    });
    report({
      name: `learnSearch: keystroke to narrowed Full Catalog (${COUNT}), median of ${LOADS}, vs bare list`,
      samples: learn,
      unit: 'ms',
      baselineSamples: bare,
    });
    // Uses the same Learn samples as the figure before, so the two ratios differ only by their
    // baselines.
    report({
      name: `learnSearch: keystroke to narrowed Full Catalog (${COUNT}), median of ${LOADS}, vs structural floor`,
      samples: learn,
      unit: 'ms',
      baselineSamples: floors,
      goal: 'at most 1.3x baseline',
    });
  } finally {
    server.close();
    await browser.close();
  }
}
