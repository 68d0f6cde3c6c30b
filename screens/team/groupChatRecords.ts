// The chat's records: the comment rows, the object published on the group
// channel and the emoji codes inside chat texts.

export interface ChatAttachment {
  ChatAttachmentId?: unknown;
  ResourceType?: string;
  AttachmentUrl?: string;
  AttachmentName?: string;
}

export interface GroupComment {
  Id: unknown;
  Comment?: string;
  CommentType?: string;
  CreatedBy?: unknown;
  CreatedByName?: string;
  CreatedDate?: string;
  ProfileImageURL?: string;
  Attachments?: ChatAttachment[];
}

export interface GroupChannelMessage {
  msg: string;
  msgType: 'message';
  fromUser: unknown;
  group: {
    GroupId: unknown;
    GroupName: string;
    ChannelName: string;
    CreatedById: 0;
    LstMember: [];
  };
  date: string;
}

/** Code and what it shows, applied in this order. */
export const EmojiCodeTable: readonly (readonly [string, string])[] = [
  ['{127942}', '\u{1F3C6}'],
  ['{128164}', '\u{1F634}'],
  ['{127757}', '\u{1F30D}'],
  ['{128076}', '\u{1F44C}'],
  ['{128077}', '\u{1F44D}'],
  ['{128078}', '\u{1F44E}'],
  ['{128525}', '\u{1F60D}'],
  ['{128540}', '\u{1F61C}'],
  ['{127383}', '\u{1F197}'],
  ['{128512}', '\u{1F600}'],
  ['{128513}', '\u{1F62C}'],
  ['{128528}', '\u{1F610}'],
  ['{128577}', '\u{1F615}'],
  ['{128533}', '\u{1F615}'],
  ['{128578}', '\u{1F642}'],
  ['{129300}', '\u{1F914}'],
  ['{9748}', '\u2614\uFE0F'],
  ['{9749}', '\u2615\uFE0F'],
  ['{9992}', '\u2708\uFE0F'],
  ['{10084}', '\u2764\uFE0F'],
];

export const THUMBS_UP = '\u{1F44D}';

/** Each code's first occurrence becomes its emoji; the text is never read as a pattern. */
export function applyEmojiCodes(comment: string): string {
  let out = comment;
  for (const [code, emoji] of EmojiCodeTable) {
    const at = out.indexOf(code);
    if (at >= 0) out = out.slice(0, at) + emoji + out.slice(at + code.length);
  }
  return out;
}

const PICTURE_TYPES = new Set(['image/jpeg', 'image/png']);

export function isPictureAttachment(attachment: ChatAttachment): boolean {
  return PICTURE_TYPES.has(String(attachment.ResourceType ?? ''));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The object published on the channel for a saved comment. */
export function groupChannelMessage(input: {
  text: string;
  userInfo: unknown;
  groupId: unknown;
  groupName: string;
  channelName: string;
  now: Date;
}): GroupChannelMessage {
  return {
    msg: input.text,
    msgType: 'message',
    fromUser: input.userInfo,
    group: {
      GroupId: input.groupId,
      GroupName: input.groupName,
      ChannelName: input.channelName,
      CreatedById: 0,
      LstMember: [],
    },
    date: input.now.toISOString(),
  };
}

/** A message delivered on the channel as a chat row. */
export function commentFromChannel(message: unknown): GroupComment {
  const m = (
    typeof message === 'object' && message !== null ? message : {}
  ) as Record<string, unknown>;
  const from = (
    typeof m.fromUser === 'object' && m.fromUser !== null ? m.fromUser : {}
  ) as Record<string, unknown>;
  const comment: GroupComment = {
    Id: 0,
    Comment: text(m.msg),
    CommentType: text(m.msgType),
    CreatedBy: from.EmpId,
    CreatedByName: text(from.Name),
    CreatedDate: text(m.date),
    ProfileImageURL: text(from.ProfileImageName),
  };
  if (Array.isArray(m.Attachments)) {
    comment.Attachments = m.Attachments.filter(
      (a): a is ChatAttachment => typeof a === 'object' && a !== null,
    );
  }
  return comment;
}
