/*
 * Runs a survey page by page: it shows a working copy of one page, sends that page to the server
 * and moves on only when the reply says it was accepted. Answers are written into the working
 * copy, and a page goes back into the page map once it is saved, so the map holds what was last
 * kept. The main button starts a save, savingPage remembers which page it was for, and the tagged
 * store reply leads to the next page or to the thanks and the way out. In read-only mode the same
 * pages are turned without any request.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  NavigationService,
  navigationRef,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import HtmlTextView from '../../components/HtmlTextView';
import { htmlToPlainText } from '../../components/htmlText';
import ScreenShell from '../../components/ScreenShell';
import type ToastView from '../../components/ToastView';
import { AppConstants, type ToastKind } from '../../core/AppConstants';
import { EventBus } from '../../core/EventBus';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { afterEvenIfScreenGone } from '../../core/ownedTimers';
import { paletteStyles } from '../../core/paletteStyles';
import { SaveOnce } from '../../core/saveOnce';
import { AlertService } from '../../platform/alertService';
import { SAVE_PULSE_SURVEY_USER_REPLY_SUCCESS } from '../../services/actionTypes';
import { tagged, whenFailed } from '../../services/actions/requestCreator';
import { saveDuePulseSurveyReviewDetailAPI } from '../../services/actions/surveyActions';
import { bindScreenToStore } from '../../services/bindStore';
import { store as appStore, type AppStore } from '../../services/store';
import { questionComponentFor } from './surveyQuestions';
import {
  DEFAULT_THANKS,
  buildPages,
  deepCopy,
  firstPageToShow,
  isStatus,
  missingMandatory,
  pageKey,
  saveBody,
  storeAnswer,
  type PageMap,
  type SurveyQuestion,
  type SurveyRecord,
} from './surveyQuestions/surveyModel';

/** After the last page is saved, the runner closes this much later. */
export const LEAVE_AFTER_SUBMIT_MS = 1000;
/** After the user leaves through the confirmation, the lists reload this much later. */
export const RELOAD_AFTER_LEAVE_MS = 500;
/**
 * Sent on EventBus after a submitted survey and after a confirmed leave, in both cases from a
 * timer and not at once.
 */
export const RELOAD_EVENT = 'reloadEmployeeLearningData';

/**
 * Shown both when the request fails and when a reply arrives whose ResponseMessage is not Success.
 * It is passed through LnLocalizedString, so a change of wording also changes the lookup text.
 */
export const FAILURE_MESSAGE =
  'Operation failed due to some error. Please try again!!';
export const MANDATORY_MESSAGE = 'Please answer mandatory questions.';
export const LEAVE_TITLE = 'Pulse Survey';
export const LEAVE_MESSAGE =
  'Are you sure you wish to leave the survey without completing it? Your responses up until the last page will be saved.';

/** The thanks shown after the last page: the survey's own, as plain text, or the default. */
export function finalMessage(survey: SurveyRecord): string {
  // A message that is blank once its markup is gone counts as no message. The trim is only for
  // that test; the text returned keeps its own spaces.
  const own = htmlToPlainText(survey.FinalSubmissionMessage);
  return own.trim() === '' ? DEFAULT_THANKS : own;
}

type Props = ScreenProps<'Survey'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

/**
 * Only what has to cause a render when it changes. The kept pages, the save under way and the
 * mounted mark are plain fields on the instance.
 */
type State = {
  /**
   * Starts at the page firstPageToShow picks, which need not be 0, and can run up to and including
   * pageCount.
   */
  pageIndex: number;
  /** The working copy of the page shown; answers go into it. */
  page: SurveyQuestion[];
  /** Counts page shows, so every show draws fresh components. */
  shown: number;
  /**
   * Copied from the survey slice and shown as the shell's loading state.
   */
  isFetching: boolean;
};

/**
 * EmpId stays unknown because it is only passed on to saveBody, never used for anything else here.
 */
