// Profile picture upload, the skill catalogue, a person's skills and
// endorsements.

import { isBlank, sameId, toInt } from '../lib/text.mjs';

/**
 * The limit is 5,242,880 bytes and is held against the decoded picture, not the longer base64
 * text.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/**
 * The leading bytes decide the picture kind, whatever type the data prefix claims. The first match
 * supplies the file extension and the stored content type.
 */
const SIGNATURES = [
  {
    ext: 'png',
    type: 'image/png',
    // A buffer shorter than eight bytes gives a shorter slice, which is unequal, so no length
    // check is needed.
    test: b =>
      b
        .subarray(0, 8)
        .equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    ext: 'jpg',
    type: 'image/jpeg',
    test: b => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    ext: 'gif',
    type: 'image/gif',
    test: b => b.subarray(0, 4).toString('latin1') === 'GIF8',
  },
  {
    ext: 'webp',
    type: 'image/webp',
    // Bytes 4 to 7 hold the size of the RIFF container and vary by file, so they are skipped.
    test: b =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

function uploadReply(
  ResultStatusCode,
  ErrorMessage = '',
  ProfileImageName = '',
) {
  return {
    UploadProfileImageResult: {
      UploadProfileImageResult: {
        ResultStatusCode,
        ErrorMessage,
        ProfileImageName,
      },
    },
  };
}

function uploadProfileImage(body, { state }) {
  const person = state.org.personByEmployeeId(body.empId);
  if (!person) return uploadReply('1004', '1004');
  // The data prefix is optional, and whitespace is removed so that base64 wrapped over several
  // lines passes the strict check below.
  const text = String(body.uploadImage ?? '')
    .replace(/^data:[\w/+.-]+;base64,/, '')
    .replace(/\s+/g, '');
  // Buffer.from does not throw on characters outside base64, so the text has to be checked before
  // decoding.
  if (!text || !/^[A-Za-z0-9+/]+={0,2}$/.test(text))
    return uploadReply('1015', '1015');
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length > MAX_PICTURE_BYTES) return uploadReply('1043', '1043');
  const kind = SIGNATURES.find(s => s.test(bytes));
  if (!kind) return uploadReply('1015', '1015');
  // The new id in the name keeps a later upload by the same person under its own key in
  // state.uploads.
  const name = `${person.EmployeeID}-${state.newId()}.${kind.ext}`;
  state.uploads[name] = { type: kind.type, base64: text };
  person.ProfileImageName = `~/Corvelle/UploadedImages/${name}`;
  return uploadReply('1040', '', person.ProfileImageName);
}

function getSkills(body, { state }) {
  return { SkillsResult: state.skills.map(s => ({ ...s })) };
}

/**
 * Joins a held skill with its catalogue entry and the names and pictures of its endorsers. A skill
 * no longer in the catalogue gets an empty name instead of failing.
 */
function skillRecord(state, held) {
  const skill = state.skills.find(s => s.SkillId === held.SkillId);
  return {
    SkillId: held.SkillId,
    SkillEmpId: held.SkillEmpId,
    SkillName: skill?.SkillName ?? '',
    TotalEndorsement: held.Endorsements.length,
    ListSkillEndorsement: held.Endorsements.map(e => ({
      EndorsedBy: e.EndorsedBy,
      CreatedByName: state.org.nameOf(e.EndorsedBy),
      ProfileImageName: state.org.picOf(e.EndorsedBy),
      CreatedDate: e.CreatedDate,
      Comments: e.Comments,
    })),
  };
}

function skillEndorsements(body, { state }) {
  const held = state.employeeSkills.filter(s => sameId(s.EmpID, body.EmpId));
  return { SkillsResult: held.map(s => skillRecord(state, s)) };
}

/**
 * An empty message means success and gives 1040; otherwise the number repeats the message, so
 * '1004' answers 1004.
 */
const skillResult = ErrorMessage => ({
  AddEmployeeSkillResult: {
    ErrorMessage,
    ResultStatusCode: ErrorMessage ? toInt(ErrorMessage) : 1040,
  },
});

function addSkills(body, { state }) {
  const person = state.org.personByEmployeeId(body.empId);
  if (!person || !state.org.person(body.createdBy)) return skillResult('1004');
  const parts = String(body.skillIds ?? '').split(',');
  // Splitting an empty string gives one empty part, so an absent list is refused here, as is
  // "3,,5", while "3, 5" passes.
  if (parts.some(p => !/^\s*\d+\s*$/.test(p))) return skillResult('1016');
  const ids = parts.map(p => toInt(p));
  // The whole list is checked before the first push, so one unknown id means that none of the
  // skills is added.
  if (ids.some(id => !state.skills.some(s => s.SkillId === id)))
    return skillResult('1016');
  // The Set removes repeats within the request and the held check removes skills the person
  // already has. Sending "3,3" twice therefore leaves one record and still answers success.
  for (const SkillId of new Set(ids)) {
    const held = state.employeeSkills.some(
      s => s.EmpID === person.EmpID && s.SkillId === SkillId,
    );
    if (!held) {
      state.employeeSkills.push({
        SkillEmpId: state.newId(),
        EmpID: person.EmpID,
        SkillId,
        Endorsements: [],
      });
    }
  }
  return skillResult('');
}

function endorseSkill(body, { state, timestamp }) {
  const held = state.employeeSkills.find(s =>
    sameId(s.SkillEmpId, body.skillEmpId),
  );
  if (!held) return skillResult('1007');
  const endorser = state.org.personByEmployeeId(body.endorsedBy);
  if (!endorser) return skillResult('1004');
  // People cannot endorse a skill of their own.
  if (endorser.EmpID === held.EmpID) return skillResult('1008');
  if (isBlank(body.comments)) return skillResult('1009');
  // An endorser has at most one entry per held skill. Endorsing again replaces the text and date,
  // so TotalEndorsement does not grow.
  const existing = held.Endorsements.find(e => e.EndorsedBy === endorser.EmpID);
  if (existing) {
    existing.Comments = String(body.comments);
    existing.CreatedDate = timestamp();
  } else {
    held.Endorsements.push({
      EndorsedBy: endorser.EmpID,
      Comments: String(body.comments),
      CreatedDate: timestamp(),
    });
  }
  return skillResult('');
}

export const methods = {
  UploadProfileImage: uploadProfileImage,
  GetSkills: getSkills,
  GetSkillEndorsementList: skillEndorsements,
  AddEmployeeSkill: addSkills,
  EndorseEmployeeSkill: endorseSkill,
};
