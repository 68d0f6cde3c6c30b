// The failure shapes of the screen tests' shared table, as rows that end one
// given request: for tables over a screen's requests where the test holds
// the request itself. "a reply that never comes" needs Jest's fake timers.
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import type { RecordedHttpRequest } from '../../../platform/fakes/FakeHttpClient';
import {
  endWith,
  expectedWording,
  FAILURE_SHAPES,
  type FailureShape,
} from '../../../screens/__fixtures__/failureShapes';

export interface FailedReply {
  name: string;
  /** Ends the request the way this failure does. */
  end(request: RecordedHttpRequest): void;
  /** What the person is told when the screen has no message of its own. */
  told: string;
  /** The body parses as JSON with status 200: a screen reads it itself. */
  readable?: boolean;
}

function row(shape: FailureShape): FailedReply {
  return {
    name: shape,
    end: request => endWith(request, shape),
    get told() {
      return LnLocalizedString(expectedWording(shape, {}));
    },
    readable: shape === 'null' || shape === '[]',
  };
}

/** For `it.each`: the name first, then the row. */
export function failedReplyTable(
  keep: (row: FailedReply) => boolean = () => true,
): [string, FailedReply][] {
  return FAILURE_SHAPES.map(row)
    .filter(keep)
    .map(failed => [failed.name, failed]);
}
