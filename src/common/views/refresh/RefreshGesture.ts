// What the pull-to-refresh list's touch, wheel and scroll handlers share between draws: where
// the rows stand, the sizes of the rows and the list, and the drag in progress. The list keeps
// one for its lifetime and tells it the newest settings after each draw, so the handlers read
// current values while the draw reads none of this.
import { PanResponder } from 'react-native';
import type { Animated, PanResponderInstance } from 'react-native';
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

// A drag moves the header by half its length, like a stretched edge.
const PULL_RESISTANCE = 0.5;
const PULL_SLOP = 6;
// How far a released drag of the rows carries on, per unit of speed (points per ms).
const FLING_MS = 250;

/** What the gesture moves of the list: its rows. */
type Scroller = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

export class RefreshGesture {
  readonly pan: PanResponderInstance;
  // The content's offset below its rest, as the header's animation last set it.
  private offsetNow = 0;
  private scrollY = 0;
  private contentHeight = 0;
  private viewportHeight = 0;
  private dragging = false;
  // The drag length at which the header is closed: below it the drag scrolls the rows.
  private zeroAt = 0;
  private drovenRows = false;
  private list: Scroller | null = null;

  constructor(
    private readonly offset: Animated.Value,
    private settings: RefreshGestureSettings,
    private readonly onAtTop: (atTop: boolean) => void,
  ) {
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        this.shouldCapture(gesture.dx, gesture.dy),
      onPanResponderGrant: () => this.grant(),
      onPanResponderMove: (_event, gesture) => this.move(gesture.dy),
      onPanResponderRelease: (_event, gesture) => this.end(gesture.vy),
      onPanResponderTerminate: (_event, gesture) => this.end(gesture.vy),
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
    });
  }

  update(settings: RefreshGestureSettings, list: Scroller | null): void {
    this.settings = settings;
    this.list = list;
  }

  /** Notes the content's offset; true when it has just moved off its rest or back onto it. */
  noteOffset(value: number): boolean {
    const changed = value > 0 !== this.offsetNow > 0;
    this.offsetNow = value;
    return changed;
  }

  noteScroll(y: number, contentHeight?: number, viewportHeight?: number): void {
    this.scrollY = y;
    if (contentHeight !== undefined) this.contentHeight = contentHeight;
    if (viewportHeight !== undefined) this.viewportHeight = viewportHeight;
    // Not during our own drag: turning native scrolling on in the middle of it would not
    // hand the drag over, only confuse it.
    if (!this.dragging) {
      this.onAtTop(y <= 0);
    }
  }

  movesTowardsEnd(y: number): boolean {
    return y > this.scrollY;
  }

  noteContentHeight(height: number): void {
    this.contentHeight = height;
  }

  noteViewportHeight(height: number): void {
    this.viewportHeight = height;
  }

  /** The footer is in view, as far as the last scroll and sizes tell. */
  endInView(): boolean {
    if (!this.settings.footerShown || this.viewportHeight <= 0) {
      return false;
    }
    const toEnd = this.contentHeight - (this.scrollY + this.viewportHeight);
    return toEnd < this.settings.footerHeight;
  }

  /** Reaching the end, or pulling up at it, asks for the next page. */
  checkEnd(): void {
    if (this.endInView()) {
      this.settings.controller.requestLoad();
    }
  }

  private shouldCapture(dx: number, dy: number): boolean {
    const { controller } = this.settings;
    const vertical = Math.abs(dy) > PULL_SLOP && Math.abs(dy) > Math.abs(dx) * 1.5;
    // A pull up at the end moves nothing (no scroll event follows), yet asks again: after a
    // failed load-more, or where a browser's mouse drags instead of scrolling.
    if (vertical && dy < 0) {
      this.checkEnd();
    }
    if (!this.settings.pullDownEnabled || controller.isRefreshing || this.scrollY > 0) {
      return false;
    }
    // Upwards only where the native scroll view is locked and we must move the rows.
    return vertical && (dy > 0 || this.settings.scrollLocked);
  }

  private grant(): void {
    this.dragging = true;
    this.drovenRows = false;
    this.offset.stopAnimation();
    this.zeroAt = -this.offsetNow / PULL_RESISTANCE;
  }

  private move(dy: number): void {
    const beyond = dy - this.zeroAt;
    const distance = Math.min(this.settings.maxOverScroll, Math.max(0, beyond * PULL_RESISTANCE));
    this.offset.setValue(distance);
    this.settings.controller.pullTo(distance);
    if (beyond < 0) {
      this.drovenRows = true;
      this.list?.scrollToOffset({ offset: -beyond, animated: false });
      this.scrollY = -beyond;
    } else if (this.drovenRows) {
      this.list?.scrollToOffset({ offset: 0, animated: false });
      this.scrollY = 0;
    }
  }

  private end(velocityY: number): void {
    const { controller, springTo, headerHeight } = this.settings;
    this.dragging = false;
    if (this.drovenRows) {
      const y = Math.max(0, this.scrollY - velocityY * FLING_MS);
      this.list?.scrollToOffset({ offset: y, animated: true });
      this.onAtTop(this.scrollY <= 0);
    }
    if (!controller.releasePull() && !controller.isRefreshing) {
      // A pull too small to change the header: the content just falls back.
      springTo(controller.headerState === 'hidden' ? 0 : headerHeight).start();
    }
  }
}
