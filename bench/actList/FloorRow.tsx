/*
 * Draws a row that costs about what its elements cost and little more, since nothing in it is
 * computed from the item except which of two layouts to use. FloorRow asks hasPercentRow about the
 * item and wraps the chosen layout in the touchable cell with its separator. The layouts take no
 * props, so every row of one kind shows the same words whatever the item holds. Keep the element
 * tree in step with the real row when that changes, or the comparison loses its meaning.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hasPercentRow, type ActItem } from '../../screens/home/ActItemTypes';
import ActSlider from '../../screens/home/ActSlider';

// The structural floor of an Act row: the same number and kinds of elements
// (touchable, views, texts, pictures, the slider) with static styles and
// fixed texts, so the list's own work shows against it.
const picture = { uri: '/people/floor.png', width: 30, height: 30 };
/**
 * Kept at module level so that every row passes the same source object instead of making a new one
 * on each render.
 */
const icon = { uri: '/people/icon.png', width: 30, height: 30 };
const noop = () => undefined;

/**
 * The layout for items without a percentage: icon, name, sender line, due date with status, and a
 * person's picture at the right. The name and sender are held to one line, so a narrow page cuts
 * them short and does not make the row taller.
 */
function Standard(): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.iconCircle}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.name}>
          Quarterly objectives review
        </Text>
        <Text numberOfLines={1} style={styles.small}>
          <Text style={styles.italic}>From: </Text>
          Marcus Hale
        </Text>
        <View style={styles.dateRow}>
          <Text style={styles.small}> Due Date: 12 Mar 2026</Text>
          <View style={styles.status}>
            <Text style={styles.small}>
              Status: <Text style={styles.accent}> Pending</Text>
            </Text>
          </View>
        </View>
      </View>
      <Image source={picture} style={styles.picture} />
    </View>
  );
}

/**
 * The layout for items with a percentage: a slider takes the place of the sender line, and there
 * is no picture at the right. The slider is the app's own component and not a static copy, so its
 * cost counts towards the floor. Its value of 40 and the "40%" in the status text are separate
 * literals; change them together.
 */
function Percent(): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.iconCircle}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.name}>
          Quarterly objectives review
        </Text>
        <ActSlider
          value={40}
          minimumValue={0}
          maximumValue={100}
          minimumTrackTintColor="#f7941d"
          maximumTrackTintColor="#d3d3d3"
          thumbTintColor="#f7941d"
          onValueChange={noop}
          onSlidingComplete={noop}
        />
        <View style={styles.dateRow}>
          <Text style={styles.small}> Due Date: 12 Mar 2026</Text>
          <View style={styles.status}>
            <Text style={styles.small}>
              Status: <Text style={styles.accent}> 40%</Text>
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

export function FloorRow({
  item,
  testID,
}: {
  /**
   * Read only to choose the layout; none of its fields are displayed.
   */
  item: ActItem;
  testID: string;
}): React.JSX.Element {
  // The test id sits on the outermost element, so a height measured through it takes in the
  // padding and the separator as well as the row itself.
  return (
    <TouchableOpacity style={styles.cell} testID={testID}>
      {hasPercentRow(item) ? <Percent /> : <Standard />}
      <View style={styles.separator} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { paddingTop: 10, backgroundColor: '#ffffff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  iconCircle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eeeeee',
  },
  icon: { width: 30, height: 30 },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 17, color: '#333333' },
  italic: { fontStyle: 'italic' },
  small: { fontSize: 13, marginTop: 2, color: '#696969' },
  accent: { color: '#f7941d' },
  dateRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  status: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  picture: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 10,
    backgroundColor: '#cccccc',
  },
});
