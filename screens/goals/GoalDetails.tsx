/*
 * Shows a single goal, handed over by the route, as a card in detail mode and keeps it current.
 * The page sends no request of its own; it listens to the trackReducer slice and, when a goal-list
 * reply arrives, looks for the same goal in it. A match replaces the goal in state and so redraws
 * the card, while the route's other values stay as read.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { bindScreenToStore } from '../../services/bindStore';
import type { TrackState } from '../../services/reducers/trackReducer';
import { store as appStore, type AppStore } from '../../services/store';
import GoalCellComponent from './GoalCellComponent';
import {
  goalConfigurationOf,
  publishSwitchOf,
  type GoalRecord,
} from './goalConfiguration';
import { isRecord } from './taskRecords';
import TaskScreenFrame from './TaskScreenFrame';

type Props = ScreenProps<'GoalDetails'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = { goal: GoalRecord };

/**
 * The fresh record of the shown goal in a goal-list reply, or the shown goal
 * itself when the reply no longer holds it (deleted, or filtered out below).
 */
export function refreshedGoal(shown: GoalRecord, reply: unknown): GoalRecord {
  // Each fallback returns the very object passed in, not a copy. onTrack relies on that identity
  // to tell that nothing was found.
  if (!isRecord(reply)) return shown;
  const track = reply.TrackResult;
  const list = isRecord(track) ? track.MyGoals : undefined;
  if (!Array.isArray(list)) return shown;
  // Ids are compared strictly, so 7 and '7' do not match, and the first match is taken.
  const fresh: unknown = list.find(
    g => isRecord(g) && g.GoalId === shown.GoalId,
  );
  // The copy is a new reference even when its values are unchanged, so a match always counts as an
  // update and the pure card sees a changed prop.
  return isRecord(fresh) ? ({ ...fresh } as GoalRecord) : shown;
}

/** One goal or project on a page of its own, as its card in detail mode. */
export default class GoalDetails extends VantrelComponent<Props, State> {
  private readonly store: AppStore;
  private readonly toast = React.createRef<ToastView>();
  private readonly person: SelectedEmpData;
  private readonly groupId: number;
  /**
   * Read once at construction; later configuration changes do not reach an open page.
   */
  private readonly publishSwitch: unknown;
  private unbind: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    const route = props.route;
    const person = NavigationService.getParam(route, 'SelectedEmpData');
    this.person = isRecord(person) ? (person as SelectedEmpData) : {};
    const groupId = NavigationService.getParam(route, 'GroupId');
    this.groupId = typeof groupId === 'number' ? groupId : 0;
    this.publishSwitch = publishSwitchOf(
      goalConfigurationOf(this.store.getState()),
    );
    const goal = NavigationService.getParam(route, 'selectedGoal');
    // A missing or malformed goal becomes an empty record, so the card can still render, with a
    // blank title.
    this.state = { goal: isRecord(goal) ? (goal as GoalRecord) : {} };
    // Replaces the refreshView of the base class for this instance with one that does nothing.
    this.refreshView = () => undefined;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Any goal list's reply counts: the page posts nothing of its own.
    this.unbind = bindScreenToStore(this.store, {
      slices: { trackReducer: 'trackReducer' },
      watch: { trackReducer: ['responseData'] },
      onChange: (prev, next) =>
        this.onTrack(prev.trackReducer, next.trackReducer),
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
  }

  /**
   * Acts only on a new, non-null response stored under the goal-list type. Replies to other track
   * requests share the same slice and must not be read as goal lists.
   */
  private onTrack(prev: TrackState, next: TrackState): void {
    const data = next.responseData;
    if (
      data === prev.responseData ||
      data === null ||
      data === undefined ||
      next.type !== 'GET_GOALS_API_SUCCESS'
    ) {
      return;
    }
    const goal = refreshedGoal(this.state.goal, data);
    if (goal !== this.state.goal) this.setState({ goal });
  }

  /**
   * Group id 0 marks a personal goal, and only then is the owner shown above the card. A missing
   * first or last name becomes '' instead of printing "undefined".
   */
  render(): React.ReactNode {
    const personal = this.groupId === 0;
    const route = this.props.route;
    const isFromManageTeam = NavigationService.getParam(
      route,
      'isFromManageTeam',
    );
    return (
      <TaskScreenFrame
        testID="goal-details-screen"
        pageTitle="Goal Detail"
        showPerson={personal}
        person={{
          UserName: `${this.person.FirstName ?? ''} ${
            this.person.LastName ?? ''
          }`,
          ProfileImageName: this.person.ProfileImageName,
        }}
        loading={false}
        toast={this.toast}
      >
        <ScrollView style={styles.body}>
          <GoalCellComponent
            goal={this.state.goal}
            SelectedEmpData={this.person}
            isFromManageTeam={
              typeof isFromManageTeam === 'boolean' ? isFromManageTeam : null
            }
            isFromDetailPage
            OnOffValue={this.publishSwitch}
            GroupId={this.groupId}
            store={this.store}
            testID="goal-details-card"
          />
        </ScrollView>
      </TaskScreenFrame>
    );
  }
}

export { GoalDetails };

const styles = StyleSheet.create({
  body: { flex: 1 },
});
