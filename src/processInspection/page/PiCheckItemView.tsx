// The page of the route "piCheckItemView": the check items of the procedure the host names.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { memoRow } from '../../common/views/MemoRows';
import { PageBody } from '../../common/views/PageBody';
import { XoAppBar } from '../../common/views/XoAppBar';
import { usePageState } from '../../common/page/usePageState';
import type { CheckItemModel } from '../../workStand/model/CheckItemModel';
import { PiCheckItemCell } from './PiCheckItemCell';
import { _PiCheckItemViewState } from './_PiCheckItemViewState';

// A check item's row shows only the item.
const CheckItemRow = memoRow<CheckItemModel>(({ item }) => <PiCheckItemCell item={item} />);
const renderItem = ({ item, index }: { item: CheckItemModel; index: number }) => (
  <CheckItemRow item={item} index={index} />
);
// Items carry no id; the list is replaced whole, never edited in place.
const keyOfIndex = (_item: CheckItemModel, index: number) => String(index);

export function PiCheckItemView(): React.JSX.Element {
  const state = usePageState(context => new _PiCheckItemViewState(context));
  return (
    <View style={styles.page}>
      <XoAppBar title="检查项" onBack={() => state._navBack()} gradientEnd="middle" />
      <PageBody state={state} onRetry={() => state.getListData()}>
        <FlatList
          style={styles.list}
          data={state.checkItems}
          renderItem={renderItem}
          keyExtractor={keyOfIndex}
        />
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
});
