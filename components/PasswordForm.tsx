// The password change form of the forced change and of profile editing: the
// heading with its switch, the three hidden fields (editable while the switch
// is on) and the Save button.
import React from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { LnLocalizedString } from '../core/LnLocalizedString';
import { paletteStyles } from '../core/paletteStyles';

export type PasswordField = 'oldPassword' | 'newPassword' | 'confirmPassword';

/**
 * The order here is the order on screen. The first entry of each pair is the key into `values`,
 * the argument of `onChange` and the end of the testID; the second is looked up for the
 * placeholder at each render.
 */
const FIELDS: readonly [PasswordField, string][] = [
  ['oldPassword', 'Old Password'],
  ['newPassword', 'New Password'],
  ['confirmPassword', 'Confirm New Password'],
];

/**
 * A controlled form: it stores, compares and checks nothing itself. Typed text goes out through
 * `onChange` and stays on show only if the parent hands it back in `values`.
 */
export default function PasswordForm(props: {
  values: Readonly<Record<PasswordField, string>>;
  onChange: (field: PasswordField, text: string) => void;
  /**
   * Off makes the three fields read-only but leaves their text as it is; clearing them is up to
   * the parent.
   */
  isSwitchOn: boolean;
  onSwitch: (on: boolean) => void;
  /**
   * Blocks the press and switches the button's colour. It is not derived from the fields or from
   * the switch, so the parent must take both into account.
   */
  canSave: boolean;
  onSave: () => void;
  /**
   * Drawn exactly as given, unlike the heading and placeholders, so it has to arrive already
   * translated.
   */
  saveText: string;
  /** testIDs: `<prefix>-switch`, `<prefix>-<field>`, `<prefix>-save`. */
  testIDPrefix: string;
  /** The old password's field, when the screen focuses it itself. */
  oldPasswordRef?: React.RefObject<TextInput | null>;
}): React.JSX.Element {
  const look = themed();
  const { testIDPrefix: prefix } = props;
  // "handled" lets a tap on Save or the switch work while the keyboard is up; otherwise the first
  // tap would only close the keyboard. Passing `oldPasswordRef` does more than expose the field:
  // it also turns on `autoFocus` for it.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.heading}>
        <Text style={[styles.headingText, look.heading]}>
          {LnLocalizedString('Reset Password')}
        </Text>
        <Switch
          value={props.isSwitchOn}
          accessibilityLabel={LnLocalizedString('Reset Password')}
          onValueChange={props.onSwitch}
          testID={`${prefix}-switch`}
        />
      </View>
      {FIELDS.map(([field, placeholder]) => (
        <View key={field} style={styles.fieldBox}>
          <TextInput
            ref={field === 'oldPassword' ? props.oldPasswordRef : undefined}
            style={[styles.field, look.text]}
            value={props.values[field]}
            onChangeText={text => props.onChange(field, text)}
            placeholder={LnLocalizedString(placeholder)}
            placeholderTextColor={AppConstants.DIMGRAY_TEXT_COLOR}
            secureTextEntry
            editable={props.isSwitchOn}
            autoFocus={
              field === 'oldPassword' && props.oldPasswordRef !== undefined
            }
            clearButtonMode="while-editing"
            returnKeyType="next"
            onSubmitEditing={Keyboard.dismiss}
            autoCapitalize="none"
            autoCorrect={false}
            testID={`${prefix}-${field}`}
          />
        </View>
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        aria-disabled={!props.canSave}
        disabled={!props.canSave}
        onPress={props.onSave}
        style={[styles.save, props.canSave ? look.save : look.saveOff]}
        testID={`${prefix}-save`}
      >
        <Text style={[styles.saveText, look.semibold]}>{props.saveText}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * `save` and `saveOff` differ only in background; one of them is laid over the shared button
 * style, so the button keeps its size when `canSave` changes.
 */
const themed = paletteStyles(c => ({
  text: { color: c.NORMAL_TEXT_COLOR },
  heading: { fontFamily: c.FONT_SEMIBOLD, color: c.NORMAL_TEXT_COLOR },
  save: { backgroundColor: c.ORANGE_BACKGROUND },
  saveOff: { backgroundColor: c.GREY_COLOR },
  semibold: { fontFamily: c.FONT_SEMIBOLD },
}));

/**
 * The underline and the Save text have fixed colours here, so they do not follow the palette as
 * the styles above do.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: '8%', paddingTop: 20, paddingBottom: 40 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 15,
  },
  headingText: { fontSize: 18 },
  fieldBox: {
    borderBottomWidth: 1,
    borderBottomColor: '#c0c0c0',
    marginBottom: 15,
  },
  field: { height: 44, fontSize: 16 },
  save: {
    marginTop: 20,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#ffffff', fontSize: 16 },
});
