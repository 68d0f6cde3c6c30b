// Reanimated's and worklets' resolver picks their Jest-safe sources; it has to
// run first and hand over to the React Native preset's resolver, not to Jest's
// default one, or react-native subpaths stop resolving.
const reanimatedResolver = require('react-native-reanimated/jest/resolver');
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (nextRequest, nextOptions) =>
      reactNativeResolver(nextRequest, {
        ...nextOptions,
        defaultResolver: options.defaultResolver,
      }),
  });
