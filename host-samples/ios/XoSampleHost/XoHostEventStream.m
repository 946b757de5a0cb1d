#import "XoHostEventStream.h"

static const NSUInteger XoMaxPending = 64;

@implementation XoHostEventStream {
  NSMutableArray<NSArray<NSString *> *> *_pending;
  XoHostEventSink _sink;
}

+ (instancetype)shared
{
  static XoHostEventStream *stream;
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    stream = [XoHostEventStream new];
  });
  return stream;
}

- (instancetype)init
{
  if ((self = [super init])) {
    _pending = [NSMutableArray new];
  }
  return self;
}

- (void)sendEvent:(NSString *)eventJson
{
  [self offerKey:@"event" text:eventJson];
}

- (void)sendError:(NSString *)message
{
  [self offerKey:@"error" text:message];
}

- (void)offerKey:(NSString *)key text:(NSString *)text
{
  @synchronized(self) {
    if (_sink) {
      _sink(key, text);
      return;
    }
    if (_pending.count == XoMaxPending) {
      [_pending removeObjectAtIndex:0];
    }
    [_pending addObject:@[ key, text ]];
  }
}

- (void)openWithSink:(XoHostEventSink)sink
{
  @synchronized(self) {
    _sink = [sink copy];
    for (NSArray<NSString *> *waiting in _pending) {
      sink(waiting[0], waiting[1]);
    }
    [_pending removeAllObjects];
  }
}

- (void)close
{
  @synchronized(self) {
    _sink = nil;
  }
}

@end
