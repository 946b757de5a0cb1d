#import "XoHostBridge.h"

#import "XoHostEventStream.h"
#import "XoProxyURLProtocol.h"

static NSString *const XoEventName = @"xoHostEvent";
static NSString *const XoEventChannel = @"native_post";
static NSString *const XoMethodChannel = @"native_get";

static id<XoHostScreens> XoScreens;
static __weak UIViewController *XoPresenting;

@implementation XoHostBridge {
  BOOL _listening; // "listen" came and no "cancel" since
  BOOL _observing; // the pages' emitter has listeners: RCTEventEmitter drops events otherwise
}

// Registers the class under the module name the pages look up.
RCT_EXPORT_MODULE(XoHostBridge)

+ (BOOL)requiresMainQueueSetup
{
  return NO;
}

+ (void)setScreens:(id<XoHostScreens>)screens
{
  XoScreens = screens;
}

+ (void)setPresentingController:(UIViewController *)controller
{
  XoPresenting = controller;
}

- (NSArray<NSString *> *)supportedEvents
{
  return @[ XoEventName ];
}

// addListener: and removeListeners: are RCTEventEmitter's: they count the pages' listeners and
// call these two. A module that overrides them without calling super never sends an event.
- (void)startObserving
{
  @synchronized(self) {
    _observing = YES;
    [self updateStream];
  }
}

- (void)stopObserving
{
  @synchronized(self) {
    _observing = NO;
    [self updateStream];
  }
}

- (void)updateStream
{
  if (!(_listening && _observing)) {
    [[XoHostEventStream shared] close];
    return;
  }
  __weak XoHostBridge *weakSelf = self;
  [[XoHostEventStream shared] openWithSink:^(NSString *key, NSString *text) {
    [weakSelf sendEventWithName:XoEventName body:@{@"channel" : XoEventChannel, key : text}];
  }];
}

// Runs on the module's own queue, not the main one: what touches the screen hops to it.
- (void)invokeMethod:(NSString *)channel
              method:(NSString *)method
       argumentsJson:(NSString *_Nullable)argumentsJson
             resolve:(RCTPromiseResolveBlock)resolve
              reject:(RCTPromiseRejectBlock)reject
{
  if ([channel isEqualToString:XoEventChannel] &&
      ([method isEqualToString:@"listen"] || [method isEqualToString:@"cancel"])) {
    @synchronized(self) {
      _listening = [method isEqualToString:@"listen"];
      [self updateStream];
    }
    resolve(nil);
  } else if ([channel isEqualToString:XoMethodChannel] && [method isEqualToString:@"handleException"]) {
    [XoScreens renewLoginAfter:argumentsJson ?: @"null"
                        answer:^(NSString *token, NSError *error) {
                          if (error) {
                            reject(@"login_failed", error.localizedDescription, error);
                          } else {
                            resolve(token ? [XoHostBridge tokenAnswer:token] : nil);
                          }
                        }];
  } else if ([channel isEqualToString:XoMethodChannel] && [method isEqualToString:@"hostCheckEcho"]) {
    NSString *problem = [XoHostBridge echo:argumentsJson];
    if (problem) {
      reject(@"bad_arguments", problem, nil);
    } else {
      resolve(nil);
    }
  } else if ([channel isEqualToString:XoMethodChannel]) {
    dispatch_async(dispatch_get_main_queue(), ^{
      UIViewController *controller = XoPresenting;
      if (!controller) {
        reject(@"no_screen", @"no screen is showing the pages", nil);
      } else if ([method isEqualToString:@"backToViewController"]) {
        [XoScreens leavePages:controller];
        resolve(nil);
      } else if ([XoScreens open:method argumentsJson:argumentsJson from:controller]) {
        resolve(nil);
      } else {
        reject(@"unknown_method", [@"no host method " stringByAppendingString:method], nil);
      }
    });
  } else {
    reject(@"unknown_channel", [@"no host channel " stringByAppendingString:channel], nil);
  }
}

// "hostCheckEcho", called only by the self-check XoHostCheck: each entry of
// {"messages": [{"event": TEXT} | {"error": TEXT}, ...]} goes, in order, down the host's own
// stream, held until "listen" like every event. The whole argument is read first: a bad one
// sends nothing. Answers why it is refused, or nil.
+ (NSString *_Nullable)echo:(NSString *_Nullable)argumentsJson
{
  NSData *data = [argumentsJson ?: @"" dataUsingEncoding:NSUTF8StringEncoding];
  id argument = data.length ? [NSJSONSerialization JSONObjectWithData:data options:0 error:nil] : nil;
  id messages = [argument isKindOfClass:[NSDictionary class]] ? argument[@"messages"] : nil;
  if (![messages isKindOfClass:[NSArray class]]) {
    return @"hostCheckEcho needs {\"messages\": [...]}";
  }
  NSMutableArray<NSArray<NSString *> *> *entries = [NSMutableArray new];
  for (id entry in (NSArray *)messages) {
    BOOL isObject = [entry isKindOfClass:[NSDictionary class]];
    NSString *key = isObject && entry[@"error"] ? @"error" : @"event";
    id text = isObject ? entry[key] : nil;
    if (![text isKindOfClass:[NSString class]]) {
      return [NSString stringWithFormat:@"hostCheckEcho: message %lu is not {\"event\": text} or {\"error\": text}",
                                        (unsigned long)entries.count];
    }
    [entries addObject:@[ key, text ]];
  }
  XoHostEventStream *stream = [XoHostEventStream shared];
  for (NSArray<NSString *> *entry in entries) {
    if ([entry[0] isEqualToString:@"error"]) {
      [stream sendError:entry[1]];
    } else {
      [stream sendEvent:entry[1]];
    }
  }
  return nil;
}

+ (NSString *)tokenAnswer:(NSString *)token
{
  NSData *json = [NSJSONSerialization dataWithJSONObject:@{@"token" : token} options:0 error:nil];
  return [[NSString alloc] initWithData:json encoding:NSUTF8StringEncoding];
}

- (void)setHttpProxy:(NSString *_Nullable)directive
{
  [XoProxyURLProtocol setDirective:directive];
}

- (void)invalidate
{
  // The React host is going away: what the host sends from now on waits for the next one.
  [[XoHostEventStream shared] close];
  [super invalidate];
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeXoHostBridgeSpecJSI>(params);
}

@end
