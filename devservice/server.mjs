// The fixture service: one HTTPS origin on 127.0.0.1 that serves the web
// build, answers the REST methods like the real service, serves stand-ins for
// the service's web pages, records every request and can be told to fail.
//
//   node devservice/server.mjs [--port 8443] [--state-dir DIR] [--web-root DIR]
//
// or, from a script or a test:
//
//   const service = await startDevService({ port: 0 });
//   ... service.recorder.byMethod('AuthenticateUser') ...
//   await service.stop();

import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureCertificate, certificatePaths } from './lib/cert.mjs';
import { dateTime } from './lib/dates.mjs';
import { applyErrorCode } from './lib/errorCode.mjs';
import { CANNED_REPLIES, createFaults } from './lib/faults.mjs';
import {
  BodyTooLarge,
  readBody,
  resolveStatic,
  send,
  sendFile,
  sendHtml,
  sendJson,
} from './lib/http.mjs';
import { createChatRelay } from './lib/chatRelay.mjs';
import { createRecorder } from './lib/recorder.mjs';
import { loadMethods, loadPages } from './lib/registry.mjs';
import { DEMO_USERS, SUPER_ADMIN_PASSWORD } from './seed.mjs';
import { safeDecode } from './lib/text.mjs';
import { createState } from './state.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

export const DEFAULT_WEB_ROOT = path.join(here, '..', 'dist');
export const DEFAULT_STATE_DIR = path.join(here, '.state');
export const API_PREFIX = '/vtlapi/api/mobile/';

const BIND_ADDRESS = '127.0.0.1';
/**
 * Accepts the whole header or nothing: "localhost:8443" matches, "localhost.example:8443" does
 * not, and the port may be left out. context() uses it to decide whether a caller's Host may
 * become part of the addresses in a reply.
 */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/i;
// record fields that name pictures, pages and documents
const ADDRESS_KEY = /(Image|Pic|Url|URL|Path|Icon|Link)/;
/**
 * Paths that name a built file. answerStatic() must not answer these with index.html, or a missing
 * script would arrive as an HTML page with status 200.
 */
const ASSET_PATH =
  /(^\/assets\/|\.(m?js|css|map|json|png|jpe?g|gif|svg|webp|ico|woff2?|ttf|otf|wasm)$)/i;

const NOT_JSON_PAGE = `<!DOCTYPE html>
<html><head><title>Runtime Error</title></head>
<body><h1>Server Error in '/vtlapi' Application.</h1>
<p>An unhandled exception occurred during the execution of the current web request.</p>
</body></html>
`;

function isPlainObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Completes the service's "~/" addresses with the origin the client used. */
function absolutize(value, base, key = '') {
  if (typeof value === 'string') {
    return value.startsWith('~/') && (ADDRESS_KEY.test(key) || key === 'Answer')
      ? base + value.slice(1)
      : value;
  }
  // Array items are judged by the key that holds the array, so a plain list of addresses is
  // completed too.
  if (Array.isArray(value)) return value.map(v => absolutize(v, base, key));
  if (isPlainObject(value)) {
    // Builds a copy instead of editing in place. A handler may return records that live in the
    // state; those must keep their "~/" form so that the next caller's origin can be filled in.
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutize(v, base, k);
    return out;
  }
  return value;
}

/**
 * Settles on whichever event comes first and takes the other listener off, so a server error after
 * the start is not swallowed by a promise that has already settled.
 */
function listen(server, port) {
  return new Promise((resolve, reject) => {
    const onError = err => {
      server.off('listening', onListening);
      reject(
        err.code === 'EADDRINUSE'
          ? new Error(`Port ${port} on ${BIND_ADDRESS} is already in use`)
          : err,
      );
    };
    const onListening = () => {
      server.off('error', onError);
      resolve();
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, BIND_ADDRESS);
  });
}

/**
 * Starts the service. It listens on 127.0.0.1 only; `host` may name that
 * address or "localhost" and nothing else.
 */
