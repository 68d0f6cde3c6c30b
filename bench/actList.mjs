// The Act list with 1,000 pending items, and the goal list with 500 goals,
// each beside a bare FlatList of rows of the same height fed the same way, in
// the same run: time from the reply's dispatch to the first rows drawn, and
// the longest main-thread task while scrolling to the end. ACT_LIST_LOADS sets
// the page loads per list (default 7); ACT_LIST_TRACE=1 keeps a detailed trace
// of one load of each list in bench/.out/ and prints what the longest tasks
// were made of.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isLoopbackUrl, launchBrowser } from '../e2e/harness.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.join(here, '.out');
const picture = path.join(
  here,
  '..',
  'source',
  'imageAssets',
  'topbar',
  'defaultprofile.png',
);

const LOADS = Number(process.env.ACT_LIST_LOADS ?? 7);
const DETAIL = process.env.ACT_LIST_TRACE === '1';
/** Pixels per frame: a fast fling, about 12,000 px/s at 60 frames a second. */
const STEP = 200;
const VIEWPORT = { width: 414, height: 860 };
const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);
const CATEGORIES = ['toplevel', 'blink.user_timing', '__metadata'];
const DETAIL_CATEGORIES = [
  ...CATEGORIES,
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink',
  'loading',
];

/** The built page, plus one picture for every person's address. */
export function serve(dir) {
  const types = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.png': 'image/png',
  };
  const server = http.createServer((req, res) => {
    const rel = decodeURIComponent(
      new URL(req.url, 'http://x').pathname,
    ).replace(/^\/+/, '');
    let file = rel.startsWith('people/')
      ? picture
      : path.join(dir, rel || 'index.html');
    if (
      file !== picture &&
      (!file.startsWith(dir) ||
        !fs.existsSync(file) ||
        fs.statSync(file).isDirectory())
    )
      file = path.join(dir, 'index.html');
    res.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () => resolve(server)),
  );
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? sorted[mid]
    : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function openPage(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route('**/*', route =>
    isLoopbackUrl(route.request().url()) ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', err => errors.push(err));
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.actListProbe?.pending === true);
  if (errors.length > 0) throw errors[0];
  return { context, page, errors };
}

/** Waits until the list stops adding rows and every picture has settled. */
export async function settle(page) {
  await page.evaluate(
    () =>
      new Promise(resolve => {
        let last = -1;
        let still = 0;
        const check = () => {
          const rows = document.querySelectorAll('[data-testid]').length;
          const pictures = [...document.images].every(img => img.complete);
          still = rows === last && pictures ? still + 1 : 0;
          last = rows;
          if (still >= 3) resolve();
          else setTimeout(check, 150);
        };
        check();
      }),
  );
}

/** Main-thread tasks of the page's renderer that began inside the scroll. */
export function scrollTasks(traceText) {
  const { traceEvents } = JSON.parse(traceText);
  const mark = name =>
    traceEvents.find(e => e.name === name && e.cat.includes('user_timing'));
  const start = mark('actList-scroll-start');
  const end = mark('actList-scroll-end');
  if (!start || !end) throw new Error('scroll marks missing from the trace');
  const main = traceEvents.find(
    e =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.pid === start.pid &&
      e.args?.name === 'CrRendererMain',
  );
  const tid = main ? main.tid : start.tid;
  const onMain = traceEvents.filter(e => e.pid === start.pid && e.tid === tid);
  const tasks = onMain.filter(
    e =>
      e.ph === 'X' &&
      TASK_NAMES.has(e.name) &&
      e.ts >= start.ts &&
      e.ts <= end.ts,
  );
  if (tasks.length === 0) throw new Error('no main-thread tasks in the trace');
  return { tasks, onMain, window: (end.ts - start.ts) / 1000 };
}

/** What the longest tasks spent their time on, by trace event name. */
function describeLongest({ tasks, onMain }, label) {
  const longest = [...tasks].sort((a, b) => b.dur - a.dur).slice(0, 3);
  for (const task of longest) {
    const inside = onMain.filter(
      e =>
        e.ph === 'X' &&
        e !== task &&
        e.ts >= task.ts &&
        e.ts + e.dur <= task.ts + task.dur,
    );
    const byName = new Map();
    for (const e of inside)
      byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur);
    const parts = [...byName]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([name, dur]) => `${name} ${(dur / 1000).toFixed(1)}`)
      .join(', ');
    console.log(
      `   ${label} task ${(task.dur / 1000).toFixed(1)} ms: ${parts}`,
    );
  }
}

