module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Must stay last: it turns reanimated callbacks (the drawer's among them)
  // into worklets that run on the UI thread.
  plugins: ['react-native-worklets/plugin'],
};
