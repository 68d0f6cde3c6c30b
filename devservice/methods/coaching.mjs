// The performance journal and the coaching-report types, both kept in the
// state: journal notes in `state.journal`, report types in
// `state.coachingReports` (coachingSeed.mjs).

import { variantOf } from '../lib/records.mjs';
import { isBlank, sameId, toInt } from '../lib/text.mjs';
import { parseRootCollection } from '../lib/xml.mjs';

// The one shape the client sends, markup written as entities: a ROOT with one
// self-closed Collection of four attributes in this order, then one blank.
const JOURNAL_XML =
  /^&lt;ROOT&gt;&lt;Collection CKEditorId='0' CKEditorContent='([^']*)' ReviewType='([A-Z_]+)' IsReviewJournal='1'\/&gt; &lt;\/ROOT&gt;$/;

// Inside a value only the client's own escapes may stand for "&"; a bare "<"
// is never sent (the client turns it into U+04E3).
const VALUE_OK = /^(?:[^&<>]|>|&amp;|&#39;|&quot;|&lt;|&gt;)*$/;

/** The note of a journal XML text, or null when the text is malformed. */
export function journalNoteOf(xml) {
  if (typeof xml !== 'string') return null;
  const match = JOURNAL_XML.exec(xml);
  if (!match || !VALUE_OK.test(match[1])) return null;
  const [record] = parseRootCollection(xml) ?? [];
  // The service keeps the "<" the client had to write as U+04E3.
  return record
    ? {
        note: record.CKEditorContent.replace(/\u04e3/g, '<'),
        reviewType: match[2],
      }
    : null;
}

function journalHistory(body, { state }) {
  const list = state.journal
    .filter(
      j =>
        sameId(j.CreatedBy, body.CreatedBy) &&
        sameId(j.CoacheeId, body.CoacheeId),
    )
    .sort((a, b) => b.CreatedDate.localeCompare(a.CreatedDate))
    .map(j => ({
      Id: j.Id,
      CKEditorContent: j.CKEditorContent,
      CreatedDate: j.CreatedDate,
      ManagerName: state.org.nameOf(j.CreatedBy),
      ReviewType: j.ReviewType,
    }));
  return { PerformanceJournalHistoryResult: list };
}

function saveJournal(body, { state, timestamp }) {
  const result = (ErrorMessage, Id = 0) => ({
    SavePerformanceJournalDataResult: {
      ErrorMessage,
      ResultStatusCode: ErrorMessage ? toInt(ErrorMessage) : 1040,
      Id,
    },
  });
  const { org } = state;
  if (!org.person(body.createdBy) || !org.person(body.coacheeId))
    return result('1004');
  if (
    sameId(body.createdBy, body.coacheeId) ||
    !org.canManage(body.createdBy, body.coacheeId)
  )
    return result('1008');
  const parsed = journalNoteOf(body.xmlPerformanceData);
  if (!parsed || isBlank(parsed.note)) return result('1015');
  const entry = {
    Id: state.newId(),
    CreatedBy: toInt(body.createdBy),
    CoacheeId: toInt(body.coacheeId),
    CKEditorContent: parsed.note,
    ReviewType: parsed.reviewType,
    CreatedDate: timestamp(),
  };
  state.journal.push(entry);
  return result('', entry.Id);
}

function reportRows(state, mode, person) {
  const variant = variantOf(state.org, person.MemberOrgID);
  return state.coachingReports
    .filter(
      r =>
        r.Mode === mode &&
        r.Variant === variant &&
        (!r.ForEmpIds || r.ForEmpIds.some(id => sameId(id, person.EmpID))),
    )
    .map(({ ReportType, ReportName, ReportId, ReportURL, PagePath }) => ({
      ReportType,
      ReportName,
      ReportId,
      ReportURL,
      PagePath,
    }));
}

function peerRepInitiatedReports(body, { state }) {
  const person = state.org.personByEmployeeId(body.EmployeeId);
  return person ? reportRows(state, 'request', person) : [];
}

function cdrReportList(body, { state }) {
  const person = state.org.person(body.EmpId);
  return {
    CDRReportListResult: person ? reportRows(state, 'coach', person) : [],
  };
}

export const methods = {
  GetPerformanceJournalHistory: journalHistory,
  SavePerformanceJournalData: saveJournal,
  GetReportsForPeerRepInitiated: peerRepInitiatedReports,
  GetCDRReportList: cdrReportList,
};
