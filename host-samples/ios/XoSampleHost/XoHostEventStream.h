#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

/// Where the events go while the pages listen: the bridge module of the running React host.
/// `key` is @"event" (the JSON text of one event) or @"error" (a message).
typedef void (^XoHostEventSink)(NSString *key, NSString *text);

/// The host's end of the event stream. The pages open it with "listen" and close it with
/// "cancel"; whatever the host sends while it is closed waits here (the oldest dropped beyond
/// 64) and is delivered, in order, once the pages listen. One stream serves every root view
/// of the React host: the pages of all roots share one "listen".
@interface XoHostEventStream : NSObject

+ (instancetype)shared;

/// Sends the JSON text of one event. Any thread.
- (void)sendEvent:(NSString *)eventJson;
/// Reports an error on the stream; the pages ignore it. Any thread.
- (void)sendError:(NSString *)message;

- (void)openWithSink:(XoHostEventSink)sink;
- (void)close;

@end

NS_ASSUME_NONNULL_END
