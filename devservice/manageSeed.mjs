// What Marcus may do about each of his reportees on the manage screen: the
// reportees differ, so the screen meets every permission branch (tasks it may
// and may not create or edit, lists narrowed to his own items), and one of
// them has a journal folder the screen leaves out.

const perm = (Key, Value) => ({ Key, Value });

const FEEDBACK = [
  perm('ProvideFeedback', 'Provide Quick Feedback'),
  perm('RequestQuickFeedback', 'Request Quick Feedback'),
  perm('CanCoach', 'Coach'),
];

const FULL = [
  ...FEEDBACK,
  perm('CreateTasks', 'Create Tasks'),
  perm('EditTasks', 'Edit Tasks'),
  perm('TasksUserIsCoachingOnly', 'Tasks I am coaching'),
];

const BY_REPORTEE = new Map([
  // Aisha: every task right, her task list narrowed to the tasks Marcus set.
  [4103, FULL],
  // Daniel: no task rights; coaching narrowed to what Marcus provided.
  [4104, [...FEEDBACK, perm('CoachingProvidedByUserOnly', 'My coaching only')]],
  // Sofia: may edit tasks but not create them; plans and reviews narrowed.
  [
    4105,
    [
      ...FEEDBACK,
      perm('EditTasks', 'Edit Tasks'),
      perm('UserProvidedPlansOnly', 'My plans only'),
      perm('UserProvidedReviewsOnly', 'My reviews only'),
    ],
  ],
]);

/** The manager's permissions over one reportee. */
export function managePermissionsFor(repId) {
  return [...(BY_REPORTEE.get(Number(repId)) ?? FULL)];
}

/** Sources the service lists for a reportee beyond the act sources. */
export function extraManageSources(repId) {
  const journal = {
    Key: 'Performance Journal',
    Value: 'Performance Journal',
    ItemType: '',
    Id: 51,
  };
  if (Number(repId) === 4103) {
    return [
      journal,
      {
        Key: 'Performance Journal',
        Value: 'Journal Folders',
        ItemType: 'Folders',
        Id: 52,
      },
    ];
  }
  return [journal];
}
