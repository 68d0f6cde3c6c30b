// Stand-in for the member picker the Act list shows inside itself. It takes the
// inputs the real picker takes, so the list hands over exactly what it will
// receive; swap the import in Act.tsx when the picker lands.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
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
      <View style={[styles.bar, themed().bar]}>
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

const themed = paletteStyles(c => ({
  bar: { backgroundColor: c.TOP_BANNER_COLOR },
}));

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
});
