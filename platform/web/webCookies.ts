import type { WebCookiesImpl } from '../webCookies';

interface CookieJar {
  cookie: string;
  location: { hostname: string; pathname: string };
}

/** Every path prefix of the page and every parent domain a cookie may be set on. */
function scopes(hostname: string, pathname: string) {
  const paths = ['/'];
  const segments = pathname.split('/').filter(Boolean);
  for (let i = 1; i <= segments.length; i++) {
    paths.push('/' + segments.slice(0, i).join('/'));
  }
  const labels = hostname.split('.');
  const domains: (string | null)[] = [null];
  if (!/^[\d.]+$/.test(hostname) && labels.length > 1) {
    for (let i = 0; i < labels.length - 1; i++) {
      domains.push(labels.slice(i).join('.'));
    }
  }
  return { paths, domains };
}

/**
 * Expires every cookie the page can see. A browser keeps HttpOnly cookies out
 * of reach of scripts; only the service that set them can clear those.
 */
export function clearDocumentCookies(jar: CookieJar): void {
  const names = jar.cookie
    .split(';')
    .map(pair => pair.split('=')[0]?.trim() ?? '')
    .filter(name => name.length > 0);
  const { paths, domains } = scopes(
    jar.location.hostname,
    jar.location.pathname,
  );
  for (const name of new Set(names)) {
    for (const path of paths) {
      for (const domain of domains) {
        jar.cookie =
          `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}` +
          (domain ? `; domain=${domain}` : '');
      }
    }
  }
}

export function createWebCookies(
  jar: () => CookieJar = () => document,
): WebCookiesImpl {
  return {
    async clearAll() {
      clearDocumentCookies(jar());
    },
  };
}
