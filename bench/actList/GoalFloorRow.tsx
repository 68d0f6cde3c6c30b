/*
 * Draws a goal card from constants, reading a single field of the item: a picture address selects
 * the image, and its absence selects the ring. GoalFloorRow lays out the card and calls Ring and
 * Cell for the repeated parts. The card's outer view carries the test id by which a row is found
 * and measured.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

// The structural floor of a goal card: the same elements (tick slot, picture
// box with a picture or a ring of two arcs and a label, title, a status block
// of two rows of two cells, action and impact lines, separator) with static
// styles and fixed texts, so the list's own work shows against it.
const tick = { uri: '/people/tick.png', width: 10, height: 10 };

/**
 * An undefined, null or empty GoalImageName leads to the ring. GoalId is not read here.
 */
type Goal = { GoalId: number; GoalImageName?: string | null };

/**
 * A progress ring fixed at 40%, made of borders alone. The track is a full grey circle. The arc is
 * a circle with only its top and right borders coloured, which covers -45 to 135 degrees clockwise
 * from the top; turned by 9 degrees it covers -36 to 144. The clip shows just the right half, so 0
 * to 144 degrees remain, and 144 / 360 = 40%, the figure in the label.
 */
function Ring(): React.JSX.Element {
  return (
    <View style={styles.ring}>
      <View style={[StyleSheet.absoluteFill, styles.track]} />
      <View style={[styles.clip, styles.rightClip]}>
        <View style={styles.arc} />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.middle]}>
        <Text style={styles.small}>40%</Text>
      </View>
    </View>
  );
}

/**
 * The value is joined to its colon in one template string, so it is a single text child after the
 * bold name; writing the colon as loose JSX text would add another child. The cells of a row share
 * its width equally through flex: 1.
 */
function Cell({ name, value }: { name: string; value: string }) {
  return (
    <Text numberOfLines={2} style={styles.cell}>
      <Text style={styles.strong}>{name}</Text>
      {`: ${value}`}
    </Text>
  );
}

export function GoalFloorRow({
  item,
  testID,
}: {
  item: Goal;
  testID: string;
}): React.JSX.Element {
  // A plain view and not a touchable, unlike the Act floor row.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.topRow}>
        <View style={styles.tickSlot}>
          <Image source={tick} style={styles.tick} />
        </View>
        <View style={styles.picture}>
          {item.GoalImageName ? (
            <Image source={{ uri: item.GoalImageName }} style={styles.image} />
          ) : (
            <Ring />
          )}
        </View>
        <Text style={styles.title}>Reduce late deliveries</Text>
      </View>
      <View style={styles.block}>
        <View style={styles.blockRow}>
          <Cell name="Status" value="In Progress" />
          <Cell name="Type" value="Short-Term" />
        </View>
        <View style={styles.blockRow}>
          <Cell name="Weight" value="30" />
          <Cell name="Due" value="20 Mar 2026" />
        </View>
      </View>
      <Text numberOfLines={2} style={styles.line}>
        <Text style={styles.strong}>Action:</Text> Weekly review with each
        driver.
      </Text>
      <Text numberOfLines={2} style={styles.line}>
        <Text style={styles.strong}>Impact:</Text> Late deliveries down.
      </Text>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The arc's left of -30 cancels the clip's left of 30, which puts the arc's circle exactly over
 * the track; move one and the other must follow. The picture box is at least 60 high and the image
 * is 56, so cards with an image and cards with a ring get the same top row height.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingTop: 12, backgroundColor: '#ffffff' },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  tickSlot: { width: 10, height: 10, marginRight: 6, alignSelf: 'flex-start' },
  tick: { width: 10, height: 10 },
  picture: {
    width: 60,
    minHeight: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 56, height: 56 },
  ring: { width: 60, height: 60 },
  track: { borderRadius: 30, borderWidth: 5, borderColor: '#d3d3d3' },
  clip: { position: 'absolute', top: 0, overflow: 'hidden', height: 60 },
  rightClip: { left: 30, width: 30 },
  arc: {
    position: 'absolute',
    top: 0,
    left: -30,
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 5,
    borderTopColor: '#f7941d',
    borderRightColor: '#f7941d',
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
    transform: [{ rotate: '9deg' }],
  },
  middle: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 12, fontSize: 17, color: '#333333' },
  block: { marginTop: 10 },
  blockRow: { flexDirection: 'row', marginBottom: 4 },
  cell: { flex: 1, fontSize: 13, color: '#696969' },
  strong: { fontWeight: 'bold' },
  small: { fontSize: 13, color: '#696969' },
  line: { fontSize: 13, color: '#696969', marginTop: 4 },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginTop: 12,
    backgroundColor: '#cccccc',
  },
});
