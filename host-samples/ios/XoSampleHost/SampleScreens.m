#import "SampleScreens.h"

static NSString *XoToken = @"";
static NSString *XoRefreshOnReturn;

static NSString *XoQuote(NSString *text)
{
  NSData *json = [NSJSONSerialization dataWithJSONObject:@[ text ] options:0 error:nil];
  NSString *list = [[NSString alloc] initWithData:json encoding:NSUTF8StringEncoding];
  return [list substringWithRange:NSMakeRange(1, list.length - 2)];
}

@implementation SampleScreens {
  NSMutableArray<XoLoginAnswer> *_waitingForLogin;
}

+ (NSDictionary<NSString *, NSString *> *)refreshOnReturn
{
  return @{
    @"openWeb" : @"refreshWorkStand",
    @"scoreDetail" : @"refreshSafeExam",
    @"AddRewardOrPunishmentViewController" : @"refreshPersonDetail",
    @"personDetailEdit" : @"refreshPersonDetail",
    @"openProcessInspection" : @"refreshWorkStand",
  };
}

+ (NSString *)takeRefreshOnReturn
{
  @synchronized(self) {
    NSString *refresh = XoRefreshOnReturn;
    XoRefreshOnReturn = nil;
    return refresh;
  }
}

+ (NSString *)configurationFields
{
  NSString *token;
  @synchronized(self) {
    token = XoToken;
  }
  return [NSString stringWithFormat:@"\"token\":%@,\"serverUrl\":%@,\"h5BaseUrl\":%@,\"permissionCodes\":%@,"
                                     "\"proxyString\":null,\"productId\":null",
                                    XoQuote(token),
                                    XoQuote(@"https://api.example.com"),
                                    XoQuote(@"https://h5.example.com"),
                                    XoQuote(@"App-NewSecurity-PersonnelInformation:Edit")];
}

+ (NSString *)configurationEvent
{
  return [NSString stringWithFormat:@"{%@}", [self configurationFields]];
}

+ (NSString *)eventWithMethodName:(NSString *)methodName dataJson:(NSString *)dataJson
{
  return [NSString
      stringWithFormat:@"{%@,\"methodName\":%@,\"data\":%@}", [self configurationFields], XoQuote(methodName), dataJson];
}

- (instancetype)init
{
  if ((self = [super init])) {
    _waitingForLogin = [NSMutableArray new];
  }
  return self;
}

- (void)renewLoginAfter:(NSString *)failureJson answer:(XoLoginAnswer)answer
{
  @synchronized(self) {
    [_waitingForLogin addObject:[answer copy]];
    if (_waitingForLogin.count > 1) {
      return; // a login is already under way; its token answers this call too
    }
  }
  dispatch_async(dispatch_get_main_queue(), ^{
    // The host's login screen goes here; it ends with loginFinishedWithToken:.
  });
}

- (void)loginFinishedWithToken:(NSString *)token
{
  NSArray<XoLoginAnswer> *answers;
  @synchronized(self) {
    answers = [_waitingForLogin copy];
    [_waitingForLogin removeAllObjects];
  }
  if (token) {
    @synchronized([SampleScreens class]) {
      XoToken = [token copy];
    }
  }
  for (XoLoginAnswer answer in answers) {
    answer(token, nil);
  }
}

- (BOOL)open:(NSString *)method argumentsJson:(NSString *)argumentsJson from:(UIViewController *)controller
{
  if ([method isEqualToString:@"openWeb"]) {
    NSData *data = [argumentsJson ?: @"{}" dataUsingEncoding:NSUTF8StringEncoding];
    NSDictionary *arguments = [NSJSONSerialization JSONObjectWithData:data options:0 error:nil];
    NSString *address = [arguments isKindOfClass:[NSDictionary class]] ? arguments[@"url"] : nil;
    NSURL *url = [address isKindOfClass:[NSString class]] ? [NSURL URLWithString:address] : nil;
    // Only web addresses: another scheme would let the text open any app.
    NSString *scheme = url.scheme.lowercaseString;
    if (!([scheme isEqualToString:@"https"] || [scheme isEqualToString:@"http"])) {
      return NO;
    }
    [UIApplication.sharedApplication openURL:url options:@{} completionHandler:nil];
  } else if ([SampleScreens.refreshOnReturn objectForKey:method] || [method isEqualToString:@"previewPics"] ||
             [method isEqualToString:@"previewAttachments"]) {
    // The host's own screen for the method goes here, shown from `controller`.
    UIViewController *screen = [UIViewController new];
    screen.title = method;
    [controller.navigationController setNavigationBarHidden:NO animated:YES];
    [controller.navigationController pushViewController:screen animated:YES];
  } else {
    return NO;
  }
  @synchronized([SampleScreens class]) {
    XoRefreshOnReturn = SampleScreens.refreshOnReturn[method];
  }
  return YES;
}

- (void)leavePages:(UIViewController *)controller
{
  if (controller.navigationController.viewControllers.count > 1) {
    [controller.navigationController popViewControllerAnimated:YES];
  } else {
    [controller dismissViewControllerAnimated:YES completion:nil];
  }
}

@end
