import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { bindScreenToStore } from '../bindStore';
import { createAppStore, type AppStore, type RootState } from '../store';

/**
 * The left side is the name the screen reads in its view, the right side the key in the store.
 * They differ here, so a view that used store keys would fail the tests.
 */
const actList = { getLearningPathReducer: 'actReducer' } as const;
type ActView = { getLearningPathReducer: RootState['actReducer'] };

/**
 * Keeps the very objects onChange receives, not copies, so tests can compare records by identity
 * afterwards.
 */
function recorder() {
  const calls: { prev: ActView; next: ActView }[] = [];
  return {
    calls,
    onChange: (prev: ActView, next: ActView) => {
      calls.push({ prev, next });
    },
  };
}

describe('bindScreenToStore', () => {
  let store: AppStore;
  beforeEach(() => {
    store = createAppStore();
  });

  it('reacts once per action that changes a watched field, comparing by identity', () => {
    const { calls, onChange } = recorder();
    bindScreenToStore(store, {
      slices: actList,
      watch: { getLearningPathReducer: ['responseData'] },
      onChange,
    });
    const reply = { ActData: [] };

    // Two of these four actions count. The first moves responseData from null to reply, the second
    // leaves it alone, the third stores the same object again, and the fourth brings a new object
    // with equal content.
    store.dispatch({ type: 'ACT_SUCCESS', data: reply });
    store.dispatch({ type: 'GET_USER_DETAILS_SUCCESS', data: {} });
    store.dispatch({ type: 'ACT_SUCCESS', data: reply });
    store.dispatch({ type: 'ACT_SUCCESS', data: { ActData: [] } });

    expect(calls).toHaveLength(2);
    expect(calls[0].prev.getLearningPathReducer.responseData).toBeNull();
    expect(calls[0].next.getLearningPathReducer).toMatchObject({
      responseData: reply,
      actionType: 'ACT_SUCCESS',
    });
    // Both replies equal { ActData: [] } by value, so only an identity check can tell that the
    // second call carries the fourth action's data.
    expect(calls[1].next.getLearningPathReducer.responseData).not.toBe(reply);
  });

  it('hears every action when it watches the whole slice, and hands the view to setState first', () => {
    const order: string[] = [];
    const views: ActView[] = [];
    bindScreenToStore(store, {
      slices: actList,
      setState: view => {
        views.push(view);
        order.push('setState');
      },
      onChange: () => {
        order.push('onChange');
      },
    });
    // Without watch the whole slice record is compared, and every action replaces that record,
    // even a type no reducer handles. Three actions therefore give three setState and onChange
    // pairs.
    for (const type of ['ACT_REQUEST', 'NOBODY_HANDLES_THIS', 'API_FAILURE']) {
      store.dispatch({ type });
    }
    expect(order).toEqual([
      'setState',
      'onChange',
      'setState',
      'onChange',
      'setState',
      'onChange',
    ]);
    expect(Object.keys(views[0])).toEqual(['getLearningPathReducer']);
    // The view holds the store's own slice record, which is what makes later identity comparisons
    // meaningful.
    expect(views[2].getLearningPathReducer).toBe(store.getState().actReducer);
  });

  it('lets a reaction error leave dispatch, so the creator can answer with API_FAILURE', () => {
    let throwing = true;
    const runs: string[] = [];
    bindScreenToStore(store, {
      slices: { survey: 'surveyReducer' },
      onChange: (_prev, next) => {
        // Pushed before the throw, so the run that fails is recorded too.
        runs.push(next.survey.type ?? '');
        if (
          throwing &&
          next.survey.type === 'SAVE_PULSE_SURVEY_USER_REPLY_SUCCESS'
        ) {
          throw new Error('screen failed');
        }
      },
    });
    // The creator's own pattern: any error while dispatching the reply ends in a failure record.
    store.dispatch(dispatch => {
      // The error must travel from onChange through the inner dispatch to reach this catch. If the
      // binding swallowed it, API_FAILURE would never be sent and runs would hold one entry.
      try {
        dispatch({ type: 'SAVE_PULSE_SURVEY_USER_REPLY_SUCCESS', data: {} });
      } catch {
        throwing = false;
        dispatch({ type: 'API_FAILURE' });
      }
    });
    expect(runs).toEqual([
      'SAVE_PULSE_SURVEY_USER_REPLY_SUCCESS',
      'API_FAILURE',
    ]);
    expect(store.getState().surveyReducer.type).toBe('API_FAILURE');
  });

  it('does not run a reaction again for a change it already threw on', () => {
    const onChange = jest.fn(() => {
      throw new Error('once');
    });
    bindScreenToStore(store, {
      slices: actList,
      watch: { getLearningPathReducer: ['responseData'] },
      onChange,
    });
    expect(() => store.dispatch({ type: 'ACT_SUCCESS', data: {} })).toThrow(
      'once',
    );
    // API_FAILURE leaves responseData as it was. Only a binding that still compared against the
    // view from before the error would find a difference here and call the throwing mock again.
    store.dispatch({ type: 'API_FAILURE' });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('runs each reaction once per action when a reaction dispatches', () => {
    const seen: (string | null | undefined)[] = [];
    bindScreenToStore(store, {
      slices: actList,
      watch: { getLearningPathReducer: ['dataSaveResponse'] },
      onChange: (_prev, next) => {
        const { actionType } = next.getLearningPathReducer;
        seen.push(actionType);
        // Reacting to the success type alone keeps the nested request from triggering a further
        // dispatch.
        if (actionType === 'UPDATE_GOALTASK_SUCCESS') {
          store.dispatch({ type: 'SAVE_GOALTASK_COMMENT_REQUEST' });
        }
      },
    });
    store.dispatch({ type: 'UPDATE_GOALTASK_SUCCESS', data: { ok: 1 } });
    // The nested request changes dataSaveResponse too, and its record has a null actionType, hence
    // the second entry. A third entry would mean the outer pass had reported the nested change
    // again.
    expect(seen).toEqual(['UPDATE_GOALTASK_SUCCESS', null]);
  });

  it('never reacts after unbinding, even within the dispatch that unbinds it', () => {
    const late = jest.fn();
    const lateState = jest.fn();
    // Starts as a no-op because the first binding's onChange closes over this variable before the
    // second binding exists to fill it.
    let unbindLate = () => {};
    bindScreenToStore(store, { slices: actList, onChange: () => unbindLate() });
    unbindLate = bindScreenToStore(store, {
      slices: actList,
      onChange: late,
      setState: lateState,
    });

    // The first binding runs first and removes the second before its turn in the same dispatch.
    // The next action calls unbindLate once more, so unbinding twice has to be harmless.
    store.dispatch({ type: 'ACT_REQUEST' });
    store.dispatch({ type: 'ACT_SUCCESS', data: {} });
    expect(late).not.toHaveBeenCalled();
    expect(lateState).not.toHaveBeenCalled();
  });

  it('catches up at bind with what changed since the view the screen was built from', () => {
    // Taken before the dispatch, so this view is one record behind the store by the time the
    // screen binds.
    const from = { getLearningPathReducer: store.getState().actReducer };
    store.dispatch({ type: 'ACT_REQUEST' });
    const onChange = jest.fn();
    const setState = jest.fn();
    bindScreenToStore(store, { slices: actList, from, setState, onChange });
    expect(setState).toHaveBeenCalledWith({
      getLearningPathReducer: store.getState().actReducer,
    });
    // Nothing is dispatched after the bind, so this call came from the bind itself.
    expect(onChange).toHaveBeenCalledTimes(1);

    // Without from there is no older view to compare with, so binding alone must not call
    // anything.
    const fresh = jest.fn();
    bindScreenToStore(store, {
      slices: actList,
      onChange: fresh,
      setState: fresh,
    });
    expect(fresh).not.toHaveBeenCalled();
  });

  it('calls screens in the order bound; one bound during a dispatch hears the next one', () => {
    const order: string[] = [];
    const bind = (name: string, extra?: () => void) =>
      bindScreenToStore(store, {
        slices: actList,
        onChange: () => {
          order.push(name);
          extra?.();
        },
      });
    // Lets the first screen bind the extra one only once; otherwise each dispatch would add
    // another.
    let late = false;
    bind('first', () => {
      if (!late) {
        late = true;
        bind('late');
      }
    });
    bind('second');
    store.dispatch({ type: 'ACT_REQUEST' });
    // The late screen was bound in the middle of this dispatch and stays silent until the next,
    // where it comes last.
    expect(order).toEqual(['first', 'second']);
    store.dispatch({ type: 'ACT_REQUEST' });
    expect(order).toEqual(['first', 'second', 'first', 'second', 'late']);
  });

  it('reacts to a change in either of two bound slices, once per action', () => {
    const seen: string[] = [];
    bindScreenToStore(store, {
      slices: { act: 'actReducer', survey: 'surveyReducer' },
      watch: { act: ['responseData'], survey: ['surveyData'] },
      onChange: (prev, next) => {
        // onChange is not told which slice changed, so the handler finds out by comparing each
        // watched field by identity.
        if (prev.act.responseData !== next.act.responseData) seen.push('act');
        if (prev.survey.surveyData !== next.survey.surveyData) {
          seen.push('survey');
        }
      },
    });
    // SEARCH_TEAM_SUCCESS does write to actReducer, but to teamListData, which is not watched.
    // Three actions thus leave two entries.
    store.dispatch({ type: 'ACT_SUCCESS', data: {} });
    store.dispatch({ type: 'SEARCH_TEAM_SUCCESS', data: {} });
    store.dispatch({
      type: 'GET_DUE_PULSE_SURVEY_REVIEW_DETAIL_SUCCESS',
      data: [],
    });
    expect(seen).toEqual(['act', 'survey']);
  });

  it('holds one store subscription for all its screens, dropped with the last', () => {
    let subscribed = 0;
    // Wraps the real store and counts open subscriptions: plus one on subscribe, minus one on
    // stop. Three screens must leave the count at 1, not 3.
    const counted = {
      getState: store.getState,
      subscribe: (listener: () => void) => {
        subscribed += 1;
        const stop = store.subscribe(listener);
        return () => {
          subscribed -= 1;
          stop();
        };
      },
    };
    const unbind = [1, 2, 3].map(() =>
      bindScreenToStore(counted, { slices: actList }),
    );
    expect(subscribed).toBe(1);
    unbind.forEach(stop => stop());
    expect(subscribed).toBe(0);
    // The shared subscription is gone at this point, so a new screen hears the action only if
    // binding subscribes afresh.
    const onChange = jest.fn();
    bindScreenToStore(counted, { slices: actList, onChange });
    store.dispatch({ type: 'ACT_REQUEST' });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  describe('request tags', () => {
    // Returns the array at once; onChange fills it later with each responseData that gets through,
    // in order of arrival.
    const bindTagged = (tag?: string) => {
      const got: unknown[] = [];
      bindScreenToStore(store, {
        slices: actList,
        watch: { getLearningPathReducer: ['responseData'] },
        tag,
        onChange: (_prev, next) => {
          got.push(next.getLearningPathReducer.responseData);
        },
      });
      return got;
    };

    it('passes over replies meant for another screen', () => {
      const home = bindTagged('home');
      const member = bindTagged('member');
      const untagged = bindTagged();
      const mine = { ActData: ['mine'] };
      const theirs = { ActData: ['theirs'] };
      const nobodys = { ActData: [] };

      store.dispatch({ type: 'ACT_REQUEST', requestTag: 'member' });
      store.dispatch({
        type: 'ACT_SUCCESS',
        data: theirs,
        requestTag: 'member',
      });
      store.dispatch({ type: 'ACT_SUCCESS', data: mine, requestTag: 'home' });
      store.dispatch({ type: 'ACT_SUCCESS', data: nobodys });

      // A tagged screen takes only replies bearing its own tag, so the reply without a tag reaches
      // neither of them. The screen bound without a tag hears all three.
      expect(home).toEqual([mine]);
      expect(member).toEqual([theirs]);
      expect(untagged).toEqual([theirs, mine, nobodys]);
    });

    it('still hears its reply when a screen bound before it writes the slice in reaction', () => {
      // Bound first, so redux runs its reaction (and the nested dispatch)
      // before the home screen has seen the reply.
      bindScreenToStore(store, {
        slices: actList,
        watch: { getLearningPathReducer: ['responseData'] },
        onChange: () => {
          // Writes teamListData, not the watched responseData, so this reaction does not set
          // itself off again.
          store.dispatch({ type: 'SEARCH_TEAM_REQUEST', requestTag: 'picker' });
        },
      });
      const home = bindTagged('home');
      const mine = { ActData: ['mine'] };
      store.dispatch({ type: 'ACT_SUCCESS', data: mine, requestTag: 'home' });
      expect(home).toEqual([mine]);
      // Tags are kept per field. With a single tag for the slice, 'picker' would have replaced
      // 'home' before the home screen compared it, and its reply would be passed over.
      expect(store.getState().actReducer.requestTags).toEqual({
        responseData: 'home',
        teamListData: 'picker',
      });
    });
  });
});

describe('bound components', () => {
  class ActListScreen extends React.Component<
    { store: AppStore; onChange: (prev: ActView, next: ActView) => void },
    ActView
  > {
    /**
     * A no-op until mount, so unmounting can call it without a check.
     */
    private unbind = () => {};

    constructor(props: ActListScreen['props']) {
      super(props);
      this.state = {
        getLearningPathReducer: props.store.getState().actReducer,
      };
    }

    componentDidMount() {
      // The state built in the constructor goes in as from, so an action that lands between
      // construction and mount is not missed. Watch limits onChange to responseData, yet setState
      // still receives the view when only isFetching changes, which the 'loading' text relies on.
      this.unbind = bindScreenToStore(this.props.store, {
        slices: actList,
        from: this.state,
        watch: { getLearningPathReducer: ['responseData'] },
        setState: view => this.setState(view),
        onChange: this.props.onChange,
      });
    }

    componentWillUnmount() {
      this.unbind();
    }

    render() {
      const { isFetching } = this.state.getLearningPathReducer;
      return <Text>{isFetching ? 'loading' : 'idle'}</Text>;
    }
  }

  it('draws from the bound slice and stops reacting once unmounted', () => {
    const store = createAppStore();
    const onChange = jest.fn();
    const view = render(<ActListScreen store={store} onChange={onChange} />);

    // act flushes the React update, so the text can be read straight after it.
    act(() => {
      store.dispatch({ type: 'ACT_REQUEST' });
    });
    expect(screen.getByText('loading')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'ACT_SUCCESS', data: { ActData: [] } });
    });
    expect(screen.getByText('idle')).toBeTruthy();
    // The request left responseData at null, so only the reply counts.
    expect(onChange).toHaveBeenCalledTimes(1);

    // The second dispatch brings a new reply object, so a binding still alive after unmount would
    // raise the count to 2.
    view.unmount();
    store.dispatch({ type: 'ACT_REQUEST' });
    store.dispatch({ type: 'ACT_SUCCESS', data: { ActData: [] } });
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
