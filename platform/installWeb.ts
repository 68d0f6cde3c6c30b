/*
 * Fills the platform slots for the browser with two kinds of adapter. Those built at once include
 * platform info, storage, network and the modal alert and prompt; the others are wrappers from
 * lazyAdapter that hold a function importing the real code. A wrapper goes into its slot like any
 * other implementation, so callers need not know whether the code has arrived. Unless their module
 * is already bundled, the lazy services and components also queue themselves for
 * prefetchLazyAdapters, while the chat client waits until a connection is created.
 */
import { setActionSheetImpl } from './actionSheet';
import { setAlertServiceImpl } from './alertService';
import { setChatClientImpl } from './chatClient';
import { setDateTimePickerImpl } from './dateTimePicker';
import { setDeviceFactsImpl } from './deviceFacts';
import { setDeviceStorageImpl } from './deviceStorage';
import { setHttpClientImpl } from './httpClient';
import { setImagePickerImpl } from './imagePicker';
import { setIosPushBridgeImpl } from './iosPushBridge';
import { setListPickerImpl } from './listPicker';
import { setLocalesImpl } from './locales';
import { setLocalNotificationsImpl } from './localNotifications';
import { setNetworkImpl } from './network';
import { setPagerImpl } from './pager';
import { setSwipeRowImpl } from './swipeRow';
import { setPdfViewImpl } from './pdfView';
import { setPhoneAndMailImpl } from './phoneAndMail';
import { setPlatformInfoImpl } from './platformInfo';
import { setPushMessagingImpl } from './pushMessaging';
import { setSecurePromptImpl } from './securePrompt';
import { setVideoPlayerImpl } from './videoPlayer';
import { createFetchHttpClient } from './shared/fetchHttpClient';
import { createModalAlertService } from './shared/modalAlertService';
import { createModalSecurePrompt } from './shared/modalSecurePrompt';
import { createWebDeviceFacts } from './web/deviceFacts';
import { createWebDeviceStorage } from './web/deviceStorage';
import { createWebIosPushBridge } from './web/iosPushBridge';
import { createWebLocales } from './web/locales';
import { createWebNetwork } from './web/network';
import { createWebPlatformInfo } from './web/platformInfo';
import { createWebPushMessaging } from './web/pushMessaging';
import { createWebCookies } from './web/webCookies';
import { setWebCookiesImpl } from './webCookies';
import { setWebViewHostImpl } from './webViewHost';
import { lazyChatClient, lazyComponent, lazyService } from './lazyAdapter';
import { SwipeRowFallback } from './swipeRowFallback';

/**
 * Installs the browser implementations. Nothing here may import a phone-only
 * library: this is all the web bundle takes of the adapters. What the sign-in
 * page does not need is fetched on first use (see lazyAdapter), so it stays
 * out of the first load.
 */
export function installWebAdapters(): () => void {
  // Which wrapper fits depends on the interface. lazyService suits only methods that return a
  // promise or nothing, such as show and pick, because a call may have to wait for the code.
  // Locales, device facts and the iOS push bridge have methods that must answer at once,
  // getLocales() with an array for example, so they are built here directly. Components go through
  // lazyComponent, which draws nothing until the code arrives; the swipe row passes
  // SwipeRowFallback to be drawn in the meantime. Each import() sits inside a function, which
  // leaves the time of the fetch to lazyAdapter.
  const restores = [
    setPlatformInfoImpl(createWebPlatformInfo()),
    setHttpClientImpl(createFetchHttpClient()),
    setDeviceStorageImpl(createWebDeviceStorage()),
    setAlertServiceImpl(createModalAlertService()),
    setSecurePromptImpl(createModalSecurePrompt()),
    setNetworkImpl(createWebNetwork()),
    setDeviceFactsImpl(createWebDeviceFacts()),
    setLocalesImpl(createWebLocales()),
    setWebCookiesImpl(createWebCookies()),
    setPushMessagingImpl(createWebPushMessaging()),
    setLocalNotificationsImpl(
      lazyService(
        () => import('./web/localNotifications'),
        m => m.createWebLocalNotifications(),
      ),
    ),
    setIosPushBridgeImpl(createWebIosPushBridge()),
    setWebViewHostImpl(
      lazyComponent(
        () => import('./web/webViewHost'),
        m => m.WebWebViewHost,
      ),
    ),
    setPdfViewImpl(
      lazyComponent(
        () => import('./web/pdfView'),
        m => m.WebPdfView,
      ),
    ),
    setPagerImpl(
      lazyComponent(
        () => import('./web/pager'),
        m => m.WebPager,
      ),
    ),
    setVideoPlayerImpl(
      lazyComponent(
        () => import('./web/videoPlayer'),
        m => m.WebVideoPlayer,
      ),
    ),
    setImagePickerImpl(
      lazyService(
        () => import('./web/imagePicker'),
        m => m.createWebImagePicker(),
      ),
    ),
    setPhoneAndMailImpl(
      lazyService(
        () => import('./web/phoneAndMail'),
        m => m.createWebPhoneAndMail(),
      ),
    ),
    setSwipeRowImpl(
      lazyComponent(
        () => import('./web/swipeRow'),
        m => m.WebSwipeRow,
        SwipeRowFallback,
      ),
    ),
    setActionSheetImpl(
      lazyComponent(
        () => import('./web/actionSheet'),
        m => m.WebActionSheet,
      ),
    ),
    setDateTimePickerImpl(
      lazyComponent(
        () => import('./web/dateTimePicker'),
        m => m.WebDateTimePickerModal,
      ),
    ),
    setListPickerImpl(
      lazyComponent(
        () => import('./web/listPicker'),
        m => m.WebListPicker,
      ),
    ),
    // The web build's chat talks to the server that served the page.
    setChatClientImpl(
      lazyChatClient(
        () => import('./shared/pubnubChatClient'),
        m => m.createPubNubChatClient(() => window.location.host),
      ),
    ),
  ];
  // Takes the adapters out in the opposite order to their installation. Code fetched by a lazy
  // wrapper stays with that wrapper; only the slots are touched here.
  return () => restores.reverse().forEach(restore => restore());
}
