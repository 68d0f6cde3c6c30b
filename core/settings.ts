// Build-time settings. Placeholders use the reserved ".invalid" domain, and an
// administrator code left unset matches nothing; the web
// demo build injects the fixture service's host through Vite's `define`.
declare const __VANTREL_PRODUCTION_DOMAIN__: string | undefined;
declare const __VANTREL_ADMIN_CODE__: string | undefined;
declare const __VANTREL_IMPERSONATION_UDID__: string | undefined;
// "Name=domain,Name=domain": the demo build points the other servers at
// loopback names so a server switch can be walked against the fixture service.
declare const __VANTREL_OTHER_SERVERS__: string | undefined;
// The demo build shows documents through stand-ins of the two online viewers
// on the fixture service.
declare const __VANTREL_OFFICE_VIEWER_URL__: string | undefined;
declare const __VANTREL_DOCUMENT_VIEWER_URL__: string | undefined;
// Milliseconds; the browser journeys' build shortens the limit so that a held
// reply can be waited out.
declare const __VANTREL_REQUEST_TIME_LIMIT_MS__: string | undefined;

function injected(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

export interface ServerSetting {
  name: string;
  domain: string;
}

export interface Settings {
  productionDomain: string;
  servers: ServerSetting[];
  testServerDomain: string;
  adminCode: string;
  impersonationUdid: string;
  OFFICE_VIEWER_URL: string;
  DOCUMENT_VIEWER_URL: string;
  /** Every service request ends, answered or not, within this many ms. */
  requestTimeLimitMs: number;
}

/** The time limit of every service request unless the build sets another. */
export const REQUEST_TIME_LIMIT_MS = 45_000;

function timeLimit(wanted: string | undefined): number {
  const value = Number(wanted);
  return typeof wanted === 'string' && wanted.length > 0 && value > 0
    ? value
    : REQUEST_TIME_LIMIT_MS;
}

const productionDomain = injected(
  typeof __VANTREL_PRODUCTION_DOMAIN__ !== 'undefined'
    ? __VANTREL_PRODUCTION_DOMAIN__
    : undefined,
  'app.vantrel.invalid',
);

const defaultOtherServers: ServerSetting[] = [
  { name: 'Demo Server', domain: 'demo.vantrel.invalid' },
  { name: 'QA Server', domain: 'qa.vantrel.invalid' },
  { name: 'Dev Server', domain: 'dev.vantrel.invalid' },
];

function otherServers(wanted: string | undefined): ServerSetting[] {
  if (typeof wanted !== 'string' || wanted.length === 0)
    return defaultOtherServers;
  return defaultOtherServers.map(entry => {
    const pair = wanted
      .split(',')
      .map(item => item.split('='))
      .find(([name]) => name === entry.name);
    return pair && pair[1] ? { name: entry.name, domain: pair[1] } : entry;
  });
}

export const settings: Settings = {
  productionDomain,
  servers: [
    { name: 'Production Server', domain: productionDomain },
    ...otherServers(
      typeof __VANTREL_OTHER_SERVERS__ !== 'undefined'
        ? __VANTREL_OTHER_SERVERS__
        : undefined,
    ),
  ],
  testServerDomain: 'test.vantrel.invalid',
  adminCode: injected(
    typeof __VANTREL_ADMIN_CODE__ !== 'undefined'
      ? __VANTREL_ADMIN_CODE__
      : undefined,
    '',
  ),
  impersonationUdid: injected(
    typeof __VANTREL_IMPERSONATION_UDID__ !== 'undefined'
      ? __VANTREL_IMPERSONATION_UDID__
      : undefined,
    '',
  ),
  OFFICE_VIEWER_URL: injected(
    typeof __VANTREL_OFFICE_VIEWER_URL__ !== 'undefined'
      ? __VANTREL_OFFICE_VIEWER_URL__
      : undefined,
    'https://office-viewer.vantrel.invalid',
  ),
  DOCUMENT_VIEWER_URL: injected(
    typeof __VANTREL_DOCUMENT_VIEWER_URL__ !== 'undefined'
      ? __VANTREL_DOCUMENT_VIEWER_URL__
      : undefined,
    'https://docs-viewer.vantrel.invalid',
  ),
  requestTimeLimitMs: timeLimit(
    typeof __VANTREL_REQUEST_TIME_LIMIT_MS__ !== 'undefined'
      ? __VANTREL_REQUEST_TIME_LIMIT_MS__
      : undefined,
  ),
};

/** Tests override single settings; returns a restore function. */
export function overrideSettings(patch: Partial<Settings>): () => void {
  const before = { ...settings };
  Object.assign(settings, patch);
  return () => {
    Object.assign(settings, before);
  };
}
