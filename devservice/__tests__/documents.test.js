/** @jest-environment node */
// The documents the demo hands out: every group resource, chat attachment and
// document or video training is served as a file of its type; the two viewer
// stand-ins show what they are handed, only for documents of this service;
// the Link and Flip-Chart trainings open pages of their own.
const { Buffer } = require('buffer');
const https = require('https');
const { post, request, serviceForSuite } = require('./harness.cjs');

jest.setTimeout(60000);

const suite = serviceForSuite();

/** A GET whose body is kept as bytes. */
function fetchBytes(url, headers = {}) {
  // Wraps the callback API in a promise: a failed connection rejects, while any HTTP status
  // resolves, so callers check the status themselves.
  return new Promise((resolve, reject) => {
    const target = new URL(url);
    https
      .get(
        {
          host: target.hostname,
          port: target.port,
          path: target.pathname + target.search,
          headers,
          rejectUnauthorized: false,
          agent: false,
        },
        res => {
          // The chunks are joined as buffers and never decoded, since turning binary files into
          // text would change their bytes.
          const chunks = [];
          res.on('data', c => chunks.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode,
              headers: res.headers,
              body: Buffer.concat(chunks),
            }),
          );
        },
      )
      .on('error', reject);
  });
}

const call = async (method, body) =>
  (await post(suite.service, method, body)).json;

/** Every document address a signed-in member is handed by the replies. */
async function handedAddresses() {
  const addresses = [];
  // Each pair is a group and a member whose id is used to ask for that group's resources and
  // comments.
  for (const [GroupId, EmpId] of [
    [21, 4102],
    [22, 4105],
    [104102, 4102],
  ]) {
    for (const r of await call('GetResources', { EmpId, GroupId })) {
      addresses.push(r.ResourceUrl);
    }
    for (const c of await call('GroupComments', { EmpId, GroupId })) {
      // A comment may come without attachments. Images are left out because TYPES has no entry for
      // them.
      for (const a of c.Attachments ?? []) {
        if (!a.ResourceType.startsWith('image/')) {
          addresses.push(a.AttachmentUrl);
        }
      }
    }
  }
  const { TrainingDataResult: lists } = await call('GetTrainingData', {
    EmpId: 4102,
  });
  // The result is an object of several lists, merged here into one. Link and Flip-Chart trainings
  // are skipped, as they open pages rather than files.
  for (const t of Object.values(lists).flat()) {
    if (t.TypeName === 'Document' || t.TypeName === 'Video') {
      addresses.push(t.ReviewLink);
    }
  }
  // The same file can be handed out in several places; the set keeps one fetch for each address.
  return [...new Set(addresses)];
}

/**
 * For each extension, a part of the expected content type and a marker sought in the first 12
 * bytes. Office files are ZIP archives and so begin with "PK"; in an MP4 "ftyp" follows a
 * four-byte size, which is why the marker is searched for and not compared at offset 0.
 */
const TYPES = {
  pdf: ['application/pdf', '%PDF-1.4'],
  mp4: ['video/mp4', 'ftyp'],
  docx: ['wordprocessingml.document', 'PK'],
  xlsx: ['spreadsheetml.sheet', 'PK'],
  pptx: ['presentationml.presentation', 'PK'],
};

