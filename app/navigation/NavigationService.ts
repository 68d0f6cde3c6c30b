import {
  CommonActions,
  DrawerActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';

import { debugLog } from '../../core/log';
import {
  HOME_ROUTE,
  isDrawerRoute,
  type AppParamList,
  type AppRouteName,
  type DrawerRouteName,
  type RootStackParamList,
} from './routes';

// The one door from screens to the page stack. React Navigation alone would
// open a second page for a route already in the stack and would replace, not
// merge, its parameters; the client relies on returning to the page instead.

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The route prop a screen receives. */
export type ScreenRoute<R extends AppRouteName = AppRouteName> = RouteProp<
  AppParamList,
  R
>;

export type ScreenProps<R extends AppRouteName> = { route: ScreenRoute<R> };

type ParamsOf<R extends AppRouteName> = NonNullable<AppParamList[R]>;

type NavigateArgs<R extends AppRouteName> = undefined extends AppParamList[R]
  ? [route: R, params?: AppParamList[R]]
  : [route: R, params: AppParamList[R]];

// Keys React Navigation uses to carry a nested navigator's start page.
const NESTED_KEYS = new Set([
  'screen',
  'params',
  'initial',
  'state',
  'path',
  'merge',
  'pop',
]);

type AnyRoute = {
  key: string;
  name: string;
  params?: object;
  state?: NavigationState | PartialState<NavigationState>;
};

function rootState(action: string): NavigationState | undefined {
  if (!navigationRef.isReady()) {
    debugLog('navigation:', action, 'ignored, the navigator is not ready');
    return undefined;
  }
  return navigationRef.getRootState();
}

function lastIndexOf(state: NavigationState, name: string): number {
  for (let i = state.routes.length - 1; i >= 0; i--) {
    if (state.routes[i].name === name) return i;
  }
  return -1;
}

function dispatchTo(target: string, action: NavigationAction): void {
  navigationRef.dispatch({ ...action, target });
}

function homeDrawerKey(root: NavigationState): string | undefined {
  const index = lastIndexOf(root, HOME_ROUTE);
  return index < 0 ? undefined : root.routes[index].state?.key;
}

function openInDrawer(
  root: NavigationState,
  route: DrawerRouteName,
  params: object | undefined,
): void {
  const homeIndex = lastIndexOf(root, HOME_ROUTE);
  if (homeIndex < 0) {
    dispatchTo(
      root.key,
      StackActions.push(HOME_ROUTE, { screen: route, params }),
    );
    return;
  }
  if (homeIndex !== root.index) {
    dispatchTo(
      root.key,
      StackActions.popTo(HOME_ROUTE, undefined, { merge: true }),
    );
  }
  const drawerKey = root.routes[homeIndex].state?.key;
  if (drawerKey === undefined) {
    // The drawer has not been drawn yet: let it start on the route instead.
    dispatchTo(
      root.key,
      StackActions.popTo(
        HOME_ROUTE,
        { screen: route, params, merge: true },
        { merge: true },
      ),
    );
    return;
  }
  dispatchTo(drawerKey, CommonActions.navigate(route, params, { merge: true }));
}

/**
 * Opens `route`, or returns to its page when one is already in the stack
 * (closing the pages above it and merging `params` into its parameters).
 * Drawer routes are reached through `HomePage`.
 */
export function navigate<R extends AppRouteName>(
  ...args: NavigateArgs<R>
): void {
  const [route, params] = args as [R, object | undefined];
  const root = rootState(`navigate ${route}`);
  if (root === undefined) return;
  if (isDrawerRoute(route)) {
    openInDrawer(root, route, params);
  } else if (lastIndexOf(root, route) >= 0) {
    dispatchTo(root.key, StackActions.popTo(route, params, { merge: true }));
  } else {
    dispatchTo(root.key, StackActions.push(route, params));
  }
}

/**
 * Puts `route` in the place of the top page, so going back from it returns
 * to the page below, as if the top page had opened nothing.
 */
export function replace<R extends AppRouteName>(
  ...args: NavigateArgs<R>
): void {
  const [route, params] = args as [R, object | undefined];
  const root = rootState(`replace ${route}`);
  if (root === undefined) return;
  if (isDrawerRoute(route) || root.index === 0) {
    (navigate as (route: R, params?: object) => void)(route, params);
    return;
  }
  dispatchTo(root.key, StackActions.replace(route, params));
}

/** Closes the top page; the last page stays. */
export function back(): void {
  const root = rootState('back');
  if (root === undefined || root.index === 0) return;
  dispatchTo(root.key, StackActions.pop());
}

/**
 * Whether `back` has a page to return to. Before the stack is drawn nothing
 * is known, which counts as yes.
 */
export function hasPageBelow(): boolean {
  if (!navigationRef.isReady()) return true;
  const root = navigationRef.getRootState();
  return root === undefined || root.index > 0;
}

/** Leaves one page in the stack: `route` with `params`. */
export function reset<R extends AppRouteName>(...args: NavigateArgs<R>): void {
  const [route, params] = args as [R, object | undefined];
  const root = rootState(`reset ${route}`);
  if (root === undefined) return;
  const page = isDrawerRoute(route)
    ? { name: HOME_ROUTE, params: { screen: route, params } }
    : { name: route, params };
  dispatchTo(root.key, CommonActions.reset({ index: 0, routes: [page] }));
}

/**
 * Back to the home after a failure: the drawer home when it is in the stack
 * (closing the pages above it), else a fresh sign-in page.
 */
export function returnHome(): void {
  const root = rootState('returnHome');
  if (root === undefined) return;
  if (lastIndexOf(root, HOME_ROUTE) >= 0) {
    dispatchTo(root.key, StackActions.popTo(HOME_ROUTE));
  } else {
    dispatchTo(
      root.key,
      CommonActions.reset({ index: 0, routes: [{ name: 'LoginPage' }] }),
    );
  }
}

function findRoute(
  state: NavigationState | PartialState<NavigationState> | undefined,
  key: string,
  parent?: AnyRoute,
): { route: AnyRoute; parent?: AnyRoute } | undefined {
  if (state === undefined) return undefined;
  for (const route of state.routes as AnyRoute[]) {
    if (route.key === key) return { route, parent };
    const found = findRoute(route.state, key, route);
    if (found !== undefined) return found;
  }
  return undefined;
}

function withoutNestedKeys(params: object | undefined): object {
  if (params === undefined) return {};
  return Object.fromEntries(
    Object.entries(params).filter(([name]) => !NESTED_KEYS.has(name)),
  );
}

/**
 * The parameters of a screen's page as they stand now. A drawer page also
 * sees those `HomePage` was opened with, its own taking precedence.
 */
export function getParams<R extends AppRouteName>(
  route: ScreenRoute<R>,
): Partial<ParamsOf<R>> {
  const live = navigationRef.isReady()
    ? findRoute(navigationRef.getRootState(), route.key)
    : undefined;
  const own = live?.route.params ?? route.params ?? {};
  if (route.name === HOME_ROUTE) {
    return withoutNestedKeys(own) as Partial<ParamsOf<R>>;
  }
  if (!isDrawerRoute(route.name)) return own as Partial<ParamsOf<R>>;
  const home =
    live === undefined
      ? newestHomeParams()
      : live.parent?.name === HOME_ROUTE
      ? live.parent.params
      : {};
  return { ...withoutNestedKeys(home), ...own } as Partial<ParamsOf<R>>;
}

// A drawer page drawn for the first time is not in the navigation state yet;
// the HomePage it is being drawn in is the newest one of the stack.
function newestHomeParams(): object | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  if (root === undefined) return undefined;
  const index = lastIndexOf(root, HOME_ROUTE);
  return index < 0 ? undefined : (root.routes[index] as AnyRoute).params;
}

