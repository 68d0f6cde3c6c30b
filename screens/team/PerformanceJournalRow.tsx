/*
 * Draws one note of the history as a card: a caption, the note's text, a hairline and a footer
 * with date and author. The entry's fields are untrusted in type, so text turns them into strings
 * before they are shown, and journalDate does the same for the date.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { customDateFormat, readServiceDay } from '../../core/dates';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import type { JournalHistoryEntry } from './journalRecords';

/**
 * Tests for null and undefined only, so 0 becomes "0" and false becomes "false" instead of
 * vanishing.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The entry's day as MM-DD-YYYY; a missing or unreadable date shows nothing. */
export function journalDate(created: unknown): string {
  // Keeps the first ten characters, the length of a day written with a four-digit year, and so
  // drops a time of day that follows. A missing date becomes an empty string here and ends as one.
  const day = text(created).slice(0, 10);
  return readServiceDay(day) === null
    ? ''
    : customDateFormat(day, 'MM-DD-YYYY');
}

/** One note of the journal history. */
export default function PerformanceJournalRow({
  data,
}: {
  data: JournalHistoryEntry;
}): React.JSX.Element {
  const look = themed();
  return (
    <View style={[styles.row, look.row]}>
      <Text style={[styles.caption, look.caption]}>
        {LnLocalizedString('Comments')}
      </Text>
      <Text style={[styles.content, look.content]} testID="journal-row-content">
        {text(data.CKEditorContent)}
      </Text>
      <View style={[styles.divider, look.divider]} />
      <Text style={[styles.footer, look.footer]} testID="journal-row-footer">
        {' '}
        {LnLocalizedString('Date')}
        {' : '}
        {journalDate(data.CreatedDate)} {LnLocalizedString('By')}
        {' : '}
        {text(data.ManagerName)}
      </Text>
    </View>
  );
}

export { PerformanceJournalRow };

/**
 * The divider takes its colour as a background because it is an empty view one hairline high, not
 * a border.
 */
const themed = paletteStyles(c => ({
  row: { backgroundColor: c.WHITE_BACKGROUND },
  caption: { color: c.TINT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  content: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  divider: { backgroundColor: c.BORDER_COLOR_TXT },
  footer: { color: c.DIMGRAY_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
}));

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  caption: { fontSize: 15 },
  content: { fontSize: 15, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  footer: { fontSize: 13 },
});