describe('seeded documents', () => {
  it('serves every resource, chat attachment and document or video training as a file of its type', async () => {
    const addresses = await handedAddresses();
    const names = addresses.map(a => a.split('/').pop());
    // Makes sure the loop below has real work: with an empty list of addresses it would pass
    // without checking anything.
    expect(names).toEqual(
      expect.arrayContaining([
        'handover-checklist.pdf',
        'driver-rota.pdf',
        'town-hall.pptx',
        'route-handbook.docx',
        'scan-compliance.xlsx',
        'depot-induction.mp4',
        'warehouse-safety-essentials.mp4',
        'fleet-policy-handbook.pdf',
      ]),
    );
    for (const address of addresses) {
      expect(
        address.startsWith(`${suite.service.url}/Corvelle/Documents/`),
      ).toBe(true);
      // An extension missing from TYPES makes the destructuring throw, so a new kind of seeded
      // file needs its entry there.
      const extension = address.split('.').pop();
      const [type, head] = TYPES[extension];
      const res = await fetchBytes(address);
      // The address is paired with the status so that a failure names the file concerned.
      expect([address, res.status]).toEqual([address, 200]);
      expect(res.headers['content-type']).toContain(type);
      // latin1 turns each byte into one character, so binary bytes cannot disturb the search.
      expect(res.body.subarray(0, 12).toString('latin1')).toContain(head);
    }
  });

  it('answers a video in the ranges a player asks for', async () => {
    const url = `${suite.service.url}/Corvelle/Documents/depot-induction.mp4`;
    const whole = await fetchBytes(url);
    // Both ends of an HTTP range are included, so 100-199 is 100 bytes, whereas the end of
    // subarray is excluded, hence 200 below.
    const part = await fetchBytes(url, { Range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(
      `bytes 100-199/${whole.body.length}`,
    );
    expect(part.body).toEqual(whole.body.subarray(100, 200));
    // A range without a start asks for the last 16 bytes.
    const tail = await fetchBytes(url, { Range: 'bytes=-16' });
    expect(tail.body).toEqual(whole.body.subarray(whole.body.length - 16));
    // The last byte has index length - 1, so a range starting at length holds nothing and gets
    // 416.
    const past = await fetchBytes(url, {
      Range: `bytes=${whole.body.length}-`,
    });
    expect(past.status).toBe(416);
  });

  it('serves nothing the seed does not hand out', async () => {
    // town-hall exists as a .pptx, so its .docx name shows that the whole file name has to match.
    for (const name of ['none.pdf', 'town-hall.docx', 'secret.mp4']) {
      const res = await request(
        `${suite.service.url}/Corvelle/Documents/${name}`,
      );
      expect(res.status).toBe(404);
    }
  });
});

describe('viewer stand-ins', () => {
  // The address is encoded so that its own "?" and "&" stay inside the viewer's parameter; a
  // missing address is sent as an empty one.
  const viewer = (path, key, address) =>
    request(
      `${suite.service.url}${path}${key}${encodeURIComponent(address ?? '')}`,
    );

  it.each([
    ['town-hall.pptx', 'Peak season: extra shifts from November'],
    ['route-handbook.docx', 'scan every parcel at the door'],
    ['scan-compliance.xlsx', '<td>Route 14</td>'],
  ])('the Office viewer shows %s', async (name, text) => {
    const res = await viewer(
      '/op/view.aspx',
      '?src=',
      `${suite.service.url}/Corvelle/Documents/${name}`,
    );
    expect(res.status).toBe(200);
    expect(res.text).toContain(text);
  });

  it('the document viewer embeds the PDF it is handed, query and all', async () => {
    const res = await viewer(
      '/gview',
      '?embedded=true&url=',
      `${suite.service.url}/Corvelle/Documents/manual-handling.pdf?rev=2`,
    );
    expect(res.status).toBe(200);
    // The page refers to the document by path alone, without the host, and keeps "?rev=2".
    expect(res.text).toContain(
      'data="/Corvelle/Documents/manual-handling.pdf?rev=2"',
    );
  });

  it.each([
    [
      'another host',
      'https://files.example.test/Corvelle/Documents/town-hall.pptx',
    ],
    ['a document not handed out', '/Corvelle/Documents/none.docx'],
    ['no address', undefined],
    ['a script', '<script>alert(1)</script>'],
  ])('shows nothing of %s', async (_case, address) => {
    // A path is completed with this service's address, so that only the unknown document can be
    // the reason for the 404; the other cases go through as they are.
    const full = address?.startsWith('/')
      ? `${suite.service.url}${address}`
      : address;
    const res = await viewer('/op/view.aspx', '?src=', full);
    expect(res.status).toBe(404);
    // The refusal page must not repeat the handed text as live markup either.
    expect(res.text).not.toContain('<script>alert(1)');
  });
});

describe('training pages', () => {
  it.each([
    [
      '/Corvelle/CorvelleV3/Learning/Link.aspx?contentId=905',
      'Customer Service Standards',
      'confirm the delivery address',
    ],
    [
      '/Corvelle/CorvelleV3/Learning/FlipChart.aspx?contentId=906',
      'Coaching Conversations Toolkit',
      'What went well this week?',
    ],
  ])('%s shows its training', async (path, title, text) => {
    const res = await request(`${suite.service.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.text).toContain(title);
    expect(res.text).toContain(text);
  });

  it('the Video, Link and Flip-Chart trainings hand out addresses of this service', async () => {
    const { TrainingDataResult: lists } = await call('GetTrainingData', {
      EmpId: 4102,
    });
    const links = Object.values(lists)
      .flat()
      .filter(t => ['Video', 'Link', 'Flip-Chart'].includes(t.TypeName))
      .map(t => t.ReviewLink);
    // Without this check an empty list would let the loop pass unnoticed.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      // The closing slash ends the port number, so an address on port 4431 does not pass for one
      // on 443.
      expect(link.startsWith(`${suite.service.url}/`)).toBe(true);
      expect((await fetchBytes(link)).status).toBe(200);
    }
  });
});
