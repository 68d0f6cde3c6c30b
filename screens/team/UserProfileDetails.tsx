/*
 * Lets the signed-in user change either the password or the profile picture with one Save button.
 * isSwitchOn selects the task: turning the switch on drops a picked picture, and picking a picture
 * turns the switch off, so resetPassword, despite its name, sends one or the other. Password
 * results come back in the authenticate field of resetPasswordReducer and upload results in its
 * data field, each with its own handler. A changed password empties the fields and leads to
 * LoginPage after a delay, while an upload reply emits reloadUserDetails, to which UserProfile
 * listens on Android.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import CustomNavigationBarComponenet from '../../components/CustomNavigationBarComponenet';
import { toastFailure } from '../../components/FailureNotice';
import LoadingImage from '../../components/LoadingImage';
import ScreenShell from '../../components/ScreenShell';
import PasswordForm, {
  type PasswordField,
} from '../../components/PasswordForm';
import type ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants, type ToastKind } from '../../core/AppConstants';
import { EventBus } from '../../core/EventBus';
import type { RequestFailure } from '../../core/failures';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { afterEvenIfScreenGone } from '../../core/ownedTimers';
import { paletteStyles } from '../../core/paletteStyles';
import { showErrorMessageWithCode } from '../../core/requests';
import { SaveOnce } from '../../core/saveOnce';
import { ActionSheet } from '../../platform/actionSheet';
import { ImagePicker, type ImageSource } from '../../platform/imagePicker';
import {
  resetPasswordFromAPI,
  uploadImageFromAPI,
} from '../../services/actions/profileSkillActions';
import {
  tagged,
  whenAnswered,
  whenFailed,
} from '../../services/actions/requestCreator';
import { bindScreenToStore } from '../../services/bindStore';
import { store as appStore, type AppStore } from '../../services/store';
import { passwordChangeProblem } from '../signin/ResetPassword';
import { errorMessageOf, RETURN_TO_SIGN_IN_MS } from '../signin/passwordReply';
import { pictureOf } from '../home/ActItemCellComponent';
import {
  signedInUserInfo,
  textOf,
  type ProfileUserInfo,
} from './profileRecords';

/** The picture's largest width and height, in pixels. */
export const PICTURE_SIZE = 200;

// The sheet's options, in order; the last one cancels.
const PICKER_OPTIONS = ['Take a new photo', 'From Gallery', 'Cancel'] as const;
/**
 * Matched to PICKER_OPTIONS by position: 0 is the camera, 1 the gallery, 2 cancels. Reordering one
 * list means reordering the other.
 */
const PICKER_SOURCES: readonly (ImageSource | null)[] = [
  'camera',
  'gallery',
  null,
];

type Props = ScreenProps<'UserProfileDetails'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  /**
   * True while the password is being changed; when false, Save sends the picture.
   */
  isSwitchOn: boolean;
  /**
   * Set by turning the switch on or by picking a picture, and cleared by turning the switch off or
   * by an upload reply.
   */
  isSaveEnabled: boolean;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  /** Local address of the picked picture, for display. */
  pickedUri: string | null;
  /**
   * The bare base64 text that is uploaded. pickedUri holds the same picture with a data: prefix in
   * front.
   */
  pickedBase64: string | null;
  isPickerOpen: boolean;
  isFetching: boolean;
};

/**
 * Gives each opened screen a tag of its own, so a later one does not take a reply meant for an
 * earlier one.
 */
let tagCount = 0;

/** Changes the signed-in user's picture or password. */
export default class UserProfileDetails extends VantrelComponent<Props, State> {
  private readonly store: AppStore;
  private readonly tag = `UserProfileDetails#${++tagCount}`;
  private readonly toast = React.createRef<ToastView>();
  /**
   * Read once at construction, so an upload does not alter the picture named here.
   */
  private readonly user: ProfileUserInfo;
  /**
   * Comes from the route and not from the stored user; it goes into the password request as the
   * caller gave it.
   */
  private readonly UserEmailId: string;
  /**
   * Wraps the password request alone; uploads do not pass through it.
   */
  private readonly passwordSave = new SaveOnce();
  private unbind: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    this.store = props.store ?? appStore;
    this.user = signedInUserInfo(this.store);
    this.UserEmailId = textOf(
      NavigationService.getParam(props.route, 'UserEmailId'),
    );
    // No task is chosen at first, so Save is off. isFetching comes from the store, so a request
    // still running shows at once.
    this.state = {
      isSwitchOn: false,
      isSaveEnabled: false,
      oldPassword: '',
      newPassword: '',
      confirmPassword: '',
      pickedUri: null,
      pickedBase64: null,
      isPickerOpen: false,
      isFetching: this.store.getState().resetPasswordReducer.isFetching,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.unbind = bindScreenToStore(this.store, {
      slices: { resetPasswordReducer: 'resetPasswordReducer' },
      watch: { resetPasswordReducer: ['authenticate', 'data'] },
      tag: this.tag,
      setState: view => {
        const { isFetching } = view.resetPasswordReducer;
        if (isFetching !== this.state.isFetching) this.setState({ isFetching });
      },
      onChange: (prev, next) => {
        const before = prev.resetPasswordReducer;
        const after = next.resetPasswordReducer;
        // Changes are told apart by reference. When authenticate has changed, data is not looked
        // at, and a change to null is a clearing, not a reply.
        if (before.authenticate !== after.authenticate) {
          if (after.authenticate != null)
            this.onPasswordReply(after.authenticate);
          return;
        }
        if (before.data !== after.data && after.data != null) {
          this.onUploadReply(after.data);
        }
      },
    });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unbind?.();
    this.unbind = undefined;
  }