const LOOPBACK_ORIGIN =
  /^https:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost)(:\d{1,5})?$/;

/**
 * Resolves once the port is open. The state, recorder, chat relay and faults are created per call.
 * With port 0 the system picks a free port, and the result's `port` and `origin` tell which one.
 */
export async function startDevService({
  port = 0,
  host = BIND_ADDRESS,
  webRoot = DEFAULT_WEB_ROOT,
  stateDir = DEFAULT_STATE_DIR,
  now,
} = {}) {
  if (host !== BIND_ADDRESS && host !== 'localhost') {
    throw new Error(
      `The fixture service listens on ${BIND_ADDRESS} only, not on ${host}`,
    );
  }
  // Loaded side by side before any port is taken: if one of the three fails, the start rejects
  // with nothing left listening.
  const [tls, methods, pages] = await Promise.all([
    ensureCertificate(stateDir),
    loadMethods(path.join(here, 'methods')),
    loadPages(path.join(here, 'pages')),
  ]);
  const state = createState(now ? { now } : {});
  const recorder = createRecorder();
  const chat = createChatRelay();
  const faults = createFaults(name => methods.has(name));
  // Replies still waiting under the "late" fault, kept so that stop() can cancel them.
  const timers = new Set();
  // Stays empty until listen() has finished, because port 0 becomes a real number only then.
  // context() reads it per request and so sees the final value.
  let origin = '';

  // Builds what a method handler or page receives besides its input. The origin follows the Host
  // header when that is a loopback name, so a client that called "localhost:8443" gets addresses
  // under that same name; otherwise the bound address is used.
  const context = (req, url, methodName = null) => {
    const hostHeader = req.headers.host ?? '';
    return {
      state,
      org: state.org,
      request: {
        verb: req.method,
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
      },
      method: methodName,
      origin: LOOPBACK_HOST.test(hostHeader) ? `https://${hostHeader}` : origin,
      now: state.now,
      timestamp: () => dateTime(state.now()),
    };
  };

  function later(ms, fn) {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  }

  // Checks the verb, the method name and the body in that order, then applies a fault or runs the
  // handler. It fills in `record` along the way, so a refused call still shows how far it got.
  async function answerMethod(req, res, url, text, record) {
    const reply = (status, value) => {
      record.status = status;
      sendJson(res, status, value);
    };
    // The bare prefix without its final slash also arrives here; it is one character shorter than
    // API_PREFIX, so slice() yields an empty name instead of failing.
    const name = safeDecode(url.pathname.slice(API_PREFIX.length));
    record.method = name;
    if (req.method !== 'POST') {
      record.status = 405;
      sendJson(
        res,
        405,
        {
          Message: `The requested resource does not support http method '${req.method}'.`,
        },
        { Allow: 'POST' },
      );
      return;
    }
    const method = methods.get(name);
    if (!method) {
      reply(404, { Message: `Unknown method ${name}` });
      return;
    }
    let body;
    try {
      body = JSON.parse(text);
    } catch {
      reply(400, { Message: 'Malformed JSON body' });
      return;
    }
    // Set only after parsing succeeds: for malformed JSON the record keeps `body` null and the raw
    // input in `text`.
    record.body = body;
    if (!isPlainObject(body)) {
      reply(400, { Message: 'The JSON body must be an object' });
      return;
    }
    // Asked for only once the call is known to be well formed, so a 404 or 400 above never reaches
    // the fault list.
    const fault = faults.take(name);
    record.fault = fault?.fault ?? null;
    if (fault?.fault === 'status500') {
      // The failure is inside the reply: HTTP says 200 while the JSON says 500. The "notJson"
      // fault below is the opposite case, a real HTTP 500 with an HTML body.
      reply(200, { StatusCode: 500 });
      return;
    }
    if (fault?.fault === 'notJson') {
      record.status = 500;
      sendHtml(res, 500, NOT_JSON_PAGE);
      return;
    }
    if (fault?.fault === 'hold') {
      // never answered: the client's time limit must end it (stop() closes it)
      record.status = null;
      return;
    }
    if (fault?.fault === 'drop') {
      record.status = null;
      // Cuts the connection without a status line, so the client meets a network error and not an
      // HTTP reply.
      res.socket?.destroy();
      return;
    }
    // A fault with an entry in CANNED_REPLIES ends here without running the handler. "errorCode"
    // and "late" need the handler's value, so they must have no entry there.
    const canned = fault ? CANNED_REPLIES[fault.fault] : undefined;
    if (canned) {
      record.status = canned.status;
      send(res, canned.status, canned.text, {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      return;
    }
    const ctx = context(req, url, name);
    // a refused save must not change the state behind the refusal
    const snapshot =
      fault?.fault === 'errorCode' ? structuredClone({ ...state }) : null;
    // Empties and refills the same object, since the handlers and `org` hold references to it.
    // reset, newId, now and org are non-enumerable, so neither the snapshot nor this loop touches
    // them. The id counter is not rewound: ids handed out during a refused save are skipped.
    const restore = () => {
      for (const key of Object.keys(state)) delete state[key];
      Object.assign(state, snapshot);
    };
    let value;
    try {
      value = await method.handle(body, ctx);
    } catch (err) {
      if (snapshot) restore();
      record.error = String(err?.stack ?? err);
      console.error(`[devservice] ${name} failed:`, err);
      reply(500, {
        Message: 'An error has occurred.',
        ExceptionMessage: String(err?.message ?? err),
      });
      return;
    }
    if (snapshot) {
      // The handler has run in full by now, so its value has the normal shape; the state goes back
      // first, then the value is turned into a refusal, by the method's own errorCode if it has
      // one.
      restore();
      value = method.errorCode
        ? method.errorCode(value, fault.errorCode)
        : applyErrorCode(value, fault.errorCode);
    }
    const out = absolutize(value, ctx.origin);
    if (fault?.fault === 'late') {
      // Only the reply waits. The handler's change is already in the state, so other requests see
      // it before this client gets its answer, and the record's status stays null until then.
      later(fault.delayMs, () => reply(200, out));
      return;
    }
    reply(200, out);
  }

  async function answerPage(req, res, url, text, page, record) {
    let result;
    try {
      result = await page.handler(
        {
          verb: req.method,
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          text,
        },
        context(req, url),
      );
    } catch (err) {
      record.error = String(err?.stack ?? err);
      console.error(`[devservice] page ${url.pathname} failed:`, err);
      result = { status: 500, text: 'Page error' };
    }
    record.status = result.status ?? 200;
    // The first of html, body and text that applies wins. The test is against undefined, so an
    // empty html string still counts as a page.
    if (result.html !== undefined)
      sendHtml(res, record.status, result.html, result.headers);
    else if (result.body !== undefined) {
      send(res, record.status, result.body, {
        'Content-Type': result.type ?? 'application/octet-stream',
        ...result.headers,
      });
    } else {
      send(res, record.status, result.text ?? '', {
        'Content-Type': 'text/plain; charset=utf-8',
        ...result.headers,
      });
    }
  }

  function answerStatic(req, res, url, record) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      record.status = 404;
      sendJson(res, 404, {
        Message: 'No HTTP resource was found that matches the request URI',
      });
      return;
    }
    const file = resolveStatic(webRoot, url.pathname);
    if (file) {
      record.status = 200;
      sendFile(res, file);
      return;
    }
    const index = path.join(webRoot, 'index.html');
    // An address such as "/team/42" belongs to the client's own routing and gets index.html;
    // "/assets/gone.js" falls through to the 404.
    if (!ASSET_PATH.test(url.pathname) && fs.existsSync(index)) {
      record.status = 200;
      sendFile(res, index);
      return;
    }
    record.status = 404;
    send(
      res,
      404,
      fs.existsSync(index)
        ? 'Not found'
        : `No web build in ${webRoot}: run "npx vite build" first`,
      { 'Content-Type': 'text/plain; charset=utf-8' },
    );
  }

  async function answerDev(req, res, url, text) {
    // Trailing slashes are dropped, so "/__dev/requests/" works too. The verb is part of the key:
    // a known path with the wrong verb ends in the default 404.
    const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
    switch (route) {
      case 'GET /__dev/requests': {
        const wanted = url.searchParams.get('method');
        sendJson(res, 200, wanted ? recorder.byMethod(wanted) : recorder.all());
        return;
      }
      // Armed faults survive a reset; DELETE /__dev/faults clears them.
      case 'POST /__dev/reset':
        chat.reset();
        state.reset();
        recorder.clear();
        sendJson(res, 200, { ok: true });
        return;
      case 'GET /__dev/faults':
        sendJson(res, 200, faults.list());
        return;
      case 'POST /__dev/faults': {
        let wanted;
        try {
          wanted = JSON.parse(text);
        } catch {
          sendJson(res, 400, { Message: 'Malformed JSON body' });
          return;
        }
        try {
          sendJson(res, 200, { ok: true, fault: faults.set(wanted) });
        } catch (err) {
          sendJson(res, 400, { Message: err.message });
        }
        return;
      }
      case 'DELETE /__dev/faults':
        faults.clear();
        sendJson(res, 200, { ok: true });
        return;
      default:
        sendJson(res, 404, { Message: `No development endpoint ${route}` });
    }
  }

  // Routes in a fixed order where the first match wins: development endpoints, preflight, chat,
  // API methods, pages, static files. The development endpoints come before recorder.add(), so
  // reading the request list does not add to it.
  async function handle(req, res) {
    let url;
    try {
      url = new URL(req.url, 'https://127.0.0.1');
    } catch {
      sendJson(res, 400, { Message: 'Bad request address' });
      return;
    }
    let text;
    try {
      text = await readBody(req);
    } catch (err) {
      if (err instanceof BodyTooLarge)
        sendJson(res, 413, { Message: err.message });
      return;
    }
    if (url.pathname === '/__dev' || url.pathname.startsWith('/__dev/')) {
      await answerDev(req, res, url, text);
      return;
    }
    // The client served from one loopback name may be switched to a server
    // under another (localhost, 127.0.0.2...): let those origins call in.
    const callerOrigin = req.headers.origin;
    if (
      typeof callerOrigin === 'string' &&
      LOOPBACK_ORIGIN.test(callerOrigin)
    ) {
      // Set ahead of routing so that whichever branch replies carries it. Vary keeps a cache from
      // handing one origin's reply to another.
      res.setHeader('Access-Control-Allow-Origin', callerOrigin);
      res.setHeader('Vary', 'Origin');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Methods': 'POST, GET',
          'Access-Control-Allow-Headers':
            'Accept, Content-Type, api-version, Accept-Language',
          'Access-Control-Max-Age': '600',
        });
        res.end();
        return;
      }
    }
    // Added before routing and completed by the branch that answers, so a request that is held or
    // dropped is still listed, with a null status.
    const record = recorder.add({
      time: new Date().toISOString(),
      verb: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      method: null,
      body: null,
      text,
      status: null,
      fault: null,
    });
    if (chat.matches(url.pathname)) {
      record.status = chat.answer(req, res, url, text);
      return;
    }
    if (
      url.pathname.startsWith(API_PREFIX) ||
      url.pathname === API_PREFIX.slice(0, -1)
    ) {
      await answerMethod(req, res, url, text, record);
      return;
    }
    const page = pages.match(url.pathname);
    if (page) {
      await answerPage(req, res, url, text, page, record);
      return;
    }
    answerStatic(req, res, url, record);
  }

  const server = https.createServer(
    { key: tls.key, cert: tls.cert },
    (req, res) => {
      handle(req, res).catch(err => {
        console.error('[devservice] request failed:', err);
        sendJson(res, 500, { Message: 'An error has occurred.' });
      });
    },
  );
  await listen(server, port);
  const address = server.address();
  origin = `https://${BIND_ADDRESS}:${address.port}`;

  let stopping = null;
  // Repeated calls share one promise. close() waits for open connections, and a held request would
  // keep its own open forever, so closeAllConnections() has to follow.
  const stop = () => {
    if (!stopping) {
      stopping = new Promise(resolve => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        chat.stop();
        server.close(() => resolve());
        server.closeAllConnections();
      });
    }
    return stopping;
  };

  return {
    url: origin,
    origin,
    port: address.port,
    address: address.address,
    stop,
    recorder,
    faults,
    state,
    chat,
    // Unlike POST /__dev/reset, this keeps the recorded requests.
    resetState: () => {
      chat.reset();
      return state.reset();
    },
    methodNames: () => [...methods.keys()].sort(),
    certificate: { ...certificatePaths(stateDir), created: tls.created },
  };
}

