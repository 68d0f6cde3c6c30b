/*
 * Shows a form for a user name and asks for a temporary password to be mailed to it. A press on
 * Submit checks the text; a problem becomes a toast, while a valid name is sent through the
 * binding made on mount. The binding reports back through callbacks that set the loading state and
 * show toasts, and it can return the user to the sign-in page. The binding and the timers it
 * shares with the screen last only while the screen is mounted.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  NavigationService,
  type ScreenProps,
} from '../../app/navigation/NavigationService';
import EmailTextInput from '../../components/EmailTextInput';
import ScreenShell from '../../components/ScreenShell';
import type ToastView from '../../components/ToastView';
import { AppConstants, type ToastKind } from '../../core/AppConstants';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { OwnedTimers } from '../../core/ownedTimers';
import { paletteStyles } from '../../core/paletteStyles';
import { validateEmail } from '../../core/text';
import { forgetPasswordFromAPI } from '../../services/actions/authenticateActions';
import { store as appStore, type AppStore } from '../../services/store';
import { bindPasswordReply, type PasswordReplyBinding } from './passwordReply';

export { RETURN_TO_SIGN_IN_MS } from './passwordReply';

/**
 * Serves as both the bar's height and its top offset, so the bar covers the band from 30 to 60.
 */
const OFFLINE_NOTICE_HEIGHT = 30;

/** The bar that tells the user the device is offline. */
export function OfflineNoticeComponent(): React.JSX.Element {
  return (
    <View
      style={[styles.offline, { width: Dimensions.get('window').width }]}
      testID="offline-notice"
    >
      <Text style={styles.offlineText}>No Internet Connection</Text>
    </View>
  );
}

/** A title's first word, then the rest joined by single blanks (empty for one word). */
export function titleLines(title: string): [string, string] {
  // Dropping the empty pieces makes leading and repeated blanks harmless: "Forgot  my Password"
  // gives "Forgot" and "my Password", and an empty title gives two empty texts.
  const words = title.split(' ').filter(word => word !== '');
  return [words[0] ?? '', words.slice(1).join(' ')];
}

/** Why the user name cannot be sent, as the English wording, or the empty text. */
export function userNameProblem(userEmail: string | null): string {
  // The blank test comes first, so `validateEmail` only gets text with something in it. Trimming
  // serves this test alone; the text itself is passed on as typed.
  if (userEmail === null || userEmail.trim() === '') {
    return 'Please enter User Name';
  }
  if (!validateEmail(userEmail)) return 'Please enter valid emailid';
  return '';
}

type Props = ScreenProps<'ForgotPassword'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

type State = {
  /**
   * Null until the user first types; the field shows it as empty text.
   */
  userEmail: string | null;
  isConnected: boolean;
  /**
   * Copy of the store slice's flag, kept up to date by the binding and shown as the shell's
   * loading state.
   */
  isFetching: boolean;
};

/** Asks the service to mail a temporary password. */
export default class ForgotPassword extends React.Component<Props, State> {
  private readonly store: AppStore;
  private readonly toast = React.createRef<ToastView>();
  /**
   * Shared with the binding, so that unmounting can clear whatever is still pending.
   */
  private readonly timers = new OwnedTimers();
  /**
   * Set only between mount and unmount.
   */
  private binding: PasswordReplyBinding | undefined;

  constructor(props: Props) {
    super(props);
    // The store must be chosen before the state is built, because the first `isFetching` is read
    // from it. A request already running then shows as loading from the first render.
    this.store = props.store ?? appStore;
    this.state = {
      userEmail: null,
      isConnected: true,
      isFetching: this.store.getState().forgetPasswordReducer.isFetching,
    };
  }

  componentDidMount(): void {
    // Bound on mount rather than in the constructor, since the callbacks call `setState`, which
    // needs a mounted component.
    this.binding = bindPasswordReply(
      this.store,
      {
        slice: 'forgetPasswordReducer',
        field: 'forgetData',
        successText: 'Temporary password has been sent to emailid',
        // The service's own words, looked up as a wording.
        refusalText: errorMessage => String(errorMessage),
        returnToSignIn: () => NavigationService.navigate('LoginPage'),
      },
      {
        onFetching: isFetching => this.setState({ isFetching }),
        showToast: (text, kind) => this.showToast(text, kind),
        timers: this.timers,
      },
    );
  }

  componentWillUnmount(): void {
    // Both the binding and its timers are let go here; a callback left over could otherwise set
    // state or navigate after the screen is gone.
    this.binding?.unbind();
    this.binding = undefined;
    this.timers.clearAll();
  }

  private showToast(text: string, kind: ToastKind): void {
    // Callers pass the English wording, which is looked up here, so they should not translate it
    // first. While no toast view is attached, the message is dropped.
    this.toast.current?.showToast(LnLocalizedString(text), null, kind);
  }

