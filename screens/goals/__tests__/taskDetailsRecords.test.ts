/*
 * Pins what the task details screen sends and which replies it acts on. Request bodies are built
 * as finished JSON text. An incoming reply is then matched by action type, content and the step
 * being waited for, and anything that does not fit yields null. A last group decides whether an
 * updated record belongs to the task on show.
 */
import {
  COMMENT_SUCCESS,
  DELETE_SUCCESS,
  isShownTask,
  OBSERVERS_SUCCESS,
  observersBody,
  specificTaskBody,
  statusUpdateBody,
  taskReplyStep,
  UPDATE_SUCCESS,
  type Pending,
} from '../taskDetailsRecords';
import { deletionBody } from '../taskRecords';

const UPDATED = {
  UpdateTaskStatusResult: { ResultStatusCode: 1040, ErrorMessage: '' },
};
const COMMENTED = { AddEmployeeSkillResult: { ResultStatusCode: 1040 } };
const DELETED = {
  DeleteItemsFromIPadResult: { ResultStatusCode: 1040, ErrorMessage: '' },
};
const OBSERVERS = {
  TaskObserversResult: [{ ObserverEmpId: 4101, ObserverName: 'Eleanor Voss' }],
};

describe('request bodies, as sent', () => {
  // Bodies are compared as text, so key order matters: the task request puts TaskId first, the
  // observers request EmpId. An undefined task id drops its key, because JSON.stringify omits
  // undefined values.
  it.each([
    [
      'the task by id',
      specificTaskBody(20001, 4102),
      '{"TaskId":20001,"EmpId":4102}',
    ],
    [
      'the task by id without one',
      specificTaskBody(undefined, 4102),
      '{"EmpId":4102}',
    ],
    [
      'the observers',
      observersBody(4102, { ItemId: 20001 }),
      '{"EmpId":4102,"TaskId":20001}',
    ],
    [
      'a status update',
      statusUpdateBody(
        { task: { ItemId: 20001 }, mode: 'C', current: { id: 1, text: '1' } },
        4102,
      ),
      '{"TaskId":20001,"StatusOption":"C","StatusId":1,"UpdatedBy":4102}',
    ],
    [
      "a task's deletion",
      deletionBody(20001, 'T', 84102),
      '{"ItemId":20001,"ItemType":"T","LoggedInUserId":84102}',
    ],
    [
      "a milestone's deletion",
      deletionBody(61, 'M', 84102),
      '{"ItemId":61,"ItemType":"M","LoggedInUserId":84102}',
    ],
  ])('%s', (_case, body, text) => {
    expect(body).toBe(text);
  });
});

describe('a reply is read only by the step waiting for it', () => {
  // Most rows pair a reply with a pending step other than its own, so a late or unrelated reply
  // cannot finish the wrong step. The last two show that the action type and the content must fit
  // as well: an update reply under a goals action is passed over, and so are observers without a
  // list.
  it.each<[string, unknown, unknown, Pending]>([
    ['an update while nothing waits', UPDATE_SUCCESS, UPDATED, null],
    [
      'an update while the change log waits',
      UPDATE_SUCCESS,
      UPDATED,
      'comment',
    ],
    ['an update while a deletion waits', UPDATE_SUCCESS, UPDATED, 'delete'],
    [
      'a change log while the update waits',
      COMMENT_SUCCESS,
      COMMENTED,
      'update',
    ],
    ['a deletion while the update waits', DELETE_SUCCESS, DELETED, 'update'],
    ['a deletion while nothing waits', DELETE_SUCCESS, DELETED, null],
    ["another screen's action", 'GET_GOALS_API_SUCCESS', UPDATED, 'update'],
    ['observers without a list', OBSERVERS_SUCCESS, {}, null],
  ])('passes over %s', (_case, actionType, reply, pending) => {
    expect(taskReplyStep(actionType, reply, pending, true)).toBeNull();
  });

  // Observers are not tied to a pending step, so their list is shown even while an update, comment
  // or deletion is outstanding.
  it.each<Pending>([null, 'update', 'comment', 'delete'])(
    'takes observers whatever waits (%s)',
    pending => {
      expect(
        taskReplyStep(OBSERVERS_SUCCESS, OBSERVERS, pending, false),
      ).toEqual({
        step: 'showObservers',
        observers: OBSERVERS.TaskObserversResult,
      });
    },
  );
});

describe('whether "itemupdated" is this task', () => {
  // Ids match across number and text, so '20001' equals 20001. While no id is known, a record with
  // another id is accepted, but null is still refused. A list is refused even when it holds the
  // right task.
  it.each([
    ['the same id', { ItemId: 20001 }, 20001, true],
    ['the same id as text', { ItemId: '20001' }, 20001, true],
    ['another id', { ItemId: 20002 }, 20001, false],
    ['any task while none is known yet', { ItemId: 20002 }, undefined, true],
    ['a list', [{ ItemId: 20001 }], 20001, false],
    ['nothing', null, undefined, false],
  ])('%s', (_case, item, known, taken) => {
    expect(isShownTask(item, known)).toBe(taken);
  });
});
