import type React from 'react';
import { useId } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../constant/SvgElements';
import { topSafeHeight } from '../constant/TopSafeHeight';
import { usePalette } from '../constant/usePalette';
import { AppBarLeading } from './AppBarLeading';

type Props = {
  title: string;
  onBack: () => void;
  /**
   * The palette colour the gradient runs to from colorAppBarStart: colorAppBarEnd unless the
   * page's bar ends in the middle one.
   */
  gradientEnd?: 'middle' | 'end';
  /** The actions at the right end, each normally 44 by 44. */
  right?: React.ReactNode;
};

/**
 * The title bar: 44 high below the status-bar area, on a vertical gradient that also fills the
 * status-bar area, with white content, in the colours of the palette in force.
 */
export function XoAppBar({ title, onBack, gradientEnd = 'end', right }: Props): React.JSX.Element {
  const palette = usePalette();
  const top = topSafeHeight();
  // An SVG gradient id must be a plain name; React's ids hold other characters.
  const gradientId = `appBar${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={[styles.bar, { minHeight: top + 44, paddingTop: top }]}>
      <StatusBar barStyle="light-content" />
      <Svg
        aria-hidden
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        pointerEvents="none"
      >
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={palette.colorAppBarStart} />
            <Stop
              offset="1"
              stopColor={
                gradientEnd === 'middle' ? palette.colorAppBarMiddle : palette.colorAppBarEnd
              }
            />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <View style={styles.content}>
        <View style={styles.leading}>
          <AppBarLeading title={title} onBack={onBack} />
        </View>
        {right ? <View style={styles.trailing}>{right}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', overflow: 'hidden' },
  content: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  leading: { flex: 1, flexDirection: 'row', minWidth: 0 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
});
