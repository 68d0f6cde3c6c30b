// Minimal browser-test harness on playwright-core: one Chromium per run, one
// fresh context per journey, every request off loopback aborted.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { checkAccessibility } from './accessibility.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const artifactsDir = path.join(here, '..', 'e2e-artifacts');

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export function isLoopbackUrl(url) {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:')
      return true;
    return LOOPBACK_HOSTS.has(hostname);
  } catch {
    return false;
  }
}

export function findChromium() {
  const candidates = [
    process.env.CHROMIUM_PATH,
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
  ];
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    candidates.push(path.join(dir, 'chromium'));
  }
  const found = candidates.find(p => p && fs.existsSync(p));
  if (!found)
    throw new Error(
      'Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH',
    );
  return found;
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ],
  });
}

/** A page in a fresh context; collects page errors and blocked requests. */
export async function openPage(
  browser,
  { viewport = { width: 414, height: 860 } } = {},
) {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport,
    // The date fields' order of parts, which the journeys type in.
    locale: 'en-US',
  });
  const blocked = [];
  await context.route('**/*', route => {
    const url = route.request().url();
    if (isLoopbackUrl(url)) return route.continue();
    blocked.push(url);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  const pageErrors = [];
  const consoleErrors = [];
  const consoleLines = [];
  page.on('pageerror', err => pageErrors.push(err));
  page.on('console', msg => {
    consoleLines.push(msg.text());
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  return { context, page, pageErrors, consoleErrors, consoleLines, blocked };
}

// A release build logs a request or reply by method, outcome and size only;
// JSON members or an e-mail address in the console mean a body got through.
const BODY_SIGNS = [/"[^"]*"\s*:/, /[\w.+-]+@[\w-]+\.[\w.-]+/];

/** Console lines of a release build that hold a request or reply body. */
export function bodiesInConsole(lines) {
  return lines.filter(line => BODY_SIGNS.some(sign => sign.test(line)));
}

export async function screenshot(page, name) {
  fs.mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  // Every screen a journey looks at is also read as a screen reader reads it.
  await checkAccessibility(page, name);
  return file;
}

export function assert(condition, message) {
  if (!condition) throw new Error(`Assertion failed: ${message}`);
}

/** Requests the fixture service recorded, in order. */
export async function recordedRequests(baseUrl) {
  const res = await fetchLoopback(`${baseUrl}/__dev/requests`);
  return res;
}

export async function fetchLoopback(url, init) {
  if (!isLoopbackUrl(url)) throw new Error(`refusing non-loopback ${url}`);
  const https = await import('node:https');
  return new Promise((resolve, reject) => {
    const req = https.request(
      url,
      {
        method: init?.method ?? 'GET',
        rejectUnauthorized: false,
        headers: init?.headers,
      },
      res => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', c => (text += c));
        res.on('end', () => {
          try {
            resolve(JSON.parse(text));
          } catch {
            resolve(text);
          }
        });
      },
    );
    req.on('error', reject);
    if (init?.body) req.write(init.body);
    req.end();
  });
}
