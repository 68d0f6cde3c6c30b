/*
 * Checks how text is made fit for an address when it holds reserved characters, emoji or half an
 * emoji. A single value is encoded whole, so & and # become escapes, while a complete address
 * keeps its reserved characters and its valid escapes. The last test sends a cut name through the
 * report page query, to show that the query builder copes with it too.
 */
import { buildReportPageQuery } from '../../screens/home/reportPageQuery';
import {
  encodeQueryValue,
  encodeWholeAddress,
  wellFormed,
} from '../addressEncoding';

// "Ana 😀" cut after the first half of the emoji.
const CUT_NAME = 'Ana \ud83d';

describe('encodeQueryValue', () => {
  it.each([
    ['a name with & # and blanks', 'R&D #1 team', 'R%26D%20%231%20team'],
    ['a whole emoji', 'Ana 😀', 'Ana%20%F0%9F%98%80'],
    ['a name cut after a high surrogate', CUT_NAME, 'Ana%20%EF%BF%BD'],
    ['a lone low surrogate', '\ude00x', '%EF%BF%BDx'],
  ])('encodes %s', (_, value, expected) => {
    // encodeURIComponent throws a URIError on an unpaired surrogate. The expected %EF%BF%BD is the
    // replacement character U+FFFD in UTF-8.
    expect(encodeQueryValue(value)).toBe(expected);
  });

  it('keeps whole pairs and replaces only the unpaired halves', () => {
    // In UTF-16 units the input is high low, high, high low, low: the third unit is followed by
    // another high half, so it is the unpaired one.
    expect(wellFormed('😀\ud83d😀\ude00')).toBe('😀\ufffd😀\ufffd');
  });
});

describe('encodeWholeAddress', () => {
  it.each([
    [
      'valid percent sequences stay as they are',
      'https://sso.example/logout?next=%2Fhome%3Fa%3D1',
      'https://sso.example/logout?next=%2Fhome%3Fa%3D1',
    ],
    [
      'a lone percent sign is encoded',
      'https://sso.example/a%zz?b=100%',
      'https://sso.example/a%25zz?b=100%25',
    ],
    [
      'blanks and non-ASCII are encoded, reserved characters kept',
      'https://sso.example/ab c?x=é&y=1#top',
      'https://sso.example/ab%20c?x=%C3%A9&y=1#top',
    ],
    [
      'a lone surrogate does not throw',
      `https://sso.example/?n=${CUT_NAME}`,
      'https://sso.example/?n=Ana%20%EF%BF%BD',
    ],
  ])('%s', (_, address, expected) => {
    expect(encodeWholeAddress(address)).toBe(expected);
  });
});

describe('the report page query', () => {
  it('takes a service name cut in the middle of an emoji', () => {
    const query = buildReportPageQuery({
      cdrReportId: 7,
      IsMgr: 'F',
      ReportName: CUT_NAME,
      EmpId: 4102,
      EmpName: CUT_NAME,
      RepId: 1,
      RepName: 'Marcus',
      MemberOrgId: 42,
      culture: 'en-US',
      source: 'act',
      ipadCDRReportTypeId: 2,
    });
    // The closing & shows that the value ends right after the replacement character.
    expect(query).toContain('ReportName=Ana%20%EF%BF%BD&');
    expect(query).toContain('EmpName=Ana%20%EF%BF%BD&');
  });
});
