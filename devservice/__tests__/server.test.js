/** @jest-environment node */
// The fixture service's own machinery: certificate, address, serving,
// method errors, fault switches, recording and state.
const { spawn } = require('child_process');
const fs = require('fs');
const net = require('net');
const path = require('path');
const {
  makeWebRoot,
  post,
  removeTempDirs,
  request,
  startService,
  tempDir,
} = require('./harness.cjs');

jest.setTimeout(60000);
// Registered at the top level, so it runs after the afterAll hooks inside the describes, when the
// running service has already stopped using its directory.
afterAll(removeTempDirs);

const SERVER = path.join(__dirname, '..', 'server.mjs');
/**
 * Shared by the services here that don't test the certificate itself, so one made by an earlier
 * start can serve the later ones.
 */
const stateDir = tempDir('devservice-state-');
const webRoot = makeWebRoot();

/**
 * Also the expected value in the recording test, which compares the recorded body with this whole
 * object.
 */
const signIn = {
  UserId: 'marcus.hale@corvane.example.com',
  Password: 'Corvane#2024',
  IsSSOInititated: false,
  DeviceId: '',
  AppVersion: '4.0.0',
  DeviceToken: '',
  LoginCulture: 'en-US',
  IpAddress: '',
  DeviceType: 'Android',
  DeviceModel: 'Android_Pixel 8',
  DeviceVersion: '14',
};

/**
 * Resolves with undefined once a TCP connection opens and rejects with the socket's error
 * otherwise. It sends nothing and destroys the socket at once, so no open connection is left to
 * the service.
 */
function connect(host, port) {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve();
    });
    socket.once('error', reject);
  });
}

describe('certificate', () => {
  it('is made on the first start and reused by the next', async () => {
    // A new directory holds no certificate, so the first start has to make one.
    const dir = tempDir('devservice-cert-');
    const first = await startService({ port: 0, stateDir: dir, webRoot });
    const a = await request(`${first.url}/`);
    await first.stop();
    const certFile = path.join(dir, 'cert.pem');
    // Taken after the first service has stopped. An equal time after the second run shows the file
    // wasn't rewritten, which the matching fingerprint alone wouldn't prove.
    const madeAt = fs.statSync(certFile).mtimeMs;

    const second = await startService({ port: 0, stateDir: dir, webRoot });
    const b = await request(`${second.url}/`);
    await second.stop();

    expect(first.certificate.created).toBe(true);
    expect(second.certificate.created).toBe(false);
    expect(b.certificate.fingerprint256).toBe(a.certificate.fingerprint256);
    expect(fs.statSync(certFile).mtimeMs).toBe(madeAt);
    expect(a.certificate.subject.CN).toBe('127.0.0.1');
    expect(a.certificate.subjectaltname).toBe(
      'IP Address:127.0.0.1, DNS:localhost',
    );
    // The mode also holds the file type, so a regular file gives "100600" in octal; the last three
    // digits are the permissions, here read and write for the owner and nothing for others.
    expect(
      fs.statSync(path.join(dir, 'key.pem')).mode.toString(8).slice(-3),
    ).toBe('600');
  });

  // Both files exist but hold plain text, so finding them isn't enough for reuse. The 200 answer
  // shows that the replacement pair really works for a TLS connection.
  it('is made anew when the stored one is unreadable', async () => {
    const dir = tempDir('devservice-cert-');
    fs.writeFileSync(path.join(dir, 'cert.pem'), 'not a certificate');
    fs.writeFileSync(path.join(dir, 'key.pem'), 'not a key');
    const service = await startService({ port: 0, stateDir: dir, webRoot });
    const res = await request(`${service.url}/`);
    await service.stop();
    expect(service.certificate.created).toBe(true);
    expect(res.status).toBe(200);
  });
});

describe('address', () => {
  it('refuses to listen anywhere but 127.0.0.1', async () => {
    await expect(
      startService({ port: 0, host: '0.0.0.0', stateDir, webRoot }),
    ).rejects.toThrow('listens on 127.0.0.1 only');
  });
});

