/* eslint-env jest */
// The phone libraries behind the native adapters have no native side under
// Jest. Each stands in here with the calls the adapters make, as jest.fn()s
// a test can read or re-answer; views are plain Views that keep their props.

jest.mock('react-native-notify-kit', () =>
  require('react-native-notify-kit/jest-mock'),
);

jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  default: { app: jest.fn(() => ({ name: '[DEFAULT]' })) },
}));

jest.mock('@react-native-firebase/messaging', () => {
  const messaging = { app: { name: '[DEFAULT]' } };
  const listeners = { message: new Set(), opened: new Set() };
  const listen = set => (_messaging, listener) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  return {
    __esModule: true,
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => 'fcm-test-token'),
    hasPermission: jest.fn(async () => 1),
    requestPermission: jest.fn(async () => 1),
    getInitialNotification: jest.fn(async () => null),
    onMessage: jest.fn(listen(listeners.message)),
    onNotificationOpenedApp: jest.fn(listen(listeners.opened)),
    setBackgroundMessageHandler: jest.fn(),
    /** Test hook: hands a message to the listeners of one kind. */
    __deliver: (kind, message) =>
      [...listeners[kind]].forEach(listener => listener(message)),
    __reset: () => {
      listeners.message.clear();
      listeners.opened.clear();
    },
  };
});

jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  const RNDateTimePicker = props =>
    React.createElement(View, { ...props, testID: props.testID });
  return {
    __esModule: true,
    default: RNDateTimePicker,
    DateTimePickerAndroid: {
      open: jest.fn(),
      dismiss: jest.fn(async () => true),
    },
  };
});

jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: {
    clearAll: jest.fn(async () => true),
    clearAllStores: jest.fn(async () => true),
  },
}));

function mockPropsView(name) {
  const React = require('react');
  const { View } = require('react-native');
  const Component = React.forwardRef((props, ref) =>
    React.createElement(View, { ...props, ref, testID: props.testID ?? name }),
  );
  Component.displayName = name;
  return Component;
}

jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: mockPropsView('react-native-pdf'),
}));

jest.mock('react-native-video', () => ({
  __esModule: true,
  default: mockPropsView('react-native-video'),
}));

jest.mock('react-native-image-picker', () => ({
  __esModule: true,
  launchCamera: jest.fn(async () => ({ didCancel: true })),
  launchImageLibrary: jest.fn(async () => ({ didCancel: true })),
}));

// The pager view is a native component: a view that draws every page and
// keeps `setPage` as a mock.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  const PagerView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({
      setPage: jest.fn(),
      setPageWithoutAnimation: jest.fn(),
      setScrollEnabled: jest.fn(),
    }));
    return React.createElement(View, {
      ...props,
      testID: props.testID ?? 'react-native-pager-view',
    });
  });
  PagerView.displayName = 'PagerView';
  return { __esModule: true, default: PagerView, PagerView };
});
