// Reading requests and writing replies, and serving the web build.

import fs from 'node:fs';
import path from 'node:path';

export const BODY_LIMIT = 20 * 1024 * 1024;

/**
 * A class of its own lets a caller tell an oversized body from a connection error with instanceof.
 */
export class BodyTooLarge extends Error {}

export function readBody(req, limit = BODY_LIMIT) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', chunk => {
      size += chunk.length;
      // A body of exactly the limit passes. The promise is rejected before the request is
      // destroyed, so an error event that follows cannot replace this reason.
      if (size > limit) {
        reject(new BodyTooLarge(`Body over ${limit} bytes`));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined before decoding, because a multi-byte character may be split across two of
    // them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function send(res, status, body, headers = {}) {
  // Makes a late reply harmless: a second answer, or one to a client that has gone, is dropped
  // where writeHead could throw.
  if (res.headersSent || res.destroyed) return;
  // Content-Length counts bytes, not characters ("é" is 2), so the text is encoded before it is
  // measured.
  const buffer = Buffer.isBuffer(body) ? body : Buffer.from(String(body));
  res.writeHead(status, {
    'Content-Length': buffer.length,
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  // A HEAD reply keeps the length of the full body but sends none.
  res.end(res.req?.method === 'HEAD' ? undefined : buffer);
}

export function sendJson(res, status, value, headers = {}) {
  send(res, status, JSON.stringify(value), {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
}

export function sendHtml(res, status, html, headers = {}) {
  send(res, status, html, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
}

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/**
 * The file of the web build that a path names, or null. Paths that leave the
 * build folder (after decoding) name nothing.
 */
export function resolveStatic(webRoot, pathname) {
  let decoded;
  // decodeURIComponent throws on a malformed escape such as "%zz".
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const root = path.resolve(webRoot);
  // The leading slash makes normalize stop at the root, so "/../a" becomes "/a"; the dot then
  // makes it relative to the build folder.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const rel = path.relative(root, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  // statSync throws for a missing file, and a folder fails isFile; both give null.
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? file : null;
  } catch {
    return null;
  }
}

export function sendFile(res, file) {
  const type =
    CONTENT_TYPES[path.extname(file).toLowerCase()] ??
    'application/octet-stream';
  // HTML is not stored at all, while other files may be stored but must be revalidated before
  // reuse.
  const isHtml = type.startsWith('text/html');
  send(res, 200, fs.readFileSync(file), {
    'Content-Type': type,
    'Cache-Control': isHtml ? 'no-store' : 'no-cache',
  });
}
