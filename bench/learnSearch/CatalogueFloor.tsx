import React from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import type { TrainingItem } from '../../screens/learning/trainingRecords';

// The structural floor of the Full Catalog grid: rows of three cells, each a
// touchable card with a picture, five stars and the name, with static styles,
// over the same search field and filter as the bare list.
// The picture the catalogue shows for a training without one, as here.
const picture = require('../../source/imageAssets/training/noTrainImage.png');
const COLUMNS = 3;
const STARS = [0, 1, 2, 3, 4];

function Card({ item }: { item: TrainingItem }): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.card}>
      <Image source={picture} style={styles.picture} />
      <View style={styles.stars}>
        {STARS.map(i => (
          <Text key={i} style={styles.star}>
            ☆
          </Text>
        ))}
      </View>
      <Text numberOfLines={2} style={styles.name}>
        {typeof item.TrainingName === 'string' ? item.TrainingName : ''}
      </Text>
    </TouchableOpacity>
  );
}

export function CatalogueFloor({
  shown,
  onChange,
}: {
  shown: TrainingItem[];
  onChange: (text: string) => void;
}): React.JSX.Element {
  const rows: TrainingItem[][] = [];
  for (let i = 0; i < shown.length; i += COLUMNS) {
    rows.push(shown.slice(i, i + COLUMNS));
  }
  return (
    <View style={styles.screen}>
      <TextInput
        onChangeText={onChange}
        style={styles.input}
        testID="bare-search"
      />
      <FlatList
        style={styles.grid}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item: row, index }) => (
          <View style={styles.row} testID={`bare-row-${index}`}>
            {row.map((item, i) => (
              <View key={i} style={styles.cell}>
                <Card item={item} />
              </View>
            ))}
          </View>
        )}
        testID="bare-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  input: { height: 40, borderWidth: 1, margin: 10 },
  grid: { flex: 1, marginHorizontal: 10, marginTop: 5 },
  row: { flexDirection: 'row' },
  cell: { marginLeft: 10, marginTop: 10, width: 121 },
  card: {
    height: 150,
    alignItems: 'center',
    borderRadius: 4,
    paddingTop: 4,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  picture: { width: 109, height: 85, resizeMode: 'contain' },
  stars: { flexDirection: 'row', marginTop: 4 },
  star: { fontSize: 18, color: '#f7941d' },
  name: {
    fontSize: 12,
    textAlign: 'center',
    marginTop: 4,
    paddingHorizontal: 4,
  },
});