  private showToast(text: string, kind: ToastKind): void {
    // The optional call matters because a reply can arrive while the toast is not mounted; the
    // message is then dropped.
    this.toast.current?.showToast(text, undefined, kind);
  }

  private onPasswordReply(reply: unknown): void {
    // Empty text stands for success. Anything else is shown as a failure, and the typed passwords
    // stay in place for another try.
    const errorMessage = errorMessageOf(reply);
    if (errorMessage === '') {
      // Reported on success only; a reply with an error message does not reach this call.
      this.passwordSave.accepted();
      // Nothing typed stays on screen once the change is made.
      this.setState({ oldPassword: '', newPassword: '', confirmPassword: '' });
      this.showToast(
        LnLocalizedString('Password has been changed Successfully'),
        AppConstants.SUCCESS_TOAST,
      );
      // The user signs in again with the new password, even if gone back.
      afterEvenIfScreenGone(RETURN_TO_SIGN_IN_MS, () =>
        NavigationService.reset('LoginPage'),
      );
      return;
    }
    this.showToast(
      showErrorMessageWithCode(
        errorMessage as string | number | null | undefined,
      ),
      AppConstants.FAILURE_TOAST,
    );
  }

  private onFailed(failure: RequestFailure | null): void {
    // The request can outlive the screen, and a failure that comes after it has closed is not
    // shown.
    if (this.isMountedComponent) toastFailure(this.toast, failure);
  }

  private onUploadReply(data: unknown): void {
    if (errorMessageOf(data) === '') {
      this.showToast(
        LnLocalizedString('Image uploaded successfully'),
        AppConstants.SUCCESS_TOAST,
      );
    }
    // Save stays off until another picture is picked or the switch is turned on, so a second press
    // does not send the same picture again.
    this.setState({ isSaveEnabled: false });
    EventBus.emit('reloadUserDetails');
  }

  _switchClicked = (on: boolean): void => {
    if (on) {
      // Save is enabled before anything has been typed, as the entries are checked when it is
      // pressed. The picked picture goes, so only one task is pending.
      this.setState({
        isSwitchOn: true,
        isSaveEnabled: true,
        pickedUri: null,
        pickedBase64: null,
      });
    } else {
      // Wipes what was typed. Turning the switch on had already dropped any picture, so nothing is
      // left to save and the button goes off.
      this.setState({
        isSwitchOn: false,
        isSaveEnabled: false,
        oldPassword: '',
        newPassword: '',
        confirmPassword: '',
      });
    }
  };

  _chooseImage = (): void => {
    // A password field may still have the focus, so the keyboard is put away before the sheet
    // opens.
    Keyboard.dismiss();
    this.setState({ isPickerOpen: true });
  };

  private onPickerSelected = (index: number): void => {
    this.setState({ isPickerOpen: false });
    // Cancel, index 2, gives null, and so does an index outside the list by way of ??; both stop
    // at the next check.
    const source = PICKER_SOURCES[index] ?? null;
    if (source === null) return;
    ImagePicker.pick(source, {
      maxWidth: PICTURE_SIZE,
      maxHeight: PICTURE_SIZE,
    })
      .then(picked => {
        // A null result leaves an earlier choice as it was, and a pick that finishes after the
        // screen has closed is dropped.
        if (picked === null || !this.isMountedComponent) return;
        // For display the picture becomes a data URI: type image/jpeg and text AB12 give
        // data:image/jpeg;base64,AB12, while the upload gets AB12 alone. Turning the switch off in
        // the same update makes Save mean the picture from here on.
        this.setState({
          pickedUri: `data:${picked.mimeType};base64,${picked.base64}`,
          pickedBase64: picked.base64,
          isSaveEnabled: true,
          isSwitchOn: false,
        });
      })
      // A refused camera or an unreadable file changes nothing.
      .catch(() => undefined);
  };

