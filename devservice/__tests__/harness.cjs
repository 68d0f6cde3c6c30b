/* eslint-env node, es2022 */
// Helpers for the fixture-service suites: start the service in a child
// process, call its in-process API, and make HTTPS requests to it.
const { fork } = require('child_process');
const fs = require('fs');
const https = require('https');
const os = require('os');
const path = require('path');

const CHILD = path.join(__dirname, 'child.mjs');

const made = [];

function tempDir(prefix) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  made.push(dir);
  return dir;
}

function removeTempDirs() {
  for (const dir of made.splice(0))
    fs.rmSync(dir, { recursive: true, force: true });
}

/** A web build of two files, enough to see what is served. */
function makeWebRoot() {
  const dir = tempDir('devservice-web-');
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!DOCTYPE html><title>Vantrel web build</title>',
  );
  fs.writeFileSync(path.join(dir, 'assets', 'app.js'), 'console.log("app");');
  return dir;
}

function startService(options = {}) {
  const child = fork(CHILD, [JSON.stringify(options)], {
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  let stderr = '';
  child.stderr.on('data', d => (stderr += d));
  const pending = new Map();
  let nextId = 1;
  return new Promise((resolve, reject) => {
    child.on('exit', code => {
      for (const { reject: fail } of pending.values())
        fail(new Error(`service exited (${code}): ${stderr}`));
      reject(
        new Error(`service exited before it was ready (${code}): ${stderr}`),
      );
    });
    child.on('message', msg => {
      if ('ready' in msg) {
        if (!msg.ready) {
          reject(new Error(msg.error));
          return;
        }
        const call = (name, ...args) =>
          new Promise((ok, fail) => {
            const id = nextId++;
            pending.set(id, { resolve: ok, reject: fail });
            child.send({ id, call: name, args });
          });
        resolve({
          ...msg,
          call,
          stderr: () => stderr,
          stop: () =>
            new Promise(done => {
              child.once('exit', () => done());
              call('stop').catch(() => {});
            }),
        });
        return;
      }
      const waiter = pending.get(msg.id);
      if (!waiter) return;
      pending.delete(msg.id);
      if (msg.error) waiter.reject(new Error(msg.error));
      else waiter.resolve(msg.result);
    });
  });
}

/** One HTTPS request; resolves with status, headers, text, json and the peer certificate. */
function request(url, { method = 'GET', body, headers = {}, host } = {}) {
  return new Promise((resolve, reject) => {
    const target = new URL(url);
    const req = https.request(
      {
        host: host ?? target.hostname,
        port: target.port,
        path: target.pathname + target.search,
        method,
        headers:
          body === undefined
            ? headers
            : { 'Content-Type': 'application/json', ...headers },
        rejectUnauthorized: false,
        agent: false,
      },
      res => {
        const certificate = res.socket.getPeerCertificate();
        let text = '';
        res.setEncoding('utf8');
        res.on('data', c => (text += c));
        res.on('end', () => {
          let json;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({
            status: res.statusCode,
            headers: res.headers,
            text,
            json,
            certificate,
          });
        });
      },
    );
    req.on('error', reject);
    if (body !== undefined)
      req.write(typeof body === 'string' ? body : JSON.stringify(body));
    req.end();
  });
}

const API_HEADERS = { Accept: 'application/json', 'api-version': '1' };

function post(service, method, body, { headers = {} } = {}) {
  return request(`${service.url}/vtlapi/api/mobile/${method}`, {
    method: 'POST',
    body,
    headers: { ...API_HEADERS, ...headers },
  });
}

/**
 * Starts a service of its own for the suite (a fresh state and web root)
 * before its tests and stops it after them; `.service` holds it, `.call`
 * posts one method and resolves with the JSON of its 200 answer, `.dev`
 * asks one of the development routes.
 */
function serviceForSuite({ statePrefix = 'devservice-state-' } = {}) {
  const suite = {
    service: undefined,
    call: async (method, body) => {
      const res = await post(suite.service, method, body);
      expect(res.status).toBe(200);
      return res.json;
    },
    dev: (route, method = 'GET', body) =>
      request(`${suite.service.url}/__dev/${route}`, { method, body }),
  };
  beforeAll(async () => {
    suite.service = await startService({
      port: 0,
      stateDir: tempDir(statePrefix),
      webRoot: makeWebRoot(),
    });
  });
  afterAll(async () => {
    await suite.service?.stop();
    removeTempDirs();
  });
  return suite;
}

module.exports = {
  serviceForSuite,
  makeWebRoot,
  post,
  removeTempDirs,
  request,
  startService,
  tempDir,
};
