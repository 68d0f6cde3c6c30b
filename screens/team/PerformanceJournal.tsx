/*
 * Lets the user write a note about one member and sends it to the service. A press on Save runs
 * through SaveOnce into send, which turns away a blank note and otherwise dispatches a tagged
 * request. The answer is not handled there: it lands in the team slice of the store, and the
 * binding made on mount passes it to onSaveReply. That method tells success from refusal, and on
 * success closes the screen after a short wait. A request that fails outright is told through
 * whenFailed instead.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import type { SelectedEmpData } from '../../app/navigation/routeParams';
import { toastFailure } from '../../components/FailureNotice';
import ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { SaveOnce } from '../../core/saveOnce';
import { savePerformanceJournal } from '../../services/actions/myTeamActions';
import { tagged, whenFailed } from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import { store as appStore, type AppStore } from '../../services/store';
import {
  errorMessageOf,
  isBlankNote,
  journalEntryXml,
  refusalWording,
} from './journalRecords';
import MemberScreenFrame, { KeyboardAccessory } from './MemberScreenFrame';
import NoteForm from './NoteForm';

type Props = ScreenProps<'PerformanceJournal'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = { note: string; isFetching: boolean };

/** How long the success toast shows before the screen closes. */
export const CLOSE_AFTER_SAVE_MS = 2000;

/**
 * Lives at module level so that the count runs on across instances: the first screen is tagged
 * PerformanceJournal#1, the next PerformanceJournal#2.
 */
let tagCount = 0;

