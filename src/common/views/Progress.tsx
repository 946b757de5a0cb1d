// The submission overlay. A page draws <Progress /> as the last child of its root view while its
// submitting flag is on; there is no way to take it off, since the page leaves right after the
// submission, and the overlay goes with the page's view. It stays below the root's toast host,
// so toasts shown while submitting are seen.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { XoColors } from '../constant/XoColors';
import { HexColor } from '../tool/HexColor';
import { TurningArc } from './TurningArc';

const VEIL = HexColor.toRnColor(0x21000000);
const SIZE = 35;
const STROKE = 2;

export function Progress(): React.JSX.Element {
  return (
    <View style={styles.veil} testID="progress-veil">
      <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="提交中">
        <TurningArc
          size={SIZE}
          strokeWidth={STROKE}
          color={XoColors.colorTextGray}
          periodMs={1000}
          drawn={0.7}
          roundCap
        />
        <Text style={[styles.text, { color: XoColors.colorTextGray }]}>提交中</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VEIL,
  },
  box: {
    minWidth: 200,
    minHeight: 100,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 10, fontSize: 14 },
});
