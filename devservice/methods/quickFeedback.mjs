// Quick feedback items: given, requested and solicited items, their
// conversations and their closing. The item text is read as strictly as the
// service's XML reader would: a comment that reached it unescaped is refused.

import { notify } from '../lib/records.mjs';
import { mdy } from '../lib/dates.mjs';
import { isBlank, sameId, toInt, truthy } from '../lib/text.mjs';
import { parseRootCollection } from '../lib/xml.mjs';

/** The code a save answers when its item text is not well-formed. */
export const MALFORMED_XML_CODE = 1015;

/**
 * Two codes travel in one reply: the outer one for the call, the inner one for the item. For
 * example, qfReply(1040, 1007, 12) reports a call that worked and an item 12 that was not found.
 */
function qfReply(statusCode, errorCode = 1040, FeedbackId = 0) {
  return {
    SaveQuickFeedbackCommentsResult: {
      StatusClass: {
        ResultStatusCode: statusCode,
        ErrorMessage: statusCode === 1040 ? '' : String(statusCode),
      },
      QFCommentArray: { ListQFComment: [{ FeedbackId, ErrorCode: errorCode }] },
    },
  };
}

// Entities an attribute value may hold; any other "&" is a bare one.
const ENTITY = /^&(?:lt|gt|amp|quot|apos|#39|#\d{1,6}|#x[0-9a-f]{1,6});/i;
/**
 * Accepts exactly one Collection element with an empty body. The attribute part may not contain
 * "&gt;", so the match cannot run past the end of the opening tag into a second record; a ">"
 * inside a comment has to arrive escaped twice, as "&amp;gt;".
 */
const SHAPE =
  /^&lt;ROOT&gt;&lt;Collection (?:[^&]|&(?!gt;))*&gt;&lt;\/Collection&gt;&lt;\/ROOT&gt;$/;

/**
 * The one Collection record of an item text, or null when the text is not
 * the entity-written ROOT form: raw markup, a bare "&", a stray quote.
 */
export function readQuickFeedbackXml(text) {
  // The markup itself arrives as entities, so a literal "<" can only come from text that was not
  // escaped.
  if (typeof text !== 'string' || text.includes('<')) return null;
  // ENTITY is anchored to the start, so the text is cut at each "&" in turn. "a &amp; b" passes,
  // while "a & b" is refused at its "&".
  for (let at = text.indexOf('&'); at >= 0; at = text.indexOf('&', at + 1)) {
    if (!ENTITY.test(text.slice(at))) return null;
  }
  if (!SHAPE.test(text)) return null;
  const records = parseRootCollection(text);
  if (!records || records.length !== 1) return null;
  const [record] = records;
  // Both ids have to be present, though a FeedbackId of "0" is accepted: it is how
  // saveQuickFeedback recognises a new item.
  if (record.FeedbackId === undefined || record.RepId === undefined) {
    return null;
  }
  // The client writes "<" as a look-alike letter; the service stores "<".
  if (typeof record.Comments === 'string') {
    record.Comments = record.Comments.replace(/\u04e3/g, '<');
  }
  return record;
}

/**
 * Whitespace is collapsed before measuring. A name of 60 characters is kept whole; one of 61 is
 * cut to 57 plus three dots, which makes 60 again.
 */
function itemName(text) {
  const clean = String(text ?? '')
    .replace(/\s+/g, ' ')
    .trim();
  if (!clean) return 'Quick Feedback';
  return clean.length > 60 ? `${clean.slice(0, 57)}...` : clean;
}

/**
 * The rep is the person the feedback is about and the provider is stored as ManagerId, who alone
 * may close the item later. Both must exist before anything is stored.
 */
function newFeedback(state, record, authorId, providerId, at) {
  const { org } = state;
  const rep = org.person(record.RepId);
  const provider = org.person(providerId);
  if (!rep || !provider) return qfReply(1004);
  const solicited = truthy(record.IsSolicited);
  // An author who is also the rep is asking for feedback about themselves. That makes the item a
  // request and sends the notification to the provider; a plain item by someone else notifies the
  // rep.
  const request = sameId(rep.EmpID, authorId);
  const f = {
    ItemId: state.newId(),
    ItemType: solicited || request ? 'Feedback Request' : 'Quick Feedback',
    CreatedByEmpId: authorId,
    AssignToEmpId: rep.EmpID,
    ManagerId: provider.EmpID,
    ItemName: itemName(record.Comments),
    IsSolicited: solicited,
    IsCompleted: false,
    AllowComments: truthy(record.AllowComments),
    ForRepEyes: truthy(record.ForRepEyes),
    IsPrivate: truthy(record.IsPrivate),
    Status: 'Open',
    CreatedDate: at,
    LastUpdatedDate: mdy(state.now()),
    Comments: isBlank(record.Comments)
      ? []
      : [
          {
            CommentedById: authorId,
            Comments: record.Comments,
            CreatedDate: at,
          },
        ],
  };
  state.feedback.push(f);
  notify(state, {
    toEmpId: request || solicited ? provider.EmpID : rep.EmpID,
    actorId: authorId,
    EntityType: 'Feedback',
    ActionType: 'Created',
    ItemId: f.ItemId,
    ItemName: f.ItemName,
    wording:
      request || solicited
        ? 'asked you for feedback'
        : 'gave you quick feedback',
    AssigneeEmpId: rep.EmpID,
  });
  return qfReply(1040, 1040, f.ItemId);
}

/**
 * Creates, answers or closes an item depending on the record. The text is read before the author
 * is looked up, so a malformed text answers 1015 even for an unknown author.
 */
function saveQuickFeedback(body, { state, timestamp }) {
  const record = readQuickFeedbackXml(body.xmlQuickFeedback);
  if (!record) return qfReply(MALFORMED_XML_CODE, MALFORMED_XML_CODE);
  const author = state.org.person(body.commentedBy);
  if (!author) return qfReply(1004);
  const at = timestamp();
  const feedbackId = toInt(record.FeedbackId);
  if (feedbackId === 0)
    return newFeedback(state, record, author.EmpID, toInt(body.managerId), at);
  const f = state.feedback.find(x => x.ItemId === feedbackId);
  // From here on the outer status stays 1040, and a refusal is told only by the item's own
  // ErrorCode.
  if (!f) return qfReply(1040, 1007, feedbackId);
  // A closed item takes neither another comment nor a second close.
  if (f.IsCompleted) return qfReply(1040, 1037, feedbackId);
  // Closing is reserved for the person in ManagerId and changes the state only; the record's
  // comment text is not added to the conversation.
  if (record.IsClose === '1') {
    if (!sameId(f.ManagerId, author.EmpID))
      return qfReply(1040, 1008, feedbackId);
    f.IsCompleted = true;
    f.Status = 'Closed';
  } else {
    const party = [f.CreatedByEmpId, f.AssignToEmpId, f.ManagerId].some(id =>
      sameId(id, author.EmpID),
    );
    // With comments switched off the creator can still write, but the other two parties cannot.
    // Someone outside the three is refused either way.
    const mayReply =
      party && (f.AllowComments || sameId(f.CreatedByEmpId, author.EmpID));
    if (!mayReply) return qfReply(1040, 1008, feedbackId);
    f.Comments.push({
      CommentedById: author.EmpID,
      Comments: String(record.Comments ?? ''),
      CreatedDate: at,
    });
  }
  f.LastUpdatedDate = mdy(state.now());
  return qfReply(1040, 1040, feedbackId);
}

function quickFeedbackChat(body, { state }) {
  // An unknown item gives an empty conversation, not an error.
  const f = state.feedback.find(x => sameId(x.ItemId, body.QuickFeedbackId));
  const list = (f?.Comments ?? []).map(c => ({
    CommentedById: c.CommentedById,
    Commentator: state.org.nameOf(c.CommentedById),
    Comments: c.Comments,
    CreatedDate: c.CreatedDate,
    ProfileImageName: state.org.picOf(c.CommentedById),
  }));
  return { QuickFeedbackChatDetailsResult: list };
}

export const methods = {
  SaveQuickFeedbackComments: saveQuickFeedback,
  SaveQuickFeedbackCommentsChat: saveQuickFeedback,
  GetQuickFeedbackChatDetails: quickFeedbackChat,
};
