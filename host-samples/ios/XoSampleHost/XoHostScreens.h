#import <UIKit/UIKit.h>

NS_ASSUME_NONNULL_BEGIN

/// The host's answer to one "handleException" call: a new token, or nil when the login could
/// not be renewed; or an error.
typedef void (^XoLoginAnswer)(NSString *_Nullable token, NSError *_Nullable error);

/// What only the host can do for the pages.
@protocol XoHostScreens <NSObject>

/// A request of the pages met a lost login; `failureJson` is the server's answer. Requests that
/// fail together each call this, and each must be answered (typically all of them with the
/// token of one new login). Called off the main thread.
- (void)renewLoginAfter:(NSString *)failureJson answer:(XoLoginAnswer)answer;

/// Opens the host's screen for `method` ("openWeb", "previewPics", ...) with the page's
/// argument, from `controller`, on the main thread. NO for a method the host does not know.
- (BOOL)open:(NSString *)method
    argumentsJson:(NSString *_Nullable)argumentsJson
             from:(UIViewController *)controller;

/// Leaves the pages (the host method "backToViewController"), on the main thread.
- (void)leavePages:(UIViewController *)controller;

@end

NS_ASSUME_NONNULL_END
