/*
 * Draws a searchable training catalogue in a browser page and gives the outside runner ways to
 * time it. The query string picks the Learn page, a plain list or a grid of floor cards, and the
 * lists are generated from the same count. The Learn page gets them through an HTTP client with a
 * canned reply, the other two by merging them directly. window.narrowProbe times one key press to
 * the redrawn list, and window.filterCost times the filter and the merge without drawing.
 * Adapters, client and sign-in actions must be in place before the app runs.
 */
import React from 'react';
import {
  AppRegistry,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { ScreenRoute } from '../../app/navigation/NavigationService';
import type { HttpClientImpl } from '../../platform/httpClient';
import { setHttpClientImpl } from '../../platform/httpClient';
import { installWebAdapters } from '../../platform/installWeb';
import { fetchLazyAdapters } from '../../platform/lazyAdapter';
import Learn from '../../screens/learning/Learn';
import {
  filterByText,
  getFullCatalogData,
  validateTraining,
  type TrainingItem,
} from '../../screens/learning/trainingRecords';
import { store } from '../../services/store';
import { CatalogueFloor } from './CatalogueFloor';
import { catalogueLists } from './trainings';

// ?list=learn draws the Learn page on a catalogue of ?count= trainings;
// ?list=bare a text field over a plain list of the same merged trainings,
// narrowed by the same filter on each change; ?list=floor the same over a
// grid of cards of the catalogue's elements with static styles.
const query = new URLSearchParams(location.search);
const list = query.get('list') ?? 'learn';
const count = Number(query.get('count') ?? 2000);
const lists = catalogueLists(count);

interface NarrowProbe {
  /** Resolves with the time from the next key press to the frame after the list changed. */
  arm(): Promise<number>;
}

declare global {
  interface Window {
    narrowProbe?: NarrowProbe;
    narrowTiming?: Promise<number>;
    /** Microseconds per training of one keystroke's filter and of the merge, by catalogue size. */
    filterCost?: (
      sizes: number[],
    ) => { size: number; filter: number; merge: number }[];
  }
}

/**
 * The message is posted from inside the frame callback, so it is handled as a task of its own
 * after that callback, normally once the frame has been rendered. The promise gives the clock's
 * reading at that point.
 */
function afterPresent(): Promise<number> {
  return new Promise(resolve =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    }),
  );
}

window.narrowProbe = {
  // Must be called before the key is pressed. The key sets t0, and the first change to the page
  // after it ends the timing.
  arm: () =>
    new Promise(resolve => {
      let t0 = 0;
      const observer = new MutationObserver(() => {
        // Zero means that no key has been pressed yet, so earlier changes to the page are ignored
        // and the observer stays connected.
        if (t0 === 0) return;
        observer.disconnect();
        afterPresent().then(t1 => resolve(t1 - t0));
      });
      // The capture phase on the document comes before the field's own handlers, so their work
      // falls inside the measured time.
      document.addEventListener(
        'keydown',
        () => {
          t0 = performance.now();
        },
        { capture: true, once: true },
      );
      // Added or removed nodes and changed text count, anywhere in the body. Attributes are not
      // watched, so a change of focus styling alone does not end the timing.
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    }),
};

/**
 * With 9 runs the median is the sorted entry at index 4, so a few slow runs do not move it.
 */
function medianOf(step: () => void, runs: number): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    step();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

window.filterCost = sizes =>
  sizes.map(size => {
    const held = validateTraining(catalogueLists(size));
    const merged = getFullCatalogData(held);
    // Repeated so each timing spans well over the clock's resolution.
    const repeat = Math.max(1, Math.round(200000 / size));
    // Each timed step filters about 200,000 trainings whatever the size: 100 passes over 2000, 25
    // over 8000, 6 over 32000.
    const filter = medianOf(() => {
      for (let i = 0; i < repeat; i++)
        filterByText(merged, 'TrainingName', 'lea');
    }, 9);
    const merge = medianOf(() => getFullCatalogData(held), 9);
    // Turns milliseconds into microseconds per training: 20 ms for 100 passes over 2000 gives 20 *
    // 1000 / 100 / 2000 = 0.1. The merge runs once per step, so it is divided by the size alone.
    return {
      size,
      filter: (filter * 1000) / repeat / size,
      merge: (merge * 1000) / size,
    };
  });

/**
 * Serialised once up front, so no request pays for it. Each request gets this same body, whatever
 * it asks for.
 */
const reply = JSON.stringify({ TrainingDataResult: lists });
const answering: HttpClientImpl = {
  send: () =>
    Promise.resolve({ status: 200, text: () => Promise.resolve(reply) }),
};

function BareList(): React.JSX.Element {
  const all = React.useMemo(
    () => getFullCatalogData(validateTraining(catalogueLists(count))),
    [],
  );
  const [shown, setShown] = React.useState<TrainingItem[]>(all);
  // One or two letters leave the list as it stands: "le" changes nothing, "lea" narrows, and going
  // back to "le" keeps the narrowed list until the field is emptied.
  const onChange = (text: string) => {
    const lowered = text.toLowerCase();
    if (lowered.length === 0) setShown(all);
    else if (lowered.length > 2)
      setShown(filterByText(all, 'TrainingName', lowered));
  };
  if (list === 'floor') {
    return <CatalogueFloor shown={shown} onChange={onChange} />;
  }
  return (
    <View style={styles.screen}>
      <TextInput
        onChangeText={onChange}
        style={styles.input}
        testID="bare-search"
      />
      <FlatList
        data={shown}
        keyExtractor={item => String(item.ContentId)}
        renderItem={({ item, index }) => (
          <Text style={styles.row} testID={`bare-row-${index}`}>
            {item.TrainingName}
          </Text>
        )}
        testID="bare-list"
      />
    </View>
  );
}

const route = {
  key: 'Learn-1',
  name: 'Learn',
  params: undefined,
} as ScreenRoute<'Learn'>;

function LearnPage(): React.JSX.Element {
  return <Learn route={route} store={store} />;
}

installWebAdapters();
// Comes after installWebAdapters so that the canned client is the one in force, whatever the
// adapters set.
setHttpClientImpl(answering);
store.dispatch({
  type: 'LOGIN_AUTHENTICATE_SUCCESS',
  data: { EmpID: 4102, MemberOrgID: 42, ErrorMessage: '' },
});
store.dispatch({
  type: 'GET_USER_DETAILS_SUCCESS',
  data: {
    UserDetailsResult: {
      UserInfo: { EmpId: 4102, Name: 'Marcus Hale', ProfileImageName: '' },
      ListModuleDetails: [{ ModuleID: 10 }],
    },
  },
});

AppRegistry.registerComponent('LearnSearchBench', () =>
  list === 'bare' || list === 'floor' ? BareList : LearnPage,
);
// Measured as after sign-in, when the adapters are here.
fetchLazyAdapters().then(() =>
  AppRegistry.runApplication('LearnSearchBench', {
    rootTag: document.getElementById('root'),
  }),
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  input: { height: 40, borderWidth: 1, margin: 10 },
  row: { height: 40 },
});
