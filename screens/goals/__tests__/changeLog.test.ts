/*
 * Checks both directions of the change log kept in goal and task comments: builders pack a change
 * into one text with "~" between its fields, and updateComments and getFlag unpack it for display.
 * A task text holds a remark, the old value, the new value, a one-letter flag and the task id; a
 * goal text starts with a fixed marker and ends in 0. The batch builders compare the values before
 * and after an edit and return null when nothing differs. The expected texts are spelled out in
 * full because writer and reader agree on nothing but field positions and exact wording, so a
 * change on one side has to be matched on the other.
 */
import {
  customStatusFlag,
  getFlag,
  goalEditorBatch,
  goalLabelText,
  percentFlag,
  percentUpdateRecord,
  taskEditorBatch,
  taskStatusRecord,
  typedRemarkRecord,
  updateComments,
  type GoalEditorValues,
  type TaskEditorValues,
} from '../changeLog';

/**
 * The two entries differ in EnableValue, so one wording must be taken and the other ignored:
 * "Title" is shown as "Objective", while "Due Date" never turns into "Deadline".
 */
const TITLE_LABELS = [
  { GoalLabelName: 'Title', CustomLabelText: 'Objective', EnableValue: true },
  {
    GoalLabelName: 'Due Date',
    CustomLabelText: 'Deadline',
    EnableValue: false,
  },
];

describe('updateComments, task threads', () => {
  // The fourth field picks the sentence. U puts "Status Changed from" in front, N puts "Date
  // Changed From", and T finds its wording already in the second field and has its "from"
  // capitalised. A remark in the first field moves to a line of its own below: "Nearly
  // there~40~60~U~4711" gives "Status Changed from 40 To 60", then "Nearly there".
  it.each([
    [
      '~Not Yet Started~In Progress~U~4711',
      'Status Changed from Not Yet Started To In Progress',
    ],
    ['~20%~50%~U~4711', 'Status Changed from 20% To 50%'],
    ['Nearly there~40~60~U~4711', 'Status Changed from 40 To 60\nNearly there'],
    [
      '~01/04/2021~02/15/2021~N~4711',
      'Date Changed From 01/04/2021 To 02/15/2021',
    ],
    [
      '~Task Title Changed from Plan A~Plan B~T~4711',
      'Task Title Changed From Plan A To Plan B',
    ],
    [
      '~Linked Goal Changed~Sales plan~T~4711',
      'Linked Goal Changed To Sales plan',
    ],
    ['~Linked Goal Removed~~T~4711', 'Linked Goal Removed'],
    ['~Task Description Removed~~T~4711', 'Task Description Removed'],
    // An emptied description ends in a blank after "To".
    [
      '~Task Description Changed from Old words~~T~4711',
      'Task Description Changed From Old words To ',
    ],
    ['Looks fine to me', 'Looks fine to me'],
    // One "~" is too few fields for a task thread: shown as typed.
    ['before ~ after', 'before ~ after'],
    ['a~b~c', 'a~b~c'],
    // Three "~" read as a change log, whatever the remark meant.
    ['note~first~second~third', 'first To second\nnote'],
    ['', ''],
  ])('%j is shown as %j', (stored, shown) => {
    expect(updateComments({ Comments: stored }, 'Task')).toBe(shown);
  });

  // In a JavaScript replacement string "$&" stands for the matched text, so a title containing it
  // would be garbled if it were used as one. The title here is "from $& Changed": its own "from"
  // stays in lower case because the capital goes to the first "from", the one that belongs to the
  // wording.
  it('takes replacement texts literally and replaces the first occurrence only', () => {
    expect(
      updateComments(
        { Comments: '~Task Title Changed from from $& Changed~x~T~1' },
        'Task',
      ),
    ).toBe('Task Title Changed From from $& Changed To x');
  });

  // The table mixes arrays with other values, so Jest hands over each entry as a single argument.
  // The last case therefore passes an array whose text form would look like a change log.
  it.each([null, undefined, 42, { a: 1 }, ['~a~b~U~1']])(
    'never throws on a Comments value of %j',
    value => {
      expect(() => updateComments({ Comments: value }, 'Task')).not.toThrow();
      expect(() => getFlag({ Comments: value })).not.toThrow();
    },
  );

  it('reads a missing element as an empty text', () => {
    expect(updateComments(null, 'Task')).toBe('');
    expect(getFlag(undefined)).toBe('');
  });
});