// ---------------------------------------------------------------- command line

function parseArgs(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Takes the next argument and moves the loop past it, so a value is not read again as an
    // option.
    const value = () => {
      const v = argv[i + 1];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      i += 1;
      return v;
    };
    if (arg === '--port') {
      const port = Number(value());
      if (!Number.isInteger(port) || port < 0 || port > 65535)
        throw new Error('--port needs a port number');
      options.port = port;
    } else if (arg === '--state-dir') options.stateDir = path.resolve(value());
    else if (arg === '--web-root') options.webRoot = path.resolve(value());
    else if (arg === '--help' || arg === '-h') options.help = true;
    else throw new Error(`Unknown option ${arg}`);
  }
  return options;
}

function describe(service, webRoot) {
  const lines = [
    `Vantrel fixture service listening on ${service.url}`,
    `  web build:   ${webRoot}${
      fs.existsSync(path.join(webRoot, 'index.html'))
        ? ''
        : ' (missing: run "npx vite build")'
    }`,
    `  certificate: ${service.certificate.cert} (self-signed, ${
      service.certificate.created ? 'made now' : 'reused'
    }; accept it in the browser)`,
    '',
    'Demo sign-in (e-mail, then password):',
  ];
  const width = Math.max(...DEMO_USERS.map(u => u.email.length));
  for (const u of DEMO_USERS) {
    lines.push(
      `  ${u.email.padEnd(width)}  ${(u.password ?? '(single sign-on)').padEnd(
        16,
      )}  ${u.role}`,
    );
  }
  lines.push(`  Administrator impersonation password: ${SUPER_ADMIN_PASSWORD}`);
  return lines.join('\n');
}

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error(err.message);
    process.exit(2);
  }
  if (options.help) {
    console.log(
      'Usage: node devservice/server.mjs [--port 8443] [--state-dir DIR] [--web-root DIR]',
    );
    return;
  }
  // Holds just the options that were given, so startDevService's defaults fill the rest; a --port
  // value overrides 8443 because it is spread last.
  const { help, ...start } = options;
  const service = await startDevService({ port: 8443, ...start });
  console.log(describe(service, start.webRoot ?? DEFAULT_WEB_ROOT));
  const shutdown = () => service.stop().then(() => process.exit(0));
  // With `once`, a second Ctrl+C during a slow stop meets no handler and ends the process at once.
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

/**
 * Node reports a module's real path, so a start through a symbolic link matches only after
 * realpathSync. On a plain import the paths differ and no service starts.
 */
const invoked = process.argv[1] ? fs.realpathSync(process.argv[1]) : '';
if (invoked === fileURLToPath(import.meta.url)) {
  main().catch(err => {
    console.error(err.message ?? err);
    process.exit(1);
  });
}
