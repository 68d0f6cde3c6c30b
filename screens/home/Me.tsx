/*
 * Draws the home tab: a tab bar of act sources, the page of the chosen source, and a survey
 * overlay above both. Mounting binds the screen to the store and then requests the sources; the
 * reply selects the first source and decides between the Act page (0) and the Track page (1).
 * Taps, picks from the More sheet and bus events then change the same selection state, from which
 * the bar and the page are drawn. Surveys come from the store or from the Act page and are shown
 * one at a time, with a reminder request ending the current one only after a positive reply.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isTraininModuleAccess } from '../../app/appState';
import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import type { PushRecord } from '../../app/navigation/routeParams';
import { FailedPage, toastFailure } from '../../components/FailureNotice';
import FooterTabBar, { type FooterTab } from '../../components/FooterTabBar';
import NavigationBarComponent from '../../components/NavigationBarComponent';
import ScreenShell from '../../components/ScreenShell';
import type ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { paletteStyles } from '../../core/paletteStyles';
import { GetCurrentDateWithMMDDYYY, readAnyDay } from '../../core/dates';
import { EventBus } from '../../core/EventBus';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { ActionSheet } from '../../platform/actionSheet';
import { actSourceFromAPI } from '../../services/actions/authenticateActions';
import type { RequestFailure } from '../../core/failures';
import { tagged, whenFailed } from '../../services/actions/requestCreator';
import { updateDuePulseSurveyReviewRemindMeLaterAPI } from '../../services/actions/surveyActions';
import { bindScreenToStore } from '../../services/bindStore';
import type { UserInfo } from '../../services/reducers/records';
import { store as appStore, type AppStore } from '../../services/store';
import Track from '../goals/Track';
import Act from './Act';
import { bindPushReplies, handlePushNotification } from './MePushRouting';
import {
  moreLabels,
  moreList,
  pageOf,
  readActSources,
  selectionName,
  tabButtons,
  tabName,
  type ActSource,
  type TabButton,
} from './MeSources';
import SurveyPopup from './SurveyPopup';
import type { SurveyRecord as SurveyPopupRecord } from './surveyQuestions/surveyModel';

export const REMIND_LATER_TOAST =
  'Got it!  We will remind you later about this survey.';

/**
 * Compared with the survey slice's `type`, because a changed `surveyRemindMeData` alone does not
 * prove that a reminder request succeeded.
 */
const REMIND_LATER_SUCCESS =
  'UPDATE_PULSE_SURVEY_REVIEW_REMINDER_ME_LATER_SUCCESS';

/** The learning module's id in `ListModuleDetails`. */
const TRAINING_MODULE_ID = 10;

/** One due pulse survey, as far as the Me tab reads it. */
export interface SurveyRecord {
  CandidateAssessmentId?: unknown;
  Status?: unknown;
  ValidToDate?: unknown;
}

/** A survey can only be viewed once complete or after its last day. */
export function getIsReadOnly(
  survey: SurveyRecord | null | undefined,
  today: string = GetCurrentDateWithMMDDYYY(),
): boolean {
  // Without a survey record there is nothing to lock, so the answer is false.
  if (typeof survey !== 'object' || survey === null) return false;
  if (survey.Status === 'Complete') return true;
  // If either day comes back as null the survey stays open for answers. The comparison is strict:
  // a survey whose last day equals today can still be answered, and one whose last day was
  // yesterday is view-only.
  const now = readAnyDay(today);
  const last = readAnyDay(survey.ValidToDate);
  return now !== null && last !== null && now > last;
}

interface HomeParams {
  EmpID?: unknown;
  MemberOrgID?: unknown;
  /**
   * Opens the overlay only when it is exactly true; other truthy values do not count.
   */
  showSurvey?: unknown;
  notificationEvent?: PushRecord | null;
}

