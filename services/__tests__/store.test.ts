/*
 * Checks the assembled store: its slices, what an action changes in each of them, and deferred
 * dispatch. Some tests run rootReducer once on a state whose data fields are all filled and list
 * the fields that were replaced; others send a series of actions through a fresh store. The two
 * tables below hold the expected shape and drive both helpers. The exported store is only read, so
 * no test leaves state behind for another.
 */
import {
  createAppStore,
  rootReducer,
  SLICE_KEYS,
  store,
  type RootState,
} from '../store';

/**
 * Order matters: it is compared with the store's own key order, and lists filtered from it come
 * out in this sequence.
 */
const KEY_ORDER = [
  'authenticateReducer',
  'forgetPasswordReducer',
  'actSourceReducer',
  'actReducer',
  'trackReducer',
  'resetPasswordReducer',
  'uploadImageReducer',
  'myTeamModuleReducer',
  'saveGoalorProjectReducer',
  'manageModuleReducer',
  'getSkillReducer',
  'trainingReducer',
  'notificationModuleReducer',
  'surveyReducer',
  'myTeamGroupReducer',
];

/**
 * A data field absent from this table is neither filled nor compared, so a new one must be added
 * here before the write checks can notice it. An empty list means the slice can never show up
 * among the written fields.
 */
const DATA_FIELDS: Record<string, string[]> = {
  authenticateReducer: ['authenticate', 'userDetailsData'],
  forgetPasswordReducer: ['forgetData'],
  actSourceReducer: ['actSourceData'],
  actReducer: [
    'responseData',
    'teamListData',
    'getSpecificTaskDetail',
    'dataSaveResponse',
  ],
  trackReducer: ['responseData', 'manageActPermissions'],
  resetPasswordReducer: ['authenticate', 'data'],
  uploadImageReducer: [],
  myTeamModuleReducer: [
    'myTeamData',
    'dataSaveResponse',
    'searchTeamList',
    'getPerformanceData',
    'getReportList',
    'qfDetailsList',
    'specificData',
    'searchCoachData',
  ],
  saveGoalorProjectReducer: ['data', 'responseData'],
  manageModuleReducer: [
    'responseData',
    'milestoneData',
    'getGoalTaskData',
    'getGoalsData',
    'getMileStoneData',
    'feedBackData',
  ],
  getSkillReducer: [
    'getSkillData',
    'getSkillEndorsementData',
    'getEmployeeSkillData',
    'endorseEmployeeSkillData',
  ],
  trainingReducer: ['trainingData', 'responseData'],
  notificationModuleReducer: [
    'getNotificationList',
    'getSpecificTaskDetail',
    'getSpecificSourceData',
    'searchTeamList',
  ],
  surveyReducer: ['surveyData', 'saveSurveyData', 'surveyRemindMeData'],
  myTeamGroupReducer: ['teamGroupData'],
};

/**
 * Allows slices and fields to be looked up by plain strings, at the price of losing the compiler's
 * check on those names.
 */
type Loose = Record<string, Record<string, unknown>>;

/** The whole store with every data field holding a value of its own. */
function filledState(): RootState {
  // Reducing from undefined makes each slice supply its starting record.
  const state = rootReducer(undefined, {
    type: '@@redux/INITtest',
  }) as unknown as Loose;
  const filled: Loose = {};
  for (const key of KEY_ORDER) {
    // Spread into a new object, so filling the fields does not alter the reducers' own starting
    // records.
    filled[key] = { ...state[key] };
    for (const field of DATA_FIELDS[key])
      filled[key][field] = { held: `${key}.${field}` };
  }
  return filled as unknown as RootState;
}

/** "slice.field" for every data field the action replaced. */
function writtenFields(before: RootState, after: RootState): string[] {
  const written: string[] = [];
  for (const key of KEY_ORDER) {
    for (const field of DATA_FIELDS[key]) {
      // Compared by identity, so a field counts as written even if its new value looks equal. This
      // is why the state is filled beforehand: resetting a field that was already null would go
      // unseen.
      const was = (before as unknown as Loose)[key][field];
      if ((after as unknown as Loose)[key][field] !== was)
        written.push(`${key}.${field}`);
    }
  }
  return written.sort();
}

