import type React from 'react';
import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../common/constant/SvgElements';

/** The badge's word: "在场" for people on site (status 1), "退场" for any other. */
export function presenceText(presenceStatus: number | undefined): string {
  return presenceStatus === 1 ? '在场' : '退场';
}

/** "在场" on a blue gradient for people on site (status 1), "退场" on gray for any other. */
export function PresenceBadge({ presenceStatus }: { presenceStatus?: number }): React.JSX.Element {
  const onSite = presenceStatus === 1;
  // An SVG gradient id must be a plain name; React's ids hold other characters.
  const gradientId = `presence${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={[styles.badge, onSite ? undefined : styles.left]}>
      {onSite ? (
        <View style={styles.fill} pointerEvents="none">
          <Svg aria-hidden width="100%" height="100%">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#5AA9FB" />
                <Stop offset="1" stopColor="#485CF2" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        </View>
      ) : null}
      <Text style={styles.text}>{presenceText(presenceStatus)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 42,
    minHeight: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 2,
  },
  left: { backgroundColor: '#C0C0C0' },
  // Clipped here, not on the badge, so the badge keeps its shadow.
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderRadius: 8,
    overflow: 'hidden',
  },
  text: { color: '#ffffff', fontSize: 10 },
});
