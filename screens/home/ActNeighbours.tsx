// Stand-ins for the team components the Act list shows inside itself (the member
// picker and the people search). They take the inputs the real components take,
// so the list hands over exactly what those will receive; swap the imports in
// Act.tsx when the team screens land.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import type { SelectedEmpData } from '../../app/navigation/routeParams';

export type TeamListProps = {
  /** Closes the dialog that holds the list. */
  handler: () => void;
  /** Gets the picked member's record. */
  callBackMethodReference: (member: SelectedEmpData) => void;
  callingFrom?: 'Act';
  tabType?: string;
  selectedObserver: SelectedEmpData[];
  TaskAssigneeEmpId: number;
};

export function TeamListStandIn({
  handler,
  tabType,
}: TeamListProps): React.JSX.Element {
  return (
    <View style={styles.teamList} testID="team-list">
      <View
        style={[styles.bar, { backgroundColor: AppConstants.TOP_BANNER_COLOR }]}
      >
        <Text style={styles.barTitle}>{LnLocalizedString('Team List')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={handler}
          style={styles.close}
          testID="team-list-close"
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      <Text style={styles.note} testID="team-list-tab-type">
        {tabType ?? ''}
      </Text>
    </View>
  );
}

export type SearchPeopleProps = {
  searchBarWidth: string;
  topImageHeight: number;
  bottomOffset?: number;
  EmpID: unknown;
  navigation?: unknown;
};

/** Marks where the people search lies over the list; draws nothing yet. */
export function SearchPeopleStandIn({
  topImageHeight,
}: SearchPeopleProps): React.JSX.Element {
  return (
    <View
      pointerEvents="none"
      style={[styles.search, { top: topImageHeight - 20 }]}
      testID="search-people"
    />
  );
}

const styles = StyleSheet.create({
  teamList: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  barTitle: { flex: 1, color: '#ffffff', fontSize: 18, textAlign: 'center' },
  close: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#ffffff', fontSize: 20 },
  note: { margin: 16, color: '#9a9a9a', textAlign: 'center' },
  search: { position: 'absolute', left: 0, right: 0, height: 0 },
});
