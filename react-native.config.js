// iOS push goes through the client's own AppDelegate and EventEmitterManager
// modules with the APNs token, so Firebase is linked on Android only.
module.exports = {
  dependencies: {
    '@react-native-firebase/app': { platforms: { ios: null } },
    '@react-native-firebase/messaging': { platforms: { ios: null } },
  },
};
