import UIKit
import UserNotifications
import React
import React_RCTAppDelegate
import ReactAppDependencyProvider

// What the system says about push messages goes to the client's push modules
// (VantrelPushBridge.m) as these notifications.
private extension Notification.Name {
  static let vantrelDidRegister = Notification.Name("VantrelDidRegisterForRemoteNotifications")
  static let vantrelDidFailToRegister = Notification.Name("VantrelDidFailToRegisterForRemoteNotifications")
  static let vantrelDidOpen = Notification.Name("VantrelDidOpenRemoteNotification")
}

@main
class AppDelegate: UIResponder, UIApplicationDelegate, UNUserNotificationCenterDelegate {
  var window: UIWindow?

  var reactNativeDelegate: ReactNativeDelegate?
  var reactNativeFactory: RCTReactNativeFactory?

  func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    let factory = RCTReactNativeFactory(delegate: delegate)
    delegate.dependencyProvider = RCTAppDependencyProvider()

    reactNativeDelegate = delegate
    reactNativeFactory = factory

    // Set before launch ends, so the message that launched the client is
    // handed over too.
    UNUserNotificationCenter.current().delegate = self
    // The token comes whether or not the user allows alerts; the JavaScript
    // side asks for that permission itself.
    application.registerForRemoteNotifications()

    window = UIWindow(frame: UIScreen.main.bounds)

    factory.startReactNative(
      withModuleName: "VantrelMobile",
      in: window,
      launchOptions: launchOptions
    )

    return true
  }

  func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    NotificationCenter.default.post(
      name: .vantrelDidRegister, object: nil, userInfo: ["deviceToken": deviceToken])
  }

  func application(
    _ application: UIApplication,
    didFailToRegisterForRemoteNotificationsWithError error: Error
  ) {
    NotificationCenter.default.post(
      name: .vantrelDidFailToRegister, object: nil, userInfo: ["error": error])
  }

  // A message opened from the notification centre, also when it launched the client.
  func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    NotificationCenter.default.post(
      name: .vantrelDidOpen, object: nil,
      userInfo: ["userInfo": response.notification.request.content.userInfo])
    completionHandler()
  }

  // A message that arrives while the client is in front is shown as a banner.
  func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (UNNotificationPresentationOptions) -> Void
  ) {
    completionHandler([.banner, .list, .sound, .badge])
  }
}

class ReactNativeDelegate: RCTDefaultReactNativeFactoryDelegate {
  override func sourceURL(for bridge: RCTBridge) -> URL? {
    self.bundleURL()
  }

  override func bundleURL() -> URL? {
#if DEBUG
    RCTBundleURLProvider.sharedSettings().jsBundleURL(forBundleRoot: "index")
#else
    Bundle.main.url(forResource: "main", withExtension: "jsbundle")
#endif
  }
}
