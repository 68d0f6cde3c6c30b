import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OwnedTimers } from '../../../core/ownedTimers';
import type { TrainingItem } from '../trainingRecords';
import TrainingAssignComponent from './TrainingAssignComponent';
import TrainingDescriptionComponent from './TrainingDescriptionComponent';
import TrainingHistoryComponent from './TrainingHistoryComponent';
import review from './TrainingReview';
import TrainingSelfAssignComponent from './TrainingSelfAssignComponent';

export type SectionProps = {
  navigation?: unknown;
  trainingData: TrainingItem;
  /** The details screen's timers, for steps that belong to the screen. */
  hostTimers?: OwnedTimers;
  /** Given by the catalogue's details screen to the player. */
  hideLoader?: boolean;
};

const SECTION_VIEWS: Readonly<
  Record<string, React.ComponentType<SectionProps>>
> = {
  Details: TrainingDescriptionComponent,
  Assign: TrainingAssignComponent,
  'Self-Assign': TrainingSelfAssignComponent,
  History: TrainingHistoryComponent,
  Review: review,
};

/** The view of one section of a training, by the section's name. */
export function TrainingSection({
  name,
  ...props
}: SectionProps & { name: string }): React.JSX.Element {
  const View_ = SECTION_VIEWS[name];
  if (View_ !== undefined) return <View_ {...props} />;
  // A section still to be built says so instead of looking finished.
  return (
    <View style={styles.missing} testID={`training-section-missing-${name}`}>
      <Text style={styles.missingText}>{`${name}: not available yet`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { color: '#888888', fontSize: 15 },
});
