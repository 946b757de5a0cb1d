// One row of the person detail: the label in its column and the value in the row's colour;
// some values open something, and the ID card row ends with a view button.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { usePalette } from '../../common/constant/usePalette';
import { XoImages } from '../../common/constant/XoImages';
import { _Styles } from '../../common/constant/TextStyles';
import { ListSeparator } from '../../common/views/ListSeparator';
import { valueColor } from '../page/_PersonDetailState';
import type { DetailRow, DetailRowAction } from '../page/_PersonDetailState';

/**
 * `onAction` receives the row's own action; a row without one never calls it.
 */
type Props = { row: DetailRow; onAction: (action: DetailRowAction) => void };

export function PersonDetailRow({ row, onAction }: Props): React.JSX.Element {
  const palette = usePalette();
  const valueStyle = [styles.value, { color: valueColor(row.tone, palette) }];
  const { action } = row;
  return (
    <View>
      <View style={styles.row}>
        <Text style={[_Styles.title, styles.label]}>{row.label}</Text>
        {action === 'certificates' || action === 'attachments' ? (
          <Pressable
            style={styles.valueBox}
            accessibilityRole="button"
            accessibilityLabel={`${row.label}${row.value}`}
            onPress={() => onAction(action)}
          >
            <Text style={valueStyle}>{row.value}</Text>
          </Pressable>
        ) : (
          <View style={styles.valueBox}>
            <Text style={valueStyle}>{row.value}</Text>
          </View>
        )}
        {action === 'idCard' ? (
          <Pressable
            style={styles.check}
            accessibilityRole="button"
            accessibilityLabel="查看身份证"
            onPress={() => onAction(action)}
          >
            <Image aria-hidden source={XoImages.ic_check} style={styles.check} />
          </Pressable>
        ) : null}
      </View>
      <ListSeparator height={1} />
    </View>
  );
}

/**
 * The vertical padding sits on the value box and not on the row, so a pressable value can be
 * tapped over its padding too. Values start 16 + 100 = 116 from the left edge. `check` sizes both
 * the button and its picture, so the two stay equal.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  label: { width: 100, marginLeft: 16 },
  valueBox: { flex: 1, paddingTop: 16, paddingRight: 16, paddingBottom: 16 },
  value: { fontSize: 15 },
  check: { width: 44, height: 44 },
});
