/*
 * Draws a two-segment administrator box: one segment lists servers to choose from, the other takes
 * an e-mail and password. The chosen segment and the server list come in through props, and a
 * press only calls back, so nothing changes on screen until the parent renders again with new
 * props. Only the typed e-mail and password are kept here, and they go out together when the login
 * button is pressed. There is no visibility flag: the panel shows for as long as the parent
 * renders it.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import EmailTextInput from '../../components/EmailTextInput';

import { AppConstants } from '../../core/AppConstants';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import {
  IMPERSONATE_SEGMENT,
  SWITCH_SERVER_SEGMENT,
  type AdminSegment,
  type ServerEntry,
} from './adminPanelFlow';

export type ImpersonatePopupProps = {
  closeHandler: () => void;
  /**
   * Receives the fields as typed, neither trimmed nor checked. An untouched field arrives as
   * undefined and one typed in and then cleared as ''; AdminPanelFlow.impersonateUserEvent treats
   * both as empty.
   */
  authenticateEvent: (email?: string, password?: string) => void;
  /**
   * Any value other than SWITCH_SERVER_SEGMENT shows the impersonation form, since the panel tests
   * for that one key only.
   */
  selectedTab: AdminSegment;
  onChangeSegment: (key: AdminSegment) => void;
  /**
   * Rows are drawn in this order and named by serverName, which is also the React key, so two
   * entries must not share a name. The tick follows isActive, which marks the current choice and
   * not necessarily the server in force.
   */
  serverList: ServerEntry[];
  /**
   * The index is a position in serverList as passed in, so the parent must apply it to a list in
   * the same order. With three entries, pressing the last sends 2, and selectOnly then yields
   * false, false, true.
   */
  didSelectServer: (index: number) => void;
  /**
   * Gets the whole list, not just the ticked entry; AdminPanelFlow.changeServerEvent filters out
   * the active one and asks for the code before switching.
   */
  changeServerEvent: (servers: ServerEntry[]) => void;
};

/**
 * Array order is the order from left to right. The labels stay English here because they are
 * lookup keys: this table is built once at load, while the translation is looked up on each
 * render.
 */
const SEGMENTS: { key: AdminSegment; label: string }[] = [
  { key: SWITCH_SERVER_SEGMENT, label: 'Switch Server' },
  { key: IMPERSONATE_SEGMENT, label: 'Impersonate User' },
];

const DARK_TEXT = '#333333';

