// Benchmark runner (not part of the tests). Builds the web target and a
// baseline of the same stack, measures both in headless Chromium, then bundles
// and runs every bench/*.bench.ts under Node. Each figure is printed beside
// its baseline from the same run.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { launchBrowser } from '../e2e/harness.mjs';
import { actListFigures, goalListFigures } from './actList.mjs';
import { groupChatFigures } from './groupChat.mjs';
import { learnSearchFigures } from './learnSearch.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..');
const out = path.join(here, '.out');
const only = process.argv[2];
const rows = [];

function report(r) {
  // The JSON carries the ratio the table prints, so no reader recomputes it.
  rows.push(
    r.baseline === undefined
      ? r
      : { ...r, ratio: Number((r.value / r.baseline).toFixed(3)) },
  );
  const base =
    r.baseline === undefined
      ? ''
      : `  baseline ${fmt(r.baseline)} ${r.unit}  ratio ${(
          r.value / r.baseline
        ).toFixed(2)}`;
  console.log(
    `${r.name.padEnd(58)} ${fmt(r.value).padStart(12)} ${r.unit}${base}${
      r.goal ? `  (goal: ${r.goal})` : ''
    }`,
  );
}

function fmt(n) {
  return Number.isInteger(n) ? String(n) : n.toFixed(3);
}

async function buildWeb(rootDir, outDir) {
  await build({
    configFile: path.join(root, 'vite.config.mts'),
    root: rootDir,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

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
  const context = await browser.newContext({
    viewport: { width: 414, height: 860 },
  });
  await context.route('**/*', route =>
    /^https?:\/\/127\.0\.0\.1[:/]/.test(route.request().url())
      ? route.continue()
      : route.abort(),
  );
  const page = await context.newPage();
  await page.addInitScript(drawnProbe, selector);
  const scripts = [];
  page.on('request', request => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.goto(url, { waitUntil: 'load' });
  const drawn = await page.waitForFunction(
    () => window.__firstScreenDrawn,
    null,
    {
      timeout: 30000,
    },
  );
  const ms = await drawn.jsonValue();
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(e => e.startTime <= window.__firstScreenDrawn)
      .map(e => e.name),
  );
  await context.close();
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

async function medianFirstLoad(browser, url, dir, selector, loads = 10) {
  const runs = [];
  for (let i = 0; i < loads; i += 1) {
    runs.push(await firstLoad(browser, url, dir, selector));
  }
  const times = runs.map(r => r.ms).sort((a, b) => a - b);
  return { ms: (times[4] + times[5]) / 2, first: runs[0] };
}

async function webFigures() {
  const appDir = await buildWeb(root, path.join(out, 'app'));
  const baseDir = await buildWeb(
    path.join(here, 'baseline'),
    path.join(out, 'baseline'),
  );
  const browser = await launchBrowser();
  const appServer = await serve(appDir);
  const baseServer = await serve(baseDir);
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
    report({
      name: 'web: initial JavaScript, gzip',
      value: app.first.gzip,
      unit: 'bytes',
      baseline: base.first.gzip,
      goal: 'at most 1.5x',
      chunks: app.first.chunks,
    });
    for (const chunk of app.first.chunks) {
      console.log(
        `    ${chunk.file.padEnd(54)} ${String(chunk.gzip).padStart(12)}`,
      );
    }
    report({
      name: 'web: navigation start to first screen drawn, median of 10',
      value: app.ms,
      unit: 'ms',
      baseline: base.ms,
      goal: 'at most 1.3x',
    });
  } finally {
    appServer.close();
    baseServer.close();
    await browser.close();
  }
}

async function benchFiles() {
  const files = fs
    .readdirSync(here)
    .filter(f => f.endsWith('.bench.ts') && (!only || f.includes(only)))
    .sort();
  for (const file of files) {
    const outDir = path.join(out, 'node', path.basename(file, '.ts'));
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
    const mod = await import(
      pathToFileURL(path.join(outDir, 'bench.mjs')).href
    );
    console.log(`-- ${file}`);
    for (const r of await mod.default()) report(r);
  }
}

async function main() {
  if (!only || only === 'web') await webFigures();
  if (!only || only === 'actList') await actListFigures(report, buildWeb);
  if (!only || only === 'goalList') await goalListFigures(report, buildWeb);
  if (!only || only === 'groupChat') await groupChatFigures(report, buildWeb);
  if (!only || only === 'learnSearch')
    await learnSearchFigures(report, buildWeb);
  if (only !== 'web') await benchFiles();
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(
    path.join(out, 'results.json'),
    JSON.stringify(rows, null, 2),
  );
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});
