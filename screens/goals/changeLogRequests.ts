// Posting what the change-log writers build. The editors call this right
// after their own save has been answered with success.
import { saveArrayGoalTaskCommentsFromAPI } from '../../services/actions/actActions';
import {
  tagged,
  type RequestStep,
} from '../../services/actions/requestCreator';
import type { CommentBatch } from './changeLog';

type Dispatcher = { dispatch(step: RequestStep): unknown };

/**
 * Posts a batch of `taskEditorBatch` or `goalEditorBatch` as
 * "SaveArrayOfGoalTaskComments" (under the screen's tag when given); answers
 * whether anything was posted, false for a batch of no change (null).
 */
export function saveArrayGoalTaskCommentsAPI(
  store: Dispatcher,
  batch: CommentBatch | null,
  tag?: string,
): boolean {
  if (batch === null || batch.Comments.length === 0) return false;
  const step = saveArrayGoalTaskCommentsFromAPI(JSON.stringify(batch));
  store.dispatch(tag === undefined ? step : tagged(tag, step));
  return true;
}