/** The administrator panel over the sign-in screen. */
export default function ImpersonatePopup(
  props: ImpersonatePopupProps,
): React.JSX.Element {
  const {
    closeHandler,
    authenticateEvent,
    selectedTab,
    onChangeSegment,
    serverList,
    didSelectServer,
    changeServerEvent,
  } = props;
  // Untouched fields stay undefined: nothing typed counts as missing.
  const [email, setEmail] = useState<string | undefined>(undefined);
  // Both drafts sit above the segment choice, so going to the server list and back keeps the text
  // although the inputs themselves are unmounted. They are lost once the panel unmounts.
  const [password, setPassword] = useState<string | undefined>(undefined);
  // Lets the e-mail field's "next" key move the focus on. It is null while the server list shows,
  // because the password input is not mounted then.
  const passwordField = React.useRef<TextInput>(null);
  // Called during render rather than at load, so the colours are asked for again each time the
  // panel draws.
  const look = themed();

  // The backdrop has no press handler, so a tap beside the box does not close the panel; only the
  // round button calls closeHandler.
  return (
    <View style={styles.backdrop} testID="admin-panel">
      <View style={[styles.box, look.box]} testID="admin-panel-box">
        <Text style={[styles.heading, look.ink]}>Administration</Text>
        <View style={[styles.line, look.whiteFill]} />
        <View
          style={[styles.segments, look.whiteBorder]}
          accessibilityRole="tablist"
        >
          {SEGMENTS.map(segment => {
            // Fill and text colour must both follow this flag: the selected fill and the normal
            // ink are the same palette colour, so ink on a selected segment would be invisible.
            const selected = segment.key === selectedTab;
            return (
              <TouchableOpacity
                key={segment.key}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => onChangeSegment(segment.key)}
                style={[styles.segment, selected ? look.whiteFill : look.box]}
                testID={`admin-segment-${segment.key}`}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.segmentText, selected ? look.dark : look.ink]}
                >
                  {LnLocalizedString(segment.label)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>

        {selectedTab === SWITCH_SERVER_SEGMENT ? (
          <View testID="admin-server-list">
            {serverList.map((entry, index) => (
              <TouchableOpacity
                key={entry.serverName}
                accessibilityRole="radio"
                aria-checked={entry.isActive}
                onPress={() => didSelectServer(index)}
                style={styles.serverRow}
                testID={`admin-server-${index}`}
              >
                <Text style={[styles.serverText, look.ink]}>
                  {LnLocalizedString(entry.serverName) +
                    ' (' +
                    entry.serverUrl +
                    ')'}
                </Text>
                {entry.isActive ? (
                  <View style={styles.tickBox}>
                    <Image
                      source={ImageRegistry.profile.skillSelectedIcon}
                      style={styles.tick}
                      testID={`admin-server-${index}-tick`}
                    />
                  </View>
                ) : null}
              </TouchableOpacity>
            ))}
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => changeServerEvent(serverList)}
              style={[styles.button, look.whiteBorder]}
              testID="admin-switch"
            >
              <Text style={[styles.buttonText, look.ink]}>
                {LnLocalizedString('Switch')}
              </Text>
            </TouchableOpacity>
          </View>
        ) : (
          <View testID="admin-impersonate">
            <EmailTextInput
              value={email ?? ''}
              onChangeText={setEmail}
              placeholder={LnLocalizedString('Email')}
              placeholderTextColor="#f0f0f0"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              clearButtonMode="while-editing"
              onSubmitEditing={() => passwordField.current?.focus()}
              style={[styles.field, look.field]}
              testID="admin-email"
            />
            <TextInput
              ref={passwordField}
              value={password ?? ''}
              onChangeText={setPassword}
              placeholder={LnLocalizedString('Password')}
              placeholderTextColor="#f0f0f0"
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="go"
              style={[styles.field, look.field]}
              testID="admin-password"
            />
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => authenticateEvent(email, password)}
              style={[styles.button, look.whiteBorder]}
              testID="admin-login"
            >
              <Text style={[styles.buttonText, look.ink]}>
                {LnLocalizedString('LOGIN')}
              </Text>
            </TouchableOpacity>
          </View>
        )}

        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={closeHandler}
          style={[styles.close, look.box, look.whiteBorder]}
          testID="admin-close"
        >
          <Image
            source={ImageRegistry.goal.closeMenu}
            style={styles.closeIcon}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export { ImpersonatePopup };

/**
 * Drives the button's offset, radius and icon: 30 gives -15, 15 and 20, a circle hanging over the
 * box's top right corner. It must stay above `styles`, which reads it while the module loads.
 */
const CLOSE_SIZE = 30;

/**
 * Holds colours only; measurements live in `styles`. In the style arrays these entries come last,
 * so they win where both set the same property.
 */
const themed = paletteStyles(c => ({
  box: { backgroundColor: c.ORANGE_BACKGROUND },
  ink: { color: c.WHITE_TEXT_COLOR },
  dark: { color: DARK_TEXT },
  whiteFill: { backgroundColor: c.WHITE_TEXT_COLOR },
  whiteBorder: { borderColor: c.WHITE_TEXT_COLOR },
  field: { color: c.WHITE_TEXT_COLOR, borderBottomColor: c.WHITE_TEXT_COLOR },
}));

/**
 * The box must not clip its content, or the overhanging close button would be cut off, whereas the
 * segment row does clip so that the fills keep its rounded corners. In a server row the text takes
 * the spare width, which keeps the 24-wide tick disc at the right edge.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 6,
  },
  box: {
    width: '80%',
    minHeight: 250,
    borderWidth: 2,
    borderColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 16,
  },
  heading: {
    fontFamily: AppConstants.FONT_SEMIBOLD,
    fontSize: 20,
    textAlign: 'center',
  },
  line: { height: StyleSheet.hairlineWidth * 2, marginVertical: 10 },
  segments: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
    marginBottom: 12,
  },
  segment: {
    flex: 1,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  segmentText: { fontFamily: AppConstants.FONT_SEMIBOLD, fontSize: 14 },
  serverRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 9,
  },
  serverText: { flex: 1, fontFamily: AppConstants.FONT_REGULAR, fontSize: 14 },
  // The tick is drawn in the accent colour, so it sits on a white disc.
  tickBox: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  tick: { width: 22, height: 22 },
  field: {
    height: 42,
    borderBottomWidth: 1,
    fontSize: 15,
    marginBottom: 10,
  },
  button: {
    marginTop: 12,
    alignSelf: 'center',
    minWidth: 120,
    paddingHorizontal: 20,
    paddingVertical: 9,
    borderWidth: 1,
    borderRadius: 20,
    alignItems: 'center',
  },
  buttonText: { fontFamily: AppConstants.FONT_SEMIBOLD, fontSize: 15 },
  close: {
    position: 'absolute',
    top: -CLOSE_SIZE / 2,
    right: -CLOSE_SIZE / 2,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  closeIcon: { width: CLOSE_SIZE - 10, height: CLOSE_SIZE - 10 },
});
