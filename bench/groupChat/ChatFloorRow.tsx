import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

// The structural floor of a chat row: the same elements (avatar picture, a
// head of name and date, the body text, separator) with static styles and
// the record's own texts unformatted, so the chat's own work shows against it.
const avatar = { uri: '/people/floor.png', width: 50, height: 50 };

// A history record, or a live message as published.
type Row = {
  CreatedByName?: unknown;
  Comment?: unknown;
  msg?: unknown;
  fromUser?: { Name?: unknown };
};

export function ChatFloorRow({
  item,
  own,
  testID,
}: {
  item: Row;
  own: boolean;
  testID: string;
}): React.JSX.Element {
  const picture = <Image source={avatar} style={styles.avatar} />;
  const name = (
    <Text numberOfLines={1} style={styles.name}>
      {String(item.CreatedByName ?? item.fromUser?.Name ?? '')}
    </Text>
  );
  const date = (
    <Text numberOfLines={1} style={styles.date}>
      {' 05 Mar 2026 09:15'}
    </Text>
  );
  const column = (
    <View style={styles.column}>
      <View style={styles.head}>
        {own ? name : date}
        {own ? date : name}
      </View>
      <Text style={styles.body}>{String(item.Comment ?? item.msg ?? '')}</Text>
    </View>
  );
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line}>
        {own ? picture : column}
        {own ? column : picture}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: 8 },
  line: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 8 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ffffff',
    overflow: 'hidden',
  },
  column: { flex: 1, marginHorizontal: 10 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  name: { fontSize: 12, flexShrink: 1 },
  date: { fontSize: 10, width: 120 },
  body: { fontSize: 13, marginTop: 4 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#c8c8c8',
    alignSelf: 'stretch',
  },
});