function readHomeParams(route: ScreenProps<'Me'>['route']): HomeParams {
  const params = NavigationService.getParams(route);
  return {
    EmpID: params.EmpID,
    MemberOrgID: params.MemberOrgID,
    showSurvey: params.showSurvey,
    notificationEvent: params.notificationEvent,
  };
}

/**
 * Only undefined counts as absent. A route holding just `showSurvey: false` or a null
 * `notificationEvent` still has parameters, so the delayed second read in `componentDidMount` is
 * not used for it.
 */
function hasHomeParams(params: HomeParams): boolean {
  return Object.values(params).some(value => value !== undefined);
}

type Props = ScreenProps<'Me'> & {
  /** Handed on to the pages as the navigator gives it; they navigate through NavigationService. */
  navigation?: unknown;
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  actDataSources: ActSource[] | null;
  moreList: ActSource[];
  moreLabels: string[];
  /**
   * Null until a non-empty source list arrives, and the banner stands in for the page meanwhile; 0
   * draws Act and 1 draws Track.
   */
  page: 0 | 1 | null;
  selectedSourceName: string;
  title: string;
  selectedSource: ActSource | null;
  isAllowCreateGoal: boolean;
  isMoreHighlighted: boolean;
  /**
   * True until a tab or a More entry is picked. `currentName` needs it because `onSources` stores
   * the first source's raw `Key`, not its `selectionName`.
   */
  isFirstSelection: boolean;
  isShowPreDashboardPage: boolean;
  surveyList: SurveyRecord[];
  surveyIndex: number;
  showSurveyOverlay: boolean;
  isMoreSheetOpen: boolean;
  isFetching: boolean;
  /** What a failed act-source load said; the page shows it in its place. */
  sourcesFailed: string | null;
};

/**
 * Shared by all instances in the module, so two Me screens alive together get different tags, such
 * as Me#1 and Me#2.
 */
let tagCount = 0;

/** The home tab: a tab bar of the user's act sources over the page of the chosen one. */
export default class Me extends VantrelComponent<Props, State> {
  private readonly store: AppStore;

  /** Marks this screen's requests, so replies to other screens pass it by. */
  private readonly tag = `Me#${++tagCount}`;

  private readonly toast = React.createRef<ToastView>();

  /**
   * Read once in the constructor, so later changes of the user details in the store do not reach
   * this copy.
   */
  private readonly userInfo: UserInfo | undefined;

  /**
   * Not readonly, since the parameters may be read a second time just after mounting.
   */
  private params: HomeParams;

  /** Whether the parameters could be read when the screen was created. */
  private readonly paramsFound: boolean;

  private unbind: (() => void) | undefined;

