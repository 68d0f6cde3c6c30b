/*
 * Draws the editor's row of observers and the page on which they are chosen. Neither component
 * keeps state: the list comes in through props, and a removal or a finished choice goes back
 * through a callback, so the row changes only once the parent passes a new list.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import SlideInPage from '../../components/SlideInPage';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import LoadingImage from '../../components/LoadingImage';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import type { AppStore } from '../../services/store';
import { pictureOf } from '../home/ActItemCellComponent';
import TeamList from '../team/TeamList';
import { isRemovableObserver } from './taskEditorRecords';

/** The task's observers side by side; nothing while there are none. */
export default function TaskEditorObservers({
  observers,
  empId,
  onRemove,
}: {
  observers: readonly SelectedEmpData[];
  /** The signed-in user, whose own entry stays. */
  empId: number;
  /**
   * Gets the position in the list as drawn, not an id: the cross on the second person calls it
   * with 1, so the handler must index the same order.
   */
  onRemove: (index: number) => void;
}): React.JSX.Element | null {
  // Returning null also drops the strip's top margin of 12.
  if (observers.length === 0) return null;
  const colours = themed();
  // The index in the key keeps a repeated person distinct: id 7 at positions 0 and 2 gives "7-0"
  // and "7-2". Removing an entry therefore changes the keys after it, and those views are mounted
  // anew.
  return (
    <ScrollView
      horizontal
      style={styles.observers}
      testID="assign-task-observers"
    >
      {observers.map((observer, index) => (
        <View
          key={`${String(observer.EmpID)}-${index}`}
          style={styles.observer}
          testID={`assign-task-observer-${String(observer.EmpID)}`}
        >
          <LoadingImage
            source={pictureOf(
              typeof observer.ProfileImageName === 'string'
                ? observer.ProfileImageName
                : '',
            )}
            style={styles.observerPicture}
          />
          <Text numberOfLines={2} style={[styles.observerName, colours.text]}>
            {`${observer.FirstName ?? ''} ${observer.LastName ?? ''}`}
          </Text>
          {isRemovableObserver(observer, empId) ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={LnLocalizedString('Remove')}
              onPress={() => onRemove(index)}
              style={styles.removeMark}
              testID={`assign-task-observer-remove-${String(observer.EmpID)}`}
            >
              <Image
                source={ImageRegistry.profile.redCrossIcon}
                style={styles.removeIcon}
                resizeMode="contain"
              />
            </TouchableOpacity>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The team picker in which the observers are chosen, full screen; the system
 * back button does not close it.
 */
export function TaskEditorCoachPicker(props: {
  open: boolean;
  onClose: () => void;
  /**
   * Takes one record or a list; `chosenObservers` copies a list but turns a single record into an
   * empty one.
   */
  onDone: (result: SelectedEmpData | SelectedEmpData[]) => void;
  observers: SelectedEmpData[];
  /** Cannot be chosen as an observer of the own task. */
  assignee: number;
  store: AppStore;
}): React.JSX.Element {
  return (
    <SlideInPage open={props.open} label={LnLocalizedString('Team List')}>
      <TeamList
        handler={props.onClose}
        callBackMethodReference={props.onDone}
        selectedObserver={props.observers}
        TaskAssigneeEmpId={props.assignee}
        store={props.store}
      />
    </SlideInPage>
  );
}

/**
 * Only the palette-dependent colour is here; sizes and positions stay in the static styles below.
 */
const themed = paletteStyles(c => ({
  text: { color: c.NORMAL_TEXT_COLOR },
}));

/**
 * The picture, centred in 76, spans 18 to 58; the remove mark, 18 wide and 8 from the right, spans
 * 50 to 68, overlapping the picture's corner by 8. Changing one width means rechecking the others.
 */
const styles = StyleSheet.create({
  observers: { marginTop: 12 },
  observer: { width: 76, alignItems: 'center', marginRight: 8 },
  observerPicture: { width: 40, height: 40, borderRadius: 20 },
  observerName: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  removeMark: { position: 'absolute', top: -4, right: 8 },
  removeIcon: { width: 18, height: 18 },
});
