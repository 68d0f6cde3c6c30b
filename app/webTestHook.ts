import { EventBus } from '../core/EventBus';
import { settings } from '../core/settings';
import {
  navigate,
  navigationRef,
  openDrawer,
} from './navigation/NavigationService';
import type { AppRouteName } from './navigation/routes';

// Browser journeys drive screens that no built screen opens yet through this
// hook. It exists only in the demo build (service on loopback) while a test
// driver runs the browser, so a real user's page never carries it.

export interface WebTestHook {
  navigate(route: string, params?: object): void;
  /** Route names of the root stack, bottom first. */
  stack(): string[];
  /** Names of the bus events emitted since the page loaded, in order. */
  busEvents: string[];
  openDrawer(): void;
}

declare global {
  interface Window {
    __vantrelTest?: WebTestHook;
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLoopbackDomain(domain: string): boolean {
  const host = domain.startsWith('[')
    ? domain.slice(0, domain.indexOf(']') + 1)
    : domain.split(':')[0];
  return LOOPBACK_HOSTS.has(host.toLowerCase());
}

export function testHookAllowed(
  domain: string = settings.productionDomain,
  nav: { webdriver?: boolean } | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator,
): boolean {
  return nav?.webdriver === true && isLoopbackDomain(domain);
}

/** Installs `window.__vantrelTest` when allowed; call before the app mounts. */
export function installWebTestHook(): void {
  if (typeof window === 'undefined' || !testHookAllowed()) return;
  const busEvents: string[] = [];
  const emit = EventBus.emit;
  EventBus.emit = (name, ...values) => {
    busEvents.push(name);
    emit(name, ...values);
  };
  window.__vantrelTest = {
    navigate: (route, params) =>
      (navigate as (route: AppRouteName, params?: object) => void)(
        route as AppRouteName,
        params,
      ),
    stack: () =>
      navigationRef.isReady()
        ? (navigationRef.getRootState()?.routes ?? []).map(route => route.name)
        : [],
    busEvents,
    openDrawer,
  };
}
