/*
 * Shows one training assigned to a person and lets the user switch between its sections, rate it
 * and mark it complete. The opener passes a record through the route; when CallingSource is
 * present that record counts as short, and no section is drawn until the full one has been
 * fetched. Requests go out through one wrapper that tags them and reports failures, while replies
 * come back through the store binding, which hands them by action type to the record, rating or
 * completion handler. The binding therefore has to be in place before the first fetch. Each of the
 * two saves runs through its own guard, which is told when the server accepts.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../../app/navigation/NavigationService';
import CustomNavigationBarComponenet from '../../../components/CustomNavigationBarComponenet';
import { toastFailure } from '../../../components/FailureNotice';
import ScreenShell from '../../../components/ScreenShell';
import type ToastView from '../../../components/ToastView';
import VantrelComponent from '../../../components/VantrelComponent';
import { AppConstants, type ToastKind } from '../../../core/AppConstants';
import { EventBus } from '../../../core/EventBus';
import { ImageRegistry } from '../../../core/ImageRegistry';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import { paletteStyles } from '../../../core/paletteStyles';
import { SaveOnce } from '../../../core/saveOnce';
import { AlertService } from '../../../platform/alertService';
import {
  tagged,
  whenUnusable,
  type RequestStep,
} from '../../../services/actions/requestCreator';
import {
  getTrainingDetailsFromAPI,
  saveTrainingRatingFromAPI,
  trainingMarkCompleteFromAPI,
} from '../../../services/actions/trainingActions';
import { bindScreenToStore } from '../../../services/bindStore';
import { store as appStore, type AppStore } from '../../../services/store';
import { KeyboardAccessory } from '../../team/MemberScreenFrame';
import type { TrainingItem } from '../trainingRecords';
import { QUIZ_ALERT_TEXT } from './TrainingDetailsHome';
import TrainingRatingDialog from './TrainingRatingDialog';
import {
  TrainingSectionButton,
  TrainingSectionsDropDown,
} from './TrainingSectionPicker';
import { TrainingSection } from './TrainingSections';
import {
  completionBody,
  completionOutcome,
  trainingCompletionXml,
} from './trainingCompletionXml';
import {
  assignedFirstIndex,
  assignedSections,
  isMarkedComplete,
  MARK_COMPLETE,
  PROVIDE_RATING,
  ratingBody,
  ratingOutcome,
  REVIEW,
  trainingRatingXml,
} from './trainingDetailsRules';

type Props = ScreenProps<'LearningPathTrainingDetails'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

/**
 * The fields are unknown because they arrive as a route parameter that nobody has checked; textOf
 * turns them into strings before they are shown.
 */
type Person = {
  ProfileImageName?: unknown;
  Name?: unknown;
  UserName?: unknown;
};

type State = {
  /**
   * Replaced as a whole, never changed in place: by the fetched record, or by a copy that carries
   * the newly saved rating.
   */
  training: TrainingItem;
  /** False while only the router's short record is held. */
  hasFullRecord: boolean;
  /**
   * The names offered in the drop-down. selectedIndex points into this list and selectedSection is
   * the name at that position, so the three have to change together.
   */
  trainDetailsDataSource: readonly string[];
  selectedIndex: number;
  selectedSection: string;
  /** No section shows until the fetched record arrives. */
  showSection: boolean;
  IsOpenRatingView: boolean;
  /**
   * The stars picked in the dialog, which may not be saved yet; the saved rating is
   * RatingProvidedByUser on the training. Zero means nothing is picked.
   */
  starCount: number;
  Comments: string;
  /**
   * True between the enter and exit fullscreen events. It takes away the navigation bar, the
   * person header and the drop-down.
   */
  hideTopView: boolean;
  isDropDownOpen: boolean;
};

/**
 * Counts instances across the module, so two screens open at the same time get different tags,
 * such as #1 and #2, and their requests can be told apart.
 */
let tagCount = 0;

/**
 * Anything but a finite number counts as unrated: 3 gives 3, while "3", NaN or a missing field
 * gives 0. The dialog's lock and the save check both rely on that zero.
 */
