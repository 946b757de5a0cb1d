#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

/// The proxy of React Native's networking. Its URL session is created once, from the
/// configuration the provider gives at that moment, so a proxy set in that configuration would
/// never change. Instead the configuration carries this protocol, which loads each http and
/// https request through a session built for the directive in force when the request starts:
/// a later directive, nil included, governs every request after it.
@interface XoProxyURLProtocol : NSURLProtocol

/// Call once before the React host starts: hands React Native's networking its configuration.
+ (void)install;

/// "PROXY host:port" goes through that HTTP proxy (for http and https); nil or anything else
/// goes direct.
+ (void)setDirective:(NSString *_Nullable)directive;

/// The proxy settings for a directive; nil for a direct connection.
+ (NSDictionary *_Nullable)proxyDictionaryForDirective:(NSString *_Nullable)directive;

@end

NS_ASSUME_NONNULL_END
