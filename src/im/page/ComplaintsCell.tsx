import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { mainTextStyle } from '../../common/constant/TextStyles';
import { XoColors } from '../../common/constant/XoColors';
import { XoImages } from '../../common/constant/XoImages';

/** One category row, 44 high, with the arrow, and its divider indented 16 on the left. */
export function ComplaintsCell({
  title,
  onPress,
}: {
  title: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.cell}>
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
      >
        <Text style={[mainTextStyle, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <Image aria-hidden source={XoImages.arrow_right} style={styles.arrow} />
      </Pressable>
      <View style={[styles.divider, { borderColor: XoColors.colorSeparator }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: '#ffffff' },
  row: { minHeight: 44, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  arrow: { width: 16, height: 16 },
  // A border, which a browser draws at least one device pixel thick wherever it falls.
  divider: { borderTopWidth: 0.5, marginLeft: 16 },
});