function ratingOf(record: TrainingItem): number {
  const value = record.RatingProvidedByUser;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Gives '' for a value that is not a string, so callers can test for emptiness instead of for
 * types.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One training assigned to a person, up to marking it complete. */
export default class LearningPathTrainingDetails extends VantrelComponent<
  Props,
  State
> {
  private readonly store: AppStore;
  private readonly tag = `LearningPathTrainingDetails#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  private readonly person: Person;
  private readonly fromAct: boolean;
  /**
   * Rating and completion have separate guards, so the state of one save does not hold up the
   * other.
   */
  private readonly rating = new SaveOnce();
  private readonly completion = new SaveOnce();
  private unbind: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    const selected = NavigationService.getParam(
      props.route,
      'SelectedTraining',
    );
    // Its own copy: a rating is written into it and handed back to the
    // opener, never into the store's records.
    const training: TrainingItem =
      selected !== null && typeof selected === 'object'
        ? { ...(selected as TrainingItem) }
        : {};
    // A missing or malformed person becomes an empty object, and the header then falls back to the
    // stock picture and a blank name.
    const person = NavigationService.getParam(props.route, 'UserInfo');
    this.person =
      person !== null && typeof person === 'object' ? (person as Person) : {};
    // Only the presence of the parameter counts, not its value: null or an empty string would also
    // mark the record as short.
    this.fromAct =
      NavigationService.getParam(props.route, 'CallingSource') !== undefined;
    // With a short record the section cannot be chosen by type yet, so index 1 is a provisional
    // choice. It shows only as the header label, because showSection starts false in that case;
    // onRecord picks the real one.
    const index = this.fromAct ? 1 : assignedFirstIndex(training.TypeName);
    const sections = assignedSections(undefined);
    this.state = {
      training,
      hasFullRecord: !this.fromAct,
      trainDetailsDataSource: sections,
      selectedIndex: index,
      selectedSection: sections[index],
      showSection: !this.fromAct,
      IsOpenRatingView: false,
      starCount: ratingOf(training),
      Comments: '',
      hideTopView: false,
      isDropDownOpen: false,
    };
    // The handlers are arrow-function fields, already set once super() has returned, and they keep
    // one identity. That lets componentWillUnmount remove exactly these two.
    EventBus.on('onEnterFullscreen', this.onEnterFullscreen);
    EventBus.on('onExitFullscreen', this.onExitFullscreen);
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The tag is the same one that told puts on this screen's requests, so the two must stay in
    // step.
    this.unbind = bindScreenToStore(this.store, {
      slices: { trainingReducer: 'trainingReducer' },
      watch: { trainingReducer: ['trainingData'] },
      tag: this.tag,
      // All three kinds of reply arrive in the same trainingData field. The action type is the
      // only thing here that says which handler should read it.
      onChange: (_prev, next) => {
        const slice = next.trainingReducer;
        switch (slice.actionType) {
          case 'GET_TRAINING_DETAILS_DATA_SUCCESS':
            this.onRecord(slice.trainingData);
            break;
          case 'SAVE_RATING_SUCCESS':
            this.onRatingReply(slice.trainingData);
            break;
          case 'TRAINING_MARK_COMPLETE_SUCCESS':
            this.onCompletionReply(slice.trainingData);
            break;
          default:
            break;
        }
      },
    });
    // Comes after the binding, so the reply cannot arrive before there is a listener for it.
    if (this.fromAct) this.getTrainingDetails();
  }

  /**
   * Undoes the event subscriptions of the constructor and the store binding of componentDidMount.
   * The optional call covers an unmount with no binding in place.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    EventBus.off('onEnterFullscreen', this.onEnterFullscreen);
    EventBus.off('onExitFullscreen', this.onExitFullscreen);
    this.unbind?.();
    this.unbind = undefined;
  }

  private readonly onEnterFullscreen = (): void => {
    // The list is closed as well as hidden. If its flag stayed true, the list would pop up again
    // as soon as fullscreen ended.
    this.setState({ hideTopView: true, isDropDownOpen: false });
  };

  private readonly onExitFullscreen = (): void => {
    this.setState({ hideTopView: false });
  };

  /**
   * Translates the text itself, so callers pass the untranslated key. Nothing happens while the
   * toast view is not mounted.
   */
  private showToast(text: string, kind: ToastKind): void {
    this.toast.current?.showToast(LnLocalizedString(text), undefined, kind);
  }

  /**
   * Asks for the full record by employee and assignment. JSON.stringify drops undefined fields, so
   * a short record holding neither value would send {}. The answer is picked up by onRecord; an
   * answer without a record object is reported as a failure by told.
   */
  getTrainingDetails(): void {
    const short = this.state.training;
    const body = JSON.stringify({ EmpId: short.EmpId, Id: short.AssignmentId });
    this.store.dispatch(
      this.told(getTrainingDetailsFromAPI(body), reply => {
        const record = (reply as { GetTrainingDataForAct?: unknown } | null)
          ?.GetTrainingDataForAct;
        // The null test is needed because typeof null is 'object' too.
        return record !== null && typeof record === 'object';
      }),
    );
  }

  /** `step` tagged for this screen, its failure or unusable answer told. */
  private told(
    step: RequestStep,
    usable: (reply: unknown) => boolean,
  ): RequestStep {
    return tagged(
      this.tag,
      whenUnusable(step, usable, failure => {
        // A request can fail after the user has left the screen; the toast is then skipped.
        if (this.isMountedComponent) toastFailure(this.toast, failure);
      }),
    );
  }

  /**
   * Swaps the short record for the fetched one and draws the section. The reply is checked again
   * here because it comes from the store, not through the check in told. For {
   * GetTrainingDataForAct: null } the state stays as it was, and the user has already been told of
   * the failure.
   */
  private onRecord(reply: unknown): void {
    const record =
      reply !== null && typeof reply === 'object'
        ? (reply as { GetTrainingDataForAct?: unknown }).GetTrainingDataForAct
        : undefined;
    if (record === null || typeof record !== 'object') return;
    const training = { ...(record as TrainingItem) };
    const index = assignedFirstIndex(training.TypeName);
    // The list depends on MarkComplete, which may differ in the fetched record, so the section
    // name below must be read from this new list and not from the old one.
    const sections = assignedSections(training.MarkComplete);
    this.setState({
      training,
      hasFullRecord: true,
      trainDetailsDataSource: sections,
      selectedIndex: index,
      selectedSection: sections[index],
      showSection: true,
      starCount: ratingOf(training),
    });
  }

  /**
   * Handles the three outcomes of a rating save. 'none' ends quietly because told uses the same
   * test and has already shown a failure; 'refused' shows an error and leaves the dialog and its
   * stars as they are, so the user can go on from there.
   */
  private onRatingReply(reply: unknown): void {
    const outcome = ratingOutcome(reply);
    if (outcome === 'none') return;
    if (outcome === 'refused') {
      this.showToast('Error sending Message', AppConstants.FAILURE_TOAST);
      return;
    }
    // Reached only on success; a refused or unreadable reply never marks the save as accepted.
    this.rating.accepted();
    this.showToast('Rating successfully assigned', AppConstants.SUCCESS_TOAST);
    const stars = this.state.starCount;
    // Writing the stars into the record also locks the dialog: with 4 saved, ratingOf returns 4,
    // and render locks on anything above 0.
    const training = { ...this.state.training, RatingProvidedByUser: stars };
    this.setState({ training });
    // The list that opened it shows the rating when the card is opened again.
    NavigationService.getParam(this.props.route, 'onRatingSaved')?.(
      { ...training },
      stars,
    );
    // The dialog stays up for two seconds alongside the success toast and then closes; the screen
    // itself stays open.
    this.timers.after(2000, () => this.setState({ IsOpenRatingView: false }));
  }

  /**
   * Works like onRatingReply, but success ends the visit: it announces the completion on the event
   * bus, shows the toast and goes back after two seconds. A refusal keeps the screen and the typed
   * comment.
   */
  private onCompletionReply(reply: unknown): void {
    const outcome = completionOutcome(reply);
    if (outcome === 'none') return;
    if (outcome === 'refused') {
      this.showToast('Error sending Message', AppConstants.FAILURE_TOAST);
      return;
    }
    this.completion.accepted();
    EventBus.emit('markComplete');
    this.showToast(
      'Data submitted to server successfully',
      AppConstants.SUCCESS_TOAST,
    );
    this.timers.after(2000, () => NavigationService.back());
  }

  /**
   * Opening the list closes the rating dialog, so the two overlays are not up together.
   */
  openDropDown = (): void => {
    this.setState({ isDropDownOpen: true, IsOpenRatingView: false });
  };

  /**
   * Two entries are actions rather than sections: Review on a quiz raises an alert, and the rating
   * entry opens the dialog. Both return before the selection changes, so the section underneath
   * stays as it was. They have to be tested before the general case, which would otherwise select
   * them.
   */
  didSelectPopover = (index: number): void => {
    const name = this.state.trainDetailsDataSource[index];
    if (this.state.training.TypeName === 'Quiz' && name === REVIEW) {
      this.setState({ isDropDownOpen: false });
      // The wait gives the drop-down time to close before the alert appears over the screen.
      this.timers.after(600, () =>
        AlertService.alert(
          'Vantrel',
          QUIZ_ALERT_TEXT,
          [{ text: LnLocalizedString('OK') }],
          { cancelable: false },
        ),
      );
      return;
    }
    if (name === PROVIDE_RATING) {
      this.setState({ isDropDownOpen: false, IsOpenRatingView: true });
      return;
    }
    // Picking the current section again only closes the list. The showSection test matters for a
    // short record: index 1 is preselected but not drawn, so picking it has to go on to the update
    // below, which draws it.
    if (index === this.state.selectedIndex && this.state.showSection) {
      this.setState({ isDropDownOpen: false });
      return;
    }
    this.setState({
      selectedIndex: index,
      selectedSection: name,
      showSection: true,
      IsOpenRatingView: false,
      isDropDownOpen: false,
    });
  };

  _saveRating = (): void => {
    // The short record has no ContentId: a rating waits for the full one.
    if (!this.state.hasFullRecord) return;
    const stars = this.state.starCount;
    // Tested before the guard is entered, so a tap without stars does not use up a save.
    if (stars === 0) {
      this.showToast('Please select Rating', AppConstants.INFO_TOAST);
      return;
    }
    const auth = this.store.getState().authenticateReducer.authenticate;
    const xml = trainingRatingXml(
      this.state.training,
      { EmpID: auth?.EmpID, MemberOrgID: auth?.MemberOrgID },
      stars,
    );
    // The guard decides whether the dispatch happens at all. The result is not read here: it
    // reaches onRatingReply through the store, and told reports a reply whose outcome is 'none'.
    this.rating.run(() =>
      this.store.dispatch(
        this.told(
          saveTrainingRatingFromAPI(ratingBody(xml)),
          reply => ratingOutcome(reply) !== 'none',
        ),
      ),
    );
  };

  /**
   * Sends the typed comment, which may be empty, together with the assignment and the signed-in
   * user's EmpID. A training already marked complete is skipped without a message; the button is
   * disabled in that case too.
   */
  _markComplete = (): void => {
    if (isMarkedComplete(this.state.training.MarkComplete)) return;
    const me = this.store.getState().authenticateReducer.authenticate?.EmpID;
    const xml = trainingCompletionXml(
      this.state.training.AssignmentId,
      this.state.Comments,
    );
    this.completion.run(() =>
      this.store.dispatch(
        this.told(
          trainingMarkCompleteFromAPI(completionBody(xml, me)),
          reply => completionOutcome(reply) !== 'none',
        ),
      ),
    );
  };

  /**
   * This section is drawn here and not by TrainingSection because its comment and its save belong
   * to this screen's state.
   */
  private renderMarkComplete(): React.ReactNode {
    const look = themed();
    const done = isMarkedComplete(this.state.training.MarkComplete);
    return (
      <View style={styles.complete} testID="mark-complete-section">
        <Text style={[styles.heading, look.strong]}>
          {LnLocalizedString('Describe your learnings')}
        </Text>
        <TextInput
          multiline
          numberOfLines={3}
          value={this.state.Comments}
          accessibilityLabel={LnLocalizedString('Describe your learnings')}
          onChangeText={Comments => this.setState({ Comments })}
          style={[styles.input, look.input]}
          textAlignVertical="top"
          testID="mark-complete-comment"
        />
        <TouchableOpacity
          accessibilityRole="button"
          aria-disabled={done}
          disabled={done}
          onPress={this._markComplete}
          style={[styles.completeButton, done ? look.dimmed : look.orange]}
          testID="mark-complete-button"
        >
          <Text style={[styles.completeText, look.strong]}>
            {LnLocalizedString(MARK_COMPLETE)}
          </Text>
        </TouchableOpacity>
        <KeyboardAccessory />
      </View>
    );
  }

  private renderSection(): React.ReactNode {
    if (!this.state.showSection) return null;
    if (this.state.selectedSection === MARK_COMPLETE) {
      return this.renderMarkComplete();
    }
    // The key includes hasFullRecord, so a change from "1-false" to "1-true" mounts the section
    // afresh even though the index is the same. Without it, a section could keep state built from
    // the short record.
    return (
      <TrainingSection
        key={`${this.state.selectedIndex}-${this.state.hasFullRecord}`}
        name={this.state.selectedSection}
        trainingData={this.state.training}
        hostTimers={this.timers}
      />
    );
  }

  private renderDropDown(): React.ReactNode {
    return (
      <TrainingSectionsDropDown
        visible={this.state.isDropDownOpen && !this.state.hideTopView}
        sections={this.state.trainDetailsDataSource}
        onSelect={index => this.didSelectPopover(index)}
        onClose={() => this.setState({ isDropDownOpen: false })}
        placement={styles.dropPlacement}
      />
    );
  }

  private renderHeader(): React.ReactNode {
    const look = themed();
    const picture = textOf(this.person.ProfileImageName);
    // The fallback uses || because textOf returns '' for a missing or non-string Name: a Name of
    // 42 leads to UserName, and if that is unusable too the name stays blank.
    const name = textOf(this.person.Name) || textOf(this.person.UserName);
    return (
      <>
        <View style={styles.rule} />
        <View style={styles.personRow}>
          <Image
            source={
              picture === '' ? ImageRegistry.training.noImage : { uri: picture }
            }
            style={styles.picture}
            testID="assigned-person-picture"
          />
          <Text
            style={[styles.personName, look.strong]}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID="assigned-person-name"
          >
            {name}
          </Text>
          <TrainingSectionButton
            section={this.state.selectedSection}
            onPress={this.openDropDown}
            style={styles.sectionName}
            textStyle={styles.sectionText}
            arrowStyle={styles.arrow}
          />
        </View>
      </>
    );
  }

  render(): React.ReactNode {
    // Fullscreen drops the bar, the banner height and the banner content together, leaving the
    // room to the section. The dialog's lock below looks at the saved rating and not at starCount,
    // so picking stars does not lock it before they are saved.
    const { hideTopView, training, IsOpenRatingView } = this.state;
    return (
      <ScreenShell
        testID="assigned-training-details"
        bannerHeight={hideTopView ? undefined : AppConstants.TOP_BANNER_HEIGHT}
        bannerTestID="assigned-training-banner"
        bar={
          hideTopView ? null : (
            <CustomNavigationBarComponenet
              PageTitle={String(training.TrainingName ?? '')}
            />
          )
        }
        bannerContent={hideTopView ? null : this.renderHeader()}
        toast={this.toast}
      >
        <View style={styles.body}>{this.renderSection()}</View>
        {this.renderDropDown()}
        <TrainingRatingDialog
          visible={IsOpenRatingView}
          starCount={this.state.starCount}
          locked={ratingOf(training) > 0}
          onStarSelect={starCount => this.setState({ starCount })}
          onSave={this._saveRating}
          onClose={() => this.setState({ IsOpenRatingView: false })}
        />
      </ScreenShell>
    );
  }
}

export { LearningPathTrainingDetails };

/**
 * Only what depends on the palette is here. Header text and icons use fixed white in the
 * stylesheet below.
 */
const themed = paletteStyles(c => ({
  strong: { fontFamily: c.FONT_SEMIBOLD },
  input: {
    color: c.NORMAL_TEXT_COLOR,
    borderColor: c.BORDER_COLOR_TXT,
    backgroundColor: c.WHITE_BACKGROUND,
  },
  orange: { backgroundColor: c.ORANGE_BACKGROUND },
  dimmed: { backgroundColor: c.DIMGRAY_TEXT_COLOR, opacity: 0.6 },
}));

const styles = StyleSheet.create({
  body: { flex: 1 },
  rule: { height: 1, backgroundColor: '#ffffff', opacity: 0.6 },
  personRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  picture: { width: 50, height: 50, borderRadius: 25 },
  personName: { flex: 1, color: '#ffffff', fontSize: 15, marginLeft: 10 },
  sectionName: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  sectionText: { color: '#ffffff', fontSize: 15, marginRight: 6 },
  arrow: { width: 12, height: 12, tintColor: '#ffffff' },
  dropPlacement: { right: 10, minWidth: 180 },
  complete: { flex: 1, padding: 15 },
  heading: { fontSize: 16, marginBottom: 8 },
  input: {
    height: 72,
    borderWidth: 1,
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
  },
  completeButton: {
    alignSelf: 'flex-end',
    marginTop: 16,
    paddingHorizontal: 20,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  completeText: { color: '#ffffff', fontSize: 15 },
});