/** Merges parameters into the screen's own page. */
export function setParams<R extends AppRouteName>(
  route: ScreenRoute<R>,
  params: Partial<ParamsOf<R>>,
): void {
  if (rootState(`setParams ${route.name}`) === undefined) return;
  navigationRef.dispatch({
    ...CommonActions.setParams(params as object),
    source: route.key,
  });
}

/** One parameter of a screen's page, or undefined when it was not passed. */
export function getParam<
  R extends AppRouteName,
  K extends keyof ParamsOf<R> & string,
>(route: ScreenRoute<R>, name: K): ParamsOf<R>[K] | undefined {
  const params = getParams(route) as Partial<ParamsOf<R>>;
  return Object.prototype.hasOwnProperty.call(params, name)
    ? params[name]
    : undefined;
}

function drawerAction(name: string, action: NavigationAction): void {
  const root = rootState(name);
  if (root === undefined) return;
  const drawerKey = homeDrawerKey(root);
  if (drawerKey === undefined) {
    debugLog('navigation:', name, 'ignored, no drawer in the stack');
    return;
  }
  dispatchTo(drawerKey, action);
}

export function openDrawer(): void {
  drawerAction('openDrawer', DrawerActions.openDrawer());
}

export function closeDrawer(): void {
  drawerAction('closeDrawer', DrawerActions.closeDrawer());
}

export function toggleDrawer(): void {
  drawerAction('toggleDrawer', DrawerActions.toggleDrawer());
}

export const NavigationService = {
  navigate,
  replace,
  back,
  hasPageBelow,
  reset,
  returnHome,
  getParam,
  getParams,
  setParams,
  openDrawer,
  closeDrawer,
  toggleDrawer,
};
