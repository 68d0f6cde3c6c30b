// Benchmark runner (not part of the tests). Builds the web target and a
// baseline of the same stack, measures both in headless Chromium, then bundles
// and runs every bench/*.bench.ts under Node. Each figure is printed beside
// its baseline from the same run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { launchBrowser } from '../e2e/harness.mjs';
import { actListFigures, goalListFigures, median } from './actList.mjs';
import { groupChatFigures } from './groupChat.mjs';
import { learnSearchFigures } from './learnSearch.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..');
const out = path.join(here, '.out');
/**
 * Names one suite, such as web or phone, or part of a bench file's name: "lookup" runs
 * lookup.bench.ts alone. With no argument everything runs.
 */
const only = process.argv[2];
/**
 * Filled by report and written out at the end of main, so a run that fails on the way writes no
 * results.json.
 */
const rows = [];

/** How many runs a figure is the median of, and their range. */
function summary(samples) {
  // Without samples there is no value key at all, which lets report fall back to the single value
  // it was given. Samples of 5, 3 and 9 give value 5, runs 3 and spread 3 to 9.
  if (samples === undefined) return { runs: 1 };
  return {
    value: median(samples),
    runs: samples.length,
    spread: [Math.min(...samples), Math.max(...samples)],
  };
}

const range = ({ runs, spread }) =>
  spread === undefined
    ? `${runs} run`
    : `${runs} runs ${fmt(spread[0])}-${fmt(spread[1])}`;

/**
 * One figure: `value`, or the median of `samples`; `baseline` likewise, or of
 * `baselineSamples`. The JSON carries the ratio, runs and spread the table
 * prints, so no reader recomputes them.
 */
function report(r) {
  // The raw samples are taken out here, so the JSON holds their median, count and range but not
  // the lists.
  const { samples, baselineSamples, ...rest } = r;
  const own = summary(samples);
  // The summary is spread last to add runs and spread. It cannot wipe out a single value, because
  // it has a value key only when there were samples.
  const figure = { ...rest, value: own.value ?? r.value, ...own };
  // A figure with no baseline of either kind gets no ratio, and its printed line leaves that part
  // out.
  if (baselineSamples !== undefined || r.baseline !== undefined) {
    const base = summary(baselineSamples);
    figure.baseline = base.value ?? r.baseline;
    figure.baselineRuns = base.runs;
    if (base.spread) figure.baselineSpread = base.spread;
    // Rounded to three places but kept a number for the JSON; the printed line rounds the
    // unrounded quotient to two places itself.
    figure.ratio = Number((figure.value / figure.baseline).toFixed(3));
  }
  rows.push(figure);
  const baseText =
    figure.baseline === undefined
      ? ''
      : `  baseline ${fmt(figure.baseline)} ${r.unit} (${range({
          runs: figure.baselineRuns,
          spread: figure.baselineSpread,
        })})  ratio ${(figure.value / figure.baseline).toFixed(2)}`;
  console.log(
    `${r.name.padEnd(58)} ${fmt(figure.value).padStart(12)} ${r.unit} (${range(
      figure,
    )})${baseText}${r.goal ? `  (goal: ${r.goal})` : ''}`,
  );
}

/**
 * Whole numbers such as byte counts print as they are, others with three decimals: 12.3456 becomes
 * 12.346.
 */
function fmt(n) {
  return Number.isInteger(n) ? String(n) : n.toFixed(3);
}

/**
 * Each page is built with the client's own Vite config and only the root differs, so the sizes
 * compare like with like. emptyOutDir is set because Vite does not by default empty a folder
 * outside its root, and old chunks would stay behind.
 */
