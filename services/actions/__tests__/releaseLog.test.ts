// What the debug log holds in a release build and in a development build,
// over the requests of a sign-in and of the Act list, answered by the
// fixture service's own methods and seeded organisation.
import { methods as actMethods } from '../../../devservice/methods/act.mjs';
import { methods as authMethods } from '../../../devservice/methods/auth.mjs';
import { createState } from '../../../devservice/state.mjs';
import { overrideSettings, settings } from '../../../core/settings';
import { getLaerningPathDataFromAPI } from '../actActions';
import {
  actSourceFromAPI,
  authenticateFromAPI,
  getUserDetailsForLoggedInUser,
  isSSOEnableAPI,
} from '../authenticateActions';
import { createHarness, settle, type Harness } from '../__fixtures__/harness';

type Handler = (body: unknown, ctx: object) => unknown;
type Entry = Handler | { handle: Handler };

const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
};

interface SeededPerson {
  FirstName: string;
  LastName: string;
  EmailID: string;
}

overrideSettings({ adminCode: 'release-log-admin-code-3391' });

/** Answers each POST with the fixture service's method of that name. */
function serveFromFixtureService(harness: Harness) {
  const state = createState() as unknown as { people: SeededPerson[] };
  const table: Record<string, Entry> = {
    ...(authMethods as Record<string, Entry>),
    ...(actMethods as Record<string, Entry>),
  };
  harness.http.setHandler(async request => {
    const name = request.url.slice(request.url.lastIndexOf('/') + 1);
    const entry = table[name];
    if (!entry) return { status: 404, body: '{}' };
    const handle = typeof entry === 'function' ? entry : entry.handle;
    const reply = await handle(JSON.parse(request.body), {
      state,
      org: (state as unknown as { org: unknown }).org,
      origin: 'https://127.0.0.1:8443',
      now: () => new Date(),
      timestamp: () => new Date().toISOString(),
      request: { headers: {}, query: new URLSearchParams() },
    });
    return { status: 200, body: JSON.stringify(reply) };
  });
  return state.people;
}

/** The sign-in's requests, then the Act list's, as the screens send them. */
async function signInAndOpenActList(harness: Harness): Promise<void> {
  harness.run(isSSOEnableAPI(MARCUS.email));
  await settle();
  harness.run(
    authenticateFromAPI({
      userName: MARCUS.email,
      password: MARCUS.password,
      isSSOUser: false,
      deviceId: '',
      deviceToken: 'device-token-77',
      cultureCode: 'en-US',
      ipAddress: '',
      deviceType: 'Android',
      deviceModel: 'Pixel 8',
      deviceVersion: '15',
    }),
  );
  await settle();
  harness.run(getUserDetailsForLoggedInUser(JSON.stringify({ EmpId: 4102 })));
  await settle();
  harness.run(actSourceFromAPI(4102));
  await settle();
  harness.run(
    getLaerningPathDataFromAPI(
      JSON.stringify({
        MemberOrgId: 42,
        EmpId: 4102,
        RowOffSet: 1,
        RecordCount: 0,
        SourceType: 'All Pending',
      }),
    ),
  );
  await settle();
}

function withBuildMode<T>(development: boolean, run: () => Promise<T>) {
  const global = globalThis as { __DEV__?: boolean };
  const previous = global.__DEV__;
  global.__DEV__ = development;
  return run().finally(() => {
    global.__DEV__ = previous;
  });
}

describe('the debug log over a sign-in and the Act list', () => {
  let harness: Harness;
  let people: SeededPerson[];
  beforeEach(() => {
    harness = createHarness();
    people = serveFromFixtureService(harness);
  });
  afterEach(() => {
    harness.restore();
  });

  it('of a release build holds no seeded name or address, only methods, outcomes and sizes', async () => {
    await withBuildMode(false, () => signInAndOpenActList(harness));
    const log = harness.logs.join('\n');
    // The replies did arrive and land.
    expect(harness.store.getState().actReducer.responseData).toBeTruthy();
    for (const person of people) {
      expect(log).not.toContain(person.EmailID);
      expect(log).not.toContain(`${person.FirstName} ${person.LastName}`);
      expect(log).not.toContain(`"${person.LastName}"`);
    }
    expect(log).not.toContain('127.0.0.1');
    expect(log).not.toContain(settings.productionDomain || 'vtlapi');
    expect(harness.logs).toContainEqual(
      expect.stringMatching(/^POST GetLearningPathForIPad \(\d+ characters\)$/),
    );
    expect(harness.logs).toContainEqual(
      expect.stringMatching(
        /^GetLearningPathForIPad reply, status 200 \(?\d+ characters\)?$/,
      ),
    );
  });

  it('of a development build holds the bodies, with passwords, the administrator code and chat keys withheld', async () => {
    await withBuildMode(true, () => signInAndOpenActList(harness));
    const log = harness.logs.join('\n');
    expect(log).toContain('/vtlapi/api/mobile/GetLearningPathForIPad');
    expect(log).toContain('"FirstName":"Marcus","LastName":"Hale"');
    expect(log).toContain(MARCUS.email);
    expect(log).not.toContain(MARCUS.password);
    expect(log).not.toContain(settings.adminCode);
    expect(log).not.toMatch(/"Pubnub(Publisher|Subscriber)Key":"[^[]/);
  });
});
