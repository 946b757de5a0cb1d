// The page of the route "safetyExamination", also pushed as a person's reward and punishment
// history: title bar with the filter button, the pull-to-refresh record list, the drawer.
import type React from 'react';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { XoColors } from '../../common/constant/XoColors';
import { XoImages } from '../../common/constant/XoImages';
import { memoRow } from '../../common/views/MemoRows';
import { pageBodyPlaceholder } from '../../common/views/PageBody';
import { XoAppBar } from '../../common/views/XoAppBar';
import { XoFilterView } from '../../common/views/filter/XoFilterView';
import { RefreshList } from '../../common/views/refresh/RefreshList';
import { usePageState } from '../../common/page/usePageState';
import type { ScoreRets } from '../model/ScoreQueryRes';
import { SafetyExaminationCell } from '../view/SafetyExaminationCell';
import { _SafetyExaminationPageState } from './_SafetyExaminationPageState';

/**
 * Shows safety assessment records, optionally narrowed by the ids it is opened with. The ids go
 * straight into the page state, which supplies the rows, the keyword and the drawer and receives
 * the taps. A tapped row travels back through one callback that turns the record into the two ids
 * the state needs to open its detail.
 */
export function SafetyExaminationPage(props: {
  /**
   * The person detail page passes the id of the person on screen here, together with that record's
   * project as deptId and its part as partId.
   */
  personId?: string;
  deptId?: string;
  partId?: string;
}): React.JSX.Element {
  // The ids reach the state only through this constructor call; the rest of the component does not
  // read them.
  const state = usePageState(context => new _SafetyExaminationPageState(context, props));
  // The callback stays the same function while the state object does, so a re-render alone does
  // not give the rows a new onPress. Missing ids become empty strings: a record with id "12" and
  // no targetId calls _scoreDetail('', '12').
  const openRecord = useCallback(
    (record: ScoreRets) => state._scoreDetail(record.targetId ?? '', record.id ?? ''),
    [state],
  );
  const drawer = state.filterDrawer;
  const keyword = state.searchKeyword;
  // The placeholder's retry runs the pull-down refresh. Changing the list's key makes React
  // discard the old list and mount a new one, which loses its scroll position. The index in each
  // row key keeps records with equal or missing ids apart.
  return (
    <View style={[styles.page, { backgroundColor: XoColors.colorBg }]}>
      <XoAppBar
        title="安全考核"
        onBack={() => state._navBack()}
        right={
          <Pressable
            style={styles.filterButton}
            accessibilityRole="button"
            accessibilityLabel="筛选"
            accessibilityState={{ selected: state.hasFilter }}
            onPress={() => void state.filterBtnClick()}
          >
            <Image
              aria-hidden
              source={state.hasFilter ? XoImages.filter_select_normal : XoImages.filter_non_normal}
              testID={state.hasFilter ? 'filter_select_normal' : 'filter_non_normal'}
              style={styles.filterIcon}
            />
          </Pressable>
        }
      />
      <RefreshList
        // A confirmed filter's records are shown from their top.
        key={state.queryGeneration}
        testID="safetyExamList"
        controller={state.refreshController}
        data={state.rows}
        row={ScoreRow}
        rowProps={{ keyword, onPress: openRecord }}
        placeholder={pageBodyPlaceholder(state, () => state.refreshPullDown())}
        keyExtractor={(record, index) => `${index}:${record.id ?? ''}`}
      />
      {drawer !== undefined ? <XoFilterView state={drawer} /> : null}
    </View>
  );
}

/**
 * Kept outside the page so its identity is stable between renders. The list supplies the item,
 * while keyword and onPress come from rowProps.
 */
const ScoreRow = memoRow<
  ScoreRets,
  { keyword: string | undefined; onPress: (record: ScoreRets) => void }
>(({ item, keyword, onPress }) => (
  <SafetyExaminationCell record={item} keyword={keyword} onPress={onPress} />
));

/**
 * The page needs flex: 1 to fill its parent, which gives the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  filterButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  filterIcon: { width: 44, height: 44 },
});