describe('running service', () => {
  // Filled in by beforeAll, so the helpers below read it when they are called and not while the
  // tests are being collected.
  let service;
  // Reaches the service's control routes, which are left out of the recording. Tests can therefore
  // use it without disturbing the request counts they check.
  const dev = (route, method = 'GET', body) =>
    request(`${service.url}/__dev/${route}`, { method, body });

  beforeAll(async () => {
    service = await startService({ port: 0, stateDir, webRoot });
  });
  afterAll(() => service.stop());
  // Reset restores the fixture state and empties the recording; the fault switches are cleared by
  // their own request. Tests below rely on this when they take the first record of a method or
  // expect seq to start at 1.
  beforeEach(async () => {
    await dev('reset', 'POST');
    await dev('faults', 'DELETE');
  });

  it('listens on 127.0.0.1 only', async () => {
    expect(service.address).toBe('127.0.0.1');
    await expect(connect('127.0.0.1', service.port)).resolves.toBeUndefined();
    await expect(connect('127.0.0.2', service.port)).rejects.toThrow(
      /ECONNREFUSED/,
    );
  });

  describe('web build and pages', () => {
    // Columns are route, status, content type and a piece of the body. An unknown page path such
    // as /goals/501 gets the web build's start page, so client-side routes survive a reload, while
    // a missing asset gets a 404. The path with encoded dots also ends at the start page and not
    // at a file outside the web root.
    it.each([
      ['/', 200, 'text/html', 'Vantrel web build'],
      ['/assets/app.js', 200, 'text/javascript', 'console.log'],
      ['/goals/501?tab=2', 200, 'text/html', 'Vantrel web build'],
      ['/assets/missing.js', 404, 'text/plain', 'Not found'],
      [
        '/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
        200,
        'text/html',
        'Vantrel web build',
      ],
      ['/Corvelle/Documents/none.pdf', 404, 'text/html', 'no page'],
      [
        '/Corvelle/Documents/building-trust.pdf',
        200,
        'application/pdf',
        '%PDF-1.4',
      ],
      [
        '/Corvelle/Documents/fleet-policy-handbook.pdf',
        200,
        'application/pdf',
        '%PDF-1.4',
      ],
      [
        '/Corvelle/CorvelleV3/Learning/Content.aspx?contentId=908',
        200,
        'text/html',
        'Time Management Fundamentals',
      ],
      [
        '/Corvelle/CorvelleV3/Learning/Launch.aspx?course=DDR-101&assignmentId=1',
        200,
        'text/html',
        '{ closeWindow: true }',
      ],
      [
        '/Corvelle/CorvelleV3/Learning/Content.aspx?contentId=1',
        404,
        'text/html',
        'Not found',
      ],
      ['/Corvelle/Images/avatar/MH-2.svg', 200, 'image/svg+xml', '>MH<'],
    ])('GET %s answers %i %s', async (route, status, type, text) => {
      const res = await request(`${service.url}${route}`);
      expect(res.status).toBe(status);
      // Checks for containment, since a charset may follow the type.
      expect(res.headers['content-type']).toContain(type);
      expect(res.text).toContain(text);
    });

    // The query is sent with raw markup. Both checks are needed: the escaped form must appear, and
    // the raw form must not appear anywhere else on the page.
    it('shows a report page with its query, escaped', async () => {
      const res = await request(
        `${service.url}/Corvelle/CorvelleV3/Coach/ReviewReportViewer.aspx?cdrReportId=31001&ReportName=<script>alert(1)</script>&EmpName=Marcus Hale`,
      );
      expect(res.status).toBe(200);
      expect(res.text).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
      expect(res.text).not.toContain('<script>alert(1)');
      expect(res.text).toContain('<td>31001</td>');
      expect(res.text).toContain('<td>Marcus Hale</td>');
    });

    it('says so when there is no web build', async () => {
      // Starts a second service on a port of its own, so the shared one keeps its web root. It is
      // stopped before the checks, so a failing check can't leave it running.
      const empty = await startService({
        port: 0,
        stateDir,
        webRoot: tempDir('devservice-empty-'),
      });
      const res = await request(`${empty.url}/`);
      await empty.stop();
      expect(res.status).toBe(404);
      expect(res.text).toContain('vite build');
    });
  });

  describe('methods', () => {
    it('answers a method with JSON', async () => {
      const res = await post(service, 'AuthenticateUser', signIn);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toContain('application/json');
      expect(res.json.AuthenticateUserResult).toMatchObject({
        EmpID: 4102,
        MemberOrgID: 42,
        ErrorMessage: '',
      });
    });

    // The bodies are given as text, because three of the four could not be produced by serialising
    // an object. In the last row the text is valid JSON, but it parses to a string, so it passes
    // the parser and is refused by the object check.
    it.each([
      [
        'an unknown method',
        'GetEverything',
        JSON.stringify({ EmpId: 1 }),
        404,
        'Unknown method GetEverything',
      ],
      [
        'a body that is not JSON',
        'GetUserDetails',
        '{EmpId: 4102',
        400,
        'Malformed JSON body',
      ],
      ['an empty body', 'GetUserDetails', '', 400, 'Malformed JSON body'],
      [
        'a JSON text that is no object',
        'GetUserDetails',
        JSON.stringify('{"EmpId":4102}'),
        400,
        'must be an object',
      ],
    ])(
      'refuses %s clearly and records it',
      async (_, method, text, status, message) => {
        const res = await post(service, method, text);
        expect(res.status).toBe(status);
        expect(res.json.Message).toContain(message);
        // Takes the first record, which is this request because the recording was emptied before
        // the test. A refused request is kept with its raw text, even where that text can't be
        // parsed.
        const [record] = await service.call('recorder.byMethod', method);
        expect(record).toMatchObject({ method, verb: 'POST', status, text });
      },
    );

    // The address exists but takes POST, hence 405 with an Allow header and not 404. The attempt
    // is recorded under the method's name all the same.
    it('answers GET of a method address with 405', async () => {
      const res = await request(
        `${service.url}/vtlapi/api/mobile/GetUserDetails`,
      );
      expect(res.status).toBe(405);
      expect(res.headers.allow).toBe('POST');
      expect(await service.call('recorder.byMethod', 'GetUserDetails')).toEqual(
        [expect.objectContaining({ verb: 'GET', status: 405 })],
      );
    });
  });

  describe('callers from other loopback names', () => {
    // Imitates what a browser sends before a cross-origin POST with a JSON content type and an
    // extra header; the browser holds back the real request unless this one is granted.
    const preflight = origin =>
      request(`${service.url}/vtlapi/api/mobile/GetUserDetails`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,api-version',
        },
      });

    it('lets a client served from another loopback name post', async () => {
      const res = await preflight('https://localhost:8443');
      expect(res.status).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(
        'https://localhost:8443',
      );
      expect(res.headers['access-control-allow-headers']).toContain(
        'api-version',
      );
      // The grant is needed on the answer to the POST as well: without it the browser would send
      // the request but keep the reply from the page.
      const answer = await post(service, 'AuthenticateUser', signIn, {
        headers: { Origin: 'https://127.0.0.1:9' },
      });
      expect(answer.headers['access-control-allow-origin']).toBe(
        'https://127.0.0.1:9',
      );
    });

    // Covers a foreign host, a loopback name over plain http, and the literal "null" that browsers
    // send for opaque origins. The check is on the header and not the status, since a missing
    // header is what makes the browser refuse.
    it.each(['https://example.com', 'http://localhost:8443', 'null'])(
      'grants nothing to %s',
      async origin => {
        const res = await preflight(origin);
        expect(res.headers['access-control-allow-origin']).toBeUndefined();
      },
    );
  });

  describe('fault switches', () => {
    const setFault = wanted => dev('faults', 'POST', wanted);

    // The rest of the reply stays normal, as the EmpID shows; the code replaces ErrorMessage.
    it('errorCode answers the normal reply with the given code', async () => {
      expect(
        (
          await setFault({
            method: 'AuthenticateUser',
            fault: 'errorCode',
            errorCode: '1002',
          })
        ).status,
      ).toBe(200);
      const res = await post(service, 'AuthenticateUser', signIn);
      expect(res.status).toBe(200);
      expect(res.json.AuthenticateUserResult).toMatchObject({
        EmpID: 4102,
        ErrorMessage: '1002',
        TextMessage: '',
      });
    });

    // Replies keep their result code in different places, and each row's last function reads the
    // place for its method. The same switch must find all five.
    it.each([
      [
        'AssignTaskResult',
        'AssignTask',
        r => r.AssignTaskResult.ResultStatusCode,
      ],
      [
        'StatusClass of SaveQuickFeedbackCommentsResult',
        'SaveQuickFeedbackComments',
        r => r.SaveQuickFeedbackCommentsResult.StatusClass.ResultStatusCode,
      ],
      [
        'the first element of a result list',
        'SaveTrainingContentRatingList',
        r => r.SaveTrainingContentRatingListResult[0].ResultStatusCode,
      ],
      [
        'the top of the reply',
        'SaveArrayOfGoalTaskComments',
        r => r.ResultStatusCode,
      ],
      [
        'the survey message',
        'SavePulseSurveyUserReply',
        r => r.ResponseMessage,
      ],
    ])('errorCode reaches %s', async (_, method, read) => {
      await setFault({ method, fault: 'errorCode', errorCode: 1037 });
      const res = await post(service, method, {});
      // Converted to text so that a reply holding the code as a number passes as well as one
      // holding it as a string.
      expect(String(read(res.json))).toBe('1037');
    });

    // Sends an update that would change the task to 90 percent. The later fetch must still give
    // the fixture's 40, so a client sees a failure that matches the stored data.
    it('errorCode leaves the state as it was', async () => {
      const body = {
        TaskId: 20002,
        StatusOption: 'P',
        StatusId: 90,
        UpdatedBy: 4102,
      };
      await setFault({
        method: 'UpdateTaskStatus',
        fault: 'errorCode',
        errorCode: '1008',
      });
      await post(service, 'UpdateTaskStatus', body);
      const task = await post(service, 'GetSpecificTaskDetail', {
        TaskId: 20002,
        EmpId: 4102,
      });
      expect(task.json.TaskPercentValue).toBe(40);
    });

    // The HTTP status is 200 and the failure is only in the body, so a client that checks just the
    // status would take this for success.
    it('status500 answers {"StatusCode":500}', async () => {
      await setFault({ method: 'GetSpecificTaskDetail', fault: 'status500' });
      const res = await post(service, 'GetSpecificTaskDetail', {
        TaskId: 20001,
        EmpId: 4102,
      });
      expect(res.status).toBe(200);
      expect(res.text).toBe('{"StatusCode":500}');
    });

    it('notJson answers an HTML error page with HTTP 500', async () => {
      await setFault({ method: 'GetUserDetails', fault: 'notJson' });
      const res = await post(service, 'GetUserDetails', { EmpId: 4102 });
      expect(res.status).toBe(500);
      expect(res.headers['content-type']).toContain('text/html');
      // The harness gives no json for a body that doesn't parse.
      expect(res.json).toBeUndefined();
    });

    it('late answers the normal reply after the delay', async () => {
      await setFault({ method: 'ActSources', fault: 'late', delayMs: 400 });
      const started = Date.now();
      const res = await post(service, 'ActSources', {
        EmpID: 4102,
        Culture: 'en-US',
        LoginCulture: 'en-US',
      });
      // The limit is 20 ms under the 400 asked for, which leaves room for timer and clock rounding
      // without letting an undelayed reply pass.
      expect(Date.now() - started).toBeGreaterThanOrEqual(380);
      expect(res.json[0]).toMatchObject({ Key: 'All Pending' });
    });

    // Each row replaces the whole reply with fixed text, so the comparison is exact. Three of them
    // come with status 200, where the client has to cope with the body alone.
    it.each([
      ['errorStatus', 500, '{"Message":"An error has occurred."}'],
      ['emptyBody', 200, ''],
      ['nullBody', 200, 'null'],
      ['emptyList', 200, '[]'],
    ])(
      '%s answers status %i with %j, the handler not run',
      async (fault, status, text) => {
        await setFault({ method: 'SaveGroupComment', fault });
        const res = await post(service, 'SaveGroupComment', {
          Comment: 'kept?',
          GroupId: 1,
          CreatedBy: 4102,
          EmpId: 4102,
        });
        expect([res.status, res.text]).toEqual([status, text]);
        // pop takes the latest record; it names the fault as well as the status, so a test can
        // tell a switched answer from a real one.
        const recorded = (
          await service.call('recorder.byMethod', 'SaveGroupComment')
        ).pop();
        expect(recorded).toMatchObject({ fault, status });
      },
    );

    // With times 1 the switch is used up by the dropped request, so the second one shows that the
    // service itself is still running.
    it('drop closes the connection without a reply', async () => {
      await setFault({ method: 'GetUserDetails', fault: 'drop', times: 1 });
      await expect(
        post(service, 'GetUserDetails', { EmpId: 4102 }),
      ).rejects.toThrow();
      expect(
        (await post(service, 'GetUserDetails', { EmpId: 4102 })).status,
      ).toBe(200);
    });

    it('hold never answers, and other methods go on meanwhile', async () => {
      await setFault({ method: 'ActSources', fault: 'hold', times: 1 });
      let settled = false;
      // Both outcomes set the flag, so a false value later means neither a reply nor an error
      // arrived. Handling the rejection here also keeps the broken connection at shutdown from
      // becoming an unhandled error.
      const held = post(service, 'ActSources', { EmpID: 4102 }).then(
        () => (settled = true),
        () => (settled = true),
      );
      const other = await post(service, 'GetUserDetails', { EmpId: 4102 });
      expect(other.status).toBe(200);
      // The wait comes after another method has answered, which gives the held request ample time
      // to settle wrongly.
      await new Promise(resolve => setTimeout(resolve, 600));
      expect(settled).toBe(false);
      const recorded = (
        await service.call('recorder.byMethod', 'ActSources')
      ).pop();
      // The request is recorded though it has no answer yet, hence the null status.
      expect(recorded).toMatchObject({ fault: 'hold', status: null });
      // left open on purpose; stopping the service ends it
      held.catch(() => {});
    });

    // One switch is limited to a single request and the other has no limit. After one request the
    // first is gone from the list and the second remains until DELETE removes it.
    it('lasts as many requests as "times" says, and DELETE clears it', async () => {
      await setFault({
        method: 'GetUserDetails',
        fault: 'status500',
        times: 1,
      });
      await setFault({ method: 'ActSources', fault: 'status500' });
      expect(
        (await post(service, 'GetUserDetails', { EmpId: 4102 })).json,
      ).toEqual({ StatusCode: 500 });
      expect(
        (await post(service, 'GetUserDetails', { EmpId: 4102 })).json
          .UserDetailsResult,
      ).toBeTruthy();
      expect((await dev('faults')).json).toEqual([
        expect.objectContaining({ method: 'ActSources' }),
      ]);
      await dev('faults', 'DELETE');
      expect((await post(service, 'ActSources', { EmpID: 4102 })).json).toEqual(
        expect.any(Array),
      );
    });

    // Each switch has one thing wrong: method name, fault name, absent code, negative delay, or a
    // count of zero. The message must name the offending part.
    it.each([
      [
        { method: 'NoSuchMethod', fault: 'status500' },
        'Unknown method NoSuchMethod',
      ],
      [{ method: 'GetUserDetails', fault: 'slow' }, '"fault" must be one of'],
      [{ method: 'GetUserDetails', fault: 'errorCode' }, 'needs "errorCode"'],
      [{ method: 'GetUserDetails', fault: 'late', delayMs: -5 }, '"delayMs"'],
      [{ method: 'GetUserDetails', fault: 'late', times: 0 }, '"times"'],
    ])('refuses the switch %j', async (wanted, message) => {
      const res = await setFault(wanted);
      expect(res.status).toBe(400);
      expect(res.json.Message).toContain(message);
    });

    it('can be set in process too', async () => {
      await service.call('faults.set', {
        method: 'GetUserDetails',
        fault: 'status500',
        times: 1,
      });
      expect(
        (await post(service, 'GetUserDetails', { EmpId: 4102 })).json,
      ).toEqual({ StatusCode: 500 });
      // The single use is spent by the request above, so the list is empty again.
      expect(await service.call('faults.list')).toEqual([]);
    });
  });

  describe('recording', () => {
    // Mixes method calls with a plain file request to show that they share one sequence.
    it('keeps every request in order with its headers and body, readable in process and over HTTP', async () => {
      await post(service, 'IsSSOEnabled', {
        EmailId: 'marcus.hale@corvane.example.com',
      });
      await post(service, 'AuthenticateUser', signIn);
      await request(`${service.url}/assets/app.js`);
      await post(service, 'GetUserDetails', { EmpId: 4102 });

      const all = await service.call('recorder.all');
      // The file request has no method, so its path stands in for it.
      expect(all.map(r => r.method ?? r.path)).toEqual([
        'IsSSOEnabled',
        'AuthenticateUser',
        '/assets/app.js',
        'GetUserDetails',
      ]);
      expect(all.map(r => r.seq)).toEqual([1, 2, 3, 4]);
      expect(all[1].body).toEqual(signIn);
      expect(all[1].headers).toMatchObject({
        'api-version': '1',
        'content-type': 'application/json',
      });
      // Allows equal times, because requests can fall within the same millisecond.
      expect(new Date(all[1].time).getTime()).toBeLessThanOrEqual(
        new Date(all[3].time).getTime(),
      );

      const overHttp = (await dev('requests')).json;
      // Equality also shows that records survive conversion to JSON, and that reading them over
      // HTTP added no record.
      expect(overHttp).toEqual(all);
      expect((await dev('requests?method=GetUserDetails')).json).toHaveLength(
        1,
      );
      expect(
        await service.call('recorder.byMethod', 'AuthenticateUser'),
      ).toEqual([all[1]]);
    });

    // Checks two ways to empty the recording: the reset, which also restores the state, and
    // recorder.clear, called in process.
    it('leaves its own control requests out, and clears with reset', async () => {
      await post(service, 'GetUserDetails', { EmpId: 4102 });
      await dev('faults');
      expect(await service.call('recorder.all')).toHaveLength(1);
      await dev('reset', 'POST');
      expect(await service.call('recorder.all')).toEqual([]);
      await post(service, 'GetUserDetails', { EmpId: 4102 });
      await service.call('recorder.clear');
      expect((await dev('requests')).json).toEqual([]);
    });
  });

  describe('state', () => {
    // Fetches afresh on each call, so a test compares what the service holds at that moment and
    // not an earlier copy.
    const tasks = async () =>
      (
        await post(service, 'GetLearningPathForIPad', {
          MemberOrgId: 42,
          EmpId: 4102,
          RowOffSet: 1,
          RecordCount: 0,
          SourceType: 'Tasks',
        })
      ).json.ActData;

    // Follows task 20001 from Status '2' through a save to '1' and completed, then back to '2'
    // after the reset. Checking the start value first keeps the last check from passing when
    // nothing was ever saved.
    it('shows a save in the next fetch, until a reset', async () => {
      const before = (await tasks()).find(t => t.ItemId === 20001);
      expect(before.Status).toBe('2');
      const saved = await post(service, 'UpdateTaskStatus', {
        TaskId: 20001,
        StatusOption: 'C',
        StatusId: 1,
        UpdatedBy: 4102,
      });
      expect(saved.json.UpdateTaskStatusResult.ResultStatusCode).toBe(1040);
      expect((await tasks()).find(t => t.ItemId === 20001)).toMatchObject({
        Status: '1',
        IsCompleted: true,
      });

      await dev('reset', 'POST');
      expect((await tasks()).find(t => t.ItemId === 20001).Status).toBe('2');
    });

    it('resets in process too', async () => {
      await post(service, 'UpdateTaskStatus', {
        TaskId: 20001,
        StatusOption: 'C',
        StatusId: 3,
        UpdatedBy: 4102,
      });
      // Calls the service directly instead of posting to the reset route, and must undo the save
      // just the same.
      await service.call('resetState');
      expect((await tasks()).find(t => t.ItemId === 20001).Status).toBe('2');
    });
  });
});

