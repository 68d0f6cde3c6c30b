import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type FittingLabelProps = {
  label: string;
  lines: number;
  /** The full type size, kept wherever the longest word fits. */
  size: number;
  style: StyleProp<TextStyle>;
  boxStyle?: StyleProp<ViewStyle>;
};

/**
 * A label in a smaller type when its longest word is wider than its room: a
 * word is never broken over two lines nor cut (a long language, a zoomed
 * page). The word is measured once in the full type, out of sight, and the
 * measure is then dropped.
 */
export default function FittingLabel({
  label,
  lines,
  size,
  style,
  boxStyle,
}: FittingLabelProps): React.JSX.Element {
  const [room, setRoom] = useState(0);
  const [measured, setMeasured] = useState({ word: '', size: 0, width: 0 });
  const longest = label
    .split(/\s+/)
    .reduce((a, b) => (b.length > a.length ? b : a), '');
  const known = measured.word === longest && measured.size === size;
  const width = known ? measured.width : 0;
  const shown = room > 0 && width > room ? (size * (room - 1)) / width : size;
  return (
    <View
      style={[styles.box, boxStyle]}
      onLayout={e => setRoom(e.nativeEvent.layout.width)}
    >
      <Text numberOfLines={lines} style={[style, { fontSize: shown }]}>
        {label}
      </Text>
      {known ? null : (
        <Text
          aria-hidden
          style={[style, styles.measure, { fontSize: size }]}
          onLayout={e =>
            setMeasured({
              word: longest,
              size,
              width: e.nativeEvent.layout.width,
            })
          }
        >
          {longest}
        </Text>
      )}
    </View>
  );
}

export { FittingLabel };

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
