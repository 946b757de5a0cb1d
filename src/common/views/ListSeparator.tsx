import React from 'react';
import { View } from 'react-native';
import { HexColor } from '../tool/HexColor';

const SEPARATOR_COLOR = HexColor.toRnColor(0xfff2f2f2);

/** A full-width bar between rows, without margin. */
export function ListSeparator({ height }: { height: number }): React.JSX.Element {
  return <View style={{ height, alignSelf: 'stretch', backgroundColor: SEPARATOR_COLOR }} />;
}

/** Detail rows use height 1, list cells height 8. */
ListSeparator.height = (h: number): React.JSX.Element => <ListSeparator height={h} />;
