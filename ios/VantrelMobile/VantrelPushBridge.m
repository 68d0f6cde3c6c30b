// The client's two iOS push modules. `AppDelegate` (the module of that name,
// not the application delegate class) answers getDeviceToken with the APNs
// token; `EventEmitterManager` emits "onReceivedNotificationHandler" with the
// record of each push message the user opens.
//
// The application delegate (AppDelegate.swift) only posts what the system
// tells it, as the notifications named below; the store here listens from
// the moment the binary loads, so a token or an opened message that arrives
// before the JavaScript side asks is kept for it.

#import <Foundation/Foundation.h>
#import <React/RCTBridgeModule.h>
#import <React/RCTEventEmitter.h>

static NSString *const VantrelDidRegisterForRemoteNotifications =
    @"VantrelDidRegisterForRemoteNotifications";
static NSString *const VantrelDidFailToRegisterForRemoteNotifications =
    @"VantrelDidFailToRegisterForRemoteNotifications";
static NSString *const VantrelDidOpenRemoteNotification =
    @"VantrelDidOpenRemoteNotification";
static NSString *const VantrelRecordOpenedNotification =
    @"VantrelRecordOpened";

static NSString *const VantrelNotificationEvent = @"onReceivedNotificationHandler";

// How long getDeviceToken waits for the system's answer before it reports
// that there is none (a simulator, or no network at the first start).
static const NSTimeInterval VantrelTokenWaitSeconds = 10.0;

typedef void (^VantrelTokenWaiter)(NSString *_Nullable token, NSString *_Nullable error);

@interface VantrelPushStore : NSObject
@property(nonatomic, copy, nullable) NSString *deviceToken;
@property(nonatomic, copy, nullable) NSString *registrationError;
@property(nonatomic, strong) NSMutableArray<VantrelTokenWaiter> *waiters;
@property(nonatomic, strong) NSMutableArray<NSDictionary *> *unheardRecords;
@property(nonatomic, assign) BOOL heard;
+ (instancetype)shared;
@end

@implementation VantrelPushStore

+ (void)load
{
  [self shared];
}

+ (instancetype)shared
{
  static VantrelPushStore *store;
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    store = [VantrelPushStore new];
    store.waiters = [NSMutableArray new];
    store.unheardRecords = [NSMutableArray new];
    NSNotificationCenter *center = [NSNotificationCenter defaultCenter];
    [center addObserver:store
               selector:@selector(didRegister:)
                   name:VantrelDidRegisterForRemoteNotifications
                 object:nil];
    [center addObserver:store
               selector:@selector(didFail:)
                   name:VantrelDidFailToRegisterForRemoteNotifications
                 object:nil];
    [center addObserver:store
               selector:@selector(didOpen:)
                   name:VantrelDidOpenRemoteNotification
                 object:nil];
  });
  return store;
}

+ (NSString *)hexOf:(NSData *)data
{
  const unsigned char *bytes = data.bytes;
  NSMutableString *hex = [NSMutableString stringWithCapacity:data.length * 2];
  for (NSUInteger i = 0; i < data.length; i++) {
    [hex appendFormat:@"%02x", bytes[i]];
  }
  return hex;
}

/** The push record of a message: its "data" member, or its own members without "aps". */
+ (NSDictionary *)recordOf:(NSDictionary *)userInfo
{
  id data = userInfo[@"data"];
  if ([data isKindOfClass:[NSDictionary class]]) {
    return data;
  }
  NSMutableDictionary *record = [userInfo mutableCopy];
  [record removeObjectForKey:@"aps"];
  return record;
}

- (void)answerWaiters
{
  NSArray<VantrelTokenWaiter> *waiting = [self.waiters copy];
  [self.waiters removeAllObjects];
  for (VantrelTokenWaiter waiter in waiting) {
    waiter(self.deviceToken, self.registrationError);
  }
}

