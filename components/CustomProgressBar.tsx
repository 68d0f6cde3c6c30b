/*
 * Draws a full-screen layer with a small dark box in its middle, for a parent to switch on while
 * work is pending. It holds no state: visibility and message arrive as props, and the connection
 * status is read from the app state module at each drawing. Without a connection the spinner and
 * text are left out, yet the layer still takes touches.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { LnLocalizedString } from '../core/LnLocalizedString';
import { PlatformInfo } from '../platform/platformInfo';
import { NETWORKSTATUS } from '../app/appState';

/**
 * Passes on the same live binding, so importers see later changes made in the app state module,
 * not a copy.
 */
export { NETWORKSTATUS };

export type CustomProgressBarProps = {
  isVisible?: boolean;
  /** English wording of the message; looked up when drawn. */
  loaderMessage?: string;
  /** Passed by some screens; the overlay looks the same either way. */
  showCustomLoaderAsView?: boolean;
  testID?: string;
};

/**
 * Answering true makes the layer the touch responder; as it has no press handler, the touch ends
 * there.
 */
const blockTouches = () => true;

/** The loading overlay: covers the screen and swallows every touch while shown. */
export default function CustomProgressBar({
  isVisible = false,
  loaderMessage,
  testID = 'progress-overlay',
}: CustomProgressBarProps): React.JSX.Element | null {
  if (!isVisible) {
    return null;
  }
  const layer: ViewStyle[] = [styles.layer];
  // Android also orders overlapping views by elevation, so zIndex alone could leave the layer
  // beneath a raised sibling.
  if (PlatformInfo.os === 'android') {
    layer.push(styles.androidLayer);
  }
  // Read while drawing, not subscribed to: a status change alone does not redraw an overlay
  // already shown.
  const connected = NETWORKSTATUS === 'connected';
  return (
    <View
      style={layer}
      pointerEvents="auto"
      onStartShouldSetResponder={blockTouches}
      testID={testID}
    >
      <View style={styles.box} testID={`${testID}-box`}>
        {connected && (
          <ActivityIndicator
            size="small"
            color="#ffffff"
            accessibilityLabel={LnLocalizedString(loaderMessage ?? '')}
            testID={`${testID}-spinner`}
          />
        )}
        {connected && (
          <Text style={styles.message} testID={`${testID}-message`}>
            {LnLocalizedString(loaderMessage ?? '')}
          </Text>
        )}
      </View>
    </View>
  );
}

export { CustomProgressBar };

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999999,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  androidLayer: { elevation: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000000',
    opacity: 0.8,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  message: {
    color: '#ffffff',
    fontSize: 14,
    fontWeight: '300',
    marginLeft: 10,
  },
});
