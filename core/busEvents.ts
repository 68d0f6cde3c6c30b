import type { PushRecord } from '../platform/pushMessaging';
import type { GoalRecord } from '../screens/goals/goalConfiguration';
import type { ActItem } from '../screens/home/ActItemTypes';
import type { ActSource } from '../screens/home/MeSources';

/**
 * Every bus event: its name and the values emitted with it. `EventBus` only
 * takes these names, so a misspelt one fails to compile. A new screen adds
 * its events here (an empty tuple for an event without values); names are the
 * service-era spellings and stay as they are.
 */
export type BusEvents = {
  /** Drawer's Refresh: every mounted `VantrelComponent` refreshes. */
  refreshevent: [];
  /** Back arrow of the coloured title bars, before the page closes. */
  onPressBackButton: [];
  refreshDrawerMenu: [menuConfiguration: unknown];
  setupDrawerUI: [];
  navigatetoNextScreen: [];
  /** The data of an opened push message, passed on unchecked. */
  receivedAndroidNotifcation: [record: PushRecord | undefined];
  handlePushNotification: [record: PushRecord | undefined];
  ssologinsuccessfull: [userName: string];
  refreshUserProfile: [];
  reloadUserDetails: [];
  updateTabBar: [];
  resetsearch: [];
  resetNewHomePage: [pageNumber: number, source: ActSource];
  itemupdated: [item: ActItem];
  reloadEmployeeLearningData: [];
  reloadNotificationData: [];
  markComplete: [];
  /** A training was rated; the Learn screens reload. */
  saveRating: [];
  /** A training was assigned; the Learn screens reload. */
  assignTraining: [];
  /** The content player is ready; its host's spinner goes. */
  hideLoader: [];
  onEnterFullscreen: [];
  onExitFullscreen: [];
  closeFeedback: [];
  addtask: [];
  /** With the task id after an edit; without one from task details. */
  updateTask: [taskId?: unknown];
  clearFilters: [];
  updateGoal: [];
  addGoalProject: [];
  /** The one goal of a goal-list reply whose id is 0; nothing listens. */
  goalupdate: [goal: GoalRecord];
  addmilestone: [];
  deletemilestone: [];
};

export type BusEventName = keyof BusEvents;