describe('updateComments, goal threads', () => {
  // Goal texts name the field in words, and the configuration may rename it: "Goal Title" becomes
  // "Objective". "Goal Description" becomes "Action" and "Goal Impact" becomes "Impact", although
  // TITLE_LABELS has neither. The status sentence keeps its small "from", unlike the title, date,
  // type and weight sentences.
  it.each([
    [
      'QXVGoalStatusChange~Goal Title Changed from A~B~T~0',
      'Objective Changed From A To B',
    ],
    [
      'QXVGoalStatusChange~Date Changed from Jan 04, 2021~Feb 15, 2021~T~0',
      'Due Date Changed From Jan 04, 2021 To Feb 15, 2021',
    ],
    [
      'QXVGoalStatusChange~Status Changed from Not Yet Started~In Progress~T~0',
      'Status Changed from Not Yet Started To In Progress',
    ],
    [
      'QXVGoalStatusChange~Type Changed from Team~Personal~T~0',
      'Type Changed From Team To Personal',
    ],
    [
      'QXVGoalStatusChange~Weight Changed from 10~20~T~0',
      'Weight Changed From 10 To 20',
    ],
    // Added where there was none: no "To" part.
    [
      'QXVGoalStatusChange~Goal Description Changed Grow~~T~0',
      'Action Changed Grow',
    ],
    ['QXVGoalStatusChange~Goal Description Removed ~~T~0', 'Action Removed '],
    [
      'QXVGoalStatusChange~Goal Impact Changed from Less~More~T~0',
      'Impact Changed From Less To More',
    ],
    ['QXVGoalStatusChange~Goal Impact Removed ~~T~0', 'Impact Removed '],
    // Field 0 is never shown in a goal thread; three fields are enough.
    ['origin~Something else~New', 'Something else To New'],
    ['one~two', 'one~two'],
  ])('%j is shown as %j', (stored, shown) => {
    expect(updateComments({ Comments: stored }, 'Goal', TITLE_LABELS)).toBe(
      shown,
    );
  });

  // A missing entry, a null configuration and an entry with EnableValue false have the same
  // outcome: the name passed in comes back.
  it('names a label that the configuration lacks by its own name', () => {
    expect(goalLabelText([], 'Impact')).toBe('Impact');
    expect(goalLabelText(null, 'Title')).toBe('Title');
    expect(goalLabelText(TITLE_LABELS, 'Title')).toBe('Objective');
    expect(goalLabelText(TITLE_LABELS, 'Due Date')).toBe('Due Date');
  });
});

describe('getFlag', () => {
  // Just an exact U or D in the fourth field counts. N and T are valid kinds of change but give an
  // empty flag, and so does "UD", which rules out a mere search for the letter.
  it.each([
    ['~Not Yet Started~In Progress~U~4711', 'U'],
    ['~In Progress~Not Yet Started~D~4711', 'D'],
    ['~01/04/2021~02/15/2021~N~4711', ''],
    ['~Linked Goal Removed~~T~4711', ''],
    ['a~b', ''],
    ['no tilde', ''],
    ['~a~b~UD~1', ''],
  ])('%j gives %j', (stored, flag) => {
    expect(getFlag({ Comments: stored })).toBe(flag);
  });
});

describe('flags', () => {
  // Custom statuses compare by id, and a falling id is U: 3 to 1 is U, 1 to 4 is D. Equal ids give
  // D.
  it.each([
    [3, 1, 'U'],
    [1, 4, 'D'],
    [2, 2, 'D'],
    ['4', '3', 'U'],
  ])('custom status %p to %p is %p', (from, to, flag) => {
    expect(customStatusFlag(from, to)).toBe(flag);
  });

  // Percentages run the other way from status ids: a rise is U, and an equal value is U as well.
  // As texts "9" sorts after "10", which would wrongly give D.
  it.each([
    [20, 50, 'U'],
    [50, 20, 'D'],
    [40, 40, 'U'],
    // Compared as numbers, not as texts.
    ['9', '10', 'U'],
  ])('percentage %p to %p is %p', (from, to, flag) => {
    expect(percentFlag(from, to)).toBe(flag);
  });
});

