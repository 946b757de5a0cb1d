#import "SitePagesViewController.h"

#import "SampleScreens.h"
#import "XoHostBridge.h"
#import "XoHostEventStream.h"

@implementation SitePagesViewController {
  RCTReactNativeFactory *_factory;
  NSString *_route;
  NSString *_methodName;
  NSString *_dataJson;
}

- (instancetype)initWithFactory:(RCTReactNativeFactory *)factory
                          route:(NSString *)route
                     methodName:(NSString *)methodName
                       dataJson:(NSString *)dataJson
{
  if ((self = [super initWithNibName:nil bundle:nil])) {
    _factory = factory;
    _route = [route copy];
    _methodName = [methodName copy];
    _dataJson = [dataJson copy];
  }
  return self;
}

- (void)loadView
{
  self.view = [_factory.rootViewFactory viewWithModuleName:@"XoSitePages" initialProperties:@{@"route" : _route}];
}

- (void)viewDidLoad
{
  [super viewDidLoad];
  // Sent before the page listens: the stream keeps it until "listen".
  NSString *event = _methodName ? [SampleScreens eventWithMethodName:_methodName dataJson:_dataJson ?: @"{}"]
                                : [SampleScreens configurationEvent];
  [[XoHostEventStream shared] sendEvent:event];
}

- (void)viewWillAppear:(BOOL)animated
{
  [super viewWillAppear:animated];
  // The pages draw their own title bar and keep their own page stack.
  [self.navigationController setNavigationBarHidden:YES animated:animated];
  self.navigationController.interactivePopGestureRecognizer.enabled = NO;
}

- (void)viewDidAppear:(BOOL)animated
{
  [super viewDidAppear:animated];
  [XoHostBridge setPresentingController:self];
  // Back from a host screen: the page that opened it reloads or checks again.
  NSString *refresh = [SampleScreens takeRefreshOnReturn];
  if (refresh) {
    [[XoHostEventStream shared] sendEvent:[SampleScreens eventWithMethodName:refresh dataJson:@"{}"]];
  }
}

- (void)viewWillDisappear:(BOOL)animated
{
  [super viewWillDisappear:animated];
  self.navigationController.interactivePopGestureRecognizer.enabled = YES;
}

@end
