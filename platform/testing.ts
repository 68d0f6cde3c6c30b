/*
 * Puts fakes behind the platform adapters so that code under test can run without the real ones.
 * The first installFakeAdapters call builds one set of fakes, which the module then keeps;
 * getFakes hands out that same set, and resetFakes empties it and installs it again.
 * installFakeAdapters has to run first, as the other two throw without it. A reset keeps the same
 * objects, so a reference a test took earlier stays valid.
 */
import { setAlertServiceImpl } from './alertService';
import { setChatClientImpl } from './chatClient';
import { setDateTimePickerImpl } from './dateTimePicker';
import { setDeviceFactsImpl } from './deviceFacts';
import { setDeviceStorageImpl } from './deviceStorage';
import { FakeAlertService } from './fakes/FakeAlertService';
import { FakeChatClient } from './fakes/FakeChatClient';
import {
  FakeDateTimePicker,
  FakePager,
  FakePdfView,
  FakeWebViewHost,
} from './fakes/FakeComponents';
import { FakeDeviceStorage } from './fakes/FakeDeviceStorage';
import {
  FakeImagePicker,
  FakePhoneAndMail,
  FakeVideoPlayer,
} from './fakes/FakeMediaAdapters';
import { FakeListPicker } from './fakes/FakeListPicker';
import { FakeHttpClient } from './fakes/FakeHttpClient';
import {
  FakeIosPushBridge,
  FakeLocalNotifications,
  FakePushMessaging,
} from './fakes/FakePushMessaging';
import { FakeSecurePrompt } from './fakes/FakeSecurePrompt';
import { FakeSwipeRow } from './fakes/FakeSwipeRow';
import {
  FakeDeviceFacts,
  FakeLocales,
  FakeNetwork,
  FakeWebCookies,
} from './fakes/FakeSimpleAdapters';
import { setHttpClientImpl } from './httpClient';
import { setImagePickerImpl } from './imagePicker';
import { setIosPushBridgeImpl } from './iosPushBridge';
import { setListPickerImpl } from './listPicker';
import { setLocalesImpl } from './locales';
import { setLocalNotificationsImpl } from './localNotifications';
import { setNetworkImpl } from './network';
import { setPagerImpl } from './pager';
import { setPdfViewImpl } from './pdfView';
import { setPhoneAndMailImpl } from './phoneAndMail';
import { setPlatformForTests } from './platformInfo';
import { setPushMessagingImpl } from './pushMessaging';
import { setSecurePromptImpl } from './securePrompt';
import { setSwipeRowImpl } from './swipeRow';
import { setVideoPlayerImpl } from './videoPlayer';
import { setWebCookiesImpl } from './webCookies';
import { setWebViewHostImpl } from './webViewHost';

/**
 * A new adapter needs a field here, an instance in installFakeAdapters and a line in install. The
 * compiler asks for the instance once the field exists, but does not notice a forgotten install
 * line.
 */
export interface Fakes {
  httpClient: FakeHttpClient;
  deviceStorage: FakeDeviceStorage;
  alertService: FakeAlertService;
  securePrompt: FakeSecurePrompt;
  network: FakeNetwork;
  deviceFacts: FakeDeviceFacts;
  locales: FakeLocales;
  webCookies: FakeWebCookies;
  pushMessaging: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  iosPushBridge: FakeIosPushBridge;
  webViewHost: FakeWebViewHost;
  pdfView: FakePdfView;
  pager: FakePager;
  dateTimePicker: FakeDateTimePicker;
  videoPlayer: FakeVideoPlayer;
  imagePicker: FakeImagePicker;
  phoneAndMail: FakePhoneAndMail;
  listPicker: FakeListPicker;
  swipeRow: FakeSwipeRow;
  chatClient: FakeChatClient;
}

/** The platform branch every test starts on; the web target runs it too. */
export const DEFAULT_TEST_OS = 'android';

/**
 * Null until the first installFakeAdapters call, and not replaced or cleared after that.
 */
let fakes: Fakes | null = null;

/**
 * Overwrites whatever is installed and drops the undo functions that setters such as
 * setPushMessagingImpl return, so nothing here leads back to an earlier implementation.
 */
function install(f: Fakes): void {
  // Set along with the fakes, so a test that switched the platform does not pass its choice on
  // past resetFakes.
  setPlatformForTests(DEFAULT_TEST_OS, false);
  setHttpClientImpl(f.httpClient);
  setDeviceStorageImpl(f.deviceStorage);
  setAlertServiceImpl(f.alertService);
  setSecurePromptImpl(f.securePrompt);
  setNetworkImpl(f.network);
  setDeviceFactsImpl(f.deviceFacts);
  setLocalesImpl(f.locales);
  setWebCookiesImpl(f.webCookies);
  setPushMessagingImpl(f.pushMessaging);
  setLocalNotificationsImpl(f.localNotifications);
  setIosPushBridgeImpl(f.iosPushBridge);
  // Where the adapter is a view, the fake's Component goes in rather than the fake itself, because
  // the facade renders what its slot holds: setSwipeRowImpl, for one, takes a component type.
  setWebViewHostImpl(f.webViewHost.Component);
  setPdfViewImpl(f.pdfView.Component);
  setPagerImpl(f.pager.Component);
  setDateTimePickerImpl(f.dateTimePicker.Component);
  setVideoPlayerImpl(f.videoPlayer.Component);
  setImagePickerImpl(f.imagePicker);
  setPhoneAndMailImpl(f.phoneAndMail);
  setListPickerImpl(f.listPicker.Component);
  setSwipeRowImpl(f.swipeRow.Component);
  setChatClientImpl(f.chatClient);
}

/** Installs a fake behind every adapter and returns them by adapter name. */
export function installFakeAdapters(): Fakes {
  // A repeated call builds nothing new and does not empty the fakes; it only installs the existing
  // set again.
  if (!fakes) {
    fakes = {
      httpClient: new FakeHttpClient(),
      deviceStorage: new FakeDeviceStorage(),
      alertService: new FakeAlertService(),
      securePrompt: new FakeSecurePrompt(),
      network: new FakeNetwork(),
      deviceFacts: new FakeDeviceFacts(),
      locales: new FakeLocales(),
      webCookies: new FakeWebCookies(),
      pushMessaging: new FakePushMessaging(),
      localNotifications: new FakeLocalNotifications(),
      iosPushBridge: new FakeIosPushBridge(),
      webViewHost: new FakeWebViewHost(),
      pdfView: new FakePdfView(),
      pager: new FakePager(),
      dateTimePicker: new FakeDateTimePicker(),
      videoPlayer: new FakeVideoPlayer(),
      imagePicker: new FakeImagePicker(),
      phoneAndMail: new FakePhoneAndMail(),
      listPicker: new FakeListPicker(),
      swipeRow: new FakeSwipeRow(),
      chatClient: new FakeChatClient(),
    };
  }
  install(fakes);
  return fakes;
}

export function getFakes(): Fakes {
  if (!fakes) throw new Error('installFakeAdapters() has not run');
  return fakes;
}

/**
 * Empties every fake and puts the fakes back behind the adapters (a test may
 * have swapped one), on the default platform branch.
 */
export function resetFakes(): void {
  const f = getFakes();
  // The loop runs over all the fields, so whatever is added to Fakes must have a reset method.
  for (const fake of Object.values(f)) fake.reset();
  // This undoes a swap even when the test never called the undo function its setter returned.
  install(f);
}