describe('single records', () => {
  // The ids decide the flag and the texts go into the comment. Id "2" to 1 falls, hence U, even
  // though one id is a string and the other a number.
  it('writes the task details record of a custom status', () => {
    expect(
      taskStatusRecord({
        empId: 4102,
        taskId: 20001,
        mode: 'C',
        before: { id: '2', text: 'In Progress' },
        after: { id: 1, text: 'Complete' },
      }),
    ).toEqual({
      CommentedBy: 4102,
      Comment: '~In Progress~Complete~U~20001',
      GoalId: 0,
      TaskId: 20001,
      Category: 'Task',
      IsCreateActivityLog: false,
    });
  });

  // Mode P adds the signs to plain number texts, and the fall from 60 to 30 gives D.
  it('writes a percentage with its "%" signs', () => {
    expect(
      taskStatusRecord({
        empId: 1,
        taskId: 9,
        mode: 'P',
        before: { id: 60, text: '60' },
        after: { id: 30, text: '30' },
      }).Comment,
    ).toBe('~60%~30%~D~9');
  });

  // Unlike the record above, this one leaves out the "%" signs and carries a remark in the first
  // field. The remark keeps its outer blanks, and an unchanged percentage is still written, with
  // flag U.
  it.each([
    ['', 40, 60, '~40~60~U~7'],
    ['Nearly there', 40, 40, 'Nearly there~40~40~U~7'],
    [' a~b ', 70, 10, ' a~b ~70~10~D~7'],
  ])(
    'writes the percent update record of remark %j, %p to %p',
    (remark, from, to, text) => {
      const record = percentUpdateRecord({
        empId: 3,
        taskId: 7,
        remark,
        oldPercent: from,
        newPercent: to,
      });
      expect(record.Comment).toBe(text);
      // Comparing the key list checks the order too, which toEqual on the object would ignore,
      // along with keys set to undefined.
      expect(Object.keys(record)).toEqual([
        'CommentedBy',
        'Comment',
        'GoalId',
        'TaskId',
        'Category',
        'IsCreateActivityLog',
      ]);
    },
  );

  // Remarks typed by a person ask for an activity log; the task change records above set that
  // field to false.
  it('writes a typed remark unchanged, with an activity log', () => {
    expect(
      typedRemarkRecord({
        empId: 5,
        text: '  hi ~ there',
        goalId: 31,
        taskId: 0,
        type: 'Goal',
      }),
    ).toEqual({
      CommentedBy: 5,
      Comment: '  hi ~ there',
      GoalId: 31,
      TaskId: 0,
      Category: 'Goal',
      IsCreateActivityLog: true,
    });
  });
});

describe('taskEditorBatch', () => {
  // Shared starting point. The tests spread it into a new object, so none of them alters it for
  // the next.
  const opened: TaskEditorValues = {
    status: { id: 4, text: 'Not Yet Started' },
    title: 'Plan A',
    description: 'Old words',
    dueDate: '01/04/2021',
    goalId: 501,
    goalTitle: 'Sales plan',
  };

  // The status id arrives as the text "4" against the number 4 and must not count as a change.
  it('posts nothing when nothing changed', () => {
    expect(
      taskEditorBatch({
        empId: 1,
        taskId: 2,
        mode: 'C',
        before: opened,
        after: { ...opened, status: { id: '4', text: 'Not Yet Started' } },
      }),
    ).toBeNull();
  });

  // Status id 4 to 2 falls, hence U. The title is a T record and the due date an N record with
  // nothing but the two dates. The unchanged description and linked goal add no record.
  it('writes status, title and due date in that order', () => {
    const batch = taskEditorBatch({
      empId: 4102,
      taskId: 4711,
      mode: 'C',
      before: opened,
      after: {
        ...opened,
        status: { id: 2, text: 'In Progress' },
        title: 'Plan ~B',
        dueDate: '02/15/2021',
      },
    });
    expect(batch?.EmpId).toBe(4102);
    expect(batch?.Comments.map(c => c.Comment)).toEqual([
      '~Not Yet Started~In Progress~U~4711',
      // A "~" in a title shifts the later fields.
      '~Task Title Changed from Plan A~Plan ~B~T~4711',
      '~01/04/2021~02/15/2021~N~4711',
    ]);
    expect(batch?.Comments[0]).toMatchObject({
      CommentedBy: 4102,
      GoalId: 0,
      TaskId: 4711,
      Category: 'Task',
      IsCreateActivityLog: false,
    });
  });

  // A goalId of 0 means that no goal is linked, so 501 to 0 is written as a removal. A switch to
  // another goal names the new title alone; the old one, "Sales plan", does not appear.
  it.each([
    [{ description: '' }, '~Task Description Changed from Old words~~T~4711'],
    [{ goalId: 0, goalTitle: '' }, '~Linked Goal Removed~~T~4711'],
    [
      { goalId: 530, goalTitle: 'Cold chain' },
      '~Linked Goal Changed~Cold chain~T~4711',
    ],
  ])('writes the change %j as %j', (change, text) => {
    const batch = taskEditorBatch({
      empId: 1,
      taskId: 4711,
      mode: 'C',
      before: opened,
      after: { ...opened, ...change },
    });
    expect(batch?.Comments.map(c => c.Comment)).toEqual([text]);
  });

  it('writes a percentage change with "%" signs', () => {
    const batch = taskEditorBatch({
      empId: 1,
      taskId: 8,
      mode: 'P',
      before: { ...opened, status: { id: 20, text: '20' } },
      after: { ...opened, status: { id: 50, text: '50' } },
    });
    expect(batch?.Comments.map(c => c.Comment)).toEqual(['~20%~50%~U~8']);
  });
});

