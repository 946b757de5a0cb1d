#import <React/RCTEventEmitter.h>
#import <XoHostBridgeSpec/XoHostBridgeSpec.h>
#import "XoHostScreens.h"

NS_ASSUME_NONNULL_BEGIN

/// The host module the pages call. Conforms to the codegen'd protocol, so a change of the
/// contract fails the host's build.
@interface XoHostBridge : RCTEventEmitter <NativeXoHostBridgeSpec>

/// The host's screens and login; set once at start, before the first page opens.
+ (void)setScreens:(id<XoHostScreens>)screens;
/// The screen that shows the pages (the top one), for the methods that navigate.
+ (void)setPresentingController:(UIViewController *_Nullable)controller;

@end

NS_ASSUME_NONNULL_END
