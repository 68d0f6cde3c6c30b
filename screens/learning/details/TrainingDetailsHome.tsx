/*
 * Shows one training as a banner with a section picker, the chosen section below it, and a dialog
 * for giving stars. The record arrives as a route parameter and is copied; the picker changes the
 * selected index, which decides the section drawn. A rating travels from the dialog through a
 * store action, and the reply returns through the store binding, which updates the copy, tells the
 * opener and closes the dialog. Events on the bus control the loader and the full-screen layout.
 * Subscriptions made in the constructor and on mount are undone on unmount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../../app/navigation/NavigationService';
import { toastFailure } from '../../../components/FailureNotice';
import NavigationBarComponent from '../../../components/NavigationBarComponent';
import ScreenShell from '../../../components/ScreenShell';
import type ToastView from '../../../components/ToastView';
import VantrelComponent from '../../../components/VantrelComponent';
import { AppConstants } from '../../../core/AppConstants';
import { EventBus } from '../../../core/EventBus';
import { LnLocalizedString } from '../../../core/LnLocalizedString';
import { SaveOnce } from '../../../core/saveOnce';
import { AlertService } from '../../../platform/alertService';
import { tagged, whenUnusable } from '../../../services/actions/requestCreator';
import { saveTrainingRatingFromAPI } from '../../../services/actions/trainingActions';
import { bindScreenToStore } from '../../../services/bindStore';
import { store as appStore, type AppStore } from '../../../services/store';
import type { TrainingItem } from '../trainingRecords';
import { TrainingSection } from './TrainingSections';
import TrainingRatingDialog from './TrainingRatingDialog';
import {
  TrainingSectionButton,
  TrainingSectionsDropDown,
} from './TrainingSectionPicker';
import {
  firstSection,
  PROVIDE_RATING,
  ratingBody,
  ratingOutcome,
  REVIEW,
  sectionList,
  trainingRatingXml,
} from './trainingDetailsRules';

type Props = ScreenProps<'TrainingDetailsHome'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  selectedIndex: number;
  selectedSection: string;
  IsOpenRatingView: boolean;
  isDropDownOpen: boolean;
  loading: boolean;
  hideTopView: boolean;
  starCount: number;
  /** The slice's spinner while a rating is on its way. */
  ratingFetching: boolean | null;
};

export const QUIZ_ALERT_TEXT =
  'To view the detail please login on Vantrel website';

/**
 * Action types during which the slice's `isFetching` is taken to be about the rating. With other
 * types `ratingFetching` is null, so other training requests do not drive this screen's spinner
 * through it.
 */
const RATING_TYPES = new Set(['SAVE_RATING_REQUEST', 'SAVE_RATING_SUCCESS']);

/**
 * Shared by all instances in the module, so two screens open at once get different tags, such as
 * "TrainingDetailsHome#1" and "TrainingDetailsHome#2".
 */
let tagCount = 0;

/**
 * Zero stands for "not rated". A missing rating, NaN, an infinity or a numeric string such as "4"
 * also gives 0, which leaves the dialog unlocked.
 */
