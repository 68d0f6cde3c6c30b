/*
 * The cases cover the rules behind a member's item lists: which items a permission leaves visible,
 * when the add button shows, how replies are matched and read, and what the list request holds.
 * Permissions arrive as key and value records, and a key takes effect only together with the
 * source it belongs to. Ids are compared strictly, so a number and its text form are different.
 */
import { actItem, ME } from '../../home/__fixtures__/actFixtures';
import {
  deleteErrorOf,
  filterBasedOnManagePermissions,
  manageDataBody,
  showsAddButton,
  singleMatch,
} from '../memberItems';

const perm = (Key: string) => ({ Key, Value: Key });

describe('the permission filter', () => {
  const mine = actItem({ ItemId: 1, ManagerId: ME, CreatedByEmpId: ME });
  const others = actItem({ ItemId: 2, ManagerId: 9, CreatedByEmpId: 9 });
  // The service may send the id as a text: that is not the user's number.
  const asText = actItem({
    ItemId: 3,
    ManagerId: String(ME),
    CreatedByEmpId: String(ME),
  });
  // One item is the user's, one is somebody else's, and one holds the user's id as text. A strict
  // comparison keeps just the first.
  const items = [mine, others, asText];

  it.each([
    ['Plans', 'UserProvidedPlansOnly', [1]],
    ['Reviews', 'UserProvidedReviewsOnly', [1]],
    ['Coaching', 'CoachingProvidedByUserOnly', [1]],
    ['Tasks', 'TasksUserIsCoachingOnly', [1]],
    // A narrowing of another source changes nothing here.
    ['Tasks', 'CoachingProvidedByUserOnly', [1, 2, 3]],
    ['Feedback', 'CoachingProvidedByUserOnly', [1, 2, 3]],
    ['All Pending', 'TasksUserIsCoachingOnly', [1, 2, 3]],
  ])('%s with %s keeps %j', (source, key, kept) => {
    // The key must fit the source: CoachingProvidedByUserOnly narrows Coaching to [1] but leaves
    // Tasks whole.
    expect(
      filterBasedOnManagePermissions(items, source, [perm(key)], ME).map(
        item => item.ItemId,
      ),
    ).toEqual(kept);
  });

  it('narrows tasks by their creator, not their manager', () => {
    // Manager and creator differ here, so a filter on ManagerId would drop this item and fail.
    const created = actItem({ ItemId: 4, ManagerId: 9, CreatedByEmpId: ME });
    expect(
      filterBasedOnManagePermissions(
        [created, others],
        'Tasks',
        [perm('TasksUserIsCoachingOnly')],
        ME,
      ).map(item => item.ItemId),
    ).toEqual([4]);
  });

  // Narrowing needs an explicit permission; an empty, null or undefined list means no limit.
  it.each([[[]], [null], [undefined]])(
    'keeps the list whole without the permission (%j)',
    permissions => {
      expect(
        filterBasedOnManagePermissions(items, 'Coaching', permissions, ME),
      ).toHaveLength(3);
    },
  );
});

describe('the add button', () => {
  it.each([
    ['Coaching', [], true],
    ['Tasks', [perm('CreateTasks')], true],
    ['Tasks', [perm('EditTasks')], false],
    ['Tasks', [], false],
    ['Feedback', [perm('CreateTasks')], false],
  ])('%s with %j: %s', (source, permissions, shown) => {
    // Coaching shows the button without any permission, Tasks needs CreateTasks, and that key does
    // nothing for Feedback.
    expect(showsAddButton(source, permissions)).toBe(shown);
  });
});

describe('replies', () => {
  it('finds an updated task only when exactly one item has its id', () => {
    const one = actItem({ ItemId: 5 });
    expect(singleMatch([one, actItem({ ItemId: 6 })], 5)).toBe(one);
    // Two items with id 5 give undefined, since either could be the updated one. The text '5'
    // matches nothing.
    expect(singleMatch([one, actItem({ ItemId: 5 })], 5)).toBeUndefined();
    expect(singleMatch([one], '5')).toBeUndefined();
  });

  it.each([
    [{ DeleteDataForSpecificWorkResult: { ErrorMessage: '' } }, ''],
    [{ DeleteDataForSpecificWorkResult: { ErrorMessage: 'Locked' } }, 'Locked'],
    [{ DeleteDataForSpecificWorkResult: null }, null],
    [null, null],
  ])('reads the delete reply %j as %j', (reply, error) => {
    // An empty text is a reply without an error, while null means the result record is absent.
    // Testing both for falsiness would mix them up.
    expect(deleteErrorOf(reply)).toBe(error);
  });

  it('sends the member and the source, keys in order', () => {
    // RepId takes the member's id, 4103, and EmpId the signed-in user's, 4102. Swapping them would
    // ask for the wrong person's items.
    expect(manageDataBody({ EmpID: 4103, MemberOrgID: 42 }, ME, 'Tasks')).toBe(
      '{"MemberOrgId":42,"RepId":4103,"RowOffSet":1,"RecordCount":0,"EmpId":4102,"SourceType":"Tasks"}',
    );
  });
});
