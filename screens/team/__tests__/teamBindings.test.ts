/*
 * Drives a real store through a search and a save and records what a bound screen hears. Spinner
 * changes and replies go into one list, so their relative order is checked as well.
 */
import { createAppStore, type AppStore } from '../../../services/store';
import { bindTeamReplies } from '../teamBindings';

const TAG = 'Screen#1';

function boundScreen(store: AppStore) {
  const heard: string[] = [];
  const screen = {
    isMountedComponent: true,
    state: { isFetching: false },
    // Stores the change before noting it, so a later comparison with the screen's state sees the
    // current spinner value.
    setState(change: { isFetching: boolean }) {
      screen.state = change;
      heard.push(`spinner ${String(change.isFetching)}`);
    },
  };
  const unbind = bindTeamReplies(store, TAG, screen, [
    ['searchTeamList', reply => heard.push(`search ${JSON.stringify(reply)}`)],
    ['dataSaveResponse', reply => heard.push(`save ${JSON.stringify(reply)}`)],
  ]);
  return { heard, unbind };
}

describe('bindTeamReplies', () => {
  it('hears each field with its own handler, only its tag, never a field cleared to none', () => {
    const store = createAppStore();
    const { heard, unbind } = boundScreen(store);
    const send = (type: string, data?: unknown, requestTag = TAG) =>
      store.dispatch({ type, data, requestTag });

    send('SEARCH_TEAM_SUCCESS', ['Ana']);
    // A save's request clears both fields: the search moved first, to none.
    send('API_REQUEST');
    // Same field, other tag: {"saved":1} must not reach the save handler.
    send('API_SUCCESS', { saved: 1 }, 'Other#2');
    send('API_SUCCESS', { saved: 2 });
    unbind();
    // Sent after the unbinding, so nothing of it may appear in the list.
    send('API_SUCCESS', { saved: 3 });

    expect(heard).toEqual([
      'search ["Ana"]',
      'spinner true',
      'spinner false',
      'save {"saved":2}',
    ]);
  });
});
