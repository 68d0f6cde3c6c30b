import { AppRegistry } from 'react-native';

import { installWebAdapters } from './platform/installWeb';
import { prefetchLazyAdapters } from './platform/lazyAdapter';

// The adapters go in before any screen module is loaded, so none can meet an
// empty adapter while it loads.
installWebAdapters();

// The language the sign-in page starts in is fetched before it is drawn.
Promise.all([
  import('./app/webTestHook'),
  import('./app/AppEntry'),
  import('./localization/restoreLanguage')
    .then(m => m.loadRestoredLanguage())
    .catch(() => undefined),
]).then(([{ installWebTestHook }, { registerApp }]) => {
  installWebTestHook();
  AppRegistry.runApplication(registerApp(), {
    rootTag: document.getElementById('root'),
  });
  // After the first draw: the adapters the sign-in page did not need.
  prefetchLazyAdapters();
});