/** One fresh page load: the first draw after the reply, then the scroll. */
async function measure(browser, url, { detail = '', sizes = false } = {}) {
  const { context, page, errors } = await openPage(browser, url);
  try {
    await settle(page);
    if (detail)
      await browser.startTracing(page, { categories: DETAIL_CATEGORIES });
    const firstDraw = await page.evaluate(() => {
      window.actListProbe.release();
      return window.actListProbe.firstDraw;
    });
    await settle(page);
    const measured = sizes
      ? await page.evaluate(() => ({
          rows: window.actListProbe.rowHeights(),
          list: window.actListProbe.listHeight(),
        }))
      : undefined;
    if (!detail) await browser.startTracing(page, { categories: CATEGORIES });
    const frames = await page.evaluate(
      step => window.actListProbe.scrollToEnd(step),
      STEP,
    );
    const trace = (await browser.stopTracing()).toString('utf8');
    if (errors.length > 0) throw errors[0];
    const scroll = scrollTasks(trace);
    if (detail) {
      fs.mkdirSync(out, { recursive: true });
      const file = path.join(out, `list-${detail}.trace.json`);
      fs.writeFileSync(file, trace);
      console.log(
        `   ${detail}: trace kept in ${path.relative(process.cwd(), file)}`,
      );
      describeLongest(scroll, detail);
    }
    return {
      firstDraw,
      longestTask: Math.max(...scroll.tasks.map(t => t.dur)) / 1000,
      frames,
      scrollMs: scroll.window,
      measured,
    };
  } finally {
    await context.close();
  }
}

let built;

/** The page is built once for every list it draws. */
function buildPage(buildWeb) {
  built ??= buildWeb(path.join(here, 'actList'), path.join(out, 'actList'));
  return built;
}

/**
 * One list of the bench page beside a bare FlatList fed the same way, in one
 * run: `list` and `feed` name the page's lists (see actList/index.web.tsx).
 */
async function listFigures(
  report,
  buildWeb,
  { name, list, loads, goal, floor = false },
) {
  const dir = await buildPage(buildWeb);
  const server = await serve(dir);
  const browser = await launchBrowser();
  try {
    const base = `http://127.0.0.1:${server.address().port}/`;
    const appUrl = `${base}?list=${list}`;
    // A first load, not counted, gives the rows' height for the bare list.
    const { measured } = await measure(browser, appUrl, { sizes: true });
    const rowHeight =
      measured.rows.reduce((sum, h) => sum + h, 0) / measured.rows.length;
    const bareUrl = `${base}?list=bare&feed=${list}&rowHeight=${rowHeight.toFixed(
      2,
    )}&listHeight=${measured.list}`;
    await measure(browser, bareUrl);
    // The structural floor: rows of the same elements, static styles.
    const floorUrl = `${base}?list=floor&feed=${list}&listHeight=${measured.list}`;
    if (floor) await measure(browser, floorUrl);
    console.log(
      `-- ${name}: ${
        measured.rows.length
      } rows drawn, mean height ${rowHeight.toFixed(1)} px, list ${
        measured.list
      } px high`,
    );
    const app = [];
    const bare = [];
    const floors = [];
    for (let i = 0; i < loads; i += 1) {
      app.push(await measure(browser, appUrl));
      bare.push(await measure(browser, bareUrl));
      if (floor) floors.push(await measure(browser, floorUrl));
    }
    if (DETAIL) {
      // Extra loads: the detailed categories slow the page down.
      await measure(browser, appUrl, { detail: list });
      await measure(browser, bareUrl, { detail: `bare-${list}` });
    }
    const of = (runs, key) => median(runs.map(r => r[key]));
    console.log(
      `   scroll to the end: ${list} ${of(app, 'frames')} frames in ${of(
        app,
        'scrollMs',
      ).toFixed(0)} ms, bare ${of(bare, 'frames')} frames in ${of(
        bare,
        'scrollMs',
      ).toFixed(0)} ms`,
    );
    const against = floor
      ? [
          ['bare FlatList', bare, undefined],
          ['structural floor', floors, goal],
        ]
      : [['bare FlatList', bare, goal]];
    for (const [what, runs, aim] of against) {
      report({
        name: `${name}: reply to first rows drawn, median of ${loads}, vs ${what}`,
        samples: app.map(r => r.firstDraw),
        unit: 'ms',
        baselineSamples: runs.map(r => r.firstDraw),
        goal: aim,
      });
      report({
        name: `${name}: longest task scrolling to the end, median of ${loads}, vs ${what}`,
        samples: app.map(r => r.longestTask),
        unit: 'ms',
        baselineSamples: runs.map(r => r.longestTask),
        goal: aim,
      });
    }
  } finally {
    server.close();
    await browser.close();
  }
}

export const actListFigures = (report, buildWeb) =>
  listFigures(report, buildWeb, {
    name: 'actList',
    list: 'act',
    loads: LOADS,
    goal: 'at most 1.3x baseline',
    floor: true,
  });

/** The goal list with 500 goals. */
export const goalListFigures = (report, buildWeb) =>
  listFigures(report, buildWeb, {
    name: 'goalList',
    list: 'goals',
    loads: LOADS,
    goal: 'at most 1.3x baseline',
    floor: true,
  });
