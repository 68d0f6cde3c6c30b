// Texts the sign-in screen chooses from: the refusals the service names, and
// the version notice.
import { settings } from '../../core/settings';

// The service's texts, compared exactly, and the wording shown for each.
const REFUSALS: ReadonlyMap<string, string> = new Map([
  ['Invalid username or password', 'Invalid username or password'],
  [
    'Invalid username or password. Another unsuccessful attempt would lead to disability of the account.',
    'Invalid username or password Another unsuccessful attempt would lead to disability of the account',
  ],
  [
    'Your Account has been temporarily disabled. Please try after some time or contact your system administrator.',
    'Your Account has been temporarily disabled Please try after some time or contact your system administrator',
  ],
]);

/** The wording of the alert for a known refusal, or undefined. */
export function refusalAlertText(textMessage: unknown): string | undefined {
  return typeof textMessage === 'string'
    ? REFUSALS.get(textMessage)
    : undefined;
}

export type ServerKind = 'Dev' | 'Demo' | 'QA' | 'TST' | 'Production';

function domainOf(name: string): string | undefined {
  return settings.servers.find(server => server.name === name)?.domain;
}

/** Which server the domain names, for the version notice. */
export function serverKind(domain: string): ServerKind {
  if (domain === domainOf('Dev Server')) return 'Dev';
  if (domain === domainOf('Demo Server')) return 'Demo';
  if (domain === domainOf('QA Server')) return 'QA';
  if (domain === settings.testServerDomain) return 'TST';
  return 'Production';
}

/** The three lines of the version notice; shown as they are, never looked up. */
export function versionNotice(
  version: string,
  buildNumber: string,
  domain: string,
): string {
  return [
    'Version: ' + version,
    'Build: ' + buildNumber,
    'Server: ' + serverKind(domain),
  ].join('\n');
}
