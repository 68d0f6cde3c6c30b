/*
 * Builds simple pages for routes that have no screen of their own. The route settles the buttons
 * when the component is built, while the title is worked out from the parameters at each draw.
 * Every call returns a new component type, so callers should keep the result or React will remount
 * the page.
 */
import React from 'react';

import PlaceholderScreen from '../../components/PlaceholderScreen';
import { back, openDrawer, type ScreenProps } from './NavigationService';
import { FIRST_ROUTE, isDrawerRoute, type AppRouteName } from './routes';

/**
 * The first key holding a non-empty string wins, in the order listed: { PageTitle: 7, Title:
 * 'Handbook.pdf' } gives 'Handbook.pdf'.
 */
function titleFrom(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const record = params as Record<string, unknown>;
  for (const key of ['PageTitle', 'pageTitle', 'Title']) {
    if (typeof record[key] === 'string' && record[key] !== '') {
      return record[key] as string;
    }
  }
  return undefined;
}

/** A stand-in screen for `route`, titled by its opener or else by `title`. */
export function placeholderScreen<R extends AppRouteName>(
  route: R,
  title: string,
): React.ComponentType<ScreenProps<R>> {
  const inDrawer = isDrawerRoute(route);
  // A drawer page gets only the menu button, the first route gets neither, and any other page gets
  // only the back button.
  function Placeholder({ route: page }: ScreenProps<R>): React.JSX.Element {
    return (
      <PlaceholderScreen
        title={titleFrom(page.params) ?? title}
        routeName={page.name}
        onMenuPress={inDrawer ? openDrawer : undefined}
        onBackPress={inDrawer || route === FIRST_ROUTE ? undefined : back}
      />
    );
  }
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}
