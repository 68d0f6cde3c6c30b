// The ways a sign-in screen's request ends badly, online and offline, with
// what the person must be told: offline, even a status 500 is the network's
// fault.
import { getFakes } from '../../../platform/testing';

export type Ending = 'fail' | 'status';

/** For `it.each`: the name, whether the device is online, the ending, the text told. */
export const FAILED_ENDINGS = [
  [
    'a transfer failure, online',
    true,
    'fail',
    'Please connect to the internet and try again.',
  ],
  [
    'a transfer failure, offline',
    false,
    'fail',
    'Please connect to the internet and try again.',
  ],
  ['a status 500, online', true, 'status', 'Unknown Error'],
  [
    'a status 500, offline',
    false,
    'status',
    'Please connect to the internet and try again.',
  ],
] as const;

/** Ends the pending request this way. */
export function endPending(ending: Ending): void {
  if (ending === 'fail') getFakes().httpClient.fail();
  else
    getFakes().httpClient.respond(500, '{"Message":"An error has occurred."}');
}
