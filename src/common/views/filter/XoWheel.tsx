import type React from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type TextStyle,
} from 'react-native';
import { XoColors } from '../../constant/XoColors';
import { restingPosition, wheelSteps, wrapIndex } from './WheelMath';

export type XoWheelProps = {
  /** Entries on the wheel; it wraps from the last to the first. */
  count: number;
  /** The chosen entry. */
  index: number;
  label: (index: number) => string;
  width: number;
  height: number;
  /** Told the entry the wheel came to rest at, when it differs from `index`. */
  onStop: (index: number) => void;
  accessibilityLabel: string;
  selectedStyle: TextStyle;
  normalStyle: TextStyle;
};

/** Entries moved by a key of a focused wheel. */
const keySteps: Record<string, number> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
};

/** Share of the wheel's height that one entry takes. */
const viewportFraction = 0.35;

/**
 * A vertical looping wheel, one entry per step, driven by touch, mouse drag and (in the
 * browser) the mouse wheel. Only the entries near the middle are drawn, so long wheels (two
 * thousand years) cost no more than short ones.
 */
export function XoWheel(props: XoWheelProps): React.JSX.Element {
  const { count, index, label, width, height, accessibilityLabel, selectedStyle, normalStyle } =
    props;
  const extent = height * viewportFraction;
  const [position] = useState(() => new Animated.Value(index));
  const [center, setCenter] = useState(index);
  // Live values for the gesture handlers, which are made once.
  const live = useRef({
    value: index,
    committed: index,
    start: index,
    count,
    extent,
    height,
    onStop: props.onStop,
  });
  const container = useRef<View>(null);

  useEffect(() => {
    live.current.count = count;
    live.current.extent = extent;
    live.current.height = height;
    live.current.onStop = props.onStop;
  });

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      live.current.value = value;
      const nearest = Math.round(value);
      setCenter(previous => (previous === nearest ? previous : nearest));
    });
    return () => position.removeListener(id);
  }, [position]);

  // Moved from outside (a rebuilt day wheel, a clamped day): stand at the new entry.
  useEffect(() => {
    if (index !== live.current.committed || wrapIndex(live.current.value, count) !== index) {
      position.stopAnimation();
      live.current.committed = index;
      position.setValue(index);
    }
  }, [index, count, position]);

  const motion = useMemo(() => {
    const finish = (target: number): void => {
      const state = live.current;
      const entry = wrapIndex(target, state.count);
      position.setValue(entry);
      if (entry !== state.committed) {
        state.committed = entry;
        state.onStop(entry);
      }
    };
    const settle = (target: number): void => {
      const distance = Math.abs(target - live.current.value);
      Animated.timing(position, {
        toValue: target,
        duration: Math.min(600, 150 + distance * 40),
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) finish(target);
      });
    };
    // The responder only keeps these handlers: they read `live` during a gesture, never while
    // the wheel draws.
    // eslint-disable-next-line react-hooks/refs
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        position.stopAnimation();
        live.current.start = live.current.value;
      },
      onPanResponderMove: (_event, gesture) => {
        position.setValue(live.current.start - gesture.dy / live.current.extent);
      },
      onPanResponderRelease: (event, gesture) => {
        const state = live.current;
        if (Math.abs(gesture.dy) < 4 && Math.abs(gesture.dx) < 4) {
          // A tap on an entry above or below the middle turns the wheel to it.
          const offset = Math.round(
            (event.nativeEvent.locationY - state.height / 2) / state.extent,
          );
          settle(Math.round(state.start) + offset);
          return;
        }
        settle(restingPosition(state.value, gesture.vy, state.extent));
      },
      onPanResponderTerminate: () => settle(Math.round(live.current.value)),
    });
    // One entry on, for a screen reader's adjust action or an arrow key.
    const step = (by: number): void => {
      position.stopAnimation();
      finish(live.current.committed + by);
    };
    return { finish, settle, step, responder };
  }, [position]);

  // The browser's mouse wheel: step, then come to rest once the wheel pauses.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = container.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return undefined;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent): void => {
      event.preventDefault();
      position.stopAnimation();
      position.setValue(live.current.value + wheelSteps(event.deltaY, event.deltaMode));
      if (pause !== undefined) clearTimeout(pause);
      pause = setTimeout(() => motion.settle(Math.round(live.current.value)), 120);
    };
    // A drag on the wheel turns it; it must neither select text (which scrolls the page at its
    // edge) nor scroll the page under a finger.
    const keep = (event: Event): void => event.preventDefault();
    // The arrow keys move a focused wheel one entry, as a slider's do.
    const onKey = (event: KeyboardEvent): void => {
      const step = keySteps[event.key];
      if (step === undefined) return;
      event.preventDefault();
      motion.step(step);
    };
    node.addEventListener('keydown', onKey);
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('mousedown', keep);
    node.addEventListener('touchmove', keep, { passive: false });
    return () => {
      if (pause !== undefined) clearTimeout(pause);
      node.removeEventListener('keydown', onKey);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('mousedown', keep);
      node.removeEventListener('touchmove', keep);
    };
  }, [position, motion]);

  const onAccessibilityAction = (event: AccessibilityActionEvent): void => {
    if (event.nativeEvent.actionName === 'increment') motion.step(1);
    else if (event.nativeEvent.actionName === 'decrement') motion.step(-1);
  };

  const reach = Math.ceil(height / extent / 2) + 1;
  const rows: React.JSX.Element[] = [];
  for (let offset = -reach; offset <= reach; offset += 1) {
    const slot = center + offset;
    const entry = wrapIndex(slot, count);
    const top = (height - extent) / 2 + slot * extent;
    rows.push(
      <Animated.View
        key={slot}
        pointerEvents="none"
        style={[
          styles.row,
          {
            height: extent,
            transform: [
              {
                translateY: position.interpolate({
                  inputRange: [0, 1],
                  outputRange: [top, top - extent],
                  extrapolate: 'extend',
                }),
              },
            ],
            opacity: position.interpolate({
              inputRange: [slot - 2, slot, slot + 2],
              outputRange: [0.35, 1, 0.35],
              extrapolate: 'clamp',
            }),
          },
        ]}
      >
        <Text
          style={entry === index ? selectedStyle : normalStyle}
          numberOfLines={1}
          // A mouse drag on the wheel must not select text in the browser.
          selectable={false}
        >
          {label(entry)}
        </Text>
      </Animated.View>,
    );
  }

  return (
    <View
      ref={container}
      style={[styles.wheel, { width, height }]}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: label(index) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...motion.responder.panHandlers}
    >
      <View
        pointerEvents="none"
        style={[
          styles.band,
          { top: (height - extent) / 2, height: extent, borderColor: XoColors.colorSeparator },
        ]}
      />
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { overflow: 'hidden' },
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