  /**
   * An arrow property keeps `this` bound when the method is handed to `onPress` as a bare
   * reference.
   */
  forgetPassword = (): void => {
    const { userEmail } = this.state;
    const problem = userNameProblem(userEmail);
    // A null name already yields a problem text, so the second test never decides the outcome; it
    // lets the compiler treat `userEmail` as a string below.
    if (problem !== '' || userEmail === null) {
      this.showToast(problem, AppConstants.INFO_TOAST);
      return;
    }
    // Nothing is awaited here: the result arrives through the callbacks given to the binding on
    // mount.
    this.binding?.send(forgetPasswordFromAPI(userEmail));
  };

  render(): React.ReactNode {
    // The title is split after translation, so the break follows the translated words. A one-word
    // title leaves the second line empty, and that line is then not drawn.
    const [firstLine, secondLine] = titleLines(
      LnLocalizedString('Forgot Password'),
    );
    // Defined further down the module, which works because rendering starts only after the whole
    // module has been evaluated.
    const look = themed();
    const titleStyle = [styles.title, look.title];
    return (
      <ScreenShell
        testID="forgot-password-screen"
        safeArea
        background="white"
        loading={this.state.isFetching}
        toast={this.toast}
      >
        {this.state.isConnected ? null : <OfflineNoticeComponent />}
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={LnLocalizedString('Back')}
            onPress={NavigationService.back}
            style={styles.back}
            testID="forgot-back"
          >
            <Image
              source={ImageRegistry.navigationbar.backButtonImage}
              // The pictures are drawn white for the dark sign-in ground.
              style={[styles.backIcon, look.backTint]}
              resizeMode="contain"
            />
          </TouchableOpacity>
          <Text style={titleStyle} testID="forgot-title-first">
            {firstLine}
          </Text>
          {secondLine === '' ? null : (
            <Text style={titleStyle} testID="forgot-title-second">
              {secondLine}
            </Text>
          )}
          <Text style={[styles.hint, look.text]}>
            {LnLocalizedString(
              'Enter your user name to retrieve your password',
            )}
          </Text>
          <View style={styles.fieldRow}>
            <Image
              source={ImageRegistry.login.userNameIcon}
              style={[styles.fieldIcon, look.textTint]}
              resizeMode="contain"
            />
            <EmailTextInput
              style={[styles.field, look.text]}
              value={this.state.userEmail ?? ''}
              onChangeText={text => this.setState({ userEmail: text })}
              placeholder={LnLocalizedString('User Name')}
              placeholderTextColor={AppConstants.DIMGRAY_TEXT_COLOR}
              returnKeyType="next"
              onSubmitEditing={Keyboard.dismiss}
              clearButtonMode="while-editing"
              autoCapitalize="none"
              autoCorrect={false}
              testID="forgot-user-name"
            />
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.forgetPassword}
            style={[styles.submit, look.submit]}
            testID="forgot-submit"
          >
            <Text style={[styles.submitText, look.semibold]}>
              {LnLocalizedString('Submit')}
            </Text>
          </TouchableOpacity>
        </ScrollView>
      </ScreenShell>
    );
  }
}

/**
 * Offers the same class by name as well, so both import forms work.
 */
export { ForgotPassword };

/**
 * Holds just the styles that depend on the palette; layout and fixed colours are in `styles`.
 */
const themed = paletteStyles(c => ({
  title: { color: c.ORANGE_BACKGROUND, fontFamily: c.FONT_SEMIBOLD },
  backTint: { tintColor: c.ORANGE_BACKGROUND },
  text: { color: c.NORMAL_TEXT_COLOR },
  textTint: { tintColor: c.NORMAL_TEXT_COLOR },
  submit: { backgroundColor: c.ORANGE_BACKGROUND },
  semibold: { fontFamily: c.FONT_SEMIBOLD },
}));

/**
 * In the style arrays these entries come first and the palette's second, so a property set in both
 * takes the palette's value.
 */
const styles = StyleSheet.create({
  offline: {
    position: 'absolute',
    top: OFFLINE_NOTICE_HEIGHT,
    left: 0,
    height: OFFLINE_NOTICE_HEIGHT,
    backgroundColor: '#b52424',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  offlineText: { color: '#ffffff', fontSize: 14 },
  content: { paddingHorizontal: '10%', paddingTop: 10, paddingBottom: 40 },
  back: {
    width: 40,
    height: 40,
    marginLeft: -10,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 22, height: 22 },
  title: { fontSize: 34 },
  hint: { fontSize: 16, marginTop: 20, marginBottom: 30 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#c0c0c0',
    marginBottom: 30,
  },
  fieldIcon: { width: 20, height: 20, marginRight: 10 },
  field: { flex: 1, height: 44, fontSize: 16 },
  submit: {
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#ffffff', fontSize: 16 },
});
