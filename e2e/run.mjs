// Runs every journey in e2e/journeys against the fixture service serving the
// web build. Prints one JSON summary line prefixed "E2E-RESULT " for the test
// command, and exits non-zero on any failure.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { bodiesInConsole, launchBrowser, openPage } from './harness.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..');
const port = Number(process.env.E2E_PORT || 48443);
const only = process.argv[2];

async function main() {
  const { startDevService } = await import(
    pathToFileURL(path.join(root, 'devservice', 'server.mjs')).href
  );
  const service = await startDevService({
    port,
    webRoot: path.join(root, 'dist'),
  });
  const baseUrl = `https://127.0.0.1:${service.port}`;
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    const files = fs
      .readdirSync(path.join(here, 'journeys'))
      .filter(f => f.endsWith('.mjs') && (!only || f.includes(only)))
      .sort();
    for (const file of files) {
      const journey = await import(
        pathToFileURL(path.join(here, 'journeys', file)).href
      );
      const cases = journey.cases ?? [{ name: journey.name, run: journey.run }];
      for (const c of cases) {
        await fetchReset(service);
        const session = await openPage(browser, journey.options);
        const started = Date.now();
        try {
          await c.run({ ...session, baseUrl, service });
          // Every journey runs against the release build, whose log keeps
          // bodies out.
          const leaked = bodiesInConsole(session.consoleLines);
          if (leaked.length > 0) {
            throw new Error(
              `the console holds bodies: ${leaked.slice(0, 3).join(' | ')}`,
            );
          }
          passed += 1;
          console.log(`  ✓ ${file}: ${c.name} (${Date.now() - started} ms)`);
        } catch (err) {
          failed += 1;
          console.log(
            `  ✗ ${file}: ${c.name}\n    ${String(err?.stack || err)
              .split('\n')
              .join('\n    ')}`,
          );
        } finally {
          await session.context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await service.stop();
  }
  console.log(`E2E-RESULT ${JSON.stringify({ passed, failed })}`);
  process.exitCode = failed > 0 ? 1 : 0;
}

async function fetchReset(service) {
  if (typeof service.resetState === 'function') service.resetState();
  else if (service.state?.reset) service.state.reset();
  service.recorder?.clear?.();
  service.faults?.clear?.();
}

main().catch(err => {
  console.error(err);
  console.log(`E2E-RESULT ${JSON.stringify({ passed: 0, failed: 1 })}`);
  process.exit(1);
});
