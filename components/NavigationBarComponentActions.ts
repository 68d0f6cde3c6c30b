import { Keyboard } from 'react-native';

import { NavigationService } from '../app/navigation/NavigationService';
import { EventBus } from '../core/EventBus';

export const BACK_BUTTON_EVENT = 'onPressBackButton';

/** The back arrow of the home bar and the coloured bar: tells the bus, then closes the page. */
export function backWithNotice(): void {
  EventBus.emit(BACK_BUTTON_EVENT);
  NavigationService.back();
}

/** The home bar's menu button; a keyboard left up would cover the drawer. */
export function openSideDrawer(): void {
  Keyboard.dismiss();
  NavigationService.openDrawer();
}
