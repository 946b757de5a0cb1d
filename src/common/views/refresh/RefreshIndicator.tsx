// One line of the refresh header or footer: the icon, a gap, the grey text.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { XoColors } from '../../constant/XoColors';
import type { RefreshConfig, RefreshIcon } from './RefreshConfig';
import { RefreshIconView } from './RefreshIconView';

export function RefreshIndicator({
  icon,
  text,
  config,
}: {
  icon: RefreshIcon;
  text: string;
  config: RefreshConfig;
}): React.JSX.Element {
  // Resolved at each draw, so a configured `textColor` wins and the palette's grey is otherwise
  // current.
  const color = config.textColor ?? XoColors.colorTextGray;
  // With 'none', as in the footer's `noMore`, icon and gap both go, leaving the text centred
  // alone.
  return (
    <View style={styles.row}>
      <RefreshIconView icon={icon} color={color} config={config} />
      {icon === 'none' ? null : <View style={{ width: config.iconGap }} />}
      <Text style={{ color, fontSize: config.textSize }}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` fills the fixed height that the header or footer sets around this row.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
