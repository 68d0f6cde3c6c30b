/*
 * Shows the health pictures of a goal in a row, with a slider over them and their names beneath,
 * and reports the one the user settles on. The list comes from the store at construction, and a
 * 1-based position in the state ties slider, spoken value and highlighted name to one record.
 * Dragging only moves that position; letting go also hands the record to the host.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import LoadingImage from '../../components/LoadingImage';
import VantrelComponent from '../../components/VantrelComponent';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { store as appStore, type AppStore } from '../../services/store';
import ActSlider from '../home/ActSlider';
import { getLabelCaption, type GoalLabel } from './goalConfiguration';
import { healthListOf, type GoalHealthRecord } from './goalEditorRecords';

export type GoalHealthProps = {
  /**
   * Read in the constructor alone, for the starting position; a later change of this prop does not
   * move the slider.
   */
  GoalHealth: GoalHealthRecord;
  callBackMethodReference: (record: GoalHealthRecord) => void;
  goalHealthTitle?: GoalLabel;
  store?: AppStore;
};

/**
 * Runs from 1 to the length of the list, and is 1 for an empty list; the record itself is at
 * position - 1.
 */
type State = { position: number };

/** The 1-based place of the given record in the list; 1 when it is not there. */
export function healthPosition(
  list: readonly GoalHealthRecord[],
  record: GoalHealthRecord,
): number {
  // With ids 10, 20 and 30, a record with id 20 is found at index 1 and gives 2. If an id occurs
  // twice, the first one counts.
  const at = list.findIndex(h => h.imageHealthId === record.imageHealthId);
  return at < 0 ? 1 : at + 1;
}

/** The health's own name, looked up, that tells its picture from the others. */
export function healthName(record: GoalHealthRecord | undefined): string {
  // The record may be undefined because render looks up list[position - 1], which has nothing to
  // give when the list is empty.
  const title = record?.healthTitle;
  return typeof title === 'string' ? LnLocalizedString(title) : '';
}

/** The organisation's health pictures with a step slider over them. */
export default class GoalHealthComponent extends VantrelComponent<
  GoalHealthProps,
  State
> {
  private readonly list: readonly GoalHealthRecord[];

  constructor(props: GoalHealthProps) {
    super(props);
    // Must come before the state, since the starting position is looked up in this list.
    this.list = healthListOf((props.store ?? appStore).getState());
    this.state = { position: healthPosition(this.list, props.GoalHealth) };
    this.refreshView = () => undefined;
  }

  private onSlide = (value: number): void => {
    this.setState({ position: this.step(value) });
  };

  private onSlideEnd = (value: number): void => {
    // Kept in a local because this.state may still hold the old position right after setState.
    const position = this.step(value);
    this.setState({ position });
    const record = this.list[position - 1];
    // An empty list has no record at index 0, so the host is not called then.
    if (record !== undefined) this.props.callBackMethodReference(record);
  };

  private step(value: number): number {
    // Rounds first, then clamps. With three records 2.4 gives 2, 2.6 gives 3 and 3.7 rounds to 4
    // and is cut to 3. The fallback to 1 keeps an empty list from giving position 0.
    return Math.min(Math.max(Math.round(value), 1), this.list.length || 1);
  }

  render(): React.ReactNode {
    const colours = themed();
    const { position } = this.state;
    const caption = getLabelCaption(this.props.goalHealthTitle);
    // The pictures take no touches and the slider lies over them with transparent tracks, so they
    // look like the track being dragged along. Pictures and names are laid out in equal shares,
    // which puts each name under its picture.
    return (
      <View style={styles.box} testID="goal-health">
        <Text style={[styles.caption, colours.caption]}>{caption}</Text>
        <View style={styles.track}>
          <View style={styles.pictures} pointerEvents="none">
            {this.list.map((record, i) => (
              <LoadingImage
                key={`${String(record.imageHealthId)}-${i}`}
                source={{ uri: record.imagePath ?? '' }}
                style={styles.picture}
                accessibilityLabel={healthName(record)}
                testID={`goal-health-picture-${i + 1}`}
              />
            ))}
          </View>
          <View style={styles.slider}>
            <ActSlider
              value={position}
              valueText={healthName(this.list[position - 1])}
              accessibilityLabel={caption}
              minimumValue={1}
              maximumValue={Math.max(this.list.length, 1)}
              minimumTrackTintColor="transparent"
              maximumTrackTintColor="transparent"
              thumbTintColor={colours.thumb.color}
              thumbImage={ImageRegistry.act.thumbSliderImage}
              onValueChange={this.onSlide}
              onSlidingComplete={this.onSlideEnd}
              testID="goal-health-slider"
            />
          </View>
        </View>
        <View style={styles.names}>
          {this.list.map((record, i) => (
            <Text
              key={`${String(record.imageHealthId)}-${i}`}
              numberOfLines={2}
              style={[
                styles.name,
                colours.name,
                i + 1 === position ? colours.chosenName : null,
              ]}
              testID={`goal-health-name-${i + 1}`}
            >
              {healthName(record)}
            </Text>
          ))}
        </View>
      </View>
    );
  }
}

export { GoalHealthComponent };

/**
 * Declared below the class but read only in render, which runs once the module is loaded. The
 * thumb entry merely carries a colour, since the slider takes a colour there and not a style.
 */
const themed = paletteStyles(c => ({
  caption: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
  thumb: { color: c.ORANGE_BACKGROUND },
  name: { color: c.NORMAL_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  chosenName: { color: c.TINT_COLOR, fontFamily: c.FONT_SEMIBOLD },
}));

/**
 * The pictures, 20 high, are centred in the 36 of the track, which leaves 8 above and below; the
 * slider fills the whole track.
 */
const styles = StyleSheet.create({
  box: { marginTop: 14 },
  caption: { fontSize: 15, marginBottom: 6 },
  track: { height: 36, justifyContent: 'center' },
  pictures: { flexDirection: 'row', height: 20 },
  // Drawn whole, however wide a share of the row the picture gets.
  picture: { flex: 1, height: 20, resizeMode: 'contain' },
  names: { flexDirection: 'row' },
  name: { flex: 1, fontSize: 12, textAlign: 'center', paddingHorizontal: 2 },
  slider: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
