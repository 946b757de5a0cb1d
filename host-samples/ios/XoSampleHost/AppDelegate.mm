#import "AppDelegate.h"

#import <ReactAppDependencyProvider/RCTAppDependencyProvider.h>
#import "SampleScreens.h"
#import "SitePagesViewController.h"
#import "XoHostBridge.h"
#import "XoProxyURLProtocol.h"

@implementation SitePagesFactoryDelegate

- (NSURL *)bundleURL
{
  return [[NSBundle mainBundle] URLForResource:@"main" withExtension:@"jsbundle"];
}

@end

@implementation AppDelegate {
  SitePagesFactoryDelegate *_factoryDelegate;
}

- (BOOL)application:(UIApplication *)application didFinishLaunchingWithOptions:(NSDictionary *)launchOptions
{
  // Before the React host exists: its networking asks for its session configuration once.
  [XoProxyURLProtocol install];
  [XoHostBridge setScreens:[SampleScreens new]];

  _factoryDelegate = [SitePagesFactoryDelegate new];
  _factoryDelegate.dependencyProvider = [RCTAppDependencyProvider new];
  self.reactNativeFactory = [[RCTReactNativeFactory alloc] initWithDelegate:_factoryDelegate];

  UINavigationController *navigation = [[UINavigationController alloc]
      initWithRootViewController:[[SitePagesViewController alloc] initWithFactory:self.reactNativeFactory
                                                                            route:@"workBaseView"
                                                                       methodName:@"loadWorkStand"
                                                                         dataJson:@"{\"type\":\"1\"}"]];
  self.window = [[UIWindow alloc] initWithFrame:UIScreen.mainScreen.bounds];
  self.window.rootViewController = navigation;
  [self.window makeKeyAndVisible];
  return YES;
}

@end
