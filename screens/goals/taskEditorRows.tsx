/*
 * Draws the rows of a task editor form: the title, the linked goal and milestone, the description
 * and the status. The components keep no state. They show what their props hold and report each
 * press or edit through a callback, so the owner has to store the change and pass it down again
 * before it is seen. A lock reaches only the two text inputs; the pressable rows call their
 * handlers whatever the lock says. Fixed geometry comes from `styles`, while colours that depend
 * on the palette come from `themed()` at render time.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import IconButton from '../../components/IconButton';
import { AppConstants } from '../../core/AppConstants';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import {
  linkedGoalId,
  shownChoice,
  shownStatus,
  type EditorValues,
} from './taskEditorRecords';

type RowTextsProps = {
  /** Looked up here. */
  label: string;
  /** As shown; no value text without one. */
  value?: string;
  /**
   * Left out, the value may wrap freely. The goal and milestone rows pass 1, so a long title is
   * cut to one line and the row keeps its height.
   */
  valueLines?: number;
  /**
   * Used as it stands for the pressable, and with a suffix for the value text: "assign-task-goal"
   * gives "assign-task-goal-value".
   */
  testID: string;
};

/**
 * Returns a fragment, not a box, so both texts become direct children of the caller's flex row.
 * There the label keeps its own width and the value, with `flex: 1`, fills the rest and is
 * right-aligned. A wrapping View would break that layout.
 */
function RowTexts({
  label,
  value,
  valueLines,
  testID,
}: RowTextsProps): React.JSX.Element {
  const colours = themed();
  return (
    <>
      <Text style={[styles.rowLabel, colours.text, colours.strong]}>
        {LnLocalizedString(label)}
      </Text>
      {value === undefined ? null : (
        <Text
          style={[styles.rowValue, colours.text]}
          numberOfLines={valueLines}
          testID={`${testID}-value`}
        >
          {value}
        </Text>
      )}
    </>
  );
}

/** A framed row with its label and, at the right, its value. */
export function TaskEditorChoiceRow({
  onPress,
  ...texts
}: RowTextsProps & { onPress: () => void }): React.JSX.Element {
  const colours = themed();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, colours.row]}
      testID={texts.testID}
    >
      <RowTexts {...texts} />
    </TouchableOpacity>
  );
}

/** The title field and, once there are goals to offer, the goal icon. */
export function TaskEditorTitleRow(props: {
  /**
   * The input is controlled: typed text stays only if the owner takes it from `onChangeTitle` and
   * hands it back here.
   */
  title: string;
  /**
   * Stops typing in the field only; the goal icon beside it can still be pressed.
   */
  locked: boolean;
  goalIconShown: boolean;
  onChangeTitle: (title: string) => void;
  onGoalIcon: () => void;
}): React.JSX.Element {
  const colours = themed();
  return (
    <View style={styles.titleRow}>
      <TextInput
        value={props.title}
        editable={!props.locked}
        onChangeText={props.onChangeTitle}
        placeholderTextColor={AppConstants.DIMGRAY_TEXT_COLOR}
        placeholder={LnLocalizedString('Enter the Task Title')}
        style={[styles.field, styles.titleField, colours.field]}
        testID="assign-task-title"
      />
      {props.goalIconShown ? (
        <IconButton
          label="Goal"
          onPress={props.onGoalIcon}
          style={styles.goalButton}
          icon={ImageRegistry.tabBarIcon.goalIconSelected}
          iconStyle={styles.goalIcon}
          testID="assign-task-goal-icon"
        />
      ) : null}
    </View>
  );
}

/** The linked goal and milestone; a linked goal may get a new milestone. */
export function TaskEditorGoalRows(props: {
  values: EditorValues;
  onGoal: () => void;
  onMilestone: () => void;
  /**
   * Can run only while `linkedGoalId` finds a goal in `values`, as the button is not drawn
   * otherwise.
   */
  onAddMilestone: () => void;
}): React.JSX.Element {
  const { values } = props;
  const colours = themed();
  // The milestone row is built by hand because it has two press targets. The frame is a plain
  // View, and the add button lies beside the pressable part, not inside it, so a press on the
  // button does not run `onMilestone` as well.
  return (
    <View testID="assign-task-goal-rows">
      <TaskEditorChoiceRow
        label="Goal"
        value={shownChoice(values.goalTitle)}
        valueLines={1}
        onPress={props.onGoal}
        testID="assign-task-goal"
      />
      <View style={[styles.row, colours.row]}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={props.onMilestone}
          style={styles.rowPress}
          testID="assign-task-milestone"
        >
          <RowTexts
            label="Milestone"
            value={shownChoice(values.milestoneTitle)}
            valueLines={1}
            testID="assign-task-milestone"
          />
        </TouchableOpacity>
        {linkedGoalId(values) !== undefined ? (
          <IconButton
            label="Add Milestone"
            onPress={props.onAddMilestone}
            style={styles.addMilestone}
            icon={ImageRegistry.goal.addGoal}
            iconStyle={styles.addMilestoneIcon}
            testID="assign-task-add-milestone"
          />
        ) : null}
      </View>
    </View>
  );
}

