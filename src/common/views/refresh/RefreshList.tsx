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
// Rows draw through memoRows: each again only when its item, `rowInputs` or the palette
// changes, however often the page and the list draw.
import type React from 'react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSyncExternalStore } from 'react';
import { Animated, FlatList, PanResponder, Platform, StyleSheet, View } from 'react-native';
import type {
  FlatListProps,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewStyle,
} from 'react-native';
import { memoRows } from '../MemoRows';
import type { RowInputs } from '../MemoRows';
import { useOneRowHeight } from '../useOneRowHeight';
import { useRefreshConfig } from './RefreshConfig';
import type { ShownHeaderState } from './RefreshConfig';
import type { RefreshController } from './RefreshController';
import { RefreshFooter } from './RefreshFooter';
import { RefreshIndicator } from './RefreshIndicator';

export type RefreshListProps<T> = Omit<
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
  renderItem: NonNullable<FlatListProps<T>['renderItem']>;
  /**
   * What the rows draw from besides their item (the search text, say): a row draws again
   * only when its item, one of these or the palette changes. Empty when rows show only
   * their item.
   */
  rowInputs: RowInputs;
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

// A drag moves the header by half its length, like a stretched edge.
const PULL_RESISTANCE = 0.5;
const PULL_SLOP = 6;
// How far a released drag of the rows carries on, per unit of speed (points per ms).
const FLING_MS = 250;
const nativeScrollClaimsDrags = Platform.OS !== 'web';

