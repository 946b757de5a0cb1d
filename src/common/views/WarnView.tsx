// The prompt view a page shows instead of its content: a picture by kind, the message, and
// for a lost network a retry button.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { usePalette } from '../constant/usePalette';
import { XoColors } from '../constant/XoColors';
import { XoImages } from '../constant/XoImages';

export type WarnViewProps = {
  /** 0 no data, 404 no network (with retry), anything else a server failure. */
  code: number;
  message: string;
  /**
   * Reached only through the retry button, which is drawn for code 404 alone, so with any other
   * code it is never called. Left out with code 404, the button still shows and a press does
   * nothing.
   */
  onRetry?: () => void;
};

/**
 * The result is used twice, as the key into XoImages and as the testID of the picture, so a
 * renamed key also changes what a test looks up. Code 0 gives net_no_data, 404 gives net_404, and
 * 500 or any unlisted number such as -1 gives net_500.
 */
function pictureName(code: number): 'net_404' | 'net_500' | 'net_no_data' {
  if (code === 404) {
    return 'net_404';
  }
  return code === 0 ? 'net_no_data' : 'net_500';
}

export function WarnView({ code, message, onRetry }: WarnViewProps): React.JSX.Element {
  // Read through the hook so the message is laid out again when the window changes size; a window
  // 360 wide gives a message 240 wide.
  const { width } = useWindowDimensions();
  const palette = usePalette();
  const picture = pictureName(code);
  return (
    <View style={styles.area}>
      <Image
        aria-hidden
        source={XoImages[picture]}
        testID={picture}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.gap} />
      <Text style={[styles.message, { color: XoColors.colorTextGray, width: (width * 2) / 3 }]}>
        {message}
      </Text>
      <View style={styles.gap} />
      {code === 404 ? (
        <Pressable
          style={[styles.retry, { backgroundColor: palette.colorTheme }]}
          accessibilityRole="button"
          accessibilityLabel="重试"
          onPress={onRetry}
        >
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 36 },
  message: { fontSize: 16, textAlign: 'center' },
  retry: { minWidth: 168, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  retryText: { color: '#ffffff', fontSize: 16 },
});
