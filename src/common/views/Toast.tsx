// Short messages over whatever the page shows. Mount <ToastHost /> once at the root and once more
// as the last child inside every Modal: the host mounted last shows the toasts, so they appear
// above the Modal while it is open and over the pages again once it closes.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ToastMessage, { type ToastConfig } from 'react-native-toast-message';

const TOAST_TYPE = 'xo';
const VISIBLE_MS = 2000;

export class Toast {
  static showToast(message: string): void {
    ToastMessage.show({ type: TOAST_TYPE, text1: message, visibilityTime: VISIBLE_MS });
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
  return <ToastMessage config={config} position="bottom" bottomOffset={96} />;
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
