// The screen both workbench pages draw: title bar (with the filter button where the page has a
// filter), search field, the pull-to-refresh task list or the prompt, and the filter drawer.
import type React from 'react';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { XoColors } from '../../common/constant/XoColors';
import { XoImages } from '../../common/constant/XoImages';
import { pageBodyPlaceholder } from '../../common/views/PageBody';
import type { MemoRow } from '../../common/views/MemoRows';
import { XoAppBar } from '../../common/views/XoAppBar';
import { XoFilterView } from '../../common/views/filter/XoFilterView';
import { RefreshList } from '../../common/views/refresh/RefreshList';
import type { WorkListViewResponseModel } from '../model/WorkListViewResponseModel';
import { SearchTextFieldView } from '../view/SearchTextFieldView';
import type { WorkTaskListState } from './WorkTaskListState';

type Props<P extends object> = {
  /** The page state; the view using this must be subscribed to it (usePageState). */
  state: WorkTaskListState;
  /** The row of one task, drawn with `rowProps` (RefreshList's row and rowProps). */
  row: MemoRow<WorkListViewResponseModel, P>;
  rowProps: P;
};

export function WorkTaskListScreen<P extends object>({
  state,
  row,
  rowProps,
}: Props<P>): React.JSX.Element {
  // Every draw builds the filter tree while it is missing (the meter page reads it from an asset).
  useEffect(() => {
    state.getEndDrawer();
  });
  const drawer = state.filterDrawer;
  const dismiss = () => state.disMissKeyBorder();
  return (
    <View
      style={[styles.page, { backgroundColor: XoColors.colorBg }]}
      // Asked only when nothing inside takes the touch: such a tap hides the keyboard.
      onStartShouldSetResponder={() => {
        dismiss();
        return false;
      }}
    >
      <XoAppBar
        title={state.getNavTitle()}
        onBack={() => state._navBack()}
        gradientEnd="middle"
        right={
          state.hasFilterDrawer ? (
            <Pressable
              style={styles.filterButton}
              accessibilityRole="button"
              accessibilityLabel="筛选"
              accessibilityState={{ selected: state.hasFilter }}
              onPress={() => state.openFilterDrawer()}
            >
              <Image
                aria-hidden
                source={
                  state.hasFilter ? XoImages.filter_select_normal : XoImages.filter_non_normal
                }
                testID={state.hasFilter ? 'filter_select_normal' : 'filter_non_normal'}
                style={styles.filterIcon}
              />
            </Pressable>
          ) : undefined
        }
      />
      <SearchTextFieldView text={state.searchText} delegate={state} />
      <RefreshList
        // A new query's tasks are shown from their top, not where the old list was scrolled to.
        key={state.queryGeneration}
        testID="workTaskList"
        controller={state.refreshController}
        data={state.tasks}
        row={row}
        rowProps={rowProps}
        placeholder={pageBodyPlaceholder(state, () => state.refreshPullDown())}
        keyExtractor={(task, index) => `${index}:${task.taskId ?? ''}`}
        onScroll={dismiss}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
      {drawer !== undefined ? <XoFilterView state={drawer} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  filterButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  filterIcon: { width: 44, height: 44 },
});
