// Our pull-to-refresh list on FlatList. The platform refresh control has no custom header
// and Android cannot over-scroll, so the pull is a pan on top of the list: when the list is
// at its top, a downward drag moves the content down (up to the over-scroll limit) and the
// header follows it. The same pan takes touch on Android and iOS and touch or mouse on web.
// The footer sits at the end of the rows; reaching it loads the next page.
//
// On Android and iOS a native scroll view claims every vertical drag, even one it cannot
// follow, and that cancels ours. So while the list rests at its top its native scrolling is
// off and the pan moves it: down pulls the header, up scrolls the rows.
//
// Rows are memoized components (MemoRows): each draws again only when its item, its index or
// one of the page values given to it changes, however often the page and the list draw.
import type React from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSyncExternalStore } from 'react';
import { Animated, FlatList, Platform, StyleSheet, View } from 'react-native';
import type {
  FlatListProps,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewStyle,
} from 'react-native';
import type { MemoRow } from '../MemoRows';
import { useOneRowHeight } from '../useOneRowHeight';
import { useRefreshConfig } from './RefreshConfig';
import type { ShownHeaderState } from './RefreshConfig';
import type { RefreshController } from './RefreshController';
import { RefreshFooter } from './RefreshFooter';
import { createRefreshGesture } from './RefreshGesture';
import type { RefreshGestureSettings } from './RefreshGesture';
import { RefreshIndicator } from './RefreshIndicator';

export type RefreshListProps<T, P extends object> = Omit<
  FlatListProps<T>,
  | 'data'
  | 'extraData'
  | 'renderItem'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'ListFooterComponent'
  | 'bounces'
  | 'overScrollMode'
  | 'scrollEnabled'
> & {
  controller: RefreshController;
  data: readonly T[];
  /** The row of one item (memoRow), given its item, its index and `rowProps`. */
  row: MemoRow<T, P>;
  /**
   * The page values the rows draw from besides their item (the search text, the delegate):
   * `{}` when rows show only their item.
   */
  rowProps: P;
  /** Every row has the same height: measured on the first, the others are laid out from it. */
  rowsOfOneHeight?: boolean;
  /**
   * Shown instead of the rows and filling the list (the prompt view, the loading view), so
   * that a pull-down on it reloads too.
   */
  placeholder?: React.ReactElement | null;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
};

const isWeb = Platform.OS === 'web';
const nativeScrollClaimsDrags = !isWeb;