async function buildWeb(rootDir, outDir) {
  await build({
    configFile: path.join(root, 'vite.config.mts'),
    root: rootDir,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/**
 * Serves one build on a loopback port that the system picks. A path that names no file gets
 * index.html with status 200, so a missing script shows up as HTML and not as a 404.
 */
function serve(dir) {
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
    let file = path.join(dir, rel || 'index.html');
    if (
      !file.startsWith(dir) ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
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

// Marks the frame in which `selector` first shows, from navigation start.
function drawnProbe(selector) {
  // This runs in the page, where it is sent as source text, so it can use its argument and the
  // page's globals but nothing from this module. It looks once per frame until the element exists.
  const look = () => {
    if (document.querySelector(selector) !== null) {
      // The element is laid out in this frame and painted before the next.
      requestAnimationFrame(() => {
        window.__firstScreenDrawn = performance.now();
      });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * One cold load: when the first screen was drawn, and every script the page
 * fetched until then with its size as sent gzipped.
 */
async function firstLoad(browser, url, dir, selector) {
  // A new context has an empty cache, which is what makes the load a cold one.
  const context = await browser.newContext({
    viewport: { width: 414, height: 860 },
  });
  // Requests to other hosts are aborted, so the network has no part in the time.
  await context.route('**/*', route =>
    /^https?:\/\/127\.0\.0\.1[:/]/.test(route.request().url())
      ? route.continue()
      : route.abort(),
  );
  const page = await context.newPage();
  await page.addInitScript(drawnProbe, selector);
  const scripts = [];
  // Attached before the page is opened, so the first scripts are not missed.
  page.on('request', request => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.goto(url, { waitUntil: 'load' });
  // Polls until the mark is set, and throws after 30 seconds if the selector has not shown. The
  // load event alone would not do, as the first screen may be drawn after it.
  const drawn = await page.waitForFunction(
    () => window.__firstScreenDrawn,
    null,
    {
      timeout: 30000,
    },
  );
  const ms = await drawn.jsonValue();
  // The browser's resource entries carry start times, which the request events above were not
  // asked for. Scripts begun after the first screen, such as lazily loaded ones, are dropped by
  // comparing against this list.
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(e => e.startTime <= window.__firstScreenDrawn)
      .map(e => e.name),
  );
  await context.close();
  // The set counts a script once even if it was requested twice. Sizes are worked out from the
  // built files at gzip level 9, because the server here sends them uncompressed. The largest
  // comes first.
  const chunks = [...new Set(scripts)]
    .filter(address => fetched.includes(address))
    .map(address => {
      const file = new URL(address).pathname.replace(/^\/+/, '');
      return {
        file,
        gzip: zlib.gzipSync(fs.readFileSync(path.join(dir, file)), {
          level: 9,
        }).length,
      };
    })
    .sort((x, y) => y.gzip - x.gzip);
  return { ms, chunks, gzip: chunks.reduce((sum, c) => sum + c.gzip, 0) };
}

/**
 * Returns the times of all loads, whose median report takes later, but the scripts of the first
 * load only.
 */
async function medianFirstLoad(browser, url, dir, selector, loads = 10) {
  const runs = [];
  for (let i = 0; i < loads; i += 1) {
    runs.push(await firstLoad(browser, url, dir, selector));
  }
  return { times: runs.map(r => r.ms), first: runs[0] };
}

async function webFigures() {
  // The builds are finished before the browser starts, so they do not compete with the timed loads
  // for the processor.
  const appDir = await buildWeb(root, path.join(out, 'app'));
  const baseDir = await buildWeb(
    path.join(here, 'baseline'),
    path.join(out, 'baseline'),
  );
  const navDir = await buildWeb(
    path.join(here, 'navBaseline'),
    path.join(out, 'navBaseline'),
  );
  const browser = await launchBrowser();
  const appServer = await serve(appDir);
  const baseServer = await serve(baseDir);
  const navServer = await serve(navDir);
  try {
    const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
    const baseUrl = `http://127.0.0.1:${baseServer.address().port}/`;
    const app = await medianFirstLoad(
      browser,
      appUrl,
      appDir,
      '[data-testid="login-email"]',
    );
    const base = await medianFirstLoad(
      browser,
      baseUrl,
      baseDir,
      '[data-testid="baseline"]',
    );
    // Waits for the same test id as the plain baseline, because the navigator build draws the same
    // kind of plain screen inside its navigators.
    const nav = await medianFirstLoad(
      browser,
      `http://127.0.0.1:${navServer.address().port}/`,
      navDir,
      '[data-testid="baseline"]',
    );
    report({
      name: 'web: initial JavaScript, gzip',
      value: app.first.gzip,
      unit: 'bytes',
      baseline: base.first.gzip,
      goal: 'at most 1.5x',
      chunks: app.first.chunks,
    });
    // Breaks the total printed just above into its scripts, so a growing figure can be traced to a
    // file.
    for (const chunk of app.first.chunks) {
      console.log(
        `    ${chunk.file.padEnd(54)} ${String(chunk.gzip).padStart(12)}`,
      );
    }
    // The build's own list is what CI holds to the budget: it must be this one.
    const listed = JSON.parse(
      fs.readFileSync(path.join(appDir, 'first-load.json'), 'utf8'),
    );
    const { bytes: budget } = JSON.parse(
      fs.readFileSync(path.join(here, 'first-load-budget.json'), 'utf8'),
    );
    // Both lists are sorted by file name before they are joined, since the page's list is ordered
    // by size. A difference is only printed and does not stop the run.
    const same =
      listed.scripts
        .map(c => c.file)
        .sort()
        .join() ===
      app.first.chunks
        .map(c => c.file)
        .sort()
        .join();
    console.log(
      `    the build lists ${listed.gzip} B (${
        same ? 'the same scripts' : 'OTHER SCRIPTS than the page fetched'
      }); budget ${budget} B`,
    );
    // The floor the sign-in page's navigators set, whatever the client does.
    report({
      name: 'web: initial JavaScript, gzip, vs bare stack in the stack navigator',
      value: app.first.gzip,
      unit: 'bytes',
      baseline: nav.first.gzip,
    });
    // Times are passed as samples, so report adds the range; the script sizes above are single
    // values.
    report({
      name: 'web: navigation start to first screen drawn, median of 10',
      samples: app.times,
      unit: 'ms',
      baselineSamples: base.times,
      goal: 'at most 1.3x',
    });
    report({
      name: 'web: navigation start to first screen drawn, vs bare stack in the stack navigator',
      samples: app.times,
      unit: 'ms',
      baselineSamples: nav.times,
    });
  } finally {
    // Runs after a failed measurement too, as open servers and a running browser would otherwise
    // outlive it.
    appServer.close();
    baseServer.close();
    navServer.close();
    await browser.close();
  }
}

/** Sizes of the phone bundle and its Hermes bytecode, as CI makes them. */
function phoneBundle(entry, dir) {
  // The script learns what to bundle and where to put it through two environment variables laid
  // over the current ones. The call blocks until both platforms are done.
  const run = spawnSync('bash', [path.join(root, 'scripts/phone-bundles.sh')], {
    cwd: root,
    env: { ...process.env, PHONE_BUNDLE_ENTRY: entry, PHONE_BUNDLES_OUT: dir },
    encoding: 'utf8',
  });
  // A status of null, as when the process was killed by a signal, also differs from 0 and throws,
  // so sizes are not read from a failed build.
  if (run.status !== 0) throw new Error(`phone bundles failed:\n${run.stdout}`);
  const size = file => fs.statSync(path.join(dir, file)).size;
  return {
    android: { js: size('android.jsbundle'), hbc: size('android.hbc') },
    ios: { js: size('ios.jsbundle'), hbc: size('ios.hbc') },
  };
}

function phoneFigures() {
  // The two bundles go to separate folders because the file names inside are the same for both.
  const app = phoneBundle('index.js', path.join(out, 'phone', 'app'));
  const bare = phoneBundle(
    'bench/baseline/phone.tsx',
    path.join(out, 'phone', 'baseline'),
  );
  for (const os of ['android', 'ios']) {
    report({
      name: `phone: ${os} release bundle, minified JavaScript`,
      value: app[os].js,
      unit: 'bytes',
      baseline: bare[os].js,
    });
    report({
      name: `phone: ${os} release bundle, Hermes bytecode`,
      value: app[os].hbc,
      unit: 'bytes',
      baseline: bare[os].hbc,
    });
  }
}

async function benchFiles() {
  // Sorted so that figures come in the same order on each run. An argument that matches no name
  // leaves the list empty and the loop does nothing.
  const files = fs
    .readdirSync(here)
    .filter(f => f.endsWith('.bench.ts') && (!only || f.includes(only)))
    .sort();
  for (const file of files) {
    // lookup.bench.ts goes to .out/node/lookup.bench, so emptying the folder for one bench leaves
    // the others alone.
    const outDir = path.join(out, 'node', path.basename(file, '.ts'));
    // The client's web config is left out and the few settings needed are given here. noExternal
    // bundles the dependencies as well, so the alias and the production setting reach the code
    // inside them.
    await build({
      configFile: false,
      logLevel: 'warn',
      resolve: {
        extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
        // The lookup reaches the platform module; Node can read the web one.
        alias: { 'react-native': 'react-native-web' },
      },
      // Production React, as users run it (the store set's react-redux peer).
      define: {
        __DEV__: 'false',
        'process.env.NODE_ENV': JSON.stringify('production'),
      },
      build: {
        ssr: path.join(here, file),
        outDir,
        emptyOutDir: true,
        target: 'node20',
        rollupOptions: {
          output: { format: 'es', entryFileNames: 'bench.mjs' },
        },
      },
      ssr: { noExternal: true },
    });
    // import() takes a URL, and a file URL keeps an absolute path valid on Windows and with
    // special characters in it.
    const mod = await import(
      pathToFileURL(path.join(outDir, 'bench.mjs')).href
    );
    console.log(`-- ${file}`);
    // A bench file must export by default a function that returns a list of figures. Files run one
    // after another, so they do not disturb each other's timing.
    for (const r of await mod.default()) report(r);
  }
}

async function main() {
  if (!only || only === 'web') await webFigures();
  // The list suites get report and buildWeb handed in, so their figures land in the same rows
  // without those modules importing this one.
  if (!only || only === 'actList') await actListFigures(report, buildWeb);
  if (!only || only === 'goalList') await goalListFigures(report, buildWeb);
  if (!only || only === 'groupChat') await groupChatFigures(report, buildWeb);
  if (!only || only === 'learnSearch')
    await learnSearchFigures(report, buildWeb);
  if (!only || only === 'phone') phoneFigures();
  // Also reached with a name such as actList, where the file filter then decides what runs. For
  // web and phone it is skipped, so a bench file with that word in its name does not run along.
  if (only !== 'web' && only !== 'phone') await benchFiles();
  // The folder may not exist yet when the argument matched nothing and so nothing was built.
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(
    path.join(out, 'results.json'),
    JSON.stringify(rows, null, 2),
  );
}

main().catch(err => {
  console.error(err);
  // Ends the process with a failing status, even if something left open would keep Node running.
  process.exit(1);
});
