// Method and page registries, filled from the files of one folder each, so a
// new area of the service is one new file.

import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

async function importFolder(dir, exportName) {
  const files = fs
    .readdirSync(dir)
    .filter(f => f.endsWith('.mjs'))
    .sort();
  const modules = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    const table = mod[exportName];
    if (!table || typeof table !== 'object') {
      throw new Error(`${file} exports no "${exportName}" map`);
    }
    modules.push({ file, table });
  }
  return modules;
}

/**
 * A handler is `(body, ctx) => reply` or `{ handle, errorCode? }`, where
 * `errorCode(reply, code)` puts a fault's code into a reply of unusual shape.
 */
export async function loadMethods(dir) {
  const methods = new Map();
  for (const { file, table } of await importFolder(dir, 'methods')) {
    for (const [name, entry] of Object.entries(table)) {
      const method = typeof entry === 'function' ? { handle: entry } : entry;
      if (!method || typeof method.handle !== 'function') {
        throw new Error(`${file}: method ${name} has no handler`);
      }
      if (methods.has(name)) {
        throw new Error(
          `${file}: method ${name} is already defined in ${
            methods.get(name).file
          }`,
        );
      }
      methods.set(name, { ...method, name, file });
    }
  }
  return methods;
}

/**
 * Page keys are paths; a key ending in "/" serves every path below it.
 * Paths compare without regard to case, as the service's web server does.
 */
export async function loadPages(dir) {
  const exact = new Map();
  const prefixes = [];
  for (const { file, table } of await importFolder(dir, 'pages')) {
    for (const [key, handler] of Object.entries(table)) {
      if (typeof handler !== 'function' || !key.startsWith('/')) {
        throw new Error(`${file}: page ${key} is not a path with a handler`);
      }
      const lower = key.toLowerCase();
      if (exact.has(lower) || prefixes.some(p => p.key === lower)) {
        throw new Error(`${file}: page ${key} is defined twice`);
      }
      if (lower.endsWith('/')) prefixes.push({ key: lower, handler, file });
      else exact.set(lower, { key: lower, handler, file });
    }
  }
  prefixes.sort((a, b) => b.key.length - a.key.length);
  return {
    match(pathname) {
      const lower = pathname.toLowerCase();
      return (
        exact.get(lower) ?? prefixes.find(p => lower.startsWith(p.key)) ?? null
      );
    },
    keys() {
      return [...exact.keys(), ...prefixes.map(p => p.key)];
    },
  };
}
