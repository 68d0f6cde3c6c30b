/*
 * Checks the web address of the appreciation letter and the fixed list of reward kinds. The
 * address is compared whole once, for key order and spelling, then in parts for names with
 * reserved characters and for records with gaps.
 */
import { letterOfAppreciationAddress, REWARD_KINDS } from '../rewardRecords';

const member = {
  EmpID: 4103,
  FirstName: 'Aisha',
  LastName: 'Rahman',
  MemberOrgID: 57,
};

describe('the letter page address', () => {
  it('carries its keys in order, Empid with a small i, and me as the writer', () => {
    // The two ids must not trade places: the signed-in user, 4102, goes into Empid and the member,
    // 4103, into RepId.
    expect(
      letterOfAppreciationAddress('vantrel.example', 4102, member, 'en-US'),
    ).toBe(
      'https://vantrel.example/Corvelle/CorvelleV3/Coach/LetterOfAppreciation.aspx' +
        '?cv_source=1&cdrReportId=0&IsMgr=T&ReportName=Letter%20Of%20Appreciation' +
        '&Empid=4102&MemberOrgId=57&RepId=4103&RepName=Aisha%20Rahman&culture=en-US',
    );
  });

  it.each([
    ['&', 'Rahman & Co', 'Rahman%20%26%20Co'],
    ['=', 'A=B', 'A%3DB'],
    ['#', 'No #1', 'No%20%231'],
    ['+', 'Ann+Lee', 'Ann%2BLee'],
    ['%', '100%', '100%25'],
  ])('keeps a name holding "%s" one value', (_mark, lastName, encoded) => {
    const address = letterOfAppreciationAddress(
      'h',
      1,
      { ...member, LastName: lastName },
      'en',
    );
    expect(address).toContain(`&RepName=Aisha%20${encoded}&culture=en`);
    // Reading the address back proves the round trip: a bare "+" would decode to a space, giving
    // "Ann Lee", and a bare "&" would cut the name short.
    expect(new URL(address).searchParams.get('RepName')).toBe(
      `Aisha ${lastName}`,
    );
  });

  it('sends empty values for a member record without them', () => {
    // Absent fields become empty values, not the word "undefined"; the space that joins first and
    // last name remains as %20.
    expect(letterOfAppreciationAddress('h', undefined, {}, 'en')).toContain(
      '&Empid=&MemberOrgId=&RepId=&RepName=%20&culture=en',
    );
  });
});

it('lists the four kinds in order, labelled by their keys', () => {
  expect(REWARD_KINDS.map(k => [k.keyName, k.keyValue])).toEqual([
    ['Letter of Appreciation', 'Letter of Appreciation'],
    ['Social Acknowledgement', 'Social Acknowledgement'],
    ['Stretch Assignment - Exposure', 'Stretch Assignment - Exposure'],
    ['Gifts and Incentives', 'Gifts and Incentives'],
  ]);
});
