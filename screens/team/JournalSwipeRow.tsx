/*
 * Lays a row's content and a Delete button side by side in a horizontal scroller, with the content
 * as wide as the row so the button starts out of sight. Layout events supply that width, and
 * scroll events are reduced to open and closed changes reported to the list. The list can also
 * call `close` through a ref to slide the row back.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LnLocalizedString } from '../../core/LnLocalizedString';

/**
 * Also the scroller's second snap offset, so a fully opened row shows exactly the whole button.
 */
export const DELETE_BUTTON_WIDTH = 90;

type Props = {
  testID: string;
  /** Tells the list this row was swiped open (or closed again). */
  onOpenChange: (open: boolean) => void;
  onPress: () => void;
  onDelete: () => void;
  children: React.ReactNode;
};

type State = { width: number };

/**
 * A row that a leftward swipe slides aside to show its red Delete button.
 * The sliding is a horizontal scroll, so a trackpad's sideways scroll opens
 * it on the web as a finger does on a phone.
 */
export default class JournalSwipeRow extends React.Component<Props, State> {
  /**
   * Zero until the first layout event; the real width arrives from `onLayout`.
   */
  state: State = { width: 0 };

  private readonly scroll = React.createRef<ScrollView>();
  private open = false;

  close(): void {
    this.open = false;
    this.scroll.current?.scrollTo({ x: 0, animated: true });
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    // Rounding keeps fractional differences from causing renders: 375.2 and 375.4 both become 375,
    // and the second sets no state.
    const width = Math.round(event.nativeEvent.layout.width);
    if (width !== this.state.width) this.setState({ width });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Half the button is the turning point: an offset of 46 counts as open, 45 as closed. The
    // stored flag limits the callback to changes, although scroll events keep coming during a
    // drag.
    const open = event.nativeEvent.contentOffset.x > DELETE_BUTTON_WIDTH / 2;
    if (open !== this.open) {
      this.open = open;
      this.props.onOpenChange(open);
    }
  };

  render(): React.ReactNode {
    const { width } = this.state;
    return (
      <View onLayout={this.onLayout} testID={this.props.testID}>
        <ScrollView
          ref={this.scroll}
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          snapToOffsets={[0, DELETE_BUTTON_WIDTH]}
          decelerationRate="fast"
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          testID={`${this.props.testID}-slider`}
        >
          <TouchableOpacity
            activeOpacity={1}
            style={{ width }}
            onPress={this.props.onPress}
          >
            {this.props.children}
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.delete}
            onPress={this.props.onDelete}
            accessibilityRole="button"
            testID={`${this.props.testID}-delete`}
          >
            <Text style={styles.deleteText}>{LnLocalizedString('Delete')}</Text>
          </TouchableOpacity>
        </ScrollView>
      </View>
    );
  }
}

export { JournalSwipeRow };

const styles = StyleSheet.create({
  delete: {
    width: DELETE_BUTTON_WIDTH,
    backgroundColor: '#e53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#ffffff', fontSize: 15 },
});
