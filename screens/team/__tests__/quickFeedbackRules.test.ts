/*
 * The cases pin the rules of a quick feedback item: whether the composer offers the visibility
 * choice, whether a comment is blank, who may reply or close, and who appears in the participants
 * strip. Each rule takes a record and, where it matters, the user's id, and returns plain values.
 * Ids may come as numbers or texts and flags as 0, 1 or booleans, so the rows mix these forms. The
 * organisation id is module state, though the visibility rule receives it as an argument.
 */
import { AppConstants, setMemberOrgId } from '../../../core/AppConstants';
import {
  closeOffered,
  isBlankComment,
  isManagerCanSee,
  participantsOf,
  replyAllowed,
  type ComposerContext,
} from '../quickFeedbackRules';

const ME = 4102;

// The organisation id outlives a test, so it is reset here to keep one case from affecting the
// next.
afterEach(() => setMemberOrgId(0));

describe('the composer offers the visibility choice', () => {
  // The base is offered the choice because the member is outside the hierarchy. A row changes what
  // it names, but the spread is shallow: a row with its own member replaces the whole record,
  // ReportTo included.
  const base: ComposerContext = {
    member: { EmpID: 4201, IsOutOfHierarchy: 1, ReportTo: 4001 },
    isRequest: false,
    me: ME,
    internalManagerId: 4001,
    memberOrgId: 42,
  };
  it.each<[string, Partial<ComposerContext>, boolean]>([
    ['giving to a member outside the hierarchy', {}, true],
    [
      'giving to one outside, flag as true',
      { member: { EmpID: 4201, IsOutOfHierarchy: true } },
      true,
    ],
    [
      'giving to one inside',
      { member: { EmpID: 4201, IsOutOfHierarchy: 0 } },
      false,
    ],
    ['giving to a record without the flag', { member: { EmpID: 4201 } }, false],
    [
      'requesting from one inside',
      { isRequest: true, member: { EmpID: 4201, IsOutOfHierarchy: 0 } },
      true,
    ],
    ['in organisation 100', { memberOrgId: 100 }, false],
    ['in organisation 81', { memberOrgId: 81, isRequest: true }, false],
    [
      'towards the internal manager',
      { isRequest: true, internalManagerId: '4201' },
      false,
    ],
    [
      'requesting from an own report',
      { isRequest: true, member: { EmpID: 4201, ReportTo: ME } },
      false,
    ],
    [
      'giving to an own report outside',
      { member: { EmpID: 4201, IsOutOfHierarchy: 1, ReportTo: ME } },
      true,
    ],
  ])('%s: %p', (_case, change, offered) => {
    // Organisations 100 and 81 and the user's internal manager rule the choice out even for a
    // request. An own report rules it out when requesting, but not when giving to a member outside
    // the hierarchy. The internal manager '4201' is a text and still equals EmpID 4201.
    expect(isManagerCanSee({ ...base, ...change })).toBe(offered);
  });

  it('reads the organisation the caller passes, not a stale one', () => {
    setMemberOrgId(AppConstants.HALVARD_MEMBERORGID);
    expect(
      isManagerCanSee({ ...base, memberOrgId: AppConstants.MEMBERORGID }),
    ).toBe(false);
  });
});

describe('blank comments', () => {
  it.each([
    ['', true],
    [' \n\t ', true],
    [undefined, true],
    [' a ', false],
  ])('%j blank: %p', (typed, blank) => {
    // An undefined text counts as blank, so a field never typed in needs no check of its own.
    expect(isBlankComment(typed)).toBe(blank);
  });
});

/**
 * By default the user is the recipient of an open, unsolicited item that allows comments; the
 * given fields come last and override this.
 */
const item = (fields: object) => ({
  ItemId: 30001,
  IsSolicited: false,
  IsCompleted: false,
  AllowComments: true,
  CreatedByEmpId: 4101,
  AssignToEmpId: ME,
  ManagerId: 4101,
  ...fields,
});

