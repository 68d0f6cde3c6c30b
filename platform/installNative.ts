/*
 * Builds the adapters used on iOS and Android and puts each into its slot. Service adapters are
 * mostly objects made by a factory, while the visual ones, such as the pager and the list picker,
 * are components passed as they are. HTTP and chat come from the shared folder rather than the
 * native one. Everything is imported up front, so an adapter is complete as soon as its setter has
 * run. The setters' return values are collected and become the single undo function given to the
 * caller.
 */
import { setActionSheetImpl } from './actionSheet';
import { NativeActionSheet } from './native/actionSheet';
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
import { createNativeAlertService } from './native/alertService';
import { NativeDateTimePickerModal } from './native/dateTimePicker';
import { createNativeDeviceFacts } from './native/deviceFacts';
import { createNativeDeviceStorage } from './native/deviceStorage';
import { createNativeImagePicker } from './native/imagePicker';
import { createNativeIosPushBridge } from './native/iosPushBridge';
import { NativeListPicker } from './native/listPicker';
import { createNativeLocales } from './native/locales';
import { createNativeLocalNotifications } from './native/localNotifications';
import { createNativeNetwork } from './native/network';
import { NativePager } from './native/pager';
import { NativePdfView } from './native/pdfView';
import { createNativePhoneAndMail } from './native/phoneAndMail';
import { createNativePlatformInfo } from './native/platformInfo';
import { createNativePushMessaging } from './native/pushMessaging';
import { createNativeSecurePrompt } from './native/securePrompt';
import { NativeVideoPlayer } from './native/videoPlayer';
import { createNativeWebCookies } from './native/webCookies';
import { NativeWebViewHost } from './native/webViewHost';
import { setNetworkImpl } from './network';
import { setPagerImpl } from './pager';
import { setSwipeRowImpl } from './swipeRow';
import { NativeSwipeRow } from './native/swipeRow';
import { setPdfViewImpl } from './pdfView';
import { setPhoneAndMailImpl } from './phoneAndMail';
import { setPlatformInfoImpl } from './platformInfo';
import { setPushMessagingImpl } from './pushMessaging';
import { setSecurePromptImpl } from './securePrompt';
import { setVideoPlayerImpl } from './videoPlayer';
import { createFetchHttpClient } from './shared/fetchHttpClient';
import { createPubNubChatClient } from './shared/pubnubChatClient';
import { setWebCookiesImpl } from './webCookies';
import { setWebViewHostImpl } from './webViewHost';

/** Installs the phone implementations; returns a function that takes them out again. */
export function installNativeAdapters(): () => void {
  // Made once and shared: the same object fills the platform slot and supplies os to the secure
  // prompt, locales and push messaging factories, so those three agree with what PlatformInfo
  // reports.
  const platform = createNativePlatformInfo();
  // The setters run while this array is being built, from top to bottom, so the adapters are in
  // place before the function returns. A new adapter needs its setter call inside the array;
  // called outside it, its undo function would be lost and the adapter would outlive the teardown.
  const restores = [
    setPlatformInfoImpl(platform),
    setHttpClientImpl(createFetchHttpClient()),
    setDeviceStorageImpl(createNativeDeviceStorage()),
    setAlertServiceImpl(createNativeAlertService()),
    setSecurePromptImpl(createNativeSecurePrompt(platform.os)),
    setNetworkImpl(createNativeNetwork()),
    setDeviceFactsImpl(createNativeDeviceFacts()),
    setLocalesImpl(createNativeLocales(platform.os)),
    setWebCookiesImpl(createNativeWebCookies()),
    setPushMessagingImpl(createNativePushMessaging(platform.os)),
    setLocalNotificationsImpl(createNativeLocalNotifications()),
    setIosPushBridgeImpl(createNativeIosPushBridge()),
    setWebViewHostImpl(NativeWebViewHost),
    setPdfViewImpl(NativePdfView),
    setPagerImpl(NativePager),
    setVideoPlayerImpl(NativeVideoPlayer),
    setImagePickerImpl(createNativeImagePicker()),
    setPhoneAndMailImpl(createNativePhoneAndMail()),
    setSwipeRowImpl(NativeSwipeRow),
    setChatClientImpl(createPubNubChatClient()),
    setActionSheetImpl(NativeActionSheet),
    setDateTimePickerImpl(NativeDateTimePickerModal),
    setListPickerImpl(NativeListPicker),
  ];
  // Undoes the installs last first, so platform info, installed first, is the last to be taken
  // out.
  return () => restores.reverse().forEach(restore => restore());
}
