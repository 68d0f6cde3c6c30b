import {
  createRequest,
  createRequestWithCulture,
  showErrorMessageWithCode,
} from '../requests';

const URL = 'https://127.0.0.1:8443/vtlapi/api/mobile/GetUserDetails';

describe('request builders', () => {
  it('createRequest makes a POST with exactly the three JSON headers', () => {
    const body = '{"EmpID":"42"}';
    expect(createRequest(URL, body)).toEqual({
      method: 'POST',
      url: URL,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'api-version': '1',
      },
      body,
    });
  });

  it('createRequestWithCulture adds "Accept-Language" with the culture as given', () => {
    expect(createRequestWithCulture(URL, '{}', 'zh-CHT').headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'api-version': '1',
      'Accept-Language': 'zh-CHT',
    });
  });

  it('does not let one request share its headers with the next', () => {
    const first = createRequestWithCulture(URL, '{}', 'fr');
    first.headers.Extra = 'x';
    expect(createRequest(URL, '{}').headers).not.toHaveProperty('Extra');
    expect(createRequest(URL, '{}').headers).not.toHaveProperty(
      'Accept-Language',
    );
  });

  it.each(['{"Comment":"Größe — 日本語 🎯"}', 'not json at all', ''])(
    'sends the body %p unchanged',
    body => {
      expect(createRequest(URL, body).body).toBe(body);
    },
  );
});

describe('showErrorMessageWithCode', () => {
  it.each([
    [1002, 'Please provide valid User ID'],
    [1003, 'Please provide valid password'],
    [1004, 'Please provide valid Employee Id'],
    [1005, 'Provided employee do not have any reportee'],
    [1006, 'Employee is not exist in provided organization'],
    [1007, 'Provided Report Id is not exist'],
    [
      1008,
      'Provided manager and representative do not have any relationship now',
    ],
    [1009, 'TableNames can not be empty'],
    [1010, 'TimeStamp can not be empty'],
    [1011, 'UserId can not be empty'],
    [1012, 'Old Password is incorrect'],
    [1013, 'Old Password can not be empty'],
    [1014, 'New Password can not be empty'],
    [1015, 'XmlReportInput can not be empty'],
    [1016, 'Please provide valid Key ID'],
    [1017, 'Please provide valid CompetencyDimensionId ID'],
    [1018, 'Please provide valid CompetencyLevel ID'],
    [1019, 'You are not authorized user to login'],
    [1020, 'Please update application version'],
    [1021, 'Requisition already exist in company'],
    [1022, 'Candidate is already employee in company.'],
    [1023, 'EmailId already exist in company.'],
    [1024, 'Candidate is already mapped with provided requisition.'],
    [
      1025,
      'Source is inactive or has expired or maximum candidate list reached.',
    ],
    [1026, 'OtherDocumentName already exist for this candidate.'],
    [1037, 'Feedback was already closed'],
    [1042, 'Title already exists.'],
    [1043, 'Maximum attachment limit reached.'],
    [1052, 'Please login from authorised device.'],
    [
      9000,
      'Because of Limited Network connectivity, Failed to upload attached document(s). Report was submitted successfully.',
    ],
  ])('code %p gives its message, as a number and as text', (code, message) => {
    expect(showErrorMessageWithCode(code)).toBe(message);
    expect(showErrorMessageWithCode(String(code))).toBe(message);
  });

  it.each([
    ['1002.75', 'Please provide valid User ID'],
    ['  1037', 'Feedback was already closed'],
    ['\t1037\n', 'Feedback was already closed'],
    ['+1037', 'Feedback was already closed'],
    ['01037', 'Feedback was already closed'],
    ['1037 Feedback closed', 'Feedback was already closed'],
    [1002.5, 'Please provide valid User ID'],
  ])('reads the whole number at the start of %p', (code, message) => {
    expect(showErrorMessageWithCode(code)).toBe(message);
  });

  it.each([
    [''],
    ['   '],
    ['abc'],
    ['Error 1002'],
    ['-1002'],
    ['10020'],
    [1040],
    ['1040'],
    [1001],
    [0],
    [NaN],
    [null],
    [undefined],
  ])('gives "Unknown Error" for %p', code => {
    expect(showErrorMessageWithCode(code)).toBe('Unknown Error');
  });
});