export function RefreshList<T, P extends object>(props: RefreshListProps<T, P>): React.JSX.Element {
  const {
    controller,
    data,
    row: Row,
    rowProps,
    rowsOfOneHeight = false,
    placeholder,
    enablePullDown = true,
    enablePullUp = true,
    onScroll,
    onScrollEndDrag,
    onMomentumScrollEnd,
    onContentSizeChange,
    onLayout,
    ListEmptyComponent,
    ...listProps
  } = props;
  const config = useRefreshConfig();
  const headerHeight = config.header.height;
  const footerHeight = config.footer.height;
  const physics = config.physics;

  // The header's state alone: the footer follows its own (RefreshFooter).
  useSyncExternalStore(
    controller.subscribe,
    () => `${controller.headerState}/${controller.headerMotion}`,
  );
  const header = controller.headerState;
  const motion = controller.headerMotion;

  useLayoutEffect(() => {
    controller.configure({
      headerHeight,
      headerFinishMs: config.header.finishDisplayMs,
      footerFinishMs: config.footer.finishDisplayMs,
      programmaticRefreshMs: config.programmaticRefreshMs,
    });
  }, [controller, config, headerHeight]);

  useEffect(() => {
    controller.firstShown();
  }, [controller]);

  // How far the content is moved down; the header rides above it.
  const [offset] = useState(() => new Animated.Value(0));
  // The spring ends where it first reaches its target. Left to swing, this soft spring would
  // move the content for seconds after a load, most of it by under a pixel, and every frame of
  // it would style the page again and share its time with the user's taps. (The JS driver:
  // the offset's listener and the browser have no native one.)
  const springTo = useCallback(
    (toValue: number) =>
      Animated.spring(offset, {
        toValue,
        mass: physics.mass,
        stiffness: physics.stiffness,
        damping: physics.damping,
        overshootClamping: true,
        useNativeDriver: false,
      }),
    [offset, physics],
  );

  // Scroll position and sizes.
  const [atTop, setAtTop] = useState(true);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [rowsHeight, setRowsHeight] = useState(0);

  const showsRows = !placeholder && data.length > 0;
  const footerShown =
    enablePullUp &&
    showsRows &&
    (!config.hideFooterWhenNotFull || (viewportHeight > 0 && rowsHeight >= viewportHeight));
  const scrollLocked =
    nativeScrollClaimsDrags && enablePullDown && atTop && header !== 'refreshing';
  const settings: RefreshGestureSettings = {
    controller,
    headerHeight,
    footerHeight,
    maxOverScroll: physics.maxOverScroll,
    pullDownEnabled: enablePullDown,
    footerShown,
    scrollLocked,
    springTo,
  };
  const [gesture] = useState(() => createRefreshGesture(offset, settings, setAtTop));
  const listRef = useRef<FlatList<T>>(null);
  // Before the paint, so that every touch and scroll after this draw sees its values.
  useLayoutEffect(() => {
    gesture.update(settings, listRef.current);
  });

  useEffect(() => controller.setEndProbe(() => gesture.endInView()), [controller, gesture]);

  // What the header last showed stays drawn while it closes, until it is out of sight.
  const [lastShown, setLastShown] = useState<ShownHeaderState>('idle');
  if (header !== 'hidden' && header !== lastShown) {
    setLastShown(header);
  }
  const [offsetOpen, setOffsetOpen] = useState(false);
  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      if (gesture.noteOffset(value)) {
        setOffsetOpen(value > 0);
      }
    });
    return () => offset.removeListener(id);
  }, [offset, gesture]);

  useEffect(() => {
    if (motion === 'pull') {
      return undefined;
    }
    const open = header !== 'hidden';
    const target = open ? headerHeight : 0;
    const animation =
      header === 'refreshing' && motion === 'timed'
        ? Animated.timing(offset, {
            toValue: target,
            duration: controller.headerOpeningMs,
            useNativeDriver: false,
          })
        : springTo(target);
    animation.start();
    return () => animation.stop();
  }, [header, motion, headerHeight, offset, controller, springTo]);

  // The handlers need no fixed identity: the list draws again with every draw of ours anyway,
  // as its rows' drawing is new each time (the rows' memo keeps the rows themselves).
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Only a move towards the end asks: a list scrolled back up from a failed footer does not
    // retry. The sizes noted here also serve the look at the end of the footer's hold.
    if (gesture.noteScroll(event.nativeEvent)) {
      gesture.checkEnd();
    }
    onScroll?.(event);
  };

  const handleScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A drag at the very end moves nothing, yet asks again after a failed load-more.
    gesture.noteScroll(event.nativeEvent);
    gesture.checkEnd();
    onScrollEndDrag?.(event);
  };

  const handleMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    gesture.noteScroll(event.nativeEvent);
    onMomentumScrollEnd?.(event);
  };

  // In a browser the wheel at the end of the rows scrolls nothing and so tells nothing; it is
  // the pull-up there.
  const handleWheel = (event: { nativeEvent: { deltaY: number } }) => {
    if (event.nativeEvent.deltaY > 0) {
      gesture.checkEnd();
    }
  };

  const handleContentSize = (width: number, height: number) => {
    gesture.noteSizes(height);
    setRowsHeight(height - (footerShown ? footerHeight : 0));
    onContentSizeChange?.(width, height);
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    gesture.noteSizes(undefined, event.nativeEvent.layout.height);
    setViewportHeight(event.nativeEvent.layout.height);
    onLayout?.(event);
  };

  const { getItemLayout, onFirstRowLayout } = useOneRowHeight(rowsOfOneHeight);
  const drawRow = ({ item, index }: { item: T; index: number }) => {
    const row = <Row {...rowProps} item={item} index={index} />;
    return rowsOfOneHeight && index === 0 ? <View onLayout={onFirstRowLayout}>{row}</View> : row;
  };

  const headerContent: ShownHeaderState | null =
    header !== 'hidden' ? header : offsetOpen ? lastShown : null;

  return (
    <View style={styles.frame} {...gesture.pan.panHandlers}>
      <Animated.View
        style={[
          styles.header,
          {
            height: headerHeight,
            transform: [{ translateY: Animated.subtract(offset, headerHeight) }],
          },
        ]}
        accessibilityLiveRegion="polite"
      >
        {headerContent ? (
          <RefreshIndicator
            icon={config.header.icons[headerContent]}
            text={config.header.texts[headerContent]}
            config={config}
          />
        ) : null}
      </Animated.View>
      <Animated.View style={[styles.content, { transform: [{ translateY: offset }] }]}>
        <FlatList
          // Five screens of rows above and below the shown ones, not ten: rows far away cost
          // every redraw of the list and every frame that paints it.
          windowSize={11}
          maxToRenderPerBatch={5}
          {...listProps}
          ref={listRef}
          data={showsRows || !placeholder ? data : []}
          renderItem={drawRow}
          getItemLayout={getItemLayout}
          bounces={false}
          overScrollMode="never"
          scrollEnabled={!scrollLocked}
          scrollEventThrottle={16}
          onScroll={handleScroll}
          onScrollEndDrag={handleScrollEndDrag}
          onMomentumScrollEnd={handleMomentumEnd}
          // The browser's scroll view takes a wheel handler; React Native's types know none.
          {...(isWeb ? { onWheel: handleWheel } : null)}
          onContentSizeChange={handleContentSize}
          onLayout={handleLayout}
          style={[styles.list, listProps.style]}
          ListEmptyComponent={
            placeholder ? (
              <View style={{ minHeight: viewportHeight }}>{placeholder}</View>
            ) : (
              ListEmptyComponent
            )
          }
          ListFooterComponent={
            footerShown ? <RefreshFooter controller={controller} config={config} /> : null
          }
        />
      </Animated.View>
    </View>
  );
}

// The browser neither selects text while the mouse pulls nor passes the pull on to the page.
// (Styles react-native-web knows and React Native's types do not.)
const webFrame = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle;
// Its own compositing layer: a browser would otherwise paint the rows again at every frame of
// a scroll (it does so for scrollers that are not opaque on screens of one pixel per point).
const webList = (
  Platform.OS === 'web' ? { overscrollBehavior: 'contain', willChange: 'scroll-position' } : {}
) as ViewStyle;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', ...webFrame },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  content: { flex: 1 },
  list: { flex: 1, ...webList },
});