type UserInfoLike = { EmpId?: unknown };

/**
 * Gives undefined when any step down to UserInfo is absent, so the constructor does not throw
 * without sign-in details.
 */
function userInfoOf(store: AppStore): UserInfoLike | undefined {
  const details = store.getState().authenticateReducer.userDetailsData;
  return details?.UserDetailsResult?.UserInfo as UserInfoLike | undefined;
}

/**
 * Lives at module level so that each runner gets a tag of its own: the first is survey-runner-1,
 * the next survey-runner-2. Two runners in the navigation stack then do not take each other's save
 * replies.
 */
let runnerCount = 0;

/** The pulse-survey runner: one page of questions at a time, each page saved on moving on. */
export default class SurveyComponent extends React.Component<Props, State> {
  private readonly store: AppStore;
  /**
   * The record as the route passed it, used for titles, status, counts and the save body. Answers
   * are not written here.
   */
  private readonly survey: SurveyRecord;
  private readonly isReadOnly: boolean;
  private readonly userInfo: UserInfoLike | undefined;
  /**
   * Kept pages by pageKey. The map itself is never exchanged, but keepWorkingCopy replaces its
   * entries.
   */
  private readonly surveyDataMap: PageMap;
  /**
   * Used as the index of the last page, not as a number of pages. With a value of 2, saving page 1
   * shows page 2, and saving page 2 ends the survey.
   */
  private readonly pageCount: number;
  /** Marks this runner's own saves, so replies to other requests pass it by. */
  private readonly tag: string;
  private readonly toast = React.createRef<ToastView>();
  private readonly scroller = React.createRef<ScrollView>();
  private unbind: (() => void) | undefined;
  /**
   * Checked by work that can finish after the screen is gone, namely failed saves and timers.
   */
  private mounted = false;
  /** The page whose save is under way. */
  private savingPage: number | undefined;

  /**
   * The main button runs its saves through this, and accepted is called once the last page has
   * been taken by the server.
   */
  private readonly submit = new SaveOnce();

