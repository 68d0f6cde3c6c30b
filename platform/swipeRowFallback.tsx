import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SwipeRowProps } from './swipeRow';

/**
 * The row's content, laid out as the web row lays it out, while the swipe
 * code is fetched: nothing moves when it arrives.
 */
export function SwipeRowFallback({
  style,
  children,
  testID,
}: SwipeRowProps): React.ReactElement {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View style={styles.content}>
        <View style={styles.body}>{children}</View>
        <View style={styles.handle} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  content: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: '#ffffff',
  },
  body: { flex: 1 },
  handle: { width: 28 },
});
