import { trackActions } from '..';
import { manageActPermissionsOwner } from '../trackActions';
import { createHarness, settle, type Harness } from '../__fixtures__/harness';

const body = (RepId: unknown) =>
  JSON.stringify({ EmpId: 4102, RepId, MemberOrgID: 42, Culture: 'en-US' });

const reply = (keys: string[]) =>
  JSON.stringify({
    Sources: [],
    ManageActPermissions: keys.map(Key => ({ Key, Value: Key })),
  });

describe('whose manage permissions the slice holds', () => {
  let h: Harness;
  beforeEach(() => {
    h = createHarness();
  });
  afterEach(() => h.restore());

  it('follows the reply that landed last, also when replies cross', async () => {
    h.run(trackActions.getManageActSourceFromAPI(body(4103)));
    const first = h.lastRequest();
    h.run(trackActions.getManageActSourceFromAPI(body(4104)));
    const second = h.lastRequest();
    second.respond(200, reply(['EditTasks']));
    await settle();
    first.respond(200, reply([]));
    await settle();
    const held = h.store.getState().trackReducer.manageActPermissions;
    expect(held).toEqual([]);
    expect(manageActPermissionsOwner(held)).toBe(4103);
  });

  it.each([
    ['a body that is not JSON', 'not json'],
    ['a body without RepId', '{}'],
  ])('knows no owner for %s', async (_case, text) => {
    h.run(trackActions.getManageActSourceFromAPI(text));
    h.lastRequest().respond(200, reply(['EditTasks']));
    await settle();
    const held = h.store.getState().trackReducer.manageActPermissions;
    expect(manageActPermissionsOwner(held)).toBeUndefined();
  });

  it('answers nothing for a list it never saw', () => {
    expect(manageActPermissionsOwner([{ Key: 'EditTasks' }])).toBeUndefined();
    expect(manageActPermissionsOwner(null)).toBeUndefined();
  });
});
