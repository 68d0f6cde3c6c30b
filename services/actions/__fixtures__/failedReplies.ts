// The ways a request can fail to give its screen a usable reply, for tables
// of screen tests: each ends one recorded request. "never answered" needs
// Jest's fake timers (it waits the client's time limit out).
import { NETWORK_NOTICE } from '../../../core/failures';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import { UNKNOWN_ERROR_MESSAGE } from '../../../core/requests';
import { REQUEST_TIME_LIMIT_MS } from '../../../core/settings';
import type { RecordedHttpRequest } from '../../../platform/fakes/FakeHttpClient';

export interface FailedReply {
  name: string;
  /** Ends the request the way this failure does. */
  end(request: RecordedHttpRequest): void;
  /** What the person is told when the screen has no message of its own. */
  told: string;
  /** The body parses as JSON with status 200: a screen reads it itself. */
  readable?: boolean;
}

const network = () => LnLocalizedString(NETWORK_NOTICE);
const unknown = () => LnLocalizedString(UNKNOWN_ERROR_MESSAGE);

const rows: Omit<FailedReply, 'told'>[] = [
  { name: 'an empty body', end: r => r.respond(200, '') },
  {
    name: 'an HTML error page',
    end: r => r.respond(500, '<html><body>Server Error</body></html>'),
  },
  { name: 'null', end: r => r.respond(200, 'null'), readable: true },
  { name: '[]', end: r => r.respond(200, '[]'), readable: true },
  {
    name: 'a JSON error with status 500',
    end: r => r.respond(500, '{"Message":"An error has occurred."}'),
  },
  {
    name: 'a transfer failure',
    end: r => r.fail(new TypeError('Network request failed')),
  },
  {
    name: 'a reply that never comes',
    end: () => jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS),
  },
];

/** Every failure shape, with the shared text each one is told by. */
export function failedReplies(): FailedReply[] {
  return rows.map(row => ({
    ...row,
    get told() {
      return row.name === 'a transfer failure' ||
        row.name === 'a reply that never comes'
        ? network()
        : unknown();
    },
  }));
}

/** For `it.each`: the name first, then the row. */
export function failedReplyTable(
  keep: (row: FailedReply) => boolean = () => true,
): [string, FailedReply][] {
  return failedReplies()
    .filter(keep)
    .map(row => [row.name, row]);
}
