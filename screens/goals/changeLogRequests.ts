// Posting what the change-log writers build. The editors call this right
// after their own save has been answered with success.
import { saveArrayGoalTaskCommentsFromAPI } from '../../services/actions/actActions';
import type { RequestFailure } from '../../core/failures';
import {
  tagged,
  whenFailed,
  type RequestStep,
} from '../../services/actions/requestCreator';
import type { CommentBatch } from './changeLog';

type Dispatcher = { dispatch(step: RequestStep): unknown };

/**
 * Posts a batch of `taskEditorBatch` or `goalEditorBatch` as
 * "SaveArrayOfGoalTaskComments" (under the screen's tag when given); answers
 * whether anything was posted, false for a batch of no change (null).
 * `onFailed` hears a failed post.
 */
export function saveArrayGoalTaskCommentsAPI(
  store: Dispatcher,
  batch: CommentBatch | null,
  tag?: string,
  onFailed?: (failure: RequestFailure) => void,
): boolean {
  if (batch === null || batch.Comments.length === 0) return false;
  const posted = saveArrayGoalTaskCommentsFromAPI(JSON.stringify(batch));
  const step = onFailed === undefined ? posted : whenFailed(posted, onFailed);
  store.dispatch(tag === undefined ? step : tagged(tag, step));
  return true;
}
