#import <RCTAppDelegate/RCTDefaultReactNativeFactoryDelegate.h>
#import <RCTAppDelegate/RCTReactNativeFactory.h>
#import <UIKit/UIKit.h>

@interface AppDelegate : UIResponder <UIApplicationDelegate>

@property (nonatomic, strong) UIWindow *window;
/// One React host for the whole app; every page's root view runs in it.
@property (nonatomic, strong) RCTReactNativeFactory *reactNativeFactory;

@end

/// Where the pages' code comes from: the kit's bytecode, copied into the app as main.jsbundle.
@interface SitePagesFactoryDelegate : RCTDefaultReactNativeFactoryDelegate
@end
