/*
 * Draws the sign-in page and passes what the user does on to a LoginFlow, which holds the values
 * and makes the decisions. The page's state is a copy of those values: the flow pushes patches
 * through a host object, and the page redraws from them. The same host lets the flow show a toast
 * and hide the keyboard. The link is set up in the constructor, attached after mounting and taken
 * down at unmounting. The language list and the impersonation popup are drawn on top when the
 * flow's values ask for them.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type DimensionValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ScreenProps } from '../../app/navigation/NavigationService';
import EmailTextInput from '../../components/EmailTextInput';
import KeyboardDismissArea from '../../components/KeyboardDismissArea';
import ScreenShell from '../../components/ScreenShell';
import type ToastView from '../../components/ToastView';
import VantrelComponent from '../../components/VantrelComponent';
import { AppConstants } from '../../core/AppConstants';
import { ImageRegistry } from '../../core/ImageRegistry';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { paletteStyles } from '../../core/paletteStyles';
import { iPhoneSizeName } from '../../core/screen';
import { store as appStore, type AppStore } from '../../services/store';
import ImpersonatePopup from './adminPanel';
import { LanguageSelectionModal } from './LanguageSelectionComponent';
import { LoginFlow, type LoginValues } from './loginFlow';

export type LoginPageProps = ScreenProps<'LoginPage'> & {
  /** The application store unless a test hands its own. */
  store?: AppStore;
};

/**
 * Picks the left and right margin of the content by screen size. It runs at each drawing, so a
 * tablet that was turned gets its new margin, 20% in landscape or 15% in portrait, with the next
 * redraw.
 */
function sideMargin(): DimensionValue {
  switch (iPhoneSizeName()) {
    case 'small':
      return '7%';
    case 'tabletLandscape':
      return '20%';
    case 'tabletPortrait':
      return '15%';
    default:
      // Any other size name takes the app-wide margin; the cast only satisfies the type and
      // converts nothing.
      return AppConstants.MARGIN_CUSTOM as DimensionValue;
  }
}