describe('command line', () => {
  it('prints its address and the demo sign-in, then serves', async () => {
    // Runs the real script as its own process. Port 0 lets the system pick a free port, so the
    // address has to be read from the output.
    const child = spawn(
      process.execPath,
      [SERVER, '--port', '0', '--state-dir', stateDir, '--web-root', webRoot],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    try {
      let out = '';
      const url = await new Promise((resolve, reject) => {
        // Output can arrive in pieces, so it is gathered and searched again after each one.
        // Waiting for "Administrator" as well as the address makes sure that the sign-in text
        // checked below has been printed.
        child.stdout.on('data', d => {
          out += d;
          const m = /listening on (https:\/\/127\.0\.0\.1:\d+)/.exec(out);
          if (m && out.includes('Administrator')) resolve(m[1]);
        });
        // A start that fails ends the wait with the output so far instead of running into the
        // timeout. Once the address is found, a later exit has no effect on the promise.
        child.once('exit', code => reject(new Error(`exited ${code}: ${out}`)));
      });
      expect(out).toContain('marcus.hale@corvane.example.com');
      expect(out).toContain('Corvane#2024');
      expect(out).toContain('single sign-on');
      const res = await request(`${url}/`);
      expect(res.text).toContain('Vantrel web build');
    } finally {
      // Runs even when a check fails, so no server process outlives the test.
      child.kill('SIGTERM');
    }
  });

  // An option the script doesn't know must stop it with exit code 2 and a message naming the
  // option; otherwise a caller might believe that the requested address was in use.
  it('refuses an unknown option', async () => {
    const child = spawn(process.execPath, [SERVER, '--bind', '0.0.0.0'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let err = '';
    child.stderr.on('data', d => (err += d));
    const code = await new Promise(resolve => child.once('exit', resolve));
    expect(code).toBe(2);
    expect(err).toContain('Unknown option --bind');
  });
});
