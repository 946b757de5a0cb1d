// Short messages over whatever the page shows. Mount <ToastHost /> once at the root and once more
// as the last child inside every Modal: the host mounted last shows the toasts, so they appear
// above the Modal while it is open and over the pages again once it closes. While no toast shows,
// a host draws nothing, so nothing waits in the accessibility tree or takes the keyboard.
import type React from 'react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

/** How long a toast stays, from its start to the start of its fading out. */
export const toastVisibleMs = 2000;
/** How long a toast takes to fade in or out. */
export const toastFadeMs = 200;

type Shown = { id: number; message: string; leaving: boolean };

// One toast at a time: a new one takes the place of the one showing.
let shown: Shown | undefined;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
// Hosts in the order they were mounted; the last one shows.
const hosts: object[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function after(ms: number, then: () => void): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    then();
  }, ms);
}

export class Toast {
  static showToast(message: string): void {
    shown = { id: nextId++, message, leaving: false };
    changed();
    after(toastVisibleMs, () => {
      if (shown) shown = { ...shown, leaving: true };
      changed();
      after(toastFadeMs, () => {
        shown = undefined;
        changed();
      });
    });
  }
}

const useNativeDriver = Platform.OS !== 'web';

export function ToastHost(): React.JSX.Element | null {
  const [self] = useState(() => ({}));
  useEffect(() => {
    hosts.push(self);
    changed();
    return () => {
      hosts.splice(hosts.indexOf(self), 1);
      changed();
    };
  }, [self]);
  const toast = useSyncExternalStore(subscribe, () => shown);
  const isTop = useSyncExternalStore(subscribe, () => hosts[hosts.length - 1] === self);
  if (toast === undefined || !isTop) {
    return null;
  }
  return <ToastBox key={toast.id} message={toast.message} leaving={toast.leaving} />;
}

function ToastBox({ message, leaving }: { message: string; leaving: boolean }): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration: toastFadeMs,
      useNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [leaving, opacity]);
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="toast-layer">
      <Animated.View
        style={[styles.box, { opacity }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Text style={styles.text}>{message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 96,
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.78)',
  },
  text: { color: '#ffffff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
