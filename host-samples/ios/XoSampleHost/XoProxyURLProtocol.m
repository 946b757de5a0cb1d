#import "XoProxyURLProtocol.h"

#import <React/RCTHTTPRequestHandler.h>

/// Forwards the inner sessions' callbacks to the protocol instance that started each task.
@interface XoProxySessionDelegate : NSObject <NSURLSessionDataDelegate>
@property (nonatomic, strong) NSMapTable<NSURLSessionTask *, XoProxyURLProtocol *> *protocols;
@end

@interface XoProxyURLProtocol ()
@property (nonatomic, strong) NSURLSessionDataTask *task;
@end

static NSString *XoDirective;
static NSURLSession *XoSession; // built for XoDirective; replaced when it changes
static XoProxySessionDelegate *XoDelegate;

@implementation XoProxyURLProtocol

+ (void)install
{
  XoDelegate = [XoProxySessionDelegate new];
  XoDelegate.protocols = [NSMapTable strongToWeakObjectsMapTable];
  RCTSetCustomNSURLSessionConfigurationProvider(^NSURLSessionConfiguration * {
    NSURLSessionConfiguration *configuration = [NSURLSessionConfiguration defaultSessionConfiguration];
    configuration.protocolClasses =
        [@[ [XoProxyURLProtocol class] ] arrayByAddingObjectsFromArray:configuration.protocolClasses];
    return configuration;
  });
}

+ (void)setDirective:(NSString *)directive
{
  @synchronized(self) {
    if ((directive == nil && XoDirective == nil) || [directive isEqualToString:XoDirective]) {
      return;
    }
    XoDirective = [directive copy];
    // Requests under way finish on the old session; new ones get a session for the new directive.
    [XoSession finishTasksAndInvalidate];
    XoSession = nil;
  }
}

+ (NSDictionary *)proxyDictionaryForDirective:(NSString *)directive
{
  if (![directive hasPrefix:@"PROXY "]) {
    return nil;
  }
  NSString *address = [[directive substringFromIndex:6]
      stringByTrimmingCharactersInSet:[NSCharacterSet whitespaceCharacterSet]];
  NSRange colon = [address rangeOfString:@":" options:NSBackwardsSearch];
  if (colon.location == NSNotFound || colon.location == 0) {
    return nil;
  }
  NSString *host = [address substringToIndex:colon.location];
  if ([host hasPrefix:@"["] && [host hasSuffix:@"]"]) {
    host = [host substringWithRange:NSMakeRange(1, host.length - 2)];
  }
  NSString *portText = [address substringFromIndex:colon.location + 1];
  NSInteger port = portText.integerValue;
  if (port < 1 || port > 65535 ||
      [portText rangeOfCharacterFromSet:[[NSCharacterSet decimalDigitCharacterSet] invertedSet]].location !=
          NSNotFound) {
    return nil;
  }
  // iOS has no constants for the HTTPS keys; without them https would go direct.
  return @{
    (NSString *)kCFNetworkProxiesHTTPEnable : @YES,
    (NSString *)kCFNetworkProxiesHTTPProxy : host,
    (NSString *)kCFNetworkProxiesHTTPPort : @(port),
    @"HTTPSEnable" : @YES,
    @"HTTPSProxy" : host,
    @"HTTPSPort" : @(port),
  };
}

+ (NSURLSession *)currentSession
{
  @synchronized(self) {
    if (!XoSession) {
      NSURLSessionConfiguration *configuration = [NSURLSessionConfiguration defaultSessionConfiguration];
      configuration.connectionProxyDictionary = [self proxyDictionaryForDirective:XoDirective];
      XoSession = [NSURLSession sessionWithConfiguration:configuration delegate:XoDelegate delegateQueue:nil];
    }
    return XoSession;
  }
}

+ (BOOL)canInitWithRequest:(NSURLRequest *)request
{
  NSString *scheme = request.URL.scheme.lowercaseString;
  return [scheme isEqualToString:@"http"] || [scheme isEqualToString:@"https"];
}

+ (NSURLRequest *)canonicalRequestForRequest:(NSURLRequest *)request
{
  return request;
}

- (void)startLoading
{
  self.task = [[XoProxyURLProtocol currentSession] dataTaskWithRequest:self.request];
  @synchronized(XoDelegate) {
    [XoDelegate.protocols setObject:self forKey:self.task];
  }
  [self.task resume];
}

- (void)stopLoading
{
  [self.task cancel];
}

@end

@implementation XoProxySessionDelegate

- (XoProxyURLProtocol *)protocolFor:(NSURLSessionTask *)task
{
  @synchronized(self) {
    return [self.protocols objectForKey:task];
  }
}

- (void)URLSession:(NSURLSession *)session
              dataTask:(NSURLSessionDataTask *)dataTask
    didReceiveResponse:(NSURLResponse *)response
     completionHandler:(void (^)(NSURLSessionResponseDisposition))completionHandler
{
  XoProxyURLProtocol *protocol = [self protocolFor:dataTask];
  [protocol.client URLProtocol:protocol didReceiveResponse:response cacheStoragePolicy:NSURLCacheStorageNotAllowed];
  completionHandler(NSURLSessionResponseAllow);
}

- (void)URLSession:(NSURLSession *)session dataTask:(NSURLSessionDataTask *)dataTask didReceiveData:(NSData *)data
{
  XoProxyURLProtocol *protocol = [self protocolFor:dataTask];
  [protocol.client URLProtocol:protocol didLoadData:data];
}

- (void)URLSession:(NSURLSession *)session task:(NSURLSessionTask *)task didCompleteWithError:(NSError *)error
{
  XoProxyURLProtocol *protocol = [self protocolFor:task];
  if (error) {
    [protocol.client URLProtocol:protocol didFailWithError:error];
  } else {
    [protocol.client URLProtocolDidFinishLoading:protocol];
  }
  @synchronized(self) {
    [self.protocols removeObjectForKey:task];
  }
}

@end