/** Writes one new journal note about a member. */
export default class PerformanceJournal extends VantrelComponent<Props, State> {
  private readonly store: AppStore;
  /**
   * Handed both to the store binding and to the dispatched request, so both must go on using this
   * one value.
   */
  private readonly tag = `PerformanceJournal#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  private readonly member: SelectedEmpData;
  private readonly pageTitle: string;
  private unbind: (() => void) | undefined;
  /**
   * Every press goes through run, but accepted is called only for a reply that reports success. A
   * blank note or a refusal therefore does not count as a save.
   */
  private readonly save = new SaveOnce();

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    // Falls back to an empty record when the route carries no member, so every field read from it
    // may be undefined.
    this.member =
      NavigationService.getParam(props.route, 'SelectedEmpData') ?? {};
    this.pageTitle = NavigationService.getParam(props.route, 'PageTitle') ?? '';
    this.state = { note: '', isFetching: false };
    // Overrides the inherited refreshView with a function that does nothing, so calling it leaves
    // the typed note and the rest of the state alone.
    this.refreshView = () => undefined;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Made at mount and not in the constructor, so it is in place before the user can press Save
    // and has its counterpart in componentWillUnmount.
    this.unbind = bindScreenToStore(this.store, {
      slices: { myTeamModuleReducer: 'myTeamModuleReducer' },
      watch: { myTeamModuleReducer: ['dataSaveResponse'] },
      tag: this.tag,
      setState: view => {
        const { isFetching } = view.myTeamModuleReducer;
        // The comparison spares a render when the slice changed in some other way and the loading
        // flag stayed the same.
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (_prev, next) => {
        const slice = next.myTeamModuleReducer;
        // The slice also changes for reasons other than a finished request, so the reply is read
        // only when the last action was a success.
        if (slice.actionType === 'API_SUCCESS') {
          this.onSaveReply(slice.dataSaveResponse);
        }
      },
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // The optional call copes with a screen that was never bound, and clearing the field keeps the
    // binding from being released twice.
    this.unbind?.();
    this.unbind = undefined;
  }

  /**
   * An arrow field, so that it can be handed to the form as onPress and still know its instance.
   */
  savePerformanceJournalData = (): void => {
    this.save.run(() => this.send());
  };

  private send(): void {
    const { note } = this.state;
    // Checked before anything is dispatched: a blank note costs no request, and the screen stays
    // open with an info toast.
    if (isBlankNote(note)) {
      this.showToast('Please enter comments', AppConstants.INFO_TOAST);
      return;
    }
    const auth = this.store.getState().authenticateReducer;
    // The body is JSON with the note inside it as a string of XML. JSON.stringify leaves out keys
    // whose value is undefined, so a missing EmpID means a missing key, not a null.
    const step = savePerformanceJournal(
      JSON.stringify({
        createdBy: auth.authenticate?.EmpID,
        coacheeId: this.member.EmpID,
        xmlPerformanceData: journalEntryXml(note),
      }),
    );
    // Only the failure of the request itself is handled here. A reply that arrives but refuses the
    // note is sorted out in onSaveReply.
    this.store.dispatch(
      tagged(
        this.tag,
        whenFailed(step, failure => toastFailure(this.toast, failure)),
      ),
    );
  }

  /**
   * Distinguishes three results of errorMessageOf: an empty string means saved, null means the
   * reply had no result record, and other text is the refusal to show. The comparisons must stay
   * strict, since both the empty string and null are falsy. The note stays in the box in all three
   * cases.
   */
  private onSaveReply(reply: unknown): void {
    const message = errorMessageOf(reply);
    if (message === '') {
      this.save.accepted();
      this.showToast('Record saved successfully', AppConstants.SUCCESS_TOAST);
      // The save is marked accepted before this wait begins, not when it ends, because the button
      // can still be pressed during those two seconds.
      this.timers.after(CLOSE_AFTER_SAVE_MS, () => NavigationService.back());
    } else if (message === null) {
      // An answer without its result record kept nothing that can be told.
      toastFailure(this.toast, null);
    } else {
      // The service's own text, as sent; a code through its message.
      this.toast.current?.showToast(
        refusalWording(message),
        '',
        AppConstants.FAILURE_TOAST,
      );
    }
  }

  /**
   * Translates its text, so it is meant for the screen's own wording. Refusals from the service
   * bypass it and go to the toast directly.
   */
  private showToast(
    text: string,
    kind: (typeof AppConstants)['INFO_TOAST' | 'SUCCESS_TOAST'],
  ): void {
    this.toast.current?.showToast(LnLocalizedString(text), '', kind);
  }

  openHistory = (): void => {
    // The keys must match what the history screen reads: empid for its request, employeeData for
    // its header and PageTitle for its title. Number turns an id held as text, such as "42", into
    // 42.
    NavigationService.navigate('PerformanceJournalHistory', {
      empid: Number(this.member.EmpID),
      PageTitle: this.pageTitle,
      employeeData: this.member,
    });
  };

  render(): React.ReactNode {
    // The note lives in this screen's state, so send reads the same text the box displays. The
    // history button comes last among the children to lie above what is drawn before it, and its
    // top follows the safe area inset, or 0 when no insets are provided.
    return (
      <MemberScreenFrame
        testID="journal-screen"
        pageTitle={this.pageTitle}
        member={this.member}
        loading={this.state.isFetching}
        toast={this.toast}
      >
        <NoteForm
          placeholder={LnLocalizedString('Type your message here')}
          height={120}
          lines={5}
          value={this.state.note}
          onChangeText={note => this.setState({ note })}
          buttonText={LnLocalizedString('Save')}
          onPress={this.savePerformanceJournalData}
          testID="journal-note"
          buttonTestID="journal-save"
        />
        <KeyboardAccessory />
        {/* At the bar's right, over the banner the frame draws. */}
        <SafeAreaInsetsContext.Consumer>
          {insets => (
            <TouchableOpacity
              style={[styles.history, { top: insets?.top ?? 0 }]}
              onPress={this.openHistory}
              accessibilityRole="button"
              accessibilityLabel={LnLocalizedString('History')}
              testID="journal-history"
            >
              <Image
                source={ImageRegistry.myTeam.iconHistory}
                style={styles.historyIcon}
                resizeMode="contain"
              />
            </TouchableOpacity>
          )}
        </SafeAreaInsetsContext.Consumer>
      </MemberScreenFrame>
    );
  }
}

/**
 * The history button is as tall as the navigation bar and centres its 24-point icon, which makes
 * the touch area larger than the picture.
 */
const styles = StyleSheet.create({
  history: {
    position: 'absolute',
    right: 0,
    width: 50,
    height: AppConstants.CUSTOM_NAV_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  historyIcon: { width: 24, height: 24, tintColor: '#ffffff' },
});
