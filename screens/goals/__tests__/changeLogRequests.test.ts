/*
 * Builds a change batch, hands it to the posting function and looks at what the fake HTTP client
 * recorded. Both tests read the whole request list, so the fakes have to start each test without
 * recorded requests.
 */
import { getFakes } from '../../../platform/testing';
import { configureStore } from '../../../services/store';
import { taskEditorBatch, type TaskEditorValues } from '../changeLog';
import { saveArrayGoalTaskCommentsAPI } from '../changeLogRequests';

const opened: TaskEditorValues = {
  status: { id: 4, text: 'Not Yet Started' },
  title: 'Plan A',
  description: '',
  dueDate: '01/04/2026',
  goalId: 0,
  goalTitle: '',
};

describe('saveArrayGoalTaskCommentsAPI', () => {
  it('posts a batch as built, tagged, and says so', () => {
    const store = configureStore();
    const batch = taskEditorBatch({
      empId: 4102,
      taskId: 7,
      mode: 'C',
      before: opened,
      after: { ...opened, title: 'Plan B' },
    });
    // The result says whether a request was posted, not whether it succeeded: no reply has been
    // given yet.
    expect(saveArrayGoalTaskCommentsAPI(store, batch, 'AssignTask#1')).toBe(
      true,
    );
    const [request] = getFakes().httpClient.requests;
    expect(request.request.url).toMatch(/\/SaveArrayOfGoalTaskComments$/);
    expect(request.json()).toEqual(batch);
    expect(store.getState().actReducer.actionType).toBeNull();
  });

  // Null is what taskEditorBatch returns for an unchanged task. A batch with an empty list is
  // treated the same way.
  it('posts nothing for a batch of no change', () => {
    const store = configureStore();
    expect(saveArrayGoalTaskCommentsAPI(store, null)).toBe(false);
    expect(
      saveArrayGoalTaskCommentsAPI(store, { Comments: [], EmpId: 1 }),
    ).toBe(false);
    expect(getFakes().httpClient.requests).toEqual([]);
  });
});
