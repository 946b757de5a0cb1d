/*
 * Draws a back button and a one-line title side by side, leaving what a press does to the caller's
 * onBack.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { XoImages } from '../constant/XoImages';

type Props = { title: string; onBack: () => void };

/** The left part of a title bar: the back button, then the title in white. */
export function AppBarLeading({ title, onBack }: Props): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={styles.back}
      >
        <Image aria-hidden source={XoImages.nav_back} style={styles.backIcon} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The row and the title both need flexShrink, since React Native views do not shrink by default: a
 * long title is then cut short instead of widening the bar. The 22-point icon sits centred in a
 * 44-point press area.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, flexShrink: 1 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: { flexShrink: 1, color: '#ffffff', fontSize: 16 },
});
