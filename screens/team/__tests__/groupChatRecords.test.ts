/*
 * The cases pin the conversions between typed chat text, channel messages and comment rows: number
 * codes become emoji, a typed text becomes the object to publish, and a channel delivery becomes a
 * comment row. Each case passes literal input and checks the returned value, so no channel is
 * opened. The published message is compared as a JSON string, where key order counts, while the
 * delivered row is compared as an object, where it does not.
 */
import {
  EmojiCodeTable,
  applyEmojiCodes,
  commentFromChannel,
  groupChannelMessage,
  isPictureAttachment,
} from '../groupChatRecords';

describe('emoji codes', () => {
  // A code is replaced at its first occurrence, so the second {127942} stays as typed. {128577}
  // and {128533} are separate codes for one face, so both are replaced. Pattern characters such as
  // $& and .* must come through literally.
  it.each([
    [
      'a code twice: only the first',
      'win {127942} and {127942}',
      'win \u{1F3C6} and {127942}',
    ],
    ['sleeping face, not the zzz sign', '{128164}', '\u{1F634}'],
    ['grimacing face for 128513', '{128513}', '\u{1F62C}'],
    [
      'two codes for the confused face',
      '{128577}{128533}',
      '\u{1F615}\u{1F615}',
    ],
    ['emoji presentation of the heart', 'love {10084}', 'love \u2764\uFE0F'],
    ['a number not in the table', '{12345} {128077}', '{12345} \u{1F44D}'],
    [
      'text that looks like a pattern',
      '$& {9749} .* $1',
      '$& \u2615\uFE0F .* $1',
    ],
    ['no codes', 'plain', 'plain'],
  ])('%s', (_name, input, shown) => {
    expect(applyEmojiCodes(input)).toBe(shown);
  });

  // The array comparison fails when a code is added, dropped or moved, so a change to the table
  // has to be repeated here.
  it('holds the twenty codes in order', () => {
    expect(EmojiCodeTable.map(([code]) => code)).toEqual([
      '{127942}',
      '{128164}',
      '{127757}',
      '{128076}',
      '{128077}',
      '{128078}',
      '{128525}',
      '{128540}',
      '{127383}',
      '{128512}',
      '{128513}',
      '{128528}',
      '{128577}',
      '{128533}',
      '{128578}',
      '{129300}',
      '{9748}',
      '{9749}',
      '{9992}',
      '{10084}',
    ]);
  });
});

describe('channel messages', () => {
  it('publishes the saved text with the sender and the group, in order', () => {
    // Months in Date.UTC count from 0, so 2 gives March. Passing the time in as now keeps the
    // expected date fixed in every time zone.
    const message = groupChannelMessage({
      text: 'hi',
      userInfo: { EmpId: 7, Name: 'Ann' },
      groupId: 21,
      groupName: 'Ops',
      channelName: 'ops-channel',
      now: new Date(Date.UTC(2026, 2, 5, 9, 4, 5, 6)),
    });
    expect(JSON.stringify(message)).toBe(
      '{"msg":"hi","msgType":"message","fromUser":{"EmpId":7,"Name":"Ann"},' +
        '"group":{"GroupId":21,"GroupName":"Ops","ChannelName":"ops-channel","CreatedById":0,"LstMember":[]},' +
        '"date":"2026-03-05T09:04:05.006Z"}',
    );
  });

  it('reads a delivery as a row with id 0', () => {
    const attachment = { ChatAttachmentId: 3, ResourceType: 'image/png' };
    expect(
      commentFromChannel({
        msg: 'x',
        msgType: 'message',
        fromUser: { EmpId: 9, Name: 'Bo', ProfileImageName: 'https://p/b.png' },
        date: '2026-01-02T03:04:05.000Z',
        Attachments: [attachment],
      }),
    ).toEqual({
      Id: 0,
      Comment: 'x',
      CommentType: 'message',
      CreatedBy: 9,
      CreatedByName: 'Bo',
      CreatedDate: '2026-01-02T03:04:05.000Z',
      ProfileImageURL: 'https://p/b.png',
      Attachments: [attachment],
    });
  });

  it('survives a delivery that is not a message object', () => {
    expect(commentFromChannel('text')).toMatchObject({ Id: 0, Comment: '' });
  });

  // A missing type counts as no picture instead of throwing.
  it.each([
    ['image/jpeg', true],
    ['image/png', true],
    ['image/gif', false],
    ['application/pdf', false],
    [undefined, false],
  ])('%s is a picture: %s', (type, picture) => {
    expect(isPictureAttachment({ ResourceType: type })).toBe(picture);
  });
});
