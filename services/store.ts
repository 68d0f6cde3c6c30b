/*
 * Builds the redux store over the root reducer, with thunk middleware so that functions can be
 * dispatched as well as action records.
 */
import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { rootReducer, type AppAction, type RootState } from './reducers';

export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;
/**
 * Redux's own dispatch type takes only action records, so it is replaced.
 */
export type AppStore = Omit<Store<RootState, AppAction>, 'dispatch'> & {
  dispatch: AppDispatch;
};

/** A fresh store: the app uses `store`; tests make their own. */
export function configureStore(): AppStore {
  return legacy_createStore(rootReducer, applyMiddleware(thunk)) as AppStore;
}

export const createAppStore = configureStore;

/**
 * Made once, on first import; all importers share its state.
 */
export const store: AppStore = configureStore();

export { rootReducer, SLICE_KEYS } from './reducers';
export type { AppAction, RootState, SliceKey } from './reducers';
