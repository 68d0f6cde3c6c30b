/*
 * Shows the goals linked to the one being edited and opens the page where links are chosen.
 * Neither the row nor the dialog keeps the linked list: both draw what the caller passes in. An
 * unlink tap reports a goal id, the linking page reports through `onLinked`, and the display
 * changes once the caller passes a new list down.
 */
import React, { useRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import SlideInPage from '../../components/SlideInPage';
import LoadingImage from '../../components/LoadingImage';
import ProgressRing from '../../components/ProgressRing';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import type { AppStore } from '../../services/store';
import {
  getLabelCaption,
  percentOf,
  type GoalLabel,
  type GoalRecord,
} from './goalConfiguration';
import {
  linkedPictureOf,
  linkingCaption,
  showsLinkedStrip,
} from './goalEditorRecords';
import GoalLinking from './GoalLinking';
import { DropDown } from './PopoverList';

export type GoalEditorLinkingRowProps = {
  /** Label position 10. */
  label: GoalLabel;
  /**
   * Read only for the row's caption; null is allowed.
   */
  goal: GoalRecord | null;
  linked: readonly GoalRecord[];
  onOpen: () => void;
  onUnlink: (goalId: unknown) => void;
};

/** The linking row, and below it the linked goals once there are any. */
export function GoalEditorLinkingRow(
  props: GoalEditorLinkingRowProps,
): React.JSX.Element {
  const { label, linked } = props;
  return (
    <View>
      <DropDown
        value={linkingCaption(label, props.goal, linked.length)}
        arrow={false}
        onPress={props.onOpen}
        testID="goal-editor-linking"
      />
      {showsLinkedStrip(label, linked.length) ? (
        <GoalEditorLinkedStrip linked={linked} onUnlink={props.onUnlink} />
      ) : null}
    </View>
  );
}

/** The linked goals side by side, kept scrolled to the newest. */
function GoalEditorLinkedStrip({
  linked,
  onUnlink,
}: {
  linked: readonly GoalRecord[];
  onUnlink: (goalId: unknown) => void;
}): React.JSX.Element {
  // Null until the scroll view is mounted, hence the optional call below.
  const strip = useRef<ScrollView>(null);
  const colours = themed();
  // The scroll waits for the content size to change because only then does the end include a newly
  // added goal. A removal changes the size too, so it also moves the strip to its end.
  return (
    <ScrollView
      ref={strip}
      horizontal
      onContentSizeChange={() =>
        strip.current?.scrollToEnd({ animated: false })
      }
      style={styles.strip}
      testID="goal-editor-linked"
    >
      {linked.map((goal, i) => {
        const picture = linkedPictureOf(goal);
        // Already rounded and limited to 0..100, so ring and label agree: "45.6" gives 46, and a
        // missing percentage gives 0.
        const percent = percentOf(goal);
        const title = typeof goal.GoalTitle === 'string' ? goal.GoalTitle : '';
        // The index keeps keys distinct when ids repeat or are missing, such as "undefined-0" and
        // "undefined-1". In return, removing a goal changes the keys of those after it, which then
        // mount afresh.
        return (
          <View
            key={`${String(goal.GoalId)}-${i}`}
            style={styles.linkedGoal}
            testID={`goal-editor-linked-${String(goal.GoalId)}`}
          >
            {picture !== null ? (
              <LoadingImage
                source={{ uri: picture }}
                style={styles.linkedPicture}
              />
            ) : (
              <ProgressRing
                fill={percent}
                size={70}
                width={5}
                tintColor={colours.ring.color}
                backgroundColor={colours.ringRest.color}
                label={`${percent}%`}
                labelStyle={colours.ringLabel}
                accessibilityLabel={title}
              />
            )}
            <Text numberOfLines={2} style={[styles.linkedTitle, colours.text]}>
              {title}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={LnLocalizedString('Remove')}
              onPress={() => onUnlink(goal.GoalId)}
              style={styles.removeMark}
              testID={`goal-editor-unlink-${String(goal.GoalId)}`}
            >
              <Image
                source={ImageRegistry.profile.redCrossIcon}
                style={styles.removeIcon}
                resizeMode="contain"
              />
            </TouchableOpacity>
          </View>
        );
      })}
    </ScrollView>
  );
}

export type GoalEditorLinkingDialogProps = {
  /** Label position 10, which names the dialog. */
  label: GoalLabel | undefined;
  isOpen: boolean;
  /**
   * A mutable array, unlike the row's read-only one, because it is handed on to the linking page
   * as its selection.
   */
  linked: GoalRecord[];
  ownerId: number;
  store: AppStore;
  /**
   * Serves both the back request and the linking page's own handler. Nothing here changes
   * `isOpen`; that is left to the caller.
   */
  onClose: () => void;
  onLinked: (linked: GoalRecord[]) => void;
};

/** The goal linking page as a full-screen dialog sliding in. */
export function GoalEditorLinkingDialog(
  props: GoalEditorLinkingDialogProps,
): React.JSX.Element {
  return (
    <SlideInPage
      open={props.isOpen}
      label={getLabelCaption(props.label)}
      onBackRequest={props.onClose}
    >
      <GoalLinking
        handler={props.onClose}
        callBackMethodReference={props.onLinked}
        selectedGoal={props.linked}
        EmpID={props.ownerId}
        store={props.store}
      />
    </SlideInPage>
  );
}

/**
 * The two ring entries are styles only in form: the progress ring takes bare colours, so just
 * their `color` is read.
 */
const themed = paletteStyles(c => ({
  text: { color: c.NORMAL_TEXT_COLOR },
  ring: { color: c.ORANGE_BACKGROUND },
  ringRest: { color: c.DIMGRAY_TEXT_COLOR },
  ringLabel: { fontSize: 13, color: c.ORANGE_BACKGROUND },
}));

/**
 * Picture and ring are both 70 wide, so titles line up whichever is drawn. Centred in the 100 wide
 * cell they span 15 to 85, while the remove mark spans 76 to 94 and so overlaps their edge by 9.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 12 },
  linkedGoal: { width: 100, alignItems: 'center', marginRight: 10 },
  linkedPicture: { width: 70, height: 70, borderRadius: 35 },
  linkedTitle: { width: 100, fontSize: 12, textAlign: 'center', marginTop: 4 },
  removeMark: { position: 'absolute', top: -2, right: 6 },
  removeIcon: { width: 18, height: 18 },
});
