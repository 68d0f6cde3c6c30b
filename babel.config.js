module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    './babel/eagerImports',
    // htmlparser2 re-exports a namespace, which the preset leaves as is.
    '@babel/plugin-transform-export-namespace-from',
    // Must stay last: it turns reanimated callbacks (the drawer's among them)
    // into worklets that run on the UI thread.
    'react-native-worklets/plugin',
  ],
};
