import { setActionSheetImpl } from './actionSheet';
import { WebActionSheet } from './web/actionSheet';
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
import { WebSwipeRow } from './web/swipeRow';
import { setPdfViewImpl } from './pdfView';
import { setPhoneAndMailImpl } from './phoneAndMail';
import { setPlatformInfoImpl } from './platformInfo';
import { setPushMessagingImpl } from './pushMessaging';
import { setSecurePromptImpl } from './securePrompt';
import { setVideoPlayerImpl } from './videoPlayer';
import { createFetchHttpClient } from './shared/fetchHttpClient';
import { createPubNubChatClient } from './shared/pubnubChatClient';
import { createModalAlertService } from './shared/modalAlertService';
import { createModalSecurePrompt } from './shared/modalSecurePrompt';
import { WebDateTimePickerModal } from './web/dateTimePicker';
import { createWebDeviceFacts } from './web/deviceFacts';
import { createWebDeviceStorage } from './web/deviceStorage';
import { createWebImagePicker } from './web/imagePicker';
import { createWebIosPushBridge } from './web/iosPushBridge';
import { WebListPicker } from './web/listPicker';
import { createWebLocales } from './web/locales';
import { createWebLocalNotifications } from './web/localNotifications';
import { createWebNetwork } from './web/network';
import { WebPager } from './web/pager';
import { WebPdfView } from './web/pdfView';
import { createWebPhoneAndMail } from './web/phoneAndMail';
import { createWebPlatformInfo } from './web/platformInfo';
import { createWebPushMessaging } from './web/pushMessaging';
import { WebVideoPlayer } from './web/videoPlayer';
import { createWebCookies } from './web/webCookies';
import { WebWebViewHost } from './web/webViewHost';
import { setWebCookiesImpl } from './webCookies';
import { setWebViewHostImpl } from './webViewHost';

/**
 * Installs the browser implementations. Nothing here may import a phone-only
 * library: this is all the web bundle takes of the adapters.
 */
export function installWebAdapters(): () => void {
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
    setLocalNotificationsImpl(createWebLocalNotifications()),
    setIosPushBridgeImpl(createWebIosPushBridge()),
    setWebViewHostImpl(WebWebViewHost),
    setPdfViewImpl(WebPdfView),
    setPagerImpl(WebPager),
    setVideoPlayerImpl(WebVideoPlayer),
    setImagePickerImpl(createWebImagePicker()),
    setPhoneAndMailImpl(createWebPhoneAndMail()),
    setSwipeRowImpl(WebSwipeRow),
    setActionSheetImpl(WebActionSheet),
    setDateTimePickerImpl(WebDateTimePickerModal),
    setListPickerImpl(WebListPicker),
    // The web build's chat talks to the server that served the page.
    setChatClientImpl(createPubNubChatClient(() => window.location.host)),
  ];
  return () => restores.reverse().forEach(restore => restore());
}
