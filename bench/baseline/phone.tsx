import { AppRegistry } from 'react-native';

import { Plain } from './Plain';

// A bare React Native app, bundled as the client's phone bundle is: what its
// sizes are set against.
AppRegistry.registerComponent('Baseline', () => Plain);