describe('store', () => {
  it('holds the fifteen slices under their keys, in pass order', () => {
    expect(SLICE_KEYS).toEqual(KEY_ORDER);
    expect(Object.keys(createAppStore().getState())).toEqual(KEY_ORDER);
    expect(Object.keys(store.getState())).toEqual(KEY_ORDER);
  });

  it('starts without any recorded type and with no loading flag', () => {
    const state = createAppStore().getState() as unknown as Loose;
    for (const key of KEY_ORDER) {
      // Slices note the last action under either type or actionType, and a name the slice lacks
      // also reads undefined. The key is included so that a failure names its slice.
      expect([
        key,
        state[key].type,
        state[key].actionType,
        state[key].isFetching,
      ]).toEqual([key, undefined, undefined, false]);
    }
  });

  it('runs deferred steps with dispatch and the current records', () => {
    const appStore = createAppStore();
    let seen: unknown;
    // A function is run instead of reduced. Its getState already shows the result of the dispatch
    // on the line before.
    appStore.dispatch((dispatch, getState) => {
      dispatch({ type: 'ACT_SOURCE_REQUEST' });
      seen = getState().actSourceReducer.isFetching;
    });
    expect(seen).toBe(true);
  });

  it('gives every slice a new record after every action', () => {
    const appStore = createAppStore();
    for (const type of [
      'ACT_SUCCESS',
      'API_FAILURE',
      'GOAL_SUCCESS',
      'NOTHING_HANDLES_THIS',
    ]) {
      const before = appStore.getState();
      appStore.dispatch({ type, data: {} });
      const after = appStore.getState();
      // Holds for the unhandled type as well. Screens that watch a whole slice hear every action
      // only because its record is replaced each time; the fields inside may stay the same
      // objects.
      for (const key of SLICE_KEYS)
        expect([type, key, after[key] === before[key]]).toEqual([
          type,
          key,
          false,
        ]);
    }
  });

  // The training and team-group replies go at any action of another area.
  const LOST_AT_FOREIGN = [
    'myTeamGroupReducer.teamGroupData',
    'trainingReducer.trainingData',
  ];
  const S = 'SEARCH_TEAM';
  const searchFields = [
    'actReducer.teamListData',
    'manageModuleReducer.responseData',
    'myTeamModuleReducer.searchTeamList',
    'notificationModuleReducer.searchTeamList',
  ];
  // Each row gives only the fields the action itself writes; the two that are lost at any foreign
  // action are added in the test body.
  it.each([
    [
      'API_REQUEST',
      [
        'manageModuleReducer.milestoneData',
        'manageModuleReducer.responseData',
        'myTeamModuleReducer.dataSaveResponse',
        'myTeamModuleReducer.searchTeamList',
        'trackReducer.responseData',
      ],
    ],
    [
      'API_SUCCESS',
      [
        'manageModuleReducer.responseData',
        'myTeamModuleReducer.dataSaveResponse',
        'resetPasswordReducer.authenticate',
      ],
    ],
    [`${S}_REQUEST`, searchFields],
    [`${S}_SUCCESS`, searchFields],
    [
      'GET_SPECIFIC_TASK_DETAIL_REQUEST',
      [
        'actReducer.getSpecificTaskDetail',
        'notificationModuleReducer.getSpecificTaskDetail',
      ],
    ],
    [
      'GET_SPECIFIC_TASK_DETAIL_SUCCESS',
      [
        'actReducer.getSpecificTaskDetail',
        'notificationModuleReducer.getSpecificTaskDetail',
      ],
    ],
    [
      'DELETE_ITEMS_IPAD_REQUEST',
      ['actReducer.dataSaveResponse', 'manageModuleReducer.milestoneData'],
    ],
    [
      'DELETE_ITEMS_IPAD_SUCCESS',
      ['actReducer.dataSaveResponse', 'manageModuleReducer.milestoneData'],
    ],
    [
      'DELETE_SPECIFIC_REQUEST',
      ['myTeamModuleReducer.specificData', 'saveGoalorProjectReducer.data'],
    ],
    [
      'DELETE_SPECIFIC_SUCCESS',
      ['myTeamModuleReducer.specificData', 'saveGoalorProjectReducer.data'],
    ],
    [
      'GET_SPECIFIC_GOAL_API_SUCCESS',
      ['manageModuleReducer.responseData', 'trackReducer.responseData'],
    ],
  ])('%s lands in exactly its fields across the slices', (type, fields) => {
    const before = filledState();
    const data = { reply: type };
    const after = rootReducer(before, { type, data });
    const written = writtenFields(before, after);
    expect(written).toEqual([...fields, ...LOST_AT_FOREIGN].sort());
    // A request clears its fields and a success stores the reply. SEARCH_TEAM_REQUEST leaves null
    // in six places, the four search fields and the two lost ones; SEARCH_TEAM_SUCCESS puts data
    // in the four and null in the other two.
    const expected = type.endsWith('_REQUEST') ? null : data;
    for (const path of written) {
      const [key, field] = path.split('.');
      const want = LOST_AT_FOREIGN.includes(path) ? null : expected;
      expect([path, (after as unknown as Loose)[key][field]]).toEqual([
        path,
        want,
      ]);
    }
  });

  it('takes API_FAILURE as each slice defines it', () => {
    const before = filledState();
    const after = rootReducer(before, {
      type: 'API_FAILURE',
    }) as unknown as Loose;
    // Unlike other foreign actions, a failure leaves trainingData in place and drops only the
    // team-group reply.
    expect(writtenFields(before, after as unknown as RootState)).toEqual([
      'myTeamGroupReducer.teamGroupData',
    ]);
    // The filled state starts with no type at all, so the slices found here are exactly those that
    // record the failure under that name.
    const recorded = KEY_ORDER.filter(key => after[key].type === 'API_FAILURE');
    expect(recorded).toEqual([
      'authenticateReducer',
      'trackReducer',
      'uploadImageReducer',
      'getSkillReducer',
      'notificationModuleReducer',
      'surveyReducer',
    ]);
    // This slice notes the failure under actionType, so the filter on type passes it over.
    expect(after.myTeamGroupReducer.actionType).toBe('API_FAILURE');
  });

  it('keeps the last handled actionType after a failure while type slices read the failure', () => {
    const appStore = createAppStore();
    appStore.dispatch({ type: 'ACT_SUCCESS', data: { ActData: [] } });
    appStore.dispatch({
      type: 'MYTEAM_SUCCESS',
      data: { EmployeeListResult: [] },
    });
    appStore.dispatch({ type: 'API_FAILURE' });
    const state = appStore.getState();
    // These two slices give no sign of the failure in actionType; code that has to notice it must
    // read a slice that records type.
    expect(state.actReducer.actionType).toBe('ACT_SUCCESS');
    expect(state.myTeamModuleReducer.actionType).toBe('MYTEAM_SUCCESS');
    expect(state.surveyReducer.type).toBe('API_FAILURE');
    expect(state.notificationModuleReducer.type).toBe('API_FAILURE');
  });

  it('ends every loading flag at the next action of any area', () => {
    const appStore = createAppStore();
    const loading = () =>
      SLICE_KEYS.filter(key => appStore.getState()[key].isFetching);
    // One generic request raises three flags at once, and a reply from the unrelated skills area
    // then lowers them all. A flag therefore tells only about the latest action, not whether a
    // request is still under way.
    appStore.dispatch({ type: 'API_REQUEST' });
    expect(loading()).toEqual([
      'trackReducer',
      'myTeamModuleReducer',
      'manageModuleReducer',
    ]);
    appStore.dispatch({ type: 'GET_SKILL_SUCCESS', data: {} });
    expect(loading()).toEqual([]);
    appStore.dispatch({ type: 'GET_SKILL' });
    // Even a type no slice handles has to lower the flags.
    appStore.dispatch({ type: 'SOMETHING_ELSE_ENTIRELY' });
    expect(loading()).toEqual([]);
  });

  it('takes a sources record without data without throwing from any slice', () => {
    const appStore = createAppStore();
    // Raises the trackReducer flag first, so the false expected below proves that the record
    // without data lowered it.
    appStore.dispatch({ type: 'API_REQUEST' });
    expect(() =>
      appStore.dispatch({ type: 'MANAGE_ACT_SOURCE_SUCCESS', data: null }),
    ).not.toThrow();
    expect(appStore.getState().trackReducer).toMatchObject({
      isFetching: false,
      type: 'MANAGE_ACT_SOURCE_SUCCESS',
    });
    // With null data there are no permissions to take over, and the field ends up undefined, not
    // null.
    expect(
      appStore.getState().trackReducer.manageActPermissions,
    ).toBeUndefined();
    // Shows that the slice still accepts actions after the empty record.
    appStore.dispatch({ type: 'API_FAILURE' });
    expect(appStore.getState().trackReducer).toMatchObject({
      isFetching: false,
      type: 'API_FAILURE',
    });
  });

  it('answers a goal save with data while type still reads GOAL_REQUEST', () => {
    const appStore = createAppStore();
    const reply = { ResultStatusCode: 1040 };
    appStore.dispatch({ type: 'GOAL_REQUEST', data: undefined });
    appStore.dispatch({ type: 'GOAL_SUCCESS', data: reply });
    // GOAL_SUCCESS fills data and lowers the flag without touching type, so a reader must judge by
    // data that the save was answered.
    expect(appStore.getState().saveGoalorProjectReducer).toMatchObject({
      data: reply,
      type: 'GOAL_REQUEST',
      isFetching: false,
    });
    appStore.dispatch({
      type: 'SAVE_ARRAY_GOALTASK_COMMENT_SUCCESS',
      data: {},
    });
    // The reverse case: the comment reply moves type on but leaves data alone, so the goal's reply
    // stays and the empty object does not replace it.
    expect(appStore.getState().saveGoalorProjectReducer).toMatchObject({
      data: reply,
      type: 'SAVE_ARRAY_GOALTASK_COMMENT_SUCCESS',
    });
  });
});
