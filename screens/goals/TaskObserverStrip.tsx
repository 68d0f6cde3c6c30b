/*
 * Lays out a horizontal, scrollable row with one fixed-width cell for each observer passed in, and
 * draws nothing for an empty list. A picture address that is not a string becomes an empty string
 * before it goes to pictureOf, and a missing name becomes empty text. Keys join the id with the
 * position, so repeated or missing ids still give distinct keys.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import LoadingImage from '../../components/LoadingImage';
import { paletteStyles } from '../../core/paletteStyles';
import { pictureOf } from '../home/ActItemCellComponent';
import type { TaskObserver } from './taskRecords';

/** A task's observers side by side, picture over name; nothing without any. */
export default function TaskObserverStrip({
  observers,
}: {
  observers: readonly TaskObserver[];
}): React.JSX.Element | null {
  if (observers.length === 0) return null;
  const colours = themed();
  return (
    <ScrollView horizontal style={styles.observers} testID="task-observers">
      {observers.map((observer, index) => (
        <View
          key={`${String(observer.ObserverEmpId)}-${index}`}
          style={styles.observer}
        >
          <LoadingImage
            source={pictureOf(
              typeof observer.ProfilePicUrl === 'string'
                ? observer.ProfilePicUrl
                : '',
            )}
            style={styles.observerPicture}
            testID={`task-observer-${index}-picture`}
          />
          <Text numberOfLines={2} style={[styles.observerName, colours.text]}>
            {observer.ObserverName ?? ''}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

export { TaskObserverStrip };

/**
 * Can stand below the component that calls it, since the component body first runs after the whole
 * module has loaded.
 */
const themed = paletteStyles(c => ({
  text: { color: c.NORMAL_TEXT_COLOR },
}));

const styles = StyleSheet.create({
  observers: { marginTop: 8 },
  observer: { width: 70, alignItems: 'center', marginRight: 8 },
  observerPicture: { width: 40, height: 40, borderRadius: 20 },
  observerName: { fontSize: 12, textAlign: 'center', marginTop: 4 },
});