export function RefreshList<T>(props: RefreshListProps<T>): React.JSX.Element {
  const {
    controller,
    data,
    renderItem,
    rowInputs,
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

  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener),
    [controller],
  );
  const snapshot = useCallback(
    () => `${controller.headerState}/${controller.headerMotion}/${controller.footerState}`,
    [controller],
  );
  useSyncExternalStore(subscribe, snapshot);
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
  const offset = useRef(new Animated.Value(0)).current;
  const offsetNow = useRef(0);

  // What the header last showed stays drawn while it closes, until it is out of sight.
  const lastShown = useRef<ShownHeaderState>('idle');
  const [closing, setClosing] = useState(false);
  const closingNow = useRef(false);
  if (header !== 'hidden') {
    lastShown.current = header;
  }
  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      offsetNow.current = value;
      if (value <= 0 && closingNow.current) {
        closingNow.current = false;
        setClosing(false);
      }
    });
    return () => offset.removeListener(id);
  }, [offset]);

  const springTo = useCallback(
    (toValue: number) =>
      Animated.spring(offset, {
        toValue,
        mass: physics.mass,
        stiffness: physics.stiffness,
        damping: physics.damping,
        useNativeDriver: false,
      }),
    [offset, physics],
  );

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
    const startsClosing = !open && offsetNow.current > 0;
    closingNow.current = startsClosing;
    setClosing(startsClosing);
    animation.start();
    return () => animation.stop();
  }, [header, motion, headerHeight, offset, controller, springTo]);

  // Scroll position and sizes.
  const listRef = useRef<FlatList<T>>(null);
  const scrollY = useRef(0);
  const dragging = useRef(false);
  const [atTop, setAtTop] = useState(true);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [rowsHeight, setRowsHeight] = useState(0);
  const noteScroll = useCallback((y: number) => {
    scrollY.current = y;
    // Not during our own drag: turning native scrolling on in the middle of it would not
    // hand the drag over, only confuse it.
    if (!dragging.current) {
      setAtTop(y <= 0);
    }
  }, []);

  const showsRows = !placeholder && data.length > 0;
  const footerShown =
    enablePullUp &&
    showsRows &&
    (!config.hideFooterWhenNotFull || (viewportHeight > 0 && rowsHeight >= viewportHeight));
  const footerShownNow = useRef(footerShown);
  footerShownNow.current = footerShown;

  const scrollLocked =
    nativeScrollClaimsDrags && enablePullDown && atTop && header !== 'refreshing';
  const scrollLockedNow = useRef(scrollLocked);
  scrollLockedNow.current = scrollLocked;
  const pullDownEnabled = useRef(enablePullDown);
  pullDownEnabled.current = enablePullDown;

  const maxOverScroll = physics.maxOverScroll;
  const pan = useMemo(() => {
    // The drag length at which the header is closed: below it the drag scrolls the rows.
    let zeroAt = 0;
    let drovenRows = false;
    const end = (velocityY: number) => {
      dragging.current = false;
      if (drovenRows) {
        const y = Math.max(0, scrollY.current - velocityY * FLING_MS);
        listRef.current?.scrollToOffset({ offset: y, animated: true });
        setAtTop(scrollY.current <= 0);
      }
      if (!controller.releasePull() && !controller.isRefreshing) {
        // A pull too small to change the header: the content just falls back.
        springTo(controller.headerState === 'hidden' ? 0 : headerHeight).start();
      }
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => {
        if (!pullDownEnabled.current || controller.isRefreshing || scrollY.current > 0) {
          return false;
        }
        const vertical =
          Math.abs(gesture.dy) > PULL_SLOP && Math.abs(gesture.dy) > Math.abs(gesture.dx) * 1.5;
        // Upwards only where the native scroll view is locked and we must move the rows.
        return vertical && (gesture.dy > 0 || scrollLockedNow.current);
      },
      onPanResponderGrant: () => {
        dragging.current = true;
        drovenRows = false;
        offset.stopAnimation();
        zeroAt = -offsetNow.current / PULL_RESISTANCE;
      },
      onPanResponderMove: (_event, gesture) => {
        const beyond = gesture.dy - zeroAt;
        const distance = Math.min(maxOverScroll, Math.max(0, beyond * PULL_RESISTANCE));
        offset.setValue(distance);
        controller.pullTo(distance);
        if (beyond < 0) {
          drovenRows = true;
          listRef.current?.scrollToOffset({ offset: -beyond, animated: false });
          scrollY.current = -beyond;
        } else if (drovenRows) {
          listRef.current?.scrollToOffset({ offset: 0, animated: false });
          scrollY.current = 0;
        }
      },
      onPanResponderRelease: (_event, gesture) => end(gesture.vy),
      onPanResponderTerminate: (_event, gesture) => end(gesture.vy),
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
    });
  }, [controller, offset, headerHeight, maxOverScroll, springTo]);

  const checkEnd = useCallback(
    (event: NativeScrollEvent) => {
      const { contentOffset, contentSize, layoutMeasurement } = event;
      const toEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      if (footerShownNow.current && toEnd < footerHeight) {
        controller.requestLoad();
      }
    },
    [controller, footerHeight],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const towardsEnd = y > scrollY.current;
      noteScroll(y);
      if (towardsEnd) {
        checkEnd(event.nativeEvent);
      }
      onScroll?.(event);
    },
    [checkEnd, noteScroll, onScroll],
  );

  const handleScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A drag at the very end moves nothing, yet asks again after a failed load-more.
      checkEnd(event.nativeEvent);
      onScrollEndDrag?.(event);
    },
    [checkEnd, onScrollEndDrag],
  );

  const handleMomentumEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      noteScroll(event.nativeEvent.contentOffset.y);
      onMomentumScrollEnd?.(event);
    },
    [noteScroll, onMomentumScrollEnd],
  );

  const handleContentSize = useCallback(
    (width: number, height: number) => {
      setRowsHeight(height - (footerShownNow.current ? footerHeight : 0));
      onContentSizeChange?.(width, height);
    },
    [footerHeight, onContentSizeChange],
  );

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setViewportHeight(event.nativeEvent.layout.height);
      onLayout?.(event);
    },
    [onLayout],
  );

  const { getItemLayout, onFirstRowLayout } = useOneRowHeight(rowsOfOneHeight);
  const rows = memoRows(renderItem, rowInputs);
  const drawRow: typeof rows = rowsOfOneHeight
    ? info =>
        info.index === 0 ? <View onLayout={onFirstRowLayout}>{rows(info)}</View> : rows(info)
    : rows;

  const headerContent: ShownHeaderState | null =
    header !== 'hidden' ? header : closing ? lastShown.current : null;

  return (
    <View style={styles.frame} {...pan.panHandlers}>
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
