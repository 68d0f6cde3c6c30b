/*
 * Draws the goal and project form as controlled rows, plus the picker for the weight. The values
 * live in the parent: a row shows what `form` holds and reports an edit as a change of one field,
 * which comes back as new props. The only state kept here is which drop-down list is open. The due
 * date and the weight are not edited in their rows; a press asks the parent to open a picker.
 */
import React, { useState } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import {
  getLabelCaption,
  type GoalLabel,
  type GoalStatusImage,
  type GoalTypeImage,
} from './goalConfiguration';
import {
  WEIGHTS,
  type EditorSetup,
  type FormRow,
  type GoalForm,
} from './goalEditorRecords';
import PopoverList, { DropDown, rowFrame } from './PopoverList';
import SelectionPickerComponent from './SelectionPickerComponent';

/**
 * One value for both lists, so opening one closes the other; null means both are closed.
 */
type OpenList = 'type' | 'status' | null;

export type GoalEditorFormProps = {
  rows: EditorSetup['rows'];
  form: GoalForm;
  /**
   * `form.typeIndex` is a position in this list, so it must be the same list, in the same order,
   * that the index was worked out from.
   */
  types: readonly GoalTypeImage[];
  statuses: readonly GoalStatusImage[];
  /** Only an edited goal has a status. */
  hasStatusRow: boolean;
  /**
   * The change holds just the edited field, so the receiver has to merge it into the form;
   * replacing the form with it would lose the other values.
   */
  onChange: (change: Partial<GoalForm>) => void;
  /** The title box took the focus. */
  onFocusTitle: () => void;
  /** The action or impact area took the focus. */
  onFocusArea: () => void;
  onOpenDatePicker: () => void;
  onOpenWeights: () => void;
};

/** The rows of label positions 0 to 5, then the status; one list opens at a time. */
export function GoalEditorForm(props: GoalEditorFormProps): React.JSX.Element {
  const [openList, setOpenList] = useState<OpenList>(null);
  const { onChange } = props;
  const toggle = (list: 'type' | 'status') => {
    Keyboard.dismiss();
    // A second press on the same row closes its list. With 'type' open, pressing the status row
    // gives 'status', and pressing it again gives null.
    setOpenList(current => (current === list ? null : list));
  };
  return (
    <>
      {props.rows.map(({ row, label }) => (
        <GoalEditorFormRow
          key={row}
          row={row}
          label={label}
          form={props.form}
          types={props.types}
          isTypeListOpen={openList === 'type'}
          onChange={onChange}
          onToggleTypes={() => toggle('type')}
          onPickType={typeIndex => {
            // The popover rows are mapped one for one from `types`, so the picked position serves
            // directly as the type index. Filtering or sorting those rows would store the wrong
            // type.
            onChange({ typeIndex });
            setOpenList(null);
          }}
          onFocusTitle={props.onFocusTitle}
          onFocusArea={props.onFocusArea}
          onOpenDatePicker={props.onOpenDatePicker}
          onOpenWeights={() => {
            // Closes an open list before the parent shows the weight picker.
            setOpenList(null);
            props.onOpenWeights();
          }}
        />
      ))}
      {props.hasStatusRow ? (
        <GoalEditorStatusRow
          statuses={props.statuses}
          status={props.form.status}
          isListOpen={openList === 'status'}
          onToggle={() => toggle('status')}
          onPick={index => {
            // Unlike the type, the status is kept as its title, not as a position. It is stored
            // untranslated, since `finishRouteOf` compares it with the English 'Complete';
            // translation happens only when the row draws it.
            onChange({ status: props.statuses[index]?.statusTitle ?? '' });
            setOpenList(null);
          }}
        />
      ) : null}
    </>
  );
}

type GoalEditorFormRowProps = Omit<
  GoalEditorFormProps,
  'rows' | 'statuses' | 'hasStatusRow'
> & {
  row: FormRow;
  label: GoalLabel;
  isTypeListOpen: boolean;
  onToggleTypes: () => void;
  onPickType: (typeIndex: number) => void;
};

