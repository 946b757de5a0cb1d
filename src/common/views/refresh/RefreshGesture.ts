// What the pull-to-refresh list's touch, wheel and scroll handlers share between draws: where
// the rows stand, the sizes of the rows and the list, and the drag in progress. The list keeps
// one for its lifetime and tells it the newest settings after each draw, so the handlers read
// current values while the draw reads none of this. (Closures over locals rather than a
// class: the device bundle keeps every field name of a class, and this runs in every list.)
import { PanResponder } from 'react-native';
import type { Animated, NativeScrollEvent, PanResponderInstance } from 'react-native';
import type { RefreshController } from './RefreshController';

export type RefreshGestureSettings = {
  controller: RefreshController;
  headerHeight: number;
  footerHeight: number;
  maxOverScroll: number;
  pullDownEnabled: boolean;
  /** The footer is drawn: only then does reaching the end load. */
  footerShown: boolean;
  /** Native scrolling is off while the list rests at its top; the pan moves the rows. */
  scrollLocked: boolean;
  springTo(toValue: number): Animated.CompositeAnimation;
};

/** What the gesture moves of the list: its rows. */
type Scroller = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

export type RefreshGesture = {
  readonly pan: PanResponderInstance;
  update(settings: RefreshGestureSettings, list: Scroller | null): void;
  /** Notes the content's offset; true when it has just moved off its rest or back onto it. */
  noteOffset(value: number): boolean;
  /** Notes a scroll event's position and sizes; true when it moved towards the end. */
  noteScroll(event: NativeScrollEvent): boolean;
  /** Notes the rows' height, the list's, or both. */
  noteSizes(contentHeight?: number, viewportHeight?: number): void;
  /** The footer is in view, as far as the last scroll and sizes tell. */
  endInView(): boolean;
  /** Reaching the end, or pulling up at it, asks for the next page. */
  checkEnd(): void;
};

// A drag moves the header by half its length, like a stretched edge.
const PULL_RESISTANCE = 0.5;
const PULL_SLOP = 6;
// How far a released drag of the rows carries on, per unit of speed (points per ms).
const FLING_MS = 250;

export function createRefreshGesture(
  offset: Animated.Value,
  initial: RefreshGestureSettings,
  onAtTop: (atTop: boolean) => void,
): RefreshGesture {
  let settings = initial;
  let list: Scroller | null = null;
  // The content's offset below its rest, as the header's animation last set it.
  let offsetNow = 0;
  let scrollY = 0;
  let contentHeight = 0;
  let viewportHeight = 0;
  let dragging = false;
  // The drag length at which the header is closed: below it the drag scrolls the rows.
  let zeroAt = 0;
  let drovenRows = false;

  const noteScroll = (event: NativeScrollEvent) => {
    const towardsEnd = event.contentOffset.y > scrollY;
    scrollY = event.contentOffset.y;
    contentHeight = event.contentSize.height;
    viewportHeight = event.layoutMeasurement.height;
    // Not during our own drag: turning native scrolling on in the middle of it would not
    // hand the drag over, only confuse it.
    if (!dragging) {
      onAtTop(scrollY <= 0);
    }
    return towardsEnd;
  };
  const endInView = () =>
    settings.footerShown &&
    viewportHeight > 0 &&
    contentHeight - (scrollY + viewportHeight) < settings.footerHeight;
  const checkEnd = () => {
    if (endInView()) {
      settings.controller.requestLoad();
    }
  };
  const end = (velocityY: number) => {
    const { controller, springTo, headerHeight } = settings;
    dragging = false;
    if (drovenRows) {
      list?.scrollToOffset({ offset: Math.max(0, scrollY - velocityY * FLING_MS), animated: true });
      onAtTop(scrollY <= 0);
    }
    if (!controller.releasePull() && !controller.isRefreshing) {
      // A pull too small to change the header: the content just falls back.
      springTo(controller.headerState === 'hidden' ? 0 : headerHeight).start();
    }
  };

  const pan = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => {
      const vertical = Math.abs(dy) > PULL_SLOP && Math.abs(dy) > Math.abs(dx) * 1.5;
      // A pull up at the end moves nothing (no scroll event follows), yet asks again: after a
      // failed load-more, or where a browser's mouse drags instead of scrolling.
      if (vertical && dy < 0) {
        checkEnd();
      }
      if (!settings.pullDownEnabled || settings.controller.isRefreshing || scrollY > 0) {
        return false;
      }
      // Upwards only where the native scroll view is locked and we must move the rows.
      return vertical && (dy > 0 || settings.scrollLocked);
    },
    onPanResponderGrant: () => {
      dragging = true;
      drovenRows = false;
      offset.stopAnimation();
      zeroAt = -offsetNow / PULL_RESISTANCE;
    },
    onPanResponderMove: (_event, { dy }) => {
      const beyond = dy - zeroAt;
      const distance = Math.min(settings.maxOverScroll, Math.max(0, beyond * PULL_RESISTANCE));
      offset.setValue(distance);
      settings.controller.pullTo(distance);
      if (beyond < 0) {
        drovenRows = true;
        list?.scrollToOffset({ offset: -beyond, animated: false });
        scrollY = -beyond;
      } else if (drovenRows) {
        list?.scrollToOffset({ offset: 0, animated: false });
        scrollY = 0;
      }
    },
    onPanResponderRelease: (_event, { vy }) => end(vy),
    onPanResponderTerminate: (_event, { vy }) => end(vy),
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
  });

  return {
    pan,
    update: (next, nextList) => {
      settings = next;
      list = nextList;
    },
    noteOffset: value => {
      const changed = value > 0 !== offsetNow > 0;
      offsetNow = value;
      return changed;
    },
    noteScroll,
    noteSizes: (content = contentHeight, viewport = viewportHeight) => {
      contentHeight = content;
      viewportHeight = viewport;
    },
    endInView,
    checkEnd,
  };
}