  resetPassword = (): void => {
    const {
      isSwitchOn,
      isSaveEnabled,
      oldPassword,
      newPassword,
      confirmPassword,
      pickedBase64,
    } = this.state;
    // Checked here as well as through canSave, so a call made while Save is off sends nothing.
    if (!isSaveEnabled) return;
    if (isSwitchOn) {
      // Gives empty text when the three entries are acceptable, otherwise a message to localize.
      // In that case nothing is sent and the entries stay.
      const problem = passwordChangeProblem(
        oldPassword,
        newPassword,
        confirmPassword,
      );
      if (problem !== '') {
        this.showToast(LnLocalizedString(problem), AppConstants.INFO_TOAST);
        return;
      }
      this.passwordSave.run(() => {
        const step = whenFailed(
          resetPasswordFromAPI(this.UserEmailId, oldPassword, newPassword),
          failure => this.onFailed(failure),
        );
        // The tag ties the reply to the binding made on mounting; onPasswordReply, and not this
        // callback, acts on a successful change.
        this.store.dispatch(
          tagged(
            this.tag,
            whenAnswered(step, result => {
              // Text, a number or null cannot carry the error field of a reply record, so it is
              // reported as a failure without a failure record.
              if (typeof result !== 'object' || result === null) {
                this.onFailed(null);
              }
            }),
          ),
        );
      });
      return;
    }
    // With the switch off, Save is enabled only by a pick, so a picture is present whenever this
    // point is reached; the check also narrows the type.
    if (pickedBase64 !== null) {
      this.store.dispatch(
        whenFailed(
          tagged(
            this.tag,
            uploadImageFromAPI(
              JSON.stringify({
                empId: this.user.EmployeeID,
                uploadImage: pickedBase64,
              }),
            ),
          ),
          failure => this.onFailed(failure),
        ),
      );
    }
  };

  private renderPictureRow(): React.ReactNode {
    const look = themed();
    // A fresh pick wins over the stored picture. It also stays on view after the upload, since
    // user is not read again.
    const picture =
      this.state.pickedUri !== null
        ? { uri: this.state.pickedUri }
        : pictureOf(textOf(this.user.ProfileImageName));
    // The change button is laid over the whole picture, so a tap anywhere on it opens the sheet.
    return (
      <View style={styles.pictureRow} testID="profile-details-picture-row">
        <View style={styles.pictureFrame}>
          <LoadingImage
            source={picture}
            style={styles.picture}
            testID="profile-details-picture"
          />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this._chooseImage}
            style={styles.changePicture}
            testID="profile-details-change-picture"
          >
            <Image
              source={ImageRegistry.profile.changePicIcon}
              style={styles.changePictureIcon}
            />
            <Text
              numberOfLines={2}
              style={[styles.changePictureText, look.white]}
            >
              {LnLocalizedString('Change Picture')}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.who}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, look.nameText]}
            testID="profile-details-name"
          >
            {textOf(this.user.Name)}
          </Text>
          <Text style={[styles.designation, look.white]}>
            {textOf(this.user.DesignationCode)}
          </Text>
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    const { isSwitchOn, isSaveEnabled, isFetching, isPickerOpen } = this.state;
    // The form receives the whole state as its values because the password fields have the same
    // names there. onChange hands such a name back and it becomes the key to update: typing in
    // newPassword changes state.newPassword and nothing else. Renaming one of these state fields
    // breaks that link. The cancel index is the length of PICKER_OPTIONS less one, 3 - 1 = 2, so
    // Cancel has to stay last.
    return (
      <ScreenShell
        testID="profile-details-screen"
        safeArea
        bannerHeight={AppConstants.TOP_BANNER_HEIGHT + 10}
        bar={
          <CustomNavigationBarComponenet
            PageTitle={LnLocalizedString('Edit Profile')}
          />
        }
        bannerContent={this.renderPictureRow()}
        loading={isFetching}
        toast={this.toast}
      >
        <PasswordForm
          values={this.state}
          onChange={(field, text) =>
            this.setState({ [field]: text } as Pick<State, PasswordField>)
          }
          isSwitchOn={isSwitchOn}
          onSwitch={this._switchClicked}
          canSave={isSaveEnabled}
          onSave={this.resetPassword}
          saveText={LnLocalizedString('Save')}
          testIDPrefix="profile-details"
        />
        <ActionSheet
          visible={isPickerOpen}
          title=""
          options={PICKER_OPTIONS.map(label => LnLocalizedString(label))}
          cancelButtonIndex={PICKER_OPTIONS.length - 1}
          onSelect={this.onPickerSelected}
          testID="profile-details-picker"
        />
      </ScreenShell>
    );
  }
}

export { UserProfileDetails };

/**
 * Holds only what comes from the palette, colours and fonts; sizes sit in styles, and the render
 * method joins the two in style arrays.
 */
const themed = paletteStyles(c => ({
  white: { color: c.WHITE_TEXT_COLOR, fontFamily: c.FONT_REGULAR },
  nameText: { color: c.WHITE_TEXT_COLOR, fontFamily: c.FONT_SEMIBOLD },
}));

/**
 * Frame, picture and dark overlay are all 60 by 60, the last two with a radius of 30, so the
 * overlay covers the round picture exactly. Resize them together.
 */
const styles = StyleSheet.create({
  pictureRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  pictureFrame: { width: 60, height: 60 },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: '#ffffff',
    overflow: 'hidden',
  },
  changePicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 60,
    height: 60,
    borderRadius: 30,
    // Dark enough that the initials of a drawn picture recede under the text.
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  changePictureIcon: { width: 16, height: 16, resizeMode: 'contain' },
  changePictureText: { fontSize: 9, textAlign: 'center' },
  who: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17 },
  designation: { fontSize: 13, marginTop: 2 },
});