describe('goalEditorBatch', () => {
  // A goal's status is plain text without an id, so no direction can be worked out and its record
  // carries T like the other goal fields.
  const opened: GoalEditorValues = {
    title: 'A',
    status: 'Not Yet Started',
    dueDate: 'Jan 04, 2021',
    type: 'Team',
    weight: 10,
    description: '',
    impact: 'Less',
  };

  // Weight "10" against 10 is no change: the form's text and the stored number have to compare as
  // equal.
  it('posts nothing when none of the seven fields changed', () => {
    expect(
      goalEditorBatch({
        ownerEmpId: 4103,
        goalId: 31,
        before: opened,
        after: { ...opened, weight: '10' },
      }),
    ).toBeNull();
  });

  // Description and impact have wordings of their own for an empty side. The description was
  // empty, so its record has no "from" and the new text sits in the second field. The impact is
  // emptied, so its record says "Removed " with a closing blank and drops the old text.
  it('writes every changed field in order, as the owner', () => {
    const batch = goalEditorBatch({
      ownerEmpId: 4103,
      goalId: 31,
      before: opened,
      after: {
        title: 'B',
        status: 'In Progress',
        dueDate: 'Feb 15, 2021',
        type: 'Personal',
        weight: 20,
        description: 'Grow',
        impact: '',
      },
    });
    expect(batch?.EmpId).toBe(4103);
    expect(batch?.Comments.map(c => c.Comment)).toEqual([
      'QXVGoalStatusChange~Goal Title Changed from A~B~T~0',
      'QXVGoalStatusChange~Status Changed from Not Yet Started~In Progress~T~0',
      'QXVGoalStatusChange~Date Changed from Jan 04, 2021~Feb 15, 2021~T~0',
      'QXVGoalStatusChange~Type Changed from Team~Personal~T~0',
      'QXVGoalStatusChange~Weight Changed from 10~20~T~0',
      'QXVGoalStatusChange~Goal Description Changed Grow~~T~0',
      'QXVGoalStatusChange~Goal Impact Removed ~~T~0',
    ]);
    // Goal records hold no IsCreateActivityLog value, unlike task records, and their TaskId is 0.
    expect(batch?.Comments[0]).toEqual({
      CommentedBy: 4103,
      Comment: 'QXVGoalStatusChange~Goal Title Changed from A~B~T~0',
      GoalId: 31,
      TaskId: 0,
      Category: 'Goal',
    });
  });

  // With text on both sides the description uses the ordinary "Changed from" form, old text first.
  it('writes a changed description with its old text', () => {
    const batch = goalEditorBatch({
      ownerEmpId: 1,
      goalId: 2,
      before: { ...opened, description: 'Old' },
      after: { ...opened, description: 'New' },
    });
    expect(batch?.Comments.map(c => c.Comment)).toEqual([
      'QXVGoalStatusChange~Goal Description Changed from Old~New~T~0',
    ]);
  });
});
