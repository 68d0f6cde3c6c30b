/*
 * Lets the user replace a password by typing the old one and the new one twice. Saving checks the
 * three texts locally and shows the first problem as a toast; only texts that pass are sent,
 * through a binding to the store made at mounting. That binding reports back the loading flag, the
 * toasts and the return to sign-in. Unmounting releases the binding and the timers it was given.
 */
import React from 'react';
import type { TextInput } from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import CustomNavigationBarComponenet from '../../components/CustomNavigationBarComponenet';
import ScreenShell from '../../components/ScreenShell';
import PasswordForm, {
  type PasswordField,
} from '../../components/PasswordForm';
import type ToastView from '../../components/ToastView';
import { AppConstants, type ToastKind } from '../../core/AppConstants';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { OwnedTimers } from '../../core/ownedTimers';
import { showErrorMessageWithCode } from '../../core/requests';
import { resetPasswordFromAPI } from '../../services/actions/profileSkillActions';
import { store as appStore, type AppStore } from '../../services/store';
import { bindPasswordReply, type PasswordReplyBinding } from './passwordReply';

export { RETURN_TO_SIGN_IN_MS } from './passwordReply';

/**
 * Both limits are inclusive: 8 and 16 characters pass, 7 and 17 do not.
 */
const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 16;

/**
 * The password rule: the first thing the new password lacks, or the empty
 * text. Only the ASCII letters and digits count.
 */
export function _validatePassword(password: string): string {
  // The checks stop at the first failure: "ABC" gets the lower-case message although it has no
  // digit either, and "Abcdefg1" passes all three.
  if (!/[a-z]/.test(password)) {
    return 'New Password must have one lowercase character';
  }
  if (!/[A-Z]/.test(password)) {
    return 'New Password must have one upper case character';
  }
  if (!/[0-9]/.test(password)) {
    return 'New Password must be combination of alpha numeric values';
  }
  return '';
}

export { _validatePassword as validatePassword };

/** Why the three fields cannot be sent, as the English wording, or the empty text. */
export function passwordChangeProblem(
  oldPassword: string,
  newPassword: string,
  confirmPassword: string,
): string {
  // Blank fields are reported from top to bottom, before any comparison. Trimming is for this test
  // only; the later checks see the text as typed.
  if (oldPassword.trim() === '') return 'Please fill old password';
  if (newPassword.trim() === '') return 'Please fill new password';
  if (confirmPassword.trim() === '') return 'Please fill confirm password';
  // Compared first, so the length and character rules need to look at just one of the two texts.
  if (newPassword !== confirmPassword) {
    return 'New and confirm Password does not match';
  }
  // Counted as typed, blanks included.
  if (
    newPassword.length < MIN_PASSWORD_LENGTH ||
    newPassword.length > MAX_PASSWORD_LENGTH
  ) {
    // The limits are written out in this wording, so a change to the constants has to be made here
    // too.
    return 'Password should be minimum 8 char and maximum 16 char';
  }
  return _validatePassword(newPassword);
}

type Props = ScreenProps<'ResetPassword'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

/**
 * The three password keys double as the form's field names, because a change is stored under the
 * name the form reports.
 */
type State = {
  editable: boolean;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  /**
   * True means that saving is allowed, whatever the name suggests: resetPassword stops when it is
   * false. It is switched together with editable.
   */
  isdisable: boolean;
  UserEmailId: string;
  isFetching: boolean;
};

/** The forced change of a one-time password into one of the user's own. */
export default class ResetPassword extends React.Component<Props, State> {
  private readonly store: AppStore;
  private readonly toast = React.createRef<ToastView>();
  private readonly oldPasswordField = React.createRef<TextInput>();
  private readonly timers = new OwnedTimers();
  private binding: PasswordReplyBinding | undefined;

  /**
   * Starts with the form switched on. A missing UserEmailId parameter becomes an empty text, and
   * the loading flag is taken from the store, so a request already running shows at once.
   */
  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    this.state = {
      editable: true,
      oldPassword: '',
      newPassword: '',
      confirmPassword: '',
      isdisable: true,
      UserEmailId: NavigationService.getParam(props.route, 'UserEmailId') ?? '',
      isFetching: this.store.getState().resetPasswordReducer.isFetching,
    };
  }

  /**
   * Bound after mounting, since the callbacks use setState and the toast view. The texts given
   * here are English; showToast translates them.
   */
  componentDidMount(): void {
    this.binding = bindPasswordReply(
      this.store,
      {
        slice: 'resetPasswordReducer',
        field: 'authenticate',
        successText: 'Password changed successfully',
        refusalText: errorMessage =>
          showErrorMessageWithCode(
            errorMessage as string | number | null | undefined,
          ),
        returnToSignIn: () => NavigationService.reset('LoginPage'),
      },
      {
        onFetching: isFetching => this.setState({ isFetching }),
        showToast: (text, kind) => this.showToast(text, kind),
        timers: this.timers,
      },
    );
  }

  /**
   * Unbinds before clearing the timers, so neither a later reply nor a pending timer acts on a
   * screen that has gone.
   */
  componentWillUnmount(): void {
    this.binding?.unbind();
    this.binding = undefined;
    this.timers.clearAll();
  }

  private showToast(text: string, kind: ToastKind): void {
    this.toast.current?.showToast(LnLocalizedString(text), null, kind);
  }

  _switchClicked = (on: boolean): void => {
    if (on) {
      // The focus waits for the state callback, because the field is drawn as editable only after
      // this update.
      this.setState({ editable: true, isdisable: true }, () => {
        this.oldPasswordField.current?.focus();
      });
    } else {
      // Switching off also empties the texts, so switching on again starts with blank fields.
      this.setState({
        editable: false,
        oldPassword: '',
        newPassword: '',
        confirmPassword: '',
        isdisable: false,
      });
    }
  };

  resetPassword = (): void => {
    const { editable, isdisable, oldPassword, newPassword, confirmPassword } =
      this.state;
    // Repeats the form's own switches, so a call that arrives while the form is off sends nothing.
    if (!editable || !isdisable) return;
    const problem = passwordChangeProblem(
      oldPassword,
      newPassword,
      confirmPassword,
    );
    if (problem !== '') {
      this.showToast(problem, AppConstants.INFO_TOAST);
      return;
    }
    // Both passwords go out untrimmed. Before mounting and after unmounting there is no binding,
    // and the call does nothing.
    this.binding?.send(
      resetPasswordFromAPI(this.state.UserEmailId, oldPassword, newPassword),
    );
  };

  /**
   * The form gets the whole state as its values. The cast in onChange is needed because TypeScript
   * cannot tie a computed key to one state field.
   */
  render(): React.ReactNode {
    const { editable, isdisable, isFetching } = this.state;
    return (
      <ScreenShell
        testID="reset-password-screen"
        safeArea
        bannerHeight={AppConstants.CUSTOM_NAV_HEIGHT + 10}
        bar={
          <CustomNavigationBarComponenet
            PageTitle={LnLocalizedString('Reset Password')}
          />
        }
        loading={isFetching}
        toast={this.toast}
      >
        <PasswordForm
          values={this.state}
          onChange={(field, text) =>
            this.setState({ [field]: text } as Pick<State, PasswordField>)
          }
          isSwitchOn={editable}
          onSwitch={this._switchClicked}
          canSave={isdisable}
          onSave={this.resetPassword}
          saveText={`${LnLocalizedString('Save')} `}
          testIDPrefix="reset"
          oldPasswordRef={this.oldPasswordField}
        />
      </ScreenShell>
    );
  }
}

export { ResetPassword };
