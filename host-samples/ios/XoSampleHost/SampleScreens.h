#import "XoHostScreens.h"

NS_ASSUME_NONNULL_BEGIN

/// The host's screens, as far as a sample can go: "openWeb" opens the address, the other
/// methods are the host's own screens (here a placeholder), and lost logins wait for one new
/// login. Also builds the event texts: the configuration every event carries, plus a command.
@interface SampleScreens : NSObject <XoHostScreens>

/// The command sent when the user comes back from the screen a method opened.
+ (NSDictionary<NSString *, NSString *> *)refreshOnReturn;
+ (NSString *_Nullable)takeRefreshOnReturn;

+ (NSString *)configurationEvent;
/// `dataJson` is the JSON text of an object; it is inserted as it is, digit for digit.
+ (NSString *)eventWithMethodName:(NSString *)methodName dataJson:(NSString *)dataJson;

/// The host's login flow ends here, on any thread; every waiting call gets the token.
- (void)loginFinishedWithToken:(NSString *_Nullable)token;

@end

NS_ASSUME_NONNULL_END