- (void)didRegister:(NSNotification *)note
{
  id token = note.userInfo[@"deviceToken"];
  if (![token isKindOfClass:[NSData class]]) {
    return;
  }
  @synchronized(self) {
    self.deviceToken = [VantrelPushStore hexOf:token];
    self.registrationError = nil;
    [self answerWaiters];
  }
}

- (void)didFail:(NSNotification *)note
{
  NSError *error = note.userInfo[@"error"];
  @synchronized(self) {
    self.registrationError =
        error.localizedDescription ?: @"The device did not register for push messages";
    [self answerWaiters];
  }
}

- (void)didOpen:(NSNotification *)note
{
  NSDictionary *userInfo = note.userInfo[@"userInfo"];
  if (![userInfo isKindOfClass:[NSDictionary class]]) {
    return;
  }
  NSDictionary *record = [VantrelPushStore recordOf:userInfo];
  @synchronized(self) {
    if (!self.heard) {
      [self.unheardRecords addObject:record];
      return;
    }
  }
  [[NSNotificationCenter defaultCenter] postNotificationName:VantrelRecordOpenedNotification
                                                      object:nil
                                                    userInfo:@{@"record" : record}];
}

- (void)whenTokenKnown:(VantrelTokenWaiter)waiter
{
  @synchronized(self) {
    if (self.deviceToken != nil || self.registrationError != nil) {
      waiter(self.deviceToken, self.registrationError);
      return;
    }
    [self.waiters addObject:waiter];
  }
}

- (NSArray<NSDictionary *> *)startHearing
{
  @synchronized(self) {
    self.heard = YES;
    NSArray *kept = [self.unheardRecords copy];
    [self.unheardRecords removeAllObjects];
    return kept;
  }
}

- (void)stopHearing
{
  @synchronized(self) {
    self.heard = NO;
  }
}

@end

@interface VantrelAppDelegateModule : NSObject <RCTBridgeModule>
@end

@implementation VantrelAppDelegateModule

RCT_EXPORT_MODULE(AppDelegate)

+ (BOOL)requiresMainQueueSetup
{
  return NO;
}

RCT_EXPORT_METHOD(getDeviceToken : (RCTResponseSenderBlock)callback)
{
  __block BOOL answered = NO;
  NSObject *lock = [NSObject new];
  VantrelTokenWaiter answer = ^(NSString *token, NSString *error) {
    @synchronized(lock) {
      if (answered) {
        return;
      }
      answered = YES;
    }
    if (token != nil) {
      callback(@[ [NSNull null], token ]);
    } else {
      callback(@[ error ?: @"No device token" ]);
    }
  };
  [[VantrelPushStore shared] whenTokenKnown:answer];
  dispatch_after(
      dispatch_time(DISPATCH_TIME_NOW, (int64_t)(VantrelTokenWaitSeconds * NSEC_PER_SEC)),
      dispatch_get_main_queue(), ^{
        answer(nil, @"No device token yet");
      });
}

@end

@interface EventEmitterManager : RCTEventEmitter <RCTBridgeModule>
@end

@implementation EventEmitterManager

RCT_EXPORT_MODULE(EventEmitterManager)

+ (BOOL)requiresMainQueueSetup
{
  return NO;
}

- (NSArray<NSString *> *)supportedEvents
{
  return @[ VantrelNotificationEvent ];
}

- (void)startObserving
{
  [[NSNotificationCenter defaultCenter] addObserver:self
                                           selector:@selector(recordOpened:)
                                               name:VantrelRecordOpenedNotification
                                             object:nil];
  for (NSDictionary *record in [[VantrelPushStore shared] startHearing]) {
    [self sendEventWithName:VantrelNotificationEvent body:record];
  }
}

- (void)stopObserving
{
  [[VantrelPushStore shared] stopHearing];
  [[NSNotificationCenter defaultCenter] removeObserver:self
                                                  name:VantrelRecordOpenedNotification
                                                object:nil];
}

- (void)recordOpened:(NSNotification *)note
{
  [self sendEventWithName:VantrelNotificationEvent body:note.userInfo[@"record"]];
}

@end