describe('who may reply and close', () => {
  // Replying and closing are decided separately. With comments closed, the creator of an
  // unsolicited item can still reply but not close, while the provider of a solicited one can
  // close but not reply. Completion rules out both.
  it.each<[string, object, boolean, boolean]>([
    ['the recipient of an open item', {}, true, false],
    [
      'the provider of an open item',
      { ManagerId: ME, AssignToEmpId: 4103 },
      true,
      true,
    ],
    [
      'anyone in a completed item',
      { IsCompleted: true, ManagerId: ME },
      false,
      false,
    ],
    [
      'the recipient when comments are closed',
      { AllowComments: 0 },
      false,
      false,
    ],
    [
      'the recipient when comments are false',
      { AllowComments: false },
      false,
      false,
    ],
    [
      'the creator when comments are closed',
      { AllowComments: 0, CreatedByEmpId: ME, AssignToEmpId: 4103 },
      true,
      false,
    ],
    [
      'the solicitor',
      {
        IsSolicited: true,
        CreatedByEmpId: ME,
        AssignToEmpId: 4104,
        ManagerId: 4107,
      },
      false,
      false,
    ],
    [
      'the provider of a solicited item',
      {
        IsSolicited: true,
        CreatedByEmpId: 4101,
        AssignToEmpId: 4104,
        ManagerId: ME,
      },
      true,
      true,
    ],
    [
      'anyone in a solicited item with comments closed',
      { IsSolicited: true, AllowComments: 0, ManagerId: ME },
      false,
      true,
    ],
    [
      'an outsider of an unsolicited item',
      { CreatedByEmpId: 4101, AssignToEmpId: 4103, ManagerId: 4101 },
      false,
      false,
    ],
    [
      'an outsider of a solicited item',
      {
        IsSolicited: true,
        CreatedByEmpId: 4101,
        AssignToEmpId: 4103,
        ManagerId: 4107,
      },
      true,
      false,
    ],
    [
      'the provider, ids as text',
      { ManagerId: String(ME), AssignToEmpId: 4103 },
      true,
      true,
    ],
  ])('%s: reply %p, close %p', (_case, fields, reply, close) => {
    expect(replyAllowed(item(fields), ME)).toBe(reply);
    // Closing belongs to the provider, the person in ManagerId, also when that id is a text.
    // AllowComments has no say in it.
    expect(closeOffered(item(fields), ME)).toBe(close);
  });

  it('gives nobody anything while nobody is signed in', () => {
    // As numbers, a null ManagerId and the id 0 are equal. Without a check for a signed-in user,
    // an item without a provider would offer closing to nobody in particular.
    expect(closeOffered(item({ ManagerId: null }), 0)).toBe(false);
  });
});

describe('participants strip', () => {
  const names = {
    CreatedByName: 'Creator',
    AssignedToName: 'Recipient',
    ManagerName: 'Provider',
  };
  // A solicited item shows three people. Otherwise equal creator and recipient ids mark a request,
  // as with 2 and 2, and the recipient then comes first as the one who asked; different ids, such
  // as 1 and 2, mean given feedback.
  it.each<[string, object, string[]]>([
    [
      'a given item',
      { CreatedByEmpId: 1, AssignToEmpId: 2 },
      ['Provider From', 'Recipient To'],
    ],
    [
      'a request',
      { CreatedByEmpId: 2, AssignToEmpId: 2 },
      ['Recipient Requested By', 'Provider From'],
    ],
    [
      'a solicited item',
      { IsSolicited: 1, CreatedByEmpId: 1, AssignToEmpId: 2 },
      ['Creator Solicited By', 'Provider From', 'Recipient For'],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(
      participantsOf({ ...names, ...fields }).map(p => `${p.name} ${p.role}`),
    ).toEqual(expected);
  });

  it('shows null names and pictures as empty', () => {
    // Null, undefined and absent fields all become '', and two participants are still returned, so
    // the strip never has to print a missing value.
    expect(
      participantsOf({ CreatedByName: null, ManagerName: undefined }).map(p => [
        p.name,
        p.picture,
      ]),
    ).toEqual([
      ['', ''],
      ['', ''],
    ]);
  });
});
