import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { XoColors } from '../../common/constant/XoColors';
import { XoRichText } from '../../common/views/XoRichText';

type Props = {
  label: string;
  /** Absent shows as the empty text. */
  value: string | undefined;
  searchText: string;
  /** Cut to one line with an ellipsis; otherwise the value may wrap. */
  oneLine?: boolean;
};

/** One body line of a task card: a gray label, then the value with the search match in red. */
export function TaskCardLine({
  label,
  value,
  searchText,
  oneLine = false,
}: Props): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={[styles.text, { color: XoColors.colorTextGray }]}>{label}</Text>
      <View style={styles.value}>
        <XoRichText
          keyword={searchText}
          style={[styles.text, { color: XoColors.colorTextBlack }]}
          text={value ?? ''}
          multiLine={!oneLine}
        />
      </View>
    </View>
  );
}

export const taskCardLineHeight = 24;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: taskCardLineHeight, alignItems: 'flex-start' },
  text: { fontSize: 14, lineHeight: taskCardLineHeight },
  value: { flex: 1 },
});