/** The three-line description field. */
export function TaskEditorDescription(props: {
  description: string;
  locked: boolean;
  onChangeDescription: (description: string) => void;
  /**
   * Focus and blur are passed straight on to the owner; the title field offers no such pair.
   */
  onFocus: () => void;
  onBlur: () => void;
}): React.JSX.Element {
  // `minHeight` in the style, not a fixed height, lets the field grow when the text needs more
  // room than the three lines.
  const colours = themed();
  return (
    <TextInput
      value={props.description}
      editable={!props.locked}
      multiline
      numberOfLines={3}
      onChangeText={props.onChangeDescription}
      onFocus={props.onFocus}
      onBlur={props.onBlur}
      placeholderTextColor={AppConstants.DIMGRAY_TEXT_COLOR}
      placeholder={LnLocalizedString('Enter the task description')}
      style={[styles.field, styles.description, colours.field]}
      testID="assign-task-description"
    />
  );
}

/** The button of the task's one status mode, then its status drop-down. */
export function TaskEditorStatusRows(props: {
  values: EditorValues;
  /**
   * Reports the press and nothing more: the button's words follow `values.mode`, not the press.
   */
  onMode: () => void;
  onStatus: () => void;
}): React.JSX.Element {
  // Mode 'P' joins a literal percent sign to the looked-up word, so "Complete" reads "% Complete".
  // Any other mode reads as a custom status.
  const { values } = props;
  const colours = themed();
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={props.onMode}
        style={[styles.modeButton, colours.tint]}
        testID="assign-task-mode"
      >
        <Text style={[styles.modeText, colours.strong]}>
          {values.mode === 'P'
            ? `% ${LnLocalizedString('Complete')}`
            : LnLocalizedString('Custom Status')}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={props.onStatus}
        style={[styles.row, colours.row]}
        testID="assign-task-status"
      >
        <Text
          style={[styles.rowValue, styles.statusValue, colours.text]}
          testID="assign-task-status-value"
        >
          {shownStatus(values)}
        </Text>
        <Image
          source={ImageRegistry.act.downArrowIcon}
          style={styles.dropDown}
          resizeMode="contain"
        />
      </TouchableOpacity>
    </>
  );
}

/**
 * Declared below the components that call it. That works because they call it while rendering,
 * after the module has finished loading; a call at module level above this line would throw.
 */
const themed = paletteStyles(c => ({
  text: { color: c.NORMAL_TEXT_COLOR },
  strong: { fontFamily: c.FONT_SEMIBOLD },
  field: { borderColor: c.BORDER_COLOR_TXT, color: c.NORMAL_TEXT_COLOR },
  row: { borderColor: c.BORDER_COLOR_TXT },
  tint: { backgroundColor: c.TINT_COLOR },
}));

/**
 * In a style array the later entry wins, so the order matters. The status text lists `rowValue`
 * and then `statusValue`: right alignment is replaced by left, while `flex: 1` stays and pushes
 * the arrow to the right edge.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 15,
    backgroundColor: '#ffffff',
  },
  titleField: { flex: 1, height: 44 },
  goalButton: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goalIcon: { width: 26, height: 26 },
  description: {
    marginTop: 12,
    minHeight: 80,
    paddingTop: 10,
    textAlignVertical: 'top',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginTop: 12,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
  rowPress: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
  },
  rowLabel: { fontSize: 15, marginRight: 10 },
  rowValue: { flex: 1, fontSize: 15, textAlign: 'right' },
  statusValue: { textAlign: 'left' },
  addMilestone: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addMilestoneIcon: { width: 22, height: 22 },
  modeButton: {
    marginTop: 12,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modeText: { color: '#ffffff', fontSize: 15 },
  dropDown: { width: 14, height: 14 },
});
