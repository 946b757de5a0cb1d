/*
 * Draws one check item as two stacked texts, with an absent statement or explanation becoming an
 * empty string; it holds no state and reacts to no taps.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { XoColors } from '../../common/constant/XoColors';
import type { CheckItemModel } from '../../workStand/model/CheckItemModel';

/** One check item: its statement in bold on one line, then its explanation, wrapping. */
export function PiCheckItemCell({ item }: { item: CheckItemModel }): React.JSX.Element {
  return (
    <View style={styles.cell}>
      <Text
        style={[styles.content, { color: XoColors.colorTextBlack }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {item.content ?? ''}
      </Text>
      <Text style={[styles.description, { color: XoColors.color666666 }]}>
        {item.description ?? ''}
      </Text>
    </View>
  );
}

/**
 * At normal text size, an explanation of one line makes the cell 10 + 22 + 4 + 20 + 10 = 66 high.
 */
const styles = StyleSheet.create({
  cell: { paddingHorizontal: 16, paddingVertical: 10 },
  content: { fontSize: 15, fontWeight: 'bold', lineHeight: 22 },
  description: { fontSize: 14, lineHeight: 20, marginTop: 4 },
});
