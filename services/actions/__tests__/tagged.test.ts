import { bindScreenToStore } from '../../bindStore';
import { actActions, tagged } from '..';
import { createHarness, settle, type Harness } from '../__fixtures__/harness';

// Two screens share one slice; each must take only the reply it asked for.
describe('tagged requests', () => {
  let h: Harness;
  beforeEach(() => {
    h = createHarness();
  });
  afterEach(() => h.restore());

  function bind(tag: string, seen: unknown[]) {
    return bindScreenToStore(h.store, {
      slices: { act: 'actReducer' },
      watch: { act: ['responseData'] },
      tag,
      onChange: (_prev, next) => {
        seen.push(next.act.responseData);
      },
    });
  }

  it('carries the tag on the request, success and failure records', async () => {
    h.run(tagged('act-list', actActions.getManageLearningPathFromAPI('{}')));
    h.lastRequest().respond(200, '{"ok":1}');
    await settle();
    h.run(tagged('member', actActions.getManageLearningPathFromAPI('{}')));
    h.lastRequest().respond(200, 'not json');
    await settle();
    expect(h.records.map(r => [r.type, r.requestTag])).toEqual([
      ['ACT_REQUEST', 'act-list'],
      ['ACT_SUCCESS', 'act-list'],
      ['ACT_REQUEST', 'member'],
      ['API_FAILURE', 'member'],
    ]);
  });

  it('delivers a reply only to the screen bound with its tag', async () => {
    const actList: unknown[] = [];
    const member: unknown[] = [];
    const unbindA = bind('act-list', actList);
    const unbindB = bind('member', member);

    h.run(tagged('member', actActions.getManageLearningPathFromAPI('{}')));
    h.lastRequest().respond(200, '{"items":["m"]}');
    await settle();
    h.run(tagged('act-list', actActions.getManageLearningPathFromAPI('{}')));
    h.lastRequest().respond(200, '{"items":["a"]}');
    await settle();

    // Its own request clears the shared field first; the other screen's reply never shows.
    expect(actList).toEqual([null, { items: ['a'] }]);
    expect(member).toEqual([{ items: ['m'] }]);
    unbindA();
    unbindB();
  });
});
