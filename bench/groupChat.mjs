// The group chat with 1,000 history messages, then 200 live messages 20 ms
// apart, beside a bare FlatList of rows of the same height and a structural
// floor (rows of a chat row's elements), fed the same way, in one run: time
// from the history reply to the first rows drawn, and the longest main-thread
// task while the live messages arrive. GROUP_CHAT_LOADS sets the page loads
// per list (default 5).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/harness.mjs';
import { openPage, scrollTasks, serve, settle } from './actList.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.join(here, '.out');
const LOADS = Number(process.env.GROUP_CHAT_LOADS ?? 5);
const LIVE = 200;
const GAP_MS = 20;
const CATEGORIES = ['toplevel', 'blink.user_timing', '__metadata'];

async function measure(browser, url, { sizes = false } = {}) {
  const { context, page, errors } = await openPage(browser, url);
  try {
    await settle(page);
    const firstDraw = await page.evaluate(() => {
      window.actListProbe.release();
      return window.actListProbe.firstDraw;
    });
    await settle(page);
    const rows = sizes
      ? await page.evaluate(() => window.actListProbe.rowHeights())
      : undefined;
    await browser.startTracing(page, { categories: CATEGORIES });
    await page.evaluate(([n, gap]) => window.chatLive(n, gap), [LIVE, GAP_MS]);
    const trace = (await browser.stopTracing()).toString('utf8');
    if (errors.length > 0) throw errors[0];
    const live = scrollTasks(trace);
    return {
      firstDraw,
      longestTask: Math.max(...live.tasks.map(t => t.dur)) / 1000,
      rows,
    };
  } finally {
    await context.close();
  }
}

export async function groupChatFigures(report, buildWeb) {
  const dir = await buildWeb(
    path.join(here, 'groupChat'),
    path.join(out, 'groupChat'),
  );
  const server = await serve(dir);
  const browser = await launchBrowser();
  try {
    const base = `http://127.0.0.1:${server.address().port}/`;
    const appUrl = `${base}?list=chat`;
    const { rows } = await measure(browser, appUrl, { sizes: true });
    const rowHeight = rows.reduce((sum, h) => sum + h, 0) / rows.length;
    const bareUrl = `${base}?list=bare&rowHeight=${rowHeight.toFixed(2)}`;
    await measure(browser, bareUrl);
    const floorUrl = `${base}?list=floor`;
    await measure(browser, floorUrl);
    console.log(
      `-- groupChat: ${rows.length} rows drawn, mean height ${rowHeight.toFixed(
        1,
      )} px`,
    );
    const app = [];
    const bare = [];
    const floors = [];
    for (let i = 0; i < LOADS; i += 1) {
      app.push(await measure(browser, appUrl));
      bare.push(await measure(browser, bareUrl));
      floors.push(await measure(browser, floorUrl));
    }
    for (const [what, runs, goal] of [
      ['bare FlatList', bare, undefined],
      ['structural floor', floors, 'at most 1.3x baseline'],
    ]) {
      report({
        name: `groupChat: history reply to first rows drawn, median of ${LOADS}, vs ${what}`,
        samples: app.map(r => r.firstDraw),
        unit: 'ms',
        baselineSamples: runs.map(r => r.firstDraw),
        goal,
      });
      report({
        name: `groupChat: longest task while ${LIVE} live messages arrive ${GAP_MS} ms apart, median of ${LOADS}, vs ${what}`,
        samples: app.map(r => r.longestTask),
        unit: 'ms',
        baselineSamples: runs.map(r => r.longestTask),
        goal,
      });
    }
  } finally {
    server.close();
    await browser.close();
  }
}
