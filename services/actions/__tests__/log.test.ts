import { getLaerningPathDataFromAPI } from '../actActions';
import { setCurrentLanguageCode } from '../../../core/LnLocalizedString';
import { overrideSettings, settings } from '../../../core/settings';
import {
  CREATOR_ROWS,
  SECRETS,
  TEST_LANGUAGE,
  stepOf,
} from '../__fixtures__/creatorTable';
import { createHarness, settle, type Harness } from '../__fixtures__/harness';

// Every creator's reply also carries chat keys, so a log of the whole reply
// anywhere would show them.
const chatKeys = {
  PubnubPublisherKey: SECRETS.publishKey,
  PubnubSubscriberKey: SECRETS.subscribeKey,
};
function withChatKeys(reply: unknown): unknown {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return reply;
  return {
    ...reply,
    PubNubDetails: chatKeys,
    Nested: { PubNubDetails: chatKeys },
  };
}
// The same keys as members of the reply itself, outside any PubNubDetails.
function withTopLevelChatKeys(reply: unknown): unknown {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return reply;
  return { ...reply, ...chatKeys, Nested: { ...chatKeys } };
}

// A build always sets its own code; give this one a value to look for.
overrideSettings({ adminCode: 'log-test-admin-code-5521' });
const forbidden = [...Object.values(SECRETS), settings.adminCode];

async function runAll(harness: Harness, answer: (reply: unknown) => string) {
  for (const row of CREATOR_ROWS) {
    harness.run(stepOf(row));
    harness.lastRequest().respond(200, answer(row.reply));
    await settle();
  }
}

describe('the debug log over every creator', () => {
  let harness: Harness;
  beforeAll(() => {
    setCurrentLanguageCode(TEST_LANGUAGE);
  });
  afterAll(() => {
    setCurrentLanguageCode(undefined);
  });
  beforeEach(() => {
    harness = createHarness();
  });
  afterEach(() => {
    harness.restore();
  });

  it.each([
    [
      'well-formed replies',
      (reply: unknown) => JSON.stringify(withChatKeys(reply)),
    ],
    [
      'chat keys at the top level of a reply',
      (reply: unknown) => JSON.stringify(withTopLevelChatKeys(reply)),
    ],
    [
      'the chat keys in a reply that is not JSON',
      () => `<html>${SECRETS.publishKey} ${SECRETS.subscribeKey}`,
    ],
  ])(
    'never holds a password, the administrator code or a chat key: %s',
    async (_what, answer) => {
      await runAll(harness, answer);
      const log = harness.logs.join('\n');
      for (const secret of forbidden) {
        expect(log).not.toContain(secret);
      }
    },
  );

  it('still names the methods and the rest of the user details', async () => {
    await runAll(harness, reply => JSON.stringify(reply));
    const log = harness.logs.join('\n');
    expect(log).toContain('/vtlapi/api/mobile/AuthenticateUser');
    expect(log).toContain('/vtlapi/api/mobile/ResetPassword');
    expect(log).toContain('"Name":"Ana Reyes"');
  });
});

describe('the debug log of a long reply', () => {
  it('writes only its size, and the reply still lands', async () => {
    const harness = createHarness();
    try {
      const ActData = Array.from({ length: 400 }, (_, i) => ({
        ItemId: i,
        ItemName: `Pending item number ${i}`,
        ...chatKeys,
      }));
      const text = JSON.stringify({ ActData });
      harness.run(getLaerningPathDataFromAPI('{}'));
      harness.lastRequest().respond(200, text);
      await settle();
      const line = harness.logs.find(l => l.includes('reply, status'));
      expect(line).toBe(
        `GetLearningPathForIPad reply, status 200 ${text.length} characters`,
      );
      expect(harness.logs.join('\n')).not.toContain('Pending item number');
      expect(harness.store.getState().actReducer.responseData).toEqual({
        ActData,
      });
    } finally {
      harness.restore();
    }
  });
});