  private unbindPush: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    this.params = readHomeParams(props.route);
    this.paramsFound = hasHomeParams(this.params);
    const state = this.store.getState();
    this.userInfo =
      state.authenticateReducer.userDetailsData?.UserDetailsResult?.UserInfo;
    const surveys = state.surveyReducer.surveyData;
    this.state = {
      actDataSources: null,
      moreList: [],
      moreLabels: [],
      page: null,
      selectedSourceName: '',
      title: '',
      selectedSource: null,
      isAllowCreateGoal: false,
      isMoreHighlighted: false,
      isFirstSelection: true,
      isShowPreDashboardPage: this.userInfo?.IsShowPreDashboardPage === true,
      surveyList: Array.isArray(surveys) ? (surveys as SurveyRecord[]) : [],
      surveyIndex: 0,
      showSurveyOverlay: this.params.showSurvey === true,
      isMoreSheetOpen: false,
      isFetching:
        state.actSourceReducer.isFetching || state.surveyReducer.isFetching,
      sourcesFailed: null,
    };
    // The pages reload themselves on the drawer's Refresh.
    this.refreshView = () => undefined;
  }

  /**
   * The store binding comes before the dispatch of the source request, so the change made by the
   * reply is seen by `onChange`. The bus handlers are arrow fields, which lets
   * `componentWillUnmount` remove them by the same reference.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.unbind = bindScreenToStore(this.store, {
      slices: {
        actSourceReducer: 'actSourceReducer',
        surveyReducer: 'surveyReducer',
      },
      watch: {
        actSourceReducer: ['actSourceData'],
        surveyReducer: ['surveyRemindMeData'],
      },
      tag: this.tag,
      setState: view => {
        const isFetching =
          view.actSourceReducer.isFetching || view.surveyReducer.isFetching;
        // Store updates that leave the combined flag as it was cause no state change here.
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (prev, next) => {
        // Compared by reference: a reply that puts a new object in the slice is handled even if
        // its contents equal the previous ones.
        if (
          prev.actSourceReducer.actSourceData !==
          next.actSourceReducer.actSourceData
        ) {
          this.onSources(next.actSourceReducer.actSourceData);
        }
        if (
          prev.surveyReducer.surveyRemindMeData !==
            next.surveyReducer.surveyRemindMeData &&
          next.surveyReducer.type === REMIND_LATER_SUCCESS
        ) {
          this.onRemindMeLaterReply(next.surveyReducer.surveyRemindMeData);
        }
      },
    });
    EventBus.on('resetNewHomePage', this.onResetNewHomePage);
    this.unbindPush = bindPushReplies({
      store: this.store,
      tag: this.tag,
      onFailed: this.tellFailure,
    });
    EventBus.on('handlePushNotification', this.onPushNotification);
    EventBus.on('updateTabBar', this.onUpdateTabBar);
    const empId = this.store.getState().authenticateReducer.authenticate?.EmpID;
    this.store.dispatch(
      whenFailed(
        tagged(this.tag, actSourceFromAPI(empId as number)),
        failure => {
          // The failure may arrive after the screen is gone, when neither the toast nor the state
          // may be touched. Otherwise `tellFailure` shows the toast and also returns its text,
          // which stays on the page for as long as no source page can be drawn.
          if (!this.isMountedComponent) return;
          this.setState({ sourcesFailed: this.tellFailure(failure) });
        },
      ),
    );
    // `onPlaced` runs once on either path, and only after the best available parameters are in
    // `params`. Running it early on the second path would miss a notification held in the route.
    if (this.paramsFound) {
      this.onPlaced();
    } else {
      // A drawer page drawn with the drawer itself cannot see the home
      // route's parameters until the drawer has taken its place.
      this.timers.after(0, () => {
        // Assigned before the state change, so the redraw that follows hands the new `EmpID` and
        // `MemberOrgID` to the page; `params` is not part of the state and causes no redraw
        // itself.
        this.params = readHomeParams(this.props.route);
        this.setState({ showSurveyOverlay: this.params.showSurvey === true });
        this.onPlaced();
      });
    }
  }

  private tellFailure = (failure: RequestFailure | null): string =>
    toastFailure(this.toast, failure);

  /**
   * A notification that came with the route takes the same path as one announced on the bus while
   * the screen is up.
   */
  private onPlaced(): void {
    const held = this.params.notificationEvent;
    if (held !== null && held !== undefined) this.onPushNotification(held);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
    this.unbindPush?.();
    this.unbindPush = undefined;
    EventBus.off('resetNewHomePage', this.onResetNewHomePage);
    EventBus.off('handlePushNotification', this.onPushNotification);
    EventBus.off('updateTabBar', this.onUpdateTabBar);
  }

  private onPushNotification = (record: unknown): void => {
    handlePushNotification(record, { store: this.store, tag: this.tag });
  };

  private onUpdateTabBar = (): void => {
    // A missing module list, or one without an entry of id 10, passes false. Null entries in the
    // list are tolerated.
    const modules =
      this.store.getState().authenticateReducer.userDetailsData
        ?.UserDetailsResult?.ListModuleDetails;
    isTraininModuleAccess(
      Array.isArray(modules) &&
        modules.some(entry => entry?.ModuleID === TRAINING_MODULE_ID),
    );
  };

  private onSources(reply: unknown): void {
    const sources = readActSources(reply);
    // An unreadable reply leaves the present sources and selection alone.
    if (sources === null) return;
    const more = moreList(sources);
    const first = sources[0];
    // An empty list is stored but selects nothing. On a first load `page` therefore stays null,
    // the banner remains, and `isTabBarShown` keeps the bar hidden.
    if (first === undefined) {
      this.setState({
        actDataSources: sources,
        moreList: more,
        moreLabels: [],
      });
      return;
    }
    this.setState({
      actDataSources: sources,
      moreList: more,
      moreLabels: moreLabels(more),
      selectedSourceName: first.Key,
      title: first.Value,
      selectedSource: first,
      page: pageOf(first),
      isAllowCreateGoal: first.Key === 'Goals',
    });
  }

  private get isTabBarShown(): boolean {
    const sources = this.state.actDataSources;
    return (
      !this.state.isShowPreDashboardPage &&
      sources !== null &&
      sources.length > 0
    );
  }

  /** The name buttons are compared with: a first cluster counts as "Competencies". */
  private get currentName(): string {
    // Before the first pick the name is derived from the first source in the same way as a
    // button's name, so the first button is highlighted. The shortcut applies only while the bar
    // is shown; otherwise the stored name is returned.
    const first = this.state.actDataSources?.[0];
    if (
      this.state.isFirstSelection &&
      this.isTabBarShown &&
      first !== undefined
    ) {
      return selectionName(first);
    }
    return this.state.selectedSourceName;
  }

  /** A tab button, or the chooser's pick, selects a source. */
  navigatePage = (pageNumber: number, source: ActSource): void => {
    // Worked out before any state changes, because `currentName` must still give the old
    // selection. Tapping the source already open keeps its search, while moving to a different one
    // clears it.
    const name = selectionName(source);
    if (name !== this.currentName && source.Key !== 'More') {
      EventBus.emit('resetsearch');
    }
    // More is not a source with a page: it only opens the sheet, and the current page and
    // highlight stay until an entry is picked.
    if (name === 'More') {
      this.setState({ isMoreSheetOpen: true });
      return;
    }
    const common = {
      selectedSourceName: name,
      title: source.Value,
      selectedSource: source,
      isMoreHighlighted: false,
      isFirstSelection: false,
    };
    // These two are drawn by Track whatever page number the caller passes. For other names only 1
    // leads to Track; 0 or an unexpected number such as 3 falls to Act.
    if (name === 'Goals' || name === 'Competencies') {
      this.setState({
        ...common,
        page: 1,
        isAllowCreateGoal: name === 'Goals',
      });
    } else {
      this.setState({ ...common, page: pageNumber === 1 ? 1 : 0 });
    }
  };

  private onMoreSelected = (index: number): void => {
    const { moreList: list } = this.state;
    this.setState({ isMoreSheetOpen: false });
    // The last row is the cancel row, matching `cancelButtonIndex` in `render`. With four entries,
    // 0 to 2 select a source while 3 or a negative index only closes the sheet. An empty list also
    // stops here, so `list[index]` below exists. The labels must keep the order of `moreList`, as
    // one index serves both.
    if (index < 0 || index >= list.length - 1) return;
    const source = list[index];
    EventBus.emit('resetsearch');
    // `isMoreHighlighted` lights the More button for a source picked from the sheet; the next tab
    // pick in `navigatePage` clears it.
    this.setState({
      selectedSourceName: source.Key,
      title: source.Value,
      selectedSource: source,
      page: pageOf(source),
      isAllowCreateGoal: source.Key === 'Goals',
      isMoreHighlighted: true,
      isFirstSelection: false,
    });
  };

  private onResetNewHomePage = (
    pageNumber: number,
    source: ActSource,
  ): void => {
    // Navigation waits for the callback because `currentName` depends on `isTabBarShown`, which is
    // false while the pre-dashboard page is on. Without a source object the event only leaves the
    // pre-dashboard page.
    this.setState({ isShowPreDashboardPage: false }, () => {
      if (typeof source === 'object' && source !== null) {
        this.navigatePage(pageNumber, source);
      }
    });
  };

  /** The Act list hands over the survey fetched for one item. */
  onOptionSelected = (surveys: unknown[]): void => {
    // Replaces any earlier list, and the index returns to 0 because the old position means nothing
    // in the new one.
    this.setState({
      surveyList: surveys as SurveyRecord[],
      surveyIndex: 0,
      showSurveyOverlay: true,
    });
  };

  closeModel = (): void => {
    // Closing steps through the list. With three surveys the first two closes move the index from
    // 0 to 1 and 2, and the third hides the overlay. Only then is the route's `showSurvey`
    // cleared, so a later read of the parameters does not ask for the overlay again.
    if (this.state.surveyIndex + 1 < this.state.surveyList.length) {
      this.setState(state => ({ surveyIndex: state.surveyIndex + 1 }));
    } else {
      this.setState({ showSurveyOverlay: false });
      NavigationService.setParams(this.props.route, { showSurvey: false });
    }
  };

  remindMeLaterClicked = (): void => {
    // The survey stays on screen after the request; `onRemindMeLaterReply` moves on once the reply
    // confirms it. If there is no current survey, `JSON.stringify` leaves the undefined
    // `CandidateAssessmentId` out of the body.
    const survey = this.state.surveyList[this.state.surveyIndex];
    const body = JSON.stringify({
      CandidateAssessmentId: survey?.CandidateAssessmentId,
      EmpId: this.userInfo?.EmpId,
    });
    this.store.dispatch(
      whenFailed(
        tagged(this.tag, updateDuePulseSurveyReviewRemindMeLaterAPI(body)),
        failure => {
          if (this.isMountedComponent) this.tellFailure(failure);
        },
      ),
    );
  };

  private onRemindMeLaterReply(reply: unknown): void {
    // Only a `Status` of exactly true is a success; a missing status or the text "true" counts as
    // refused.
    if (
      typeof reply !== 'object' ||
      reply === null ||
      (reply as { Status?: unknown }).Status !== true
    ) {
      // Refused: the survey stays, and the person knows it was not put off.
      this.tellFailure(null);
      return;
    }
    this.toast.current?.showToast(
      LnLocalizedString(REMIND_LATER_TOAST),
      null,
      AppConstants.SUCCESS_TOAST,
    );
    // The person may have closed the overlay before the reply came, and calling `closeModel` then
    // could advance the index of a hidden list.
    if (this.state.showSurveyOverlay) this.closeModel();
  }

  private isButtonSelected(button: TabButton): boolean {
    // More is lit by its own flag, since the selected name is that of the source picked in the
    // sheet and not "More".
    if (button.isMore) return this.state.isMoreHighlighted;
    const current = this.currentName;
    // An empty current name means that nothing is selected yet, and the "All Pending" tab stands
    // for that state.
    return (
      selectionName(button.source) === current ||
      (tabName(button.source) === 'All Pending' && current === '')
    );
  }

  private renderTabBar(): React.ReactNode {
    if (!this.isTabBarShown) return null;
    const buttons = tabButtons(this.state.actDataSources ?? []);
    // The index is part of each key, so two sources sharing a `Key` still get distinct tabs.
    const tabs: FooterTab[] = buttons.map((button, index) => {
      const selected = this.isButtonSelected(button);
      return {
        key: `${index}-${button.source.Key}`,
        label: LnLocalizedString(button.source.Value),
        icon: selected ? button.selectedIcon : button.icon,
        selected,
        onPress: () => this.navigatePage(button.page, button.source),
        testID: `me-tab-${button.source.Key}`,
        iconTestID: `me-tab-${button.source.Key}-icon`,
      };
    });
    return <FooterTabBar tabs={tabs} testID="me-tab-bar" />;
  }

  private renderPage(): React.ReactNode {
    const { page, actDataSources } = this.state;
    // Covers loading, a failed load and an empty list alike; the failure text appears only when
    // the load has failed.
    if (page === null || actDataSources === null) {
      return (
        <>
          <View style={themed().banner} testID="me-banner">
            <NavigationBarComponent navigation={this.props.navigation} />
          </View>
          {this.state.sourcesFailed === null ? null : (
            <FailedPage
              text={this.state.sourcesFailed}
              testID="me-sources-failed"
            />
          )}
        </>
      );
    }
    const common = {
      actDataSource: actDataSources,
      selectedSource: this.state.selectedSourceName,
      displaySourceTitle: this.state.title,
      navigation: this.props.navigation,
      isShowPreDashboardPage: this.state.isShowPreDashboardPage,
      onOptionSelected: this.onOptionSelected,
      EmpID: this.params.EmpID,
      MemberOrgID: this.params.MemberOrgID,
    };
    // Switching between Act and Track unmounts one page and mounts the other, losing its local
    // state. Two sources on the same page share its key, so the mounted page stays and must react
    // to its changed props.
    return page === 0 ? (
      <Act key="page-0" {...common} store={this.store} />
    ) : (
      <Track
        key="page-1"
        {...common}
        store={this.store}
        sourceObject={this.state.selectedSource}
        isAllowCreateGoal={
          this.state.isAllowCreateGoal && !this.state.isShowPreDashboardPage
        }
        userInfo={this.userInfo}
      />
    );
  }

  private renderSurvey(): React.ReactNode {
    const { surveyList, surveyIndex, showSurveyOverlay } = this.state;
    const survey = surveyList[surveyIndex];
    // The overlay flag may be true before any survey is there, as when the route asks for surveys
    // and the store holds none; nothing is drawn then.
    if (!showSurveyOverlay || surveyList.length === 0 || survey === undefined) {
      return null;
    }
    // The index as key gives each survey a freshly mounted popup, so state kept for one survey
    // does not carry over to the next.
    return (
      <View style={styles.overlay} testID="me-survey-overlay">
        <SurveyPopup
          key={surveyIndex}
          closeHandler={this.closeModel}
          surveyData={survey as SurveyPopupRecord}
          navigation={this.props.navigation}
          remindMeLaterHandler={this.remindMeLaterClicked}
          isReadOnly={getIsReadOnly(survey)}
        />
      </View>
    );
  }

  render(): React.ReactNode {
    // The survey comes last, so it is drawn over the page and the tab bar. Before any labels are
    // loaded `cancelButtonIndex` is -1, which matches no row.
    return (
      <ScreenShell
        testID="me-screen"
        loading={this.state.isFetching}
        toast={this.toast}
      >
        <View style={styles.pageArea}>{this.renderPage()}</View>
        {this.renderTabBar()}
        <ActionSheet
          visible={this.state.isMoreSheetOpen}
          title=""
          options={this.state.moreLabels}
          cancelButtonIndex={this.state.moreLabels.length - 1}
          onSelect={this.onMoreSelected}
          testID="me-more-sheet"
        />
        {this.renderSurvey()}
      </ScreenShell>
    );
  }
}

export { Me };

/**
 * Called as `themed()` while drawing, not read once as a constant like `styles` below.
 */
const themed = paletteStyles(c => ({
  banner: {
    height: c.TOP_BANNER_HEIGHT - 30,
    backgroundColor: c.TOP_BANNER_COLOR,
  },
}));

/**
 * The overlay fills the whole shell. `zIndex` orders it above its siblings, and Android also needs
 * `elevation`, since an elevated sibling could otherwise be drawn over it.
 */
const styles = StyleSheet.create({
  pageArea: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000000,
    elevation: 1000,
  },
});