/** A picture that answers taps without looking like a button. */
function HiddenTap({
  source,
  onPress,
  style,
  imageStyle,
  testID,
}: {
  source: ImageSourcePropType;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
  testID: string;
}): React.JSX.Element {
  // Full active opacity means that the picture does not dim under the finger. Each tap calls
  // onPress; taps are not counted here, so a double tap has to be recognised by the handler.
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Image source={source} style={imageStyle} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const FIELD_TEXT = '#ffffff';
/**
 * White at 70% opacity, so a hint can be told from typed text, which is fully white.
 */
const PLACEHOLDER = 'rgba(255,255,255,0.7)';

/** The first page of the stack: sign-in in two steps. */
export default class LoginPage extends VantrelComponent<
  LoginPageProps,
  LoginValues
> {
  /**
   * Made once per page and kept for its lifetime. It is the source of the values; handlers call
   * the flow rather than setState, otherwise the two copies would drift apart.
   */
  private readonly flow: LoginFlow;

  /**
   * Filled in through ScreenShell, so it is null until the shell has been drawn.
   */
  private readonly toast = React.createRef<ToastView>();

  /**
   * What attach() returned; undefined before mounting and again after unmounting.
   */
  private detach: (() => void) | undefined;

  /**
   * The flow has to exist before the state, which is copied from its values, and the host is set
   * last, when the callbacks have a page to work on.
   */
  constructor(props: LoginPageProps) {
    super(props);
    this.flow = new LoginFlow({ store: props.store ?? appStore });
    // A shallow copy, so React's state object is not the flow's own values object.
    this.state = { ...this.flow.values };
    this.flow.setHost({
      changed: patch => {
        // A setState before mounting would be lost, so such a patch is skipped here and made up
        // for by the full copy in componentDidMount. The patch may hold only some of the values
        // despite the cast; setState merges it and leaves the rest.
        if (this.isMountedComponent) this.setState(patch as LoginValues);
      },
      showToast: (text, kind) => {
        // Without a mounted toast view the message is dropped rather than raising an error.
        this.toast.current?.showToast(text, null, kind);
      },
      dismissKeyboard: () => Keyboard.dismiss(),
    });
  }

  /**
   * Attaches first and copies the values second, so that anything attach() changes at once is part
   * of the copy. The work for the first showing starts last, when the page is already able to
   * receive patches.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.detach = this.flow.attach();
    // Values that changed before the first drawing finished.
    this.setState({ ...this.flow.values });
    // Not awaited: the page can be used meanwhile, and the catch keeps a failure from becoming an
    // unhandled rejection.
    this.flow.onFirstShown().catch(() => {
      // Reading the stored values is best effort.
    });
  }

  /**
   * Undoes the constructor and componentDidMount. The flow may still have work under way, and
   * removing the host cuts its way back to this page.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.detach?.();
    // Forgotten after use, so the same detach function cannot be called twice.
    this.detach = undefined;
    this.flow.setHost(null);
  }

  /**
   * Builds either field with the same icon, row and underline. Both are controlled: typed text
   * goes to the flow and comes back as state. The return key differs: on the email it runs the
   * sign-in step, on the password it just hides the keyboard, and the button goes on.
   */
  private renderField(kind: 'email' | 'password'): React.JSX.Element {
    const email = kind === 'email';
    return (
      <View style={styles.fieldBlock}>
        <View style={styles.fieldRow}>
          <Image
            source={
              email
                ? ImageRegistry.login.userNameIcon
                : ImageRegistry.login.passwordIcon
            }
            style={styles.fieldIcon}
            resizeMode="contain"
          />
          {email ? (
            <EmailTextInput
              value={this.state.userName}
              onChangeText={text => this.flow.setUserName(text)}
              placeholder={LnLocalizedString('Email')}
              placeholderTextColor={PLACEHOLDER}
              autoCapitalize="none"
              autoCorrect={false}
              clearButtonMode="while-editing"
              returnKeyType="next"
              onSubmitEditing={() => {
                // The same call as the button's, so the return key and NEXT lead to the same step.
                this.flow.authenticateUser();
              }}
              style={styles.field}
              testID="login-email"
            />
          ) : (
            <TextInput
              value={this.state.password}
              onChangeText={text => this.flow.setPassword(text)}
              placeholder={LnLocalizedString('Password')}
              placeholderTextColor={PLACEHOLDER}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="go"
              onSubmitEditing={() => Keyboard.dismiss()}
              style={styles.field}
              testID="login-password"
            />
          )}
        </View>
        <View style={styles.line} />
      </View>
    );
  }

  /**
   * One page serves both steps. While isShowPassword is false there is just the email field and
   * the button reads NEXT; once it is true the password field and the forgotten-password link
   * appear and the button reads LOGIN.
   */
  render(): React.ReactNode {
    const {
      isShowPassword,
      language,
      imageSource,
      modalVisible,
      isShowImpersonateView,
      isFetching,
      isPreparing,
    } = this.state;
    // Used for the label beside the flag and for the comparison with 'EN' below, so "en" and "En"
    // count as the same language.
    const code = language.toUpperCase();
    // Upper-cased only when the code is EN: "Forgot Password" is then drawn as "FORGOT PASSWORD ?
    // ", while in other languages the translation keeps its own case.
    const forgot = LnLocalizedString('Forgot Password');
    const margin = sideMargin();
    // The modal and the popup come after the background, as its siblings, so the content margin
    // does not apply to them. The language list stays in the tree and is switched by its visible
    // flag, whereas the popup is mounted anew for each showing. Several flow methods are passed
    // here without an arrow around them, so they must keep working when called detached from their
    // object.
    return (
      <ScreenShell
        testID="login-page"
        style={styles.screen}
        loading={isFetching || isPreparing}
        toast={this.toast}
      >
        <StatusBar barStyle="light-content" />
        <ImageBackground
          source={ImageRegistry.login.loginBg}
          style={styles.background}
          imageStyle={styles.backgroundImage}
          resizeMode="cover"
        >
          <KeyboardDismissArea
            style={[styles.content, { marginHorizontal: margin }]}
            testID="login-content"
          >
            <HiddenTap
              source={ImageRegistry.login.loginLogo}
              onPress={() => this.flow.admin.handleDoubleTap()}
              style={styles.logoBox}
              imageStyle={styles.logo}
              testID="login-logo"
            />
            <Text style={styles.heading} testID="login-heading">
              {LnLocalizedString('SIGN IN')}
            </Text>
            {this.renderField('email')}
            {isShowPassword ? this.renderField('password') : null}
            <View style={styles.actionRow}>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => this.flow.toggleLanguageList()}
                style={styles.language}
                testID="login-language"
              >
                <Text style={styles.languageCode} testID="login-language-code">
                  {code}
                </Text>
                <Image
                  source={imageSource}
                  style={styles.flag}
                  resizeMode="contain"
                  testID="login-language-flag"
                />
                <Image
                  source={ImageRegistry.act.downArrowIcon}
                  style={styles.arrow}
                  resizeMode="contain"
                />
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => {
                  // Called in both steps with no arguments; the flow works from the values it
                  // already holds.
                  this.flow.authenticateUser();
                }}
                style={[styles.button, themed().button]}
                testID="login-button"
              >
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.buttonText, themed().buttonText]}
                >
                  {LnLocalizedString(isShowPassword ? 'LOGIN' : 'NEXT')}
                </Text>
              </TouchableOpacity>
            </View>
            {isShowPassword ? (
              <TouchableOpacity
                accessibilityRole="link"
                onPress={() => this.flow.openForgotPassword()}
                style={styles.forgot}
                testID="login-forgot"
              >
                <Text style={[styles.forgotText, themed().forgotText]}>
                  {(code === 'EN' ? forgot.toUpperCase() : forgot) + ' ? '}
                </Text>
              </TouchableOpacity>
            ) : null}
          </KeyboardDismissArea>
          <HiddenTap
            source={ImageRegistry.login.poweredBy}
            onPress={() => this.flow.showVersionInfo()}
            style={styles.poweredBy}
            imageStyle={styles.poweredByImage}
            testID="login-powered-by"
          />
        </ImageBackground>
        <LanguageSelectionModal
          visible={modalVisible}
          handler={this.flow.closeModel}
          localehandler={this.flow.localehandler}
        />
        {isShowImpersonateView ? (
          <ImpersonatePopup
            closeHandler={this.flow.admin.closeImpersonateView}
            authenticateEvent={(email, password) => {
              // The popup supplies its own email and password, so the two fields of the page are
              // not read for this.
              this.flow.admin.impersonateUserEvent(email, password);
            }}
            selectedTab={this.state.selectedSegmentButton}
            onChangeSegment={this.flow.admin.changeSegmentButtonEvent}
            serverList={this.state.servers}
            didSelectServer={this.flow.admin.didSelectServerEvent}
            changeServerEvent={this.flow.admin.changeServerEvent}
          />
        ) : null}
      </ScreenShell>
    );
  }
}

