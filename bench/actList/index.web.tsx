import { AppRegistry } from 'react-native';

import { setHttpClientImpl } from '../../platform/httpClient';
import { installWebAdapters } from '../../platform/installWeb';
import { signedInActions } from '../../screens/home/__fixtures__/actFixtures';
import { store } from '../../services/store';
import { pendingItems } from './items';
import { holdingHttpClient, installProbe } from './probe';

// One page for both lists: ?list=act draws the Act screen, ?list=bare a plain
// FlatList with rows of ?rowHeight= pixels. Both take the same reply through
// the same store and request path.
const query = new URLSearchParams(location.search);
const bare = query.get('list') === 'bare';
const count = Number(query.get('count') ?? 1000);

installWebAdapters();
const reply = JSON.stringify({ ActData: pendingItems(count) });
const onPending = installProbe(
  store,
  bare
    ? {
        selector: '[data-testid^="bare-row-"]',
        id: /^bare-row-\d+$/,
        last: `[data-testid="bare-row-${count - 1}"]`,
        list: 'bare-list',
      }
    : {
        selector: '[data-testid^="act-item-"]',
        id: /^act-item-.+-\d+$/,
        last: `[data-testid$="-${10000 + count - 1}"]`,
        list: 'act-list',
      },
);
setHttpClientImpl(holdingHttpClient(reply, onPending));
signedInActions({ ProfileImageName: '/people/me.png' }).forEach(action =>
  store.dispatch(action),
);

const page = bare
  ? import('./BareList').then(({ mountBareList }) =>
      mountBareList(
        store,
        Number(query.get('rowHeight') ?? 80),
        Number(query.get('listHeight') ?? 0),
      ),
    )
  : import('./ActPage').then(({ mountActPage }) => mountActPage(store));
page.then(App => {
  AppRegistry.registerComponent('ActListBench', () => App);
  AppRegistry.runApplication('ActListBench', {
    rootTag: document.getElementById('root'),
  });
});
