/*
 * Feeds layout events to the footer bar by hand, since the test renderer measures nothing itself.
 * The visible label reports the room in its tab and a hidden copy reports the width of its word;
 * the type size follows from the two.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import FooterTabBar from '../FooterTabBar';

const layout = (width: number) => ({ nativeEvent: { layout: { width } } });

const tab = (label: string) => ({
  key: label,
  label,
  icon: { uri: 'tab.png' },
  selected: false,
  onPress: jest.fn(),
  testID: `tab-${label}`,
});

const sizeOf = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).fontSize;

describe('FooterTabBar', () => {
  it('sets a label whose longest word is wider than its tab in a smaller type, then drops the measure', () => {
    render(<FooterTabBar tabs={[tab('Ανατροφοδότηση'), tab('Στόχοι')]} />);
    const measures = screen.getAllByText('Ανατροφοδότηση', {
      includeHiddenElements: true,
    });
    // The visible label comes first and the hidden measure second, so each can be sent its own
    // width.
    expect(measures).toHaveLength(2);
    fireEvent(measures[0], 'layout', layout(70));
    fireEvent(measures[1], 'layout', layout(88));
    // A tab 70 wide counts as 69, so the word of 88 gets 11 * 69 / 88 = 8.625.
    expect(sizeOf('Ανατροφοδότηση')).toBeCloseTo((11 * 69) / 88);
    expect(
      screen.getAllByText('Ανατροφοδότηση', { includeHiddenElements: true }),
    ).toHaveLength(1);
  });

  // With a room of 0 there is no width to scale by yet, so the full size stands.
  it.each([
    ['a word narrower than the tab', 'Στόχοι', 70, 40, 11],
    ['a tab not laid out yet', 'Ανατροφοδότηση', 0, 88, 11],
  ])('keeps the full type for %s', (_what, label, room, word, size) => {
    render(<FooterTabBar tabs={[tab(label)]} labelSize={size} />);
    const [shown, measure] = screen.getAllByText(label, {
      includeHiddenElements: true,
    });
    fireEvent(shown, 'layout', layout(room));
    fireEvent(measure, 'layout', layout(word));
    expect(sizeOf(label)).toBe(size);
  });
});
