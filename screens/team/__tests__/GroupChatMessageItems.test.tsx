/*
 * Renders the two chat row components, one for the user's own messages and one for other members',
 * and checks their body, date, pictures and attachments. The shared cases run once per component
 * through ROWS, so both must treat content alike. The last test covers where they differ, the
 * left-to-right order of picture, name and date.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageRegistry } from '../../../core/ImageRegistry';
import {
  GroupChatOtherMessageItem,
  GroupChatOwnMessageItem,
} from '../GroupChatMessageItems';
import type { GroupComment } from '../groupChatRecords';

/**
 * The same emoji code appears twice on purpose, which shows that just the first occurrence is
 * replaced. The empty ProfileImageURL leads to the placeholder picture.
 */
const base: GroupComment = {
  Id: 1,
  Comment: 'Well done {127942} {127942}',
  CommentType: 'message',
  CreatedBy: 7,
  CreatedByName: 'Ann Lee',
  CreatedDate: '2026-03-05 09:15:00',
  ProfileImageURL: '',
};
const ROWS = [
  ['own', GroupChatOwnMessageItem],
  ['other', GroupChatOtherMessageItem],
] as const;

describe.each(ROWS)('the %s row', (kind, Row) => {
  // Merges a case's fields over base and returns the press handler, so a test can check what it
  // was called with.
  const draw = (item: Partial<GroupComment>, open = jest.fn()) => {
    render(
      <Row item={{ ...base, ...item }} openAttachDoument={open} testID="row" />,
    );
    return open;
  };

  it('shows the first code of each kind as its emoji, the date and the placeholder picture', () => {
    draw({});
    // 127942 is the decimal code point of U+1F3C6. The first {127942} becomes that emoji and the
    // second stays as typed.
    expect(screen.getByTestId('row-body')).toHaveTextContent(
      'Well done \u{1F3C6} {127942}',
    );
    expect(screen.getByTestId('row-date')).toHaveTextContent('Mar 05, 2026');
    expect(screen.getByTestId('row-avatar-picture').props.source).toBe(
      ImageRegistry.login.userPlaceHolderIcon,
    );
  });

  it('shows a thumbs-up alone', () => {
    draw({ CommentType: 'ThumbUp', Comment: 'ignored' });
    expect(screen.getByTestId('row-body')).toHaveTextContent('\u{1F44D}');
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('draws pictures and files of an attachment comment, codes unreplaced', () => {
    // The three attachments cover the split: png and jpeg are drawn as pictures, the png with its
    // empty URL as the placeholder, while the gif is offered as a file to open. The text keeps
    // {128077} as it is, unlike in a plain message.
    const open = draw({
      CommentType: 'CommentWithAttachment',
      Comment: 'see {128077}',
      Attachments: [
        { ChatAttachmentId: 1, ResourceType: 'image/png', AttachmentUrl: '' },
        {
          ChatAttachmentId: 2,
          ResourceType: 'image/jpeg',
          AttachmentUrl: 'https://x/p.jpg',
        },
        {
          ChatAttachmentId: 3,
          ResourceType: 'image/gif',
          AttachmentUrl: 'https://x/a.gif',
          AttachmentName: 'a.gif',
        },
      ],
    });
    expect(screen.getByTestId('row-body')).toHaveTextContent('see {128077}');
    expect(screen.getByTestId('row-picture-1-picture').props.source).toBe(
      ImageRegistry.login.userPlaceHolderIcon,
    );
    expect(screen.getByTestId('row-picture-2-picture').props.source).toEqual({
      uri: 'https://x/p.jpg',
    });
    expect(screen.queryByTestId('row-file-1')).toBeNull();
    fireEvent.press(screen.getByTestId('row-file-3'));
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ ChatAttachmentId: 3, AttachmentName: 'a.gif' }),
    );
  });
});

it('puts the own picture on the left and another member’s on the right', () => {
  const order = (Row: (typeof ROWS)[number][1]) => {
    const view = render(
      <Row item={base} openAttachDoument={jest.fn()} testID="row" />,
    );
    // Walks the tree in render order. Keeping nodes with a string type leaves out composite
    // components that carry the same testID, and the Set drops repeats while preserving first-seen
    // order.
    const ids = screen.UNSAFE_root.findAll(
      node =>
        typeof node.type === 'string' &&
        ['row-avatar', 'row-name', 'row-date'].includes(node.props.testID),
    ).map(node => node.props.testID as string);
    // Unmounted before returning, because the second call renders a row under the same testIDs.
    view.unmount();
    return [...new Set(ids)];
  };
  expect(order(GroupChatOwnMessageItem)).toEqual([
    'row-avatar',
    'row-name',
    'row-date',
  ]);
  expect(order(GroupChatOtherMessageItem)).toEqual([
    'row-date',
    'row-name',
    'row-avatar',
  ]);
});
