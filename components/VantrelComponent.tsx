import React from 'react';
import {
  Dimensions,
  type EmitterSubscription,
  type ScaledSize,
} from 'react-native';

import { EventBus } from '../core/EventBus';
import { debugLog } from '../core/log';
import { OwnedTimers } from '../core/ownedTimers';

/** The drawer's Refresh emits this; every mounted screen runs its refresh step. */
export const REFRESH_EVENT = 'refreshevent';

/** What a window-size change hands over and the screen keeps in its state. */
export interface WindowSizeChange {
  window: ScaledSize;
  screen: ScaledSize;
}

export type WindowSizeState = Partial<WindowSizeChange>;

/**
 * Base of the screens and components that follow the window size and the drawer's
 * Refresh. A derived screen sets its refresh step by assigning `refreshView`
 * in its constructor (a method of the same name would be hidden by the
 * member set here), and one that has its own componentDidMount or
 * componentWillUnmount calls the base's within it. Delayed steps go through
 * `timers`, which are cancelled when the screen goes.
 */
export default class VantrelComponent<
  P = object,
  S extends object = object,
> extends React.Component<P, S & WindowSizeState> {
  isMountedComponent: boolean;

  orientationHandler: (change: WindowSizeChange) => void;

  refreshMountedComponent: () => void;

  refreshView: () => void;

  readonly timers = new OwnedTimers();

  private sizeSubscription: EmitterSubscription | undefined;

  constructor(props: P) {
    super(props);
    this.isMountedComponent = false;
    this.orientationHandler = change => {
      // New sizes in the state redraw the screen, which reads them afresh.
      const sizes: WindowSizeState = {
        window: change.window,
        screen: change.screen,
      };
      this.setState(sizes as S & WindowSizeState);
    };
    this.refreshMountedComponent = () => {
      // Looked up at each call, so the derived screen's step is the one run.
      if (this.isMountedComponent) {
        this.refreshView();
      }
    };
    this.refreshView = () => {
      debugLog('OVERRIDE IN DERIVED COMPONENT TO REFRESH...');
    };
  }

  componentDidMount(): void {
    this.isMountedComponent = true;
    this.sizeSubscription = Dimensions.addEventListener(
      'change',
      this.orientationHandler,
    );
    this.subscribeForRefreshEvent();
  }

  componentWillUnmount(): void {
    this.isMountedComponent = false;
    this.timers.clearAll();
    this.sizeSubscription?.remove();
    this.sizeSubscription = undefined;
    EventBus.off(REFRESH_EVENT, this.refreshMountedComponent);
  }

  subscribeForRefreshEvent(): void {
    EventBus.on(REFRESH_EVENT, this.refreshMountedComponent);
  }
}

export { VantrelComponent };
