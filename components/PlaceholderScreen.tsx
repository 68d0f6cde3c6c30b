/*
 * Draws a page with a dark title bar over an empty white body. The bar shows the title above the
 * route name, plus a button for each handler passed in. It keeps no state and does no navigation
 * itself; a press just calls the handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// Stands in for a screen that is not built yet, so every route can be opened
// and recognised while the real screens arrive one by one.
export type PlaceholderScreenProps = {
  title: string;
  /**
   * Shown under the title and used in the page's testID: "Settings" gives `placeholder-Settings`.
   */
  routeName: string;
  /**
   * Leaving out a handler removes its button altogether; with both given, menu comes before back.
   */
  onMenuPress?: () => void;
  onBackPress?: () => void;
};

export default function PlaceholderScreen({
  title,
  routeName,
  onMenuPress,
  onBackPress,
}: PlaceholderScreenProps): React.JSX.Element {
  return (
    <View style={styles.screen} testID={`placeholder-${routeName}`}>
      <View style={styles.bar} testID="placeholder-title-bar">
        {onMenuPress !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Menu"
            onPress={onMenuPress}
            style={styles.barButton}
            testID="placeholder-menu"
          >
            <Text style={styles.barButtonText}>☰</Text>
          </Pressable>
        )}
        {onBackPress !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBackPress}
            style={styles.barButton}
            testID="placeholder-back"
          >
            <Text style={styles.barButtonText}>‹</Text>
          </Pressable>
        )}
        <View style={styles.barTitles}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.routeName} numberOfLines={1}>
            {routeName}
          </Text>
        </View>
      </View>
      <View style={styles.body} />
    </View>
  );
}

/**
 * The titles take the width the buttons leave: at 360 wide with both buttons, 360 - 16 padding -
 * 80 buttons - 16 margin = 248. Longer text is cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#3a3a3a',
  },
  barButton: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barButtonText: { color: '#ffffff', fontSize: 24 },
  barTitles: { flex: 1, marginHorizontal: 8 },
  title: { color: '#ffffff', fontSize: 17, fontWeight: '600' },
  routeName: { color: '#d0d0d0', fontSize: 12 },
  body: { flex: 1 },
});
