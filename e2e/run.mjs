// Runs every journey in e2e/journeys against the fixture service serving the
// web build. Prints one JSON summary line prefixed "E2E-RESULT " for the test
// command, and exits non-zero on any failure.
//
// The cases run in E2E_WORKERS worker processes (3 unless set), each with its
// own fixture service, browser and web build: the build bakes in the
// service's address, so a worker on another port builds its own copy (Vite
// takes about a second). Workers take the next case when they finish one, so
// long journeys do not hold the others up.
import { fork, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { bodiesInConsole, launchBrowser, openPage } from './harness.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..');
const port = Number(process.env.E2E_PORT || 48443);
const only = process.argv[2];

async function journeyCases(file) {
  const journey = await import(
    pathToFileURL(path.join(here, 'journeys', file)).href
  );
  const cases = journey.cases ?? [{ name: journey.name, run: journey.run }];
  return { journey, cases };
}

// ---- the parent: hands out cases and adds up the results ----

async function parent() {
  const files = fs
    .readdirSync(path.join(here, 'journeys'))
    .filter(f => f.endsWith('.mjs') && (!only || f.includes(only)))
    .sort();
  const queue = [];
  for (const file of files) {
    const { cases } = await journeyCases(file);
    cases.forEach((_, index) => queue.push({ file, index }));
  }
  const wanted = Number(process.env.E2E_WORKERS || 3);
  const count = Math.max(1, Math.min(wanted, queue.length));
  let passed = 0;
  let failed = 0;
  // A case that fails is run once more, on whichever worker is free, so a
  // machine's bad moment does not fail the run; a pass on the second try is
  // still listed, as a case to look at.
  const retries = Number(process.env.E2E_RETRIES ?? 1);
  const passedOnRetry = [];

  // Vite refuses two builds of one project at once: build them here, in turn.
  const webRoots = Array.from({ length: count }, (_, n) => buildFor(port + n));
  const runs = Array.from(
    { length: count },
    (_, n) =>
      new Promise(resolve => {
        const child = fork(fileURLToPath(import.meta.url), [], {
          env: {
            ...process.env,
            E2E_WORKER: String(n),
            E2E_WORKER_PORT: String(port + n),
            E2E_WORKER_WEB_ROOT: webRoots[n],
          },
          stdio: 'inherit',
        });
        let current = null;
        const next = () => {
          current = queue.shift() ?? null;
          child.send(current ? { type: 'case', ...current } : { type: 'done' });
        };
        child.on('message', message => {
          if (message.type === 'ready') next();
          if (message.type === 'result') {
            const tries = (current.tries ?? 0) + 1;
            if (message.ok) {
              passed += 1;
              if (tries > 1)
                passedOnRetry.push(`${current.file}: ${message.name}`);
            } else if (tries <= retries) {
              console.log(`  ↻ ${current.file}: ${message.name}: once more`);
              queue.unshift({ ...current, tries });
            } else failed += 1;
            next();
          }
        });
        child.on('exit', code => {
          // A worker that dies takes its case with it: that counts as failed.
          if (current !== null || code !== 0) {
            failed += 1;
            console.log(
              `  ✗ worker ${n} ended (code ${code})` +
                (current
                  ? ` during ${current.file} case ${current.index}`
                  : ''),
            );
          }
          resolve();
        });
      }),
  );
  await Promise.all(runs);
  passedOnRetry.forEach(name =>
    console.log(`  passed on a second try: ${name}`),
  );
  console.log(`E2E-RESULT ${JSON.stringify({ passed, failed })}`);
  process.exitCode = failed > 0 ? 1 : 0;
}

// ---- a worker: its own service, browser and build ----

function buildFor(workerPort) {
  if (workerPort === port) return path.join(root, 'dist');
  const outDir = path.join(root, 'e2e-artifacts', `dist-${workerPort}`);
  const retarget = value =>
    (value ?? '').split(`:${port}`).join(`:${workerPort}`);
  const result = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--logLevel',
      'warn',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        VANTREL_DOMAIN: `127.0.0.1:${workerPort}`,
        VANTREL_OTHER_SERVERS: retarget(process.env.VANTREL_OTHER_SERVERS),
      },
    },
  );
  if (result.status !== 0)
    throw new Error(`web build for ${workerPort} failed`);
  return outDir;
}

async function worker() {
  const workerPort = Number(process.env.E2E_WORKER_PORT);
  const { startDevService } = await import(
    pathToFileURL(path.join(root, 'devservice', 'server.mjs')).href
  );
  const service = await startDevService({
    port: workerPort,
    webRoot: process.env.E2E_WORKER_WEB_ROOT,
  });
  const baseUrl = `https://127.0.0.1:${service.port}`;
  const browser = await launchBrowser();

  const runCase = async ({ file, index }) => {
    const { journey, cases } = await journeyCases(file);
    const c = cases[index];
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
      console.log(`  ✓ ${file}: ${c.name} (${Date.now() - started} ms)`);
      return { ok: true, name: c.name };
    } catch (err) {
      console.log(
        `  ✗ ${file}: ${c.name}\n    ${String(err?.stack || err)
          .split('\n')
          .join('\n    ')}`,
      );
      return { ok: false, name: c.name };
    } finally {
      await session.context.close();
    }
  };

  process.on('message', async message => {
    if (message.type === 'done') {
      await browser.close();
      await service.stop();
      process.disconnect();
      return;
    }
    const { ok, name } = await runCase(message);
    process.send({ type: 'result', ok, name });
  });
  process.send({ type: 'ready' });
}

async function fetchReset(service) {
  if (typeof service.resetState === 'function') service.resetState();
  else if (service.state?.reset) service.state.reset();
  service.recorder?.clear?.();
  service.faults?.clear?.();
}

const main = process.env.E2E_WORKER === undefined ? parent : worker;
main().catch(err => {
  console.error(err);
  if (process.env.E2E_WORKER === undefined) {
    console.log(`E2E-RESULT ${JSON.stringify({ passed: 0, failed: 1 })}`);
  }
  process.exit(1);
});
