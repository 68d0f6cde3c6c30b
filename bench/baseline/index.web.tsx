import { AppRegistry } from 'react-native';

import { Plain } from './Plain';

// The same stack drawing one plain screen: what the client's figures are set against.
AppRegistry.registerComponent('Baseline', () => Plain);
AppRegistry.runApplication('Baseline', {
  rootTag: document.getElementById('root'),
});
