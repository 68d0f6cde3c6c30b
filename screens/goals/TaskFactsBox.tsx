import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GetFormatDateForAct } from '../../core/dates';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';

type Props = {
  /** The status or percentage as shown. */
  status: string;
  /** The task's due date as the service sent it; null without one. */
  due: string | null;
  assignedBy: string;
  /** Opens the status picker; a read-only task's status line does nothing. */
  onStatusPress: () => void;
  readOnly: boolean;
};

/** The framed lines of a task: its status with the picker's arrow, due date and who assigned it. */
export default function TaskFactsBox({
  status,
  due,
  assignedBy,
  onStatusPress,
  readOnly,
}: Props): React.JSX.Element {
  return (
    <View style={[styles.box, themed().box]}>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={readOnly}
        onPress={onStatusPress}
        style={styles.boxLine}
        testID="task-status-line"
      >
        <FactLine label="Status" value={status} testID="task-status" />
        <Image
          source={ImageRegistry.act.downArrowIcon}
          style={styles.dropDown}
          resizeMode="contain"
        />
      </TouchableOpacity>
      <View style={styles.boxLine}>
        <FactLine
          label="Due"
          value={GetFormatDateForAct(due)}
          testID="task-due"
        />
      </View>
      <View style={styles.boxLine}>
        <FactLine
          label="Assigned By"
          value={assignedBy}
          testID="task-assigned-by"
        />
      </View>
    </View>
  );
}

export { TaskFactsBox };

/** "Label: value", the label looked up and in the strong face. */
function FactLine({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID: string;
}): React.JSX.Element {
  const colours = themed();
  return (
    <Text style={[styles.boxText, colours.text]} testID={testID}>
      <Text style={colours.strong}>{`${LnLocalizedString(label)}: `}</Text>
      <Text testID={`${testID}-value`}>{value}</Text>
    </Text>
  );
}

const themed = paletteStyles(c => ({
  text: { color: c.NORMAL_TEXT_COLOR },
  strong: { fontFamily: c.FONT_SEMIBOLD },
  box: { borderColor: c.BORDER_COLOR_TXT },
}));

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 4,
    marginTop: 14,
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
  },
  boxLine: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  boxText: { flex: 1, fontSize: 15 },
  dropDown: { width: 14, height: 14 },
});