/** One form row, drawn by its label's name. */
function GoalEditorFormRow(props: GoalEditorFormRowProps): React.JSX.Element {
  const { row, form } = props;
  const colours = themed();
  const caption = getLabelCaption(props.label);
  // There is no default case: the cases cover every `FormRow`, so under strict null checks a name
  // added to that type without a case here fails to compile.
  switch (row) {
    case 'Type':
      // With no enabled types, or an index beyond the list, the drop-down shows an empty text
      // instead of failing.
      return (
        <View>
          <Text style={[styles.caption, colours.text]}>{caption}</Text>
          <DropDown
            value={LnLocalizedString(
              props.types[form.typeIndex]?.typeTitle ?? '',
            )}
            lines={2}
            onPress={props.onToggleTypes}
            testID="goal-editor-type"
          />
          {props.isTypeListOpen ? (
            <PopoverList
              rows={props.types.map(t => LnLocalizedString(t.typeTitle ?? ''))}
              onPick={props.onPickType}
              testID="goal-editor-types"
            />
          ) : null}
        </View>
      );
    case 'Title':
      // The caption is only the placeholder, so it disappears once a title is typed. The asterisk
      // matches `validationMessage`, which refuses a title that is empty or only spaces.
      return (
        <TextInput
          value={form.title}
          onChangeText={title => props.onChange({ title })}
          onFocus={props.onFocusTitle}
          placeholder={`${caption} *`}
          returnKeyType="next"
          style={[styles.field, colours.field]}
          testID="goal-editor-title"
        />
      );
    // Both areas share one layout, and `row` chooses the value, the changed field and the hint.
    // The label's caption is not drawn here; a fixed hint stands in its place.
    case 'Action':
    case 'Impact':
      return (
        <TextInput
          value={row === 'Action' ? form.action : form.impact}
          onChangeText={value =>
            props.onChange(
              row === 'Action' ? { action: value } : { impact: value },
            )
          }
          onFocus={props.onFocusArea}
          multiline
          numberOfLines={3}
          placeholder={LnLocalizedString(
            row === 'Action'
              ? 'Describe actions you will take toward your goal, including target completion dates, and how you will measure success'
              : "Note progress on goals and any challenges you're facing",
          )}
          style={[styles.field, styles.area, colours.field]}
          testID={`goal-editor-${row.toLowerCase()}`}
        />
      );
    case 'Due Date':
      // A button, not a text box, so the date can only come from the picker. `form.dueDate` is
      // already in display form and is drawn as it is. Whenever this row is drawn `hasDueDateRow`
      // is true, so a save with no date is refused.
      return (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={props.onOpenDatePicker}
          style={rowFrame()}
          testID="goal-editor-due"
        >
          <Image
            source={ImageRegistry.manage.genericIcon}
            style={styles.dateIcon}
            resizeMode="contain"
          />
          <Text
            style={[styles.rowCaption, colours.text]}
          >{`${caption} *`}</Text>
          <Text
            style={[styles.rowValue, colours.text]}
            testID="goal-editor-due-value"
          >
            {form.dueDate}
          </Text>
        </TouchableOpacity>
      );
    case 'Weight':
      return (
        <View>
          <Text style={[styles.caption, colours.text]}>{caption}</Text>
          <DropDown
            value={String(form.weight)}
            onPress={props.onOpenWeights}
            testID="goal-editor-weight"
          />
        </View>
      );
  }
}

/** The status of an edited goal; its list opens above the drop-down. */
function GoalEditorStatusRow(props: {
  statuses: readonly GoalStatusImage[];
  /**
   * Drawn from the form, not looked up in `statuses`, so a goal whose status is no longer enabled
   * still shows it, though it cannot be picked again.
   */
  status: string;
  isListOpen: boolean;
  onToggle: () => void;
  onPick: (index: number) => void;
}): React.JSX.Element {
  const colours = themed();
  return (
    <View>
      {props.isListOpen ? (
        <PopoverList
          rows={props.statuses.map(s => LnLocalizedString(s.statusTitle ?? ''))}
          onPick={props.onPick}
          testID="goal-editor-statuses"
        />
      ) : null}
      <Text style={[styles.caption, colours.text]}>
        {LnLocalizedString('Status')}
      </Text>
      <DropDown
        value={LnLocalizedString(props.status)}
        onPress={props.onToggle}
        testID="goal-editor-status"
      />
    </View>
  );
}

/** The weights 0 to 100 with the current one chosen; Done with none picked keeps it. */
export function GoalEditorWeightPicker(props: {
  /**
   * Both the value and its position, because `WEIGHTS[i]` equals `i`.
   */
  weight: number;
  onClose: () => void;
  onPicked: (weight: number) => void;
}): React.JSX.Element {
  return (
    <SelectionPickerComponent
      dataSource={WEIGHTS}
      selectedObject={props.weight}
      type="WEIGHT"
      doneHandler={position => () => {
        // This runs in the function that `doneHandler` returns, not when `doneHandler` itself is
        // called; `closeHandler` likewise returns its action. The picker is closed first, whether
        // or not a weight was chosen.
        props.onClose();
        // Compared with null because position 0 is a real choice, the weight 0, which a truthiness
        // test would drop. Position 35 gives `WEIGHTS[35]`, so 35 is reported.
        if (position !== null) props.onPicked(WEIGHTS[position] ?? 0);
      }}
      closeHandler={() => props.onClose}
    />
  );
}

/**
 * The components above can use this constant because they call it only while rendering, after the
 * module has finished loading; a call at module level above this line would throw.
 */
const themed = paletteStyles(c => ({
  text: { color: c.NORMAL_TEXT_COLOR },
  field: { borderColor: c.BORDER_COLOR_TXT, color: c.NORMAL_TEXT_COLOR },
}));

/**
 * The fixed part of the look. Rows list the palette style after these in their style arrays, so
 * where both set a property the palette wins.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 14, marginTop: 12, marginBottom: 4 },
  field: {
    marginTop: 12,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 15,
    backgroundColor: '#ffffff',
  },
  // Room for the action hint in the longer languages at 360 px.
  area: { minHeight: 100, paddingTop: 10, textAlignVertical: 'top' },
  dateIcon: { width: 20, height: 20, marginRight: 8 },
  rowCaption: { fontSize: 15, marginRight: 10 },
  rowValue: { flex: 1, fontSize: 15, textAlign: 'right' },
});
