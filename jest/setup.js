/* eslint-env jest */
// Network guard: a test may only talk to loopback.
require('./networkGuard').installNetworkGuard();

// Native libraries have no native side under Jest: their own mocks stand in,
// or screens that use them render nothing.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () =>
  require('react-native-worklets/src/mock'),
);
jest.mock('react-native-reanimated', () =>
  require('react-native-reanimated/mock'),
);

// The web view has no engine here: a view that keeps the props it was given
// and the handle methods as mocks.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({
      goBack: jest.fn(),
      goForward: jest.fn(),
      reload: jest.fn(),
      stopLoading: jest.fn(),
      injectJavaScript: jest.fn(),
      requestFocus: jest.fn(),
      postMessage: jest.fn(),
      clearCache: jest.fn(),
    }));
    return React.createElement(View, {
      ...props,
      testID: props.testID ?? 'react-native-webview',
    });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});
require('./nativeLibraryMocks');