  /**
   * Missing survey data becomes an empty record, so the runner opens without questions instead of
   * throwing. The order matters: the questions are copied, then split into pages, and only then
   * can the first page be chosen and copied into the state.
   */
  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    runnerCount += 1;
    this.tag = `survey-runner-${runnerCount}`;
    const survey = (NavigationService.getParam(props.route, 'surveyData') ??
      {}) as SurveyRecord;
    this.survey = survey;
    // Only a real true makes the runner read-only; a missing parameter or another value leaves it
    // able to save.
    this.isReadOnly =
      NavigationService.getParam(props.route, 'isReadOnly') === true;
    this.userInfo = userInfoOf(this.store);
    // A copy, so answers never change the record the home tab holds.
    const questions = Array.isArray(survey.QuestionDetails)
      ? deepCopy(survey.QuestionDetails)
      : [];
    const { surveyDataMap, pageCount } = buildPages(questions);
    this.surveyDataMap = surveyDataMap;
    this.pageCount = pageCount;
    // The page is copied a second time when it goes into the state, so typing changes the working
    // copy and not the map.
    const first = firstPageToShow(surveyDataMap, pageCount);
    this.state = {
      pageIndex: first,
      page: deepCopy(surveyDataMap[pageKey(first)] ?? []),
      shown: 0,
      isFetching: this.store.getState().surveyReducer.isFetching,
    };
  }

  /**
   * The mark is set before binding, so a reply handled from then on already counts the screen as
   * mounted.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.unbind = bindScreenToStore(this.store, {
      slices: { surveyReducer: 'surveyReducer' },
      watch: { surveyReducer: ['saveSurveyData'] },
      tag: this.tag,
      // Compares first, so changes elsewhere in the slice do not cause a render.
      setState: view => {
        if (view.surveyReducer.isFetching !== this.state.isFetching) {
          this.setState({ isFetching: view.surveyReducer.isFetching });
        }
      },
      // The type check lets only a successful save through. Failures take the other way, through
      // the handler attached in sendSave.
      onChange: (_prev, next) => {
        if (next.surveyReducer.type === SAVE_PULSE_SURVEY_USER_REPLY_SUCCESS) {
          this.handleSaveReply(next.surveyReducer.saveSurveyData);
        }
      },
    });
  }

  /**
   * Ends the store binding but not the timers: those run on so that the lists still get their
   * reload, and isInFront then reports false.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.unbind?.();
    this.unbind = undefined;
  }

  private get isLastPage(): boolean {
    return this.state.pageIndex === this.pageCount;
  }

  /**
   * Without a toast view the call does nothing, so callers need not check for one.
   */
  private showToast(text: string, kind: ToastKind): void {
    this.toast.current?.showToast(LnLocalizedString(text), null, kind);
  }

  /**
   * Takes a fresh copy from the map, so anything on the previous page that was not kept is gone. A
   * page missing from the map is shown empty. Raising shown changes every question key, which
   * makes React build new components instead of reusing ones that still hold the last page's
   * input.
   */
  private showPage(pageIndex: number): void {
    this.setState(state => ({
      pageIndex,
      page: deepCopy(this.surveyDataMap[pageKey(pageIndex)] ?? []),
      shown: state.shown + 1,
    }));
    // The same ScrollView serves all pages and would otherwise keep the scroll position of the
    // page just left.
    this.scroller.current?.scrollTo({ y: 0, animated: false });
  }

  /**
   * Has to run before showPage, which replaces both the index and the page it reads. The working
   * copy goes in as it is, without copying; showPage copies on the way out, so the next working
   * copy is separate again.
   */
  private keepWorkingCopy(): void {
    this.surveyDataMap[pageKey(this.state.pageIndex)] = this.state.page;
  }

  /** Whether this runner's page is the one in front; a timer must not close another. */
  private isInFront(): boolean {
    // An unmounted runner is never in front. When the navigator is not ready or has no top route
    // to compare, the answer is true; otherwise the key of the top root route must equal this
    // screen's own key.
    if (!this.mounted) return false;
    if (!navigationRef.isReady()) return true;
    const root = navigationRef.getRootState();
    const top = root?.routes[root.index];
    return top === undefined || top.key === this.props.route.key;
  }

  /**
   * Checks again at the time of the call, because the confirmation may be answered after the
   * runner has been covered or removed.
   */
  private leave(): void {
    if (this.isInFront()) NavigationService.back();
  }

  /**
   * Clears savingPage before anything else, so a second reply for the same save finds undefined
   * and is ignored. An empty reply also ends here without a message.
   */
  private handleSaveReply(reply: unknown): void {
    const savedPage = this.savingPage;
    this.savingPage = undefined;
    if (reply === null || reply === undefined || savedPage === undefined) {
      return;
    }
    const message = (reply as { ResponseMessage?: unknown }).ResponseMessage;
    // Any text other than exactly Success counts as refused. The page stays in view with its
    // answers, so the user can try again.
    if (message !== 'Success') {
      this.showToast(FAILURE_MESSAGE, AppConstants.FAILURE_TOAST);
      return;
    }
    // With pageCount 3, a saved page 2 is kept and page 3 is shown, while a saved page 3 falls
    // through to the submit steps below.
    if (savedPage < this.pageCount) {
      this.keepWorkingCopy();
      this.showPage(savedPage + 1);
      return;
    }
    // Submitted: the main button must not send the last page again.
    this.submit.accepted();
    // Raised before the timer starts, so the thanks can be read during the second that passes
    // before the runner closes.
    this.showToast(finalMessage(this.survey), AppConstants.SUCCESS_TOAST);
    // The lists wait for the reload even when the runner was left meanwhile.
    afterEvenIfScreenGone(LEAVE_AFTER_SUBMIT_MS, () => {
      // Gone or covered by another page: nothing left to close.
      if (this.isInFront()) NavigationService.back();
      EventBus.emit(RELOAD_EVENT);
    });
  }

  /**
   * Clears the save mark even when the screen is gone, and only then decides whether there is
   * anyone to tell. The working copy is not touched, so no answer is lost.
   */
  private handleOwnFailure = (): void => {
    this.savingPage = undefined;
    if (!this.mounted) return;
    this.showToast(FAILURE_MESSAGE, AppConstants.FAILURE_TOAST);
  };

  /**
   * The tag makes the reply come back to this runner's binding, and the wrapper around it reports
   * a failed request to handleOwnFailure.
   */
  private sendSave(body: string): void {
    this.store.dispatch(
      whenFailed(
        tagged(this.tag, saveDuePulseSurveyReviewDetailAPI(body)),
        this.handleOwnFailure,
      ),
    );
  }

  /**
   * Checks, builds the body and sends, in that order. An unanswered mandatory question stops it
   * before any request and before savingPage is set. The page stays where it is until
   * handleSaveReply accepts the save.
   */
  _replySurvey = (): void => {
    const { page, pageIndex } = this.state;
    if (missingMandatory(page)) {
      this.showToast(MANDATORY_MESSAGE, AppConstants.FAILURE_TOAST);
      return;
    }
    // The third argument tells saveBody whether this is the last page, which separates the final
    // submit from a save along the way.
    const body = saveBody(
      this.userInfo?.EmpId,
      this.survey,
      pageIndex === this.pageCount,
      page,
    );
    // Set before the dispatch, because handleSaveReply ignores a reply when no page is marked as
    // being saved.
    this.savingPage = pageIndex;
    this.sendSave(body);
  };

  /**
   * A read-only runner never sends: it closes on the last page and otherwise just turns the page.
   * When answers can be given, the page turn is left to the save reply.
   */
  onMainButton = (): void => {
    if (!this.isReadOnly) {
      this.submit.run(this._replySurvey);
      return;
    }
    if (this.isLastPage) {
      NavigationService.back();
      return;
    }
    this.keepWorkingCopy();
    this.showPage(this.state.pageIndex + 1);
  };

  /**
   * Neither saves nor keeps the working copy, so the page being left shows its last kept state
   * when the user returns to it. On page 0 it does nothing.
   */
  onPrevious = (): void => {
    if (this.state.pageIndex > 0) this.showPage(this.state.pageIndex - 1);
  };

  /**
   * A completed survey closes at once, with no question and no reload. In every other case,
   * read-only included, the user has to confirm first, and the alert cannot be dismissed by
   * tapping beside it.
   */
  onClose = (): void => {
    if (isStatus(this.survey, 'complete')) {
      NavigationService.back();
      return;
    }
    AlertService.alert(
      LEAVE_TITLE,
      LnLocalizedString(LEAVE_MESSAGE),
      [
        { text: LnLocalizedString('Cancel'), style: 'cancel' },
        {
          text: LnLocalizedString('Close'),
          // The reload is planned whether or not leave found the runner in front, and the timer
          // survives the unmounting that going back causes.
          onPress: () => {
            this.leave();
            afterEvenIfScreenGone(RELOAD_AFTER_LEAVE_MS, () =>
              EventBus.emit(RELOAD_EVENT),
            );
          },
        },
      ],
      { cancelable: false },
    );
  };

  /**
   * An answer is written into the question object, which is part of the page in the state, without
   * a setState. The runner thus does not render on each answer, and _replySurvey finds the answers
   * in state.page. The index falls back to 0 when the question has none.
   */
  private renderQuestion(question: SurveyQuestion): React.ReactNode {
    const Question = questionComponentFor(question.AnswerTypeId);
    // An answer type without a component is left out of the page, and the other questions still
    // appear.
    if (Question === undefined) return null;
    return (
      <Question
        key={`${this.state.shown}-${question.QuestionId}`}
        isReadOnly={this.isReadOnly}
        questionIndex={question.questionIndex ?? 0}
        questionCount={Number(this.survey.TotalQuestions ?? 0)}
        questionData={question}
        onOptionSelected={(value, entry) => storeAnswer(question, value, entry)}
      />
    );
  }

  /**
   * Gives the untranslated word; render localises it. A survey with only one page shows Submit, or
   * Close when read-only, from the start.
   */
  private mainLabel(): string {
    if (!this.isLastPage) return 'Next';
    return this.isReadOnly ? 'Close' : 'Submit';
  }

  render(): React.ReactNode {
    const { page, pageIndex, isFetching } = this.state;
    // The survey has to allow going back with a real true. When the button is not shown, an empty
    // View takes its place so that the main button stays at the right edge of the bar.
    const showPrevious =
      this.survey.IsEnableBackButton === true && pageIndex !== 0;
    return (
      <ScreenShell
        testID="survey-screen"
        safeArea
        bannerHeight={AppConstants.TOP_BANNER_HEIGHT - 30}
        bannerStyle={styles.header}
        bar={
          <HtmlTextView
            html={this.survey.PulseReviewTitle}
            style={styles.title}
            numberOfLines={2}
            testID="survey-title"
          />
        }
        bannerContent={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={LnLocalizedString('Close')}
            onPress={this.onClose}
            style={styles.close}
            testID="survey-close"
          >
            <Image
              source={ImageRegistry.goal.closeMenu}
              style={styles.closeIcon}
            />
          </TouchableOpacity>
        }
        loading={isFetching}
        toast={this.toast}
      >
        <ScrollView
          ref={this.scroller}
          style={styles.questions}
          contentContainerStyle={styles.questionsContent}
          keyboardShouldPersistTaps="handled"
          testID={`survey-page-${pageIndex}`}
        >
          {page.map(question => this.renderQuestion(question))}
        </ScrollView>
        <View style={styles.bar}>
          {showPrevious ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this.onPrevious}
              style={[styles.barButton, themed().previous]}
              testID="survey-previous"
            >
              <Image
                source={ImageRegistry.track.backArrowWhite}
                style={styles.barIcon}
              />
              <Text style={styles.barText}>
                {LnLocalizedString('Previous')}
              </Text>
            </TouchableOpacity>
          ) : (
            <View />
          )}
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.onMainButton}
            style={[styles.barButton, themed().main]}
            testID="survey-main"
          >
            <Text style={styles.barText}>
              {LnLocalizedString(this.mainLabel())}
            </Text>
            <Image
              source={ImageRegistry.profile.rightArrowIcon}
              style={styles.barIcon}
            />
          </TouchableOpacity>
        </View>
      </ScreenShell>
    );
  }
}

/**
 * Named export of the same class as the default one, for imports in either style.
 */
export { SurveyComponent };

/**
 * The two button colours come from the palette at render time; the other colours of this screen
 * are fixed in styles.
 */
const themed = paletteStyles(c => ({
  previous: { backgroundColor: c.GREY_COLOR },
  main: { backgroundColor: c.TINT_COLOR },
}));

/**
 * The header's side padding of 44 equals the close button's width of 34 plus its right offset of
 * 10, so the title stays centred and never runs under the button. Change these numbers together.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 44,
  },
  title: { flex: 1, color: '#ffffff', fontSize: 16, textAlign: 'center' },
  close: {
    position: 'absolute',
    right: 10,
    width: 34,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: {
    width: 24,
    height: 24,
    tintColor: '#ffffff',
    resizeMode: 'contain',
  },
  questions: { flex: 1 },
  questionsContent: { paddingBottom: 16 },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d0d0d0',
  },
  barButton: {
    height: 36,
    minWidth: 100,
    paddingHorizontal: 12,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: '#ffffff', fontSize: 15, marginHorizontal: 6 },
  barIcon: {
    width: 14,
    height: 14,
    tintColor: '#ffffff',
    resizeMode: 'contain',
  },
});