function ratingOf(record: TrainingItem): number {
  const value = record.RatingProvidedByUser;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** One catalogue training: its sections behind a drop-down, and its rating. */
export default class TrainingDetailsHome extends VantrelComponent<
  Props,
  State
> {
  private readonly store: AppStore;
  private readonly tag = `TrainingDetailsHome#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  /**
   * The screen's own copy: the rating is written here and handed back to the
   * opener, never into the store's records.
   */
  private readonly training: TrainingItem;
  private readonly isAssignRight: boolean;
  private readonly sections: readonly string[];
  private readonly rating = new SaveOnce();
  private unbind: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    const data = NavigationService.getParam(props.route, 'data');
    // The spread is shallow: writing a top-level field leaves the opener's record alone, but
    // nested objects would still be shared. A missing or non-object parameter gives an empty
    // record, so later field reads yield undefined instead of throwing.
    this.training =
      data !== null && typeof data === 'object'
        ? { ...(data as TrainingItem) }
        : {};
    // Strict comparison: only the boolean true grants the right, so "true", 1 or a missing
    // parameter counts as false.
    this.isAssignRight =
      NavigationService.getParam(props.route, 'isAssignRight') === true;
    this.sections = sectionList(this.isAssignRight);
    // The index refers to the list built just above, so both calls must receive the same
    // `isAssignRight`; otherwise the index could name a different section.
    const first = firstSection(this.training.TypeName, this.isAssignRight);
    this.state = {
      selectedIndex: first.index,
      selectedSection: this.sections[first.index],
      IsOpenRatingView: false,
      isDropDownOpen: false,
      loading: first.loading,
      hideTopView: false,
      starCount: ratingOf(this.training),
      ratingFetching: null,
    };
    // React mounts children before running this screen's `componentDidMount`, so subscribing here
    // means the handlers are already in place when the first section mounts.
    EventBus.on('hideLoader', this.onHideLoader);
    EventBus.on('onEnterFullscreen', this.onEnterFullscreen);
    EventBus.on('onExitFullscreen', this.onExitFullscreen);
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.unbind = bindScreenToStore(this.store, {
      slices: { trainingReducer: 'trainingReducer' },
      watch: { trainingReducer: ['trainingData'] },
      tag: this.tag,
      setState: view => {
        const slice = view.trainingReducer;
        // Three states: true or false while the slice's last action concerns a rating, null
        // otherwise. `render` relies on null to fall back to the section's own `loading` flag.
        const ratingFetching =
          typeof slice.actionType === 'string' &&
          RATING_TYPES.has(slice.actionType)
            ? slice.isFetching
            : null;
        // Skips the state update, and the render it would cause, when the value has not changed.
        if (ratingFetching !== this.state.ratingFetching) {
          this.setState({ ratingFetching });
        }
      },
      onChange: (_prev, next) => {
        const slice = next.trainingReducer;
        if (slice.actionType !== 'SAVE_RATING_SUCCESS') return;
        this.onRatingReply(slice.trainingData);
      },
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // `off` is given the same function references as `on`. That is why the handlers are arrow
    // fields, created once per instance, and not functions written inline.
    EventBus.off('hideLoader', this.onHideLoader);
    EventBus.off('onEnterFullscreen', this.onEnterFullscreen);
    EventBus.off('onExitFullscreen', this.onExitFullscreen);
    this.unbind?.();
    this.unbind = undefined;
  }

  /**
   * The delay equals the one in `didSelectPopover`, so a section that reports ready early still
   * clears the loader last. With a selection at 0 ms and the event at 100 ms, loading is set at
   * 500 and cleared at 600.
   */
  private readonly onHideLoader = (): void => {
    this.timers.after(500, () => this.setState({ loading: false }));
  };

  /**
   * Also closes the drop-down, so leaving full screen does not bring an open list back.
   */
  private readonly onEnterFullscreen = (): void => {
    this.setState({ hideTopView: true, isDropDownOpen: false });
  };

  private readonly onExitFullscreen = (): void => {
    this.setState({ hideTopView: false });
  };

  /**
   * Handles three outcomes. 'none' is dropped here because `_saveRating` treats the same result as
   * unusable and reports it there; 'saved' completes the rating; anything else shows a failure
   * toast and leaves the dialog open with its stars.
   */
  private onRatingReply(reply: unknown): void {
    const outcome = ratingOutcome(reply);
    if (outcome === 'none') return;
    if (outcome === 'saved') {
      this.rating.accepted();
      EventBus.emit('saveRating');
      const stars = this.state.starCount;
      // This changes a plain field, not state, so it redraws nothing by itself. The `setState`
      // that closes the dialog causes the render in which `locked` becomes true.
      this.training.RatingProvidedByUser = stars;
      // The opener's list shows it too, before (or without) its reload.
      NavigationService.getParam(this.props.route, 'onRatingSaved')?.(
        { ...this.training },
        stars,
      );
      this.toast.current?.showToast(
        LnLocalizedString('Rating successfully assigned'),
        undefined,
        AppConstants.SUCCESS_TOAST,
      );
      this.setState({ IsOpenRatingView: false });
      return;
    }
    this.toast.current?.showToast(
      LnLocalizedString('Error sending Message'),
      undefined,
      AppConstants.FAILURE_TOAST,
    );
  }

  openDropDown = (): void => {
    this.setState({ isDropDownOpen: true, IsOpenRatingView: false });
  };

  /**
   * The order of the checks matters. A quiz review is answered with an alert before anything else
   * and leaves the current section in place. Choosing the current section again only closes the
   * list.
   */
  didSelectPopover = (index: number): void => {
    const name = this.sections[index];
    if (this.training.TypeName === 'Quiz' && name === REVIEW) {
      this.setState({ isDropDownOpen: false });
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
    if (index === this.state.selectedIndex) {
      this.setState({ isDropDownOpen: false });
      return;
    }
    // The rating entry opens the dialog over the current section and is not stored as
    // `selectedIndex`, so picking it a second time opens the dialog again.
    if (name === PROVIDE_RATING) {
      this.setState({ isDropDownOpen: false, IsOpenRatingView: true });
      return;
    }
    this.setState({
      selectedIndex: index,
      selectedSection: name,
      IsOpenRatingView: false,
      isDropDownOpen: false,
    });
    // Only the review section turns the loader on, and not for type 'Other'; quizzes have already
    // returned above. For other sections the timer sets loading to false, clearing a loader left
    // by the previous section.
    const loading = name === REVIEW && this.training.TypeName !== 'Other';
    this.timers.after(500, () => this.setState({ loading }));
  };

  _saveRating = (): void => {
    const stars = this.state.starCount;
    // Zero means no star was chosen: the person is told so, and nothing is dispatched.
    if (stars === 0) {
      this.toast.current?.showToast(
        LnLocalizedString('Please select Rating'),
        undefined,
        AppConstants.INFO_TOAST,
      );
      return;
    }
    const auth = this.store.getState().authenticateReducer.authenticate;
    const xml = trainingRatingXml(
      this.training,
      { EmpID: auth?.EmpID, MemberOrgID: auth?.MemberOrgID },
      stars,
    );
    // The request is wrapped from the inside out: the API action, then the check for an unusable
    // reply, then this screen's tag, which matches the one given to `bindScreenToStore`. A reply
    // judged 'none' counts as unusable; a recognised refusal passes the check and is reported by
    // `onRatingReply`.
    this.rating.run(() =>
      this.store.dispatch(
        tagged(
          this.tag,
          whenUnusable(
            saveTrainingRatingFromAPI(ratingBody(xml)),
            reply => ratingOutcome(reply) !== 'none',
            failure => {
              // The failure may arrive after the screen has gone, so the toast is shown only while
              // it is mounted.
              if (this.isMountedComponent) toastFailure(this.toast, failure);
            },
          ),
        ),
      ),
    );
  };

  /**
   * The key makes React discard the old section and mount a new one when the index changes, so no
   * state carries over between sections. The section receives the screen's own record object, not
   * another copy.
   */
  displayComponent(): React.ReactNode {
    return (
      <TrainingSection
        key={this.state.selectedIndex}
        name={this.state.selectedSection}
        trainingData={this.training}
        hostTimers={this.timers}
        hideLoader
      />
    );
  }

  private renderDropDown(): React.ReactNode {
    return (
      <TrainingSectionsDropDown
        visible={this.state.isDropDownOpen && !this.state.hideTopView}
        sections={this.sections}
        onSelect={index => this.didSelectPopover(index)}
        onClose={() => this.setState({ isDropDownOpen: false })}
        placement={styles.dropPlacement}
      />
    );
  }

  render(): React.ReactNode {
    const { hideTopView, ratingFetching, loading, IsOpenRatingView } =
      this.state;
    // Locking follows the recorded rating, not the stars being picked. Choosing 3 stars leaves
    // this false; once the save is confirmed and 3 is written to the record, it is true.
    const locked = ratingOf(this.training) > 0;
    // In full screen the navigation bar and the banner height are withheld. For the spinner, `??`
    // replaces only null, so a `ratingFetching` of false still overrides a `loading` of true.
    return (
      <ScreenShell
        testID="training-details"
        bannerHeight={hideTopView ? undefined : AppConstants.TOP_BANNER_HEIGHT}
        bannerTestID="training-details-banner"
        bar={
          hideTopView ? null : (
            <NavigationBarComponent
              requiredBackButton
              showPageTitle
              pageTitle={String(this.training.TrainingName ?? '')}
            />
          )
        }
        bannerContent={
          <>
            <View style={styles.rule} />
            <TrainingSectionButton
              section={this.state.selectedSection}
              onPress={this.openDropDown}
              style={styles.sectionName}
              textStyle={styles.sectionText}
              arrowStyle={styles.arrow}
            />
          </>
        }
        loading={ratingFetching ?? loading}
        toast={this.toast}
      >
        <View style={styles.body}>{this.displayComponent()}</View>
        {this.renderDropDown()}
        <TrainingRatingDialog
          visible={IsOpenRatingView}
          starCount={this.state.starCount}
          locked={locked}
          onStarSelect={starCount => this.setState({ starCount })}
          onSave={this._saveRating}
          onClose={() => this.setState({ IsOpenRatingView: false })}
        />
      </ScreenShell>
    );
  }
}

export { TrainingDetailsHome };

const styles = StyleSheet.create({
  body: { flex: 1 },
  rule: { height: 1, backgroundColor: '#ffffff', opacity: 0.6 },
  sectionName: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionText: { color: '#ffffff', fontSize: 16, marginRight: 8 },
  arrow: { width: 14, height: 14, tintColor: '#ffffff' },
  dropPlacement: { left: 40, right: 40 },
});
