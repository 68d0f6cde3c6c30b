/*
 * Checks the table of service addresses and the helpers that move it to another server. The
 * endpoints module keeps the current domain as state shared by the tests here, so production is
 * restored after each one. Domain and root are read through the table namespace, because a
 * destructured copy would keep its old value after setServer.
 */
import { settings } from '../../core/settings';
import * as table from '../endpoints';

/**
 * endpoints is picked out only once, so the checks after setServer hold only if that same object
 * is updated in place.
 */
const { endpoints, METHOD_NAMES, replaceDomainName, setServer } = table;
const names = Object.keys(METHOD_NAMES) as (keyof typeof METHOD_NAMES)[];

afterEach(() => {
  setServer(settings.productionDomain);
});

describe('endpoint table', () => {
  it('starts on the production domain with every method under the mobile root', () => {
    expect(table.domainName).toBe(settings.productionDomain);
    expect(table.serviceUrl).toBe(
      `https://${settings.productionDomain}/vtlapi/api/mobile/`,
    );
    for (const name of names) {
      expect(endpoints[name]).toBe(table.serviceUrl + METHOD_NAMES[name]);
    }
  });

  // Constant and method name cannot be derived from each other in these rows, and two constants
  // share GetGoalMilestoneList. Tidying a spelling would change the address that is called.
  it.each([
    ['UPDATE_ACTION_ITEM_STATUS', 'UpadateActionItemStatus'],
    ['MANAGE_PERFORMANNCE_JOURNAL', 'PerformanceJournal'],
    ['GET_GOAL_DETAILS', 'GetGoalMilestoneList'],
    ['GET_GOAL_MILESTONE_LIST', 'GetGoalMilestoneList'],
    ['MARK_COMPLETE_TRAINING', 'SaveLastReviewDateListForTrainingDev'],
    ['INVITATIONURL_TRAINING', 'GenerateTrainingInvitationUrl'],
    ['SAVE_GROUP_TASK', 'AssignGroupTask'],
  ] as const)('keeps the service spelling of %s', (name, method) => {
    expect(endpoints[name]).toBe(table.serviceUrl + method);
  });

  it('lists the constants in the service table order', () => {
    expect(names.slice(0, 3)).toEqual(['LOGIN', 'SUPER_LOGIN', 'SSO_ENABLE']);
    expect(names.slice(-3)).toEqual([
      'GET_GROUP_CONNECT',
      'SAVE_GROUP_CONNECT_POST',
      'SAVE_GROUP_TASK',
    ]);
  });
});

describe('setServer', () => {
  it('moves the domain, the root and every constant to the new server', () => {
    setServer('qa.vantrel.invalid');
    expect(table.domainName).toBe('qa.vantrel.invalid');
    expect(table.getDomainName()).toBe('qa.vantrel.invalid');
    expect(table.serviceUrl).toBe(
      'https://qa.vantrel.invalid/vtlapi/api/mobile/',
    );
    expect(table.getServiceUrl()).toBe(table.serviceUrl);
    for (const name of names) {
      expect(endpoints[name]).toBe(
        'https://qa.vantrel.invalid/vtlapi/api/mobile/' + METHOD_NAMES[name],
      );
    }
  });

  it('lasts only for the process: a fresh start is on production again', () => {
    setServer('dev.vantrel.invalid');
    // Gives require its own module registry, so endpoints is evaluated anew while the outer table
    // stays on the dev server.
    jest.isolateModules(() => {
      const fresh = require('../endpoints') as typeof table;
      expect(fresh.domainName).toBe(settings.productionDomain);
      expect(fresh.endpoints.LOGIN).toBe(
        `https://${settings.productionDomain}/vtlapi/api/mobile/AuthenticateUser`,
      );
    });
  });
});

describe('replaceDomainName', () => {
  it.each([
    [
      'https://DomainName/Corvelle/a.aspx?back=DomainName',
      'https://demo.vantrel.invalid/Corvelle/a.aspx?back=DomainName',
    ],
    ['https://host/no-placeholder', 'https://host/no-placeholder'],
    ['', ''],
  ])('fills only the first placeholder of %p', (address, expected) => {
    setServer('demo.vantrel.invalid');
    expect(replaceDomainName(address)).toBe(expected);
  });

  it('inserts the domain literally, whatever characters it holds', () => {
    setServer('a$&b.invalid');
    expect(replaceDomainName('https://DomainName/x')).toBe(
      'https://a$&b.invalid/x',
    );
  });
});
