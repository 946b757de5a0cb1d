#import <RCTAppDelegate/RCTReactNativeFactory.h>
#import <UIKit/UIKit.h>

NS_ASSUME_NONNULL_BEGIN

/// A screen showing one page: a root view of the registered component with the route as its
/// initial property, and the page's start command sent (kept by the stream until "listen").
@interface SitePagesViewController : UIViewController

- (instancetype)initWithFactory:(RCTReactNativeFactory *)factory
                          route:(NSString *)route
                     methodName:(NSString *_Nullable)methodName
                       dataJson:(NSString *_Nullable)dataJson;

@end

NS_ASSUME_NONNULL_END
