// The personnel list: title bar with the filter button, the pull-to-refresh list of people (or
// the prompt) and the filter drawer over the page.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { XoColors } from '../../common/constant/XoColors';
import { XoImages } from '../../common/constant/XoImages';
import { memoRow } from '../../common/views/MemoRows';
import { pageBodyPlaceholder } from '../../common/views/PageBody';
import { XoAppBar } from '../../common/views/XoAppBar';
import { XoFilterView } from '../../common/views/filter/XoFilterView';
import { RefreshList } from '../../common/views/refresh/RefreshList';
import { usePageState } from '../../common/page/usePageState';
import type { PersonRets } from '../model/PersonQueryRes';
import { PersonInfoCell } from '../view/PersonInfoCell';
import type { PersonInfoCellDelegate } from '../view/PersonInfoCellDelegate';
import { _PersonalInformationPageState } from './_PersonalInformationPageState';

/**
 * Draws the personnel list from one page state object and hands every tap back to it. Each render
 * reads the filter drawer, the filter flag, the rows and the search text from that state; the same
 * object also serves the rows as their delegate. The filter button calls into the state, and the
 * drawer is drawn once the state holds one.
 */
export function PersonalInformationPage(): React.JSX.Element {
  const state = usePageState(context => new _PersonalInformationPageState(context));
  // Read once, so the check for undefined and the view at the end of the page use the same drawer.
  const drawer = state.filterDrawer;
  // One read drives the accessibility state, the icon and its test id, so the three agree within a
  // render.
  const hasFilter = state.hasFilter;
  // The drawer comes last among the children because later siblings paint over earlier ones. Row
  // keys start with the index, so a repeated id still gives unique keys: id "7" at rows 0 and 1
  // becomes "0:7" and "1:7", and a missing id at row 2 becomes "2:".
  return (
    <View style={[styles.page, { backgroundColor: XoColors.colorBg }]}>
      <XoAppBar
        title="人员信息"
        onBack={() => state._navBack()}
        right={
          <Pressable
            style={styles.filterButton}
            accessibilityRole="button"
            accessibilityLabel="筛选"
            accessibilityState={{ selected: hasFilter }}
            onPress={() => state.filterBtnClick()}
          >
            <Image
              aria-hidden
              source={hasFilter ? XoImages.filter_select_normal : XoImages.filter_non_normal}
              testID={hasFilter ? 'filter_select_normal' : 'filter_non_normal'}
              style={styles.filterIcon}
            />
          </Pressable>
        }
      />
      <RefreshList
        // A new filter's people are shown from their top, not where the old list was scrolled to.
        key={state.queryGeneration}
        testID="personList"
        controller={state.refreshController}
        data={state.rows}
        row={PersonRow}
        rowProps={{ delegate: state, searchText: state.searchText }}
        rowsOfOneHeight
        placeholder={pageBodyPlaceholder(state, () => state.retry())}
        keyExtractor={(row, index) => `${index}:${row.id ?? ''}`}
      />
      {drawer !== undefined ? <XoFilterView state={drawer} /> : null}
    </View>
  );
}

/**
 * Created once at module level: a component type made inside the page would be new on each render,
 * and React would then remount the rows.
 */
const PersonRow = memoRow<
  PersonRets,
  {
    delegate: PersonInfoCellDelegate;
    searchText: string | undefined;
  }
>(({ item, delegate, searchText }) => (
  <PersonInfoCell row={item} delegate={delegate} searchText={searchText} />
));

/**
 * The icon is as large as its button, so the whole 44 by 44 picture takes the tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  filterButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  filterIcon: { width: 44, height: 44 },
});
