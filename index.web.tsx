import { AppRegistry } from 'react-native';

import { installWebAdapters } from './platform/installWeb';

// The adapters go in before any screen module is loaded, so none can meet an
// empty adapter while it loads.
installWebAdapters();

Promise.all([import('./app/webTestHook'), import('./app/AppEntry')]).then(
  ([{ installWebTestHook }, { registerApp }]) => {
    installWebTestHook();
    AppRegistry.runApplication(registerApp(), {
      rootTag: document.getElementById('root'),
    });
  },
);
