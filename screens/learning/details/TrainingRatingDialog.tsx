/*
 * Shows a training's stars in a modal box and reports what the user does to its owner. It keeps no
 * state: the owner holds the star count, the visibility and the lock, and answers a star, save or
 * close callback by passing new props. A locked dialog can still be closed by a tap outside the
 * box, but it neither changes stars nor saves.
 */
import React from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
} from 'react-native';

import StarRating from '../../../components/StarRating';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import { paletteStyles } from '../../../core/paletteStyles';

export type TrainingRatingDialogProps = {
  visible: boolean;
  /** The chosen number of stars. */
  starCount: number;
  /** A training already rated shows its stars locked and no button. */
  locked: boolean;
  /**
   * Not handed to StarRating while locked is true, so a locked rating cannot be changed from here.
   */
  onStarSelect: (stars: number) => void;
  onSave: () => void;
  onClose: () => void;
};

/** Five input stars and "Save Rating"; a tap outside the box closes it. */
export default function TrainingRatingDialog({
  visible,
  starCount,
  locked,
  onStarSelect,
  onSave,
  onClose,
}: TrainingRatingDialogProps): React.JSX.Element {
  // The box follows the window size and is laid out again after a rotation: a 400 by 800 window
  // gives a box 360 wide and at least 200 high.
  const { width, height } = useWindowDimensions();
  const look = themed();
  // The inner Pressable has no press handler but still takes the touch. Without it, a tap on an
  // empty part of the box would reach the outer Pressable and call onClose.
  return (
    <Modal
      transparent
      visible={visible}
      aria-label={LnLocalizedString('Rating')}
      animationType="fade"
      onRequestClose={() => {}}
    >
      <Pressable
        style={styles.ground}
        onPress={onClose}
        testID="rating-dialog-outside"
      >
        <Pressable
          style={[styles.box, { width: width - 40, minHeight: height / 4 }]}
          testID="rating-dialog"
        >
          <StarRating
            rating={starCount}
            starSize={60}
            fullStarColor={look.star.color}
            emptyStarColor={look.star.color}
            testID="rating-dialog-stars"
            onSelect={locked ? undefined : onStarSelect}
          />
          {locked ? null : (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={onSave}
              style={[styles.save, look.save]}
              testID="rating-dialog-save"
            >
              <Text style={[styles.saveText, look.saveText]}>
                {LnLocalizedString('Save Rating')}
              </Text>
            </TouchableOpacity>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const themed = paletteStyles(c => ({
  star: { color: c.ORANGE_BACKGROUND },
  save: { backgroundColor: c.ORANGE_BACKGROUND },
  saveText: { fontFamily: c.FONT_SEMIBOLD },
}));

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  save: {
    marginTop: 16,
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#ffffff', fontSize: 16 },
});
