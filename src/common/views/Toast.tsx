// Short messages over whatever the page shows. Mount <ToastHost /> once at the root and once more
// as the last child inside every Modal: the host mounted last shows the toasts, so they appear
// above the Modal while it is open and over the pages again once it closes.
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import ToastMessage, { type ToastConfig } from 'react-native-toast-message';

const TOAST_TYPE = 'xo';
const VISIBLE_MS = 2000;

// Whether a toast is on screen. While none is, the toast layer (which waits below the
// screen) is hidden from screen readers and, in a browser, from the keyboard too.
let showing = false;
const showingListeners = new Set<() => void>();
function setShowing(value: boolean): void {
  if (showing === value) return;
  showing = value;
  for (const l of showingListeners) l();
}
function subscribeShowing(listener: () => void): () => void {
  showingListeners.add(listener);
  return () => showingListeners.delete(listener);
}

export class Toast {
  static showToast(message: string): void {
    setShowing(true);
    ToastMessage.show({
      type: TOAST_TYPE,
      text1: message,
      visibilityTime: VISIBLE_MS,
      onHide: () => setShowing(false),
    });
  }
}

const config: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) => (
    <View style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

export function ToastHost(): React.JSX.Element {
  const visible = useSyncExternalStore(subscribeShowing, () => showing);
  const layer = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = layer.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = !visible;
  }, [visible]);
  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      aria-hidden={!visible}
      testID="toast-layer"
    >
      <ToastMessage config={config} position="bottom" bottomOffset={96} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.78)',
  },
  text: { color: '#ffffff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