export { LoginPage };

/**
 * Only the colours that come from the palette; sizes and fixed colours are in the sheet below. In
 * the style arrays the themed entry stands last and would win if both set the same key.
 */
const themed = paletteStyles(c => ({
  button: { backgroundColor: c.ORANGE_BACKGROUND },
  buttonText: { color: c.WHITE_TEXT_COLOR },
  forgotText: { color: c.FORGOT_TEXT_COLOR },
}));

/**
 * The automatic left margin keeps the button at the right edge, even when it has wrapped to a line
 * of its own. The powered-by picture is placed absolutely in the corner, so it takes no height
 * from the centred content.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#2b3a4d' },
  background: { flex: 1 },
  // Without a size of its own the picture keeps its file's size on the web.
  backgroundImage: { width: '100%', height: '100%' },
  content: { flex: 1, justifyContent: 'center', paddingBottom: 40 },
  logoBox: { alignSelf: 'center', marginBottom: 28 },
  logo: { width: 210, height: 70 },
  heading: {
    color: '#ffffff',
    fontFamily: AppConstants.FONT_BOLD,
    fontSize: 24,
    fontWeight: '700',
    letterSpacing: 1,
    marginBottom: 22,
  },
  fieldBlock: { marginBottom: 18 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  fieldIcon: { width: 22, height: 22, marginRight: 12 },
  field: {
    flex: 1,
    color: FIELD_TEXT,
    fontSize: 16,
    paddingVertical: 8,
  },
  line: { height: 1, backgroundColor: 'rgba(255,255,255,0.6)' },
  // On a narrow (or zoomed) window the button goes under the language.
  actionRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 16,
    rowGap: 8,
    marginTop: 10,
  },
  language: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  languageCode: {
    color: '#ffffff',
    fontFamily: AppConstants.FONT_SEMIBOLD,
    fontSize: 15,
    marginRight: 8,
  },
  flag: { width: 28, height: 20, marginRight: 6 },
  arrow: { width: 12, height: 12, tintColor: '#ffffff' },
  button: {
    flexShrink: 1,
    minWidth: 120,
    marginLeft: 'auto',
    paddingHorizontal: 22,
    paddingVertical: 11,
    borderRadius: 22,
    alignItems: 'center',
  },
  buttonText: {
    fontFamily: AppConstants.FONT_SEMIBOLD,
    fontSize: 16,
    fontWeight: '700',
  },
  forgot: { alignSelf: 'center', marginTop: 22, padding: 4 },
  forgotText: { fontFamily: AppConstants.FONT_SEMIBOLD, fontSize: 15 },
  poweredBy: { position: 'absolute', right: 0, bottom: 0, padding: 10 },
  poweredByImage: { width: 120, height: 26 },
});
