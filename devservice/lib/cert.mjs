// The service's self-signed certificate for 127.0.0.1: made once with openssl
// into the state folder, then reused for as long as it stays valid.

import { execFile } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const LOCK_STALE_MS = 60000;
const WAIT_STEP_MS = 100;

export function certificatePaths(stateDir) {
  return {
    key: path.join(stateDir, 'key.pem'),
    cert: path.join(stateDir, 'cert.pem'),
    lock: path.join(stateDir, 'cert.lock'),
  };
}

/** The pair when both files hold a matching, current certificate for 127.0.0.1. */
function readUsablePair(paths) {
  try {
    const key = fs.readFileSync(paths.key);
    const cert = fs.readFileSync(paths.cert);
    const x509 = new crypto.X509Certificate(cert);
    const privateKey = crypto.createPrivateKey(key);
    const validTo = new Date(x509.validTo).getTime();
    const ok =
      x509.checkPrivateKey(privateKey) &&
      validTo > Date.now() + 24 * 3600 * 1000 &&
      (x509.subjectAltName ?? '').includes('IP Address:127.0.0.1');
    return ok ? { key, cert } : null;
  } catch {
    return null;
  }
}

async function generate(paths, stateDir) {
  const tmp = fs.mkdtempSync(path.join(stateDir, 'cert-'));
  try {
    const key = path.join(tmp, 'key.pem');
    const cert = path.join(tmp, 'cert.pem');
    await run(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '825',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1,DNS:localhost',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { timeout: 60000 },
    );
    fs.chmodSync(key, 0o600);
    fs.renameSync(key, paths.key);
    fs.renameSync(cert, paths.cert);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

function tryLock(lockFile) {
  try {
    fs.writeFileSync(lockFile, String(process.pid), { flag: 'wx' });
    return true;
  } catch (err) {
    if (err.code !== 'EEXIST') throw err;
    try {
      if (Date.now() - fs.statSync(lockFile).mtimeMs > LOCK_STALE_MS) {
        fs.rmSync(lockFile, { force: true });
      }
    } catch {
      // another process removed it meanwhile
    }
    return false;
  }
}

/**
 * @returns {Promise<{ key: Buffer, cert: Buffer, created: boolean }>}
 */
export async function ensureCertificate(stateDir) {
  fs.mkdirSync(stateDir, { recursive: true, mode: 0o700 });
  const paths = certificatePaths(stateDir);
  const deadline = Date.now() + 2 * LOCK_STALE_MS;
  for (;;) {
    const existing = readUsablePair(paths);
    if (existing) return { ...existing, created: false };
    // Two services starting together on a fresh folder must not write
    // a key of one run beside the certificate of the other.
    if (tryLock(paths.lock)) {
      try {
        const again = readUsablePair(paths);
        if (again) return { ...again, created: false };
        await generate(paths, stateDir);
        const made = readUsablePair(paths);
        if (!made) throw new Error('openssl made no usable certificate');
        return { ...made, created: true };
      } finally {
        fs.rmSync(paths.lock, { force: true });
      }
    }
    if (Date.now() > deadline) {
      throw new Error(`Timed out waiting for ${paths.lock}`);
    }
    await new Promise(r => setTimeout(r, WAIT_STEP_MS));
  }
}
