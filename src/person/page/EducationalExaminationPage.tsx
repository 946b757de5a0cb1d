// The exam results of a project (route "educationalExamination") or of one person (pushed by
// the person detail): title bar with the filter button, the two exam paper buttons, the list.
import type React from 'react';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { usePalette } from '../../common/constant/usePalette';
import { XoColors } from '../../common/constant/XoColors';
import { XoImages } from '../../common/constant/XoImages';
import { memoRow } from '../../common/views/MemoRows';
import { pageBodyPlaceholder } from '../../common/views/PageBody';
import { XoAppBar } from '../../common/views/XoAppBar';
import { XoFilterView } from '../../common/views/filter/XoFilterView';
import { RefreshList } from '../../common/views/refresh/RefreshList';
import { usePageState } from '../../common/page/usePageState';
import type { EducationalExaminationItems } from '../model/EducationalExaminationRes';
import { EducationalExaminationCell } from '../view/EducationalExaminationCell';
import { _EducationalExaminationPageState } from './_EducationalExaminationPageState';
import { SlopArea, touchSlop } from '../../common/tool/TouchSlop';

/**
 * Draws what the page state holds and passes every press back to it; the component keeps no state
 * of its own. Rows, filter mark, drawer and placeholder all come from that one object.
 */
export function EducationalExaminationPage(props: {
  personId?: string;
  deptId?: string;
  partIds?: string[];
  buildType?: number;
}): React.JSX.Element {
  // The props are handed to the state whole and are not read again below, so what they mean for
  // the query is decided there.
  const state = usePageState(context => new _EducationalExaminationPageState(context, props));
  // Kept the same between draws because it goes into rowProps: a new function each time would
  // count as a changed prop for the memoised rows.
  const openPaper = useCallback(
    (record: EducationalExaminationItems) => state._examPageDetail(record),
    [state],
  );
  // Read once, so the check and the prop at the end of the tree use the same value. While it is
  // undefined no filter view is mounted; otherwise it comes last and so lies over the list.
  const drawer = state.filterDrawer;
  // Undefined while there is no filter result or it has no search text; each row hands it on to
  // its cell.
  const keyword = state.filterResult?.searchText;
  // A changed queryGeneration gives the list a new key, so React mounts a fresh list and drops the
  // old one with its scroll position. Row keys start with the index because scoreId can be
  // missing: two such rows at 0 and 1 get "0:" and "1:" and stay unique.
  return (
    <View style={[styles.page, { backgroundColor: XoColors.colorBg }]}>
      <XoAppBar
        title="教育考试"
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
      <View style={styles.strip}>
        <PaperButton title="生成试卷" onPress={() => state._enterExamPaperAdd()} />
        <PaperButton title="考试试卷" onPress={() => state._enterExamPaperList()} />
      </View>
      <RefreshList
        // A new filter's rows are shown from their top.
        key={state.queryGeneration}
        testID="examList"
        controller={state.refreshController}
        data={state.rows}
        row={ExamRow}
        rowProps={{ keyword, onOpenPaper: openPaper }}
        placeholder={pageBodyPlaceholder(state, () => state.refreshPullDown())}
        keyExtractor={(record, index) => `${index}:${record.scoreId ?? ''}`}
      />
      {drawer !== undefined ? <XoFilterView state={drawer} /> : null}
    </View>
  );
}

// Drawn 95 by 30 in the middle of the 44 high strip, which its touch area fills.
const paperSlop = touchSlop(95, 30);

/**
 * Made once at module level. Created inside the page, it would be a new component type at each
 * draw, and React would mount all rows again.
 */
const ExamRow = memoRow<
  EducationalExaminationItems,
  { keyword: string | undefined; onOpenPaper: (record: EducationalExaminationItems) => void }
>(({ item, keyword, onOpenPaper }) => (
  <EducationalExaminationCell record={item} keyword={keyword} onOpenPaper={onOpenPaper} />
));

/**
 * hitSlop and SlopArea get the same paperSlop, so a change to the touch area has to reach both.
 * The border given to SlopArea matches the borderWidth of the button's style.
 */
function PaperButton({ title, onPress }: { title: string; onPress: () => void }) {
  // The theme colour is read while drawing, which is why border and text colour are set inline and
  // not in the style sheet.
  const palette = usePalette();
  return (
    <Pressable
      style={[styles.paperButton, { borderColor: palette.colorTheme }]}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      hitSlop={paperSlop}
    >
      <SlopArea slop={paperSlop} border={1} />
      <Text style={[styles.paperText, { color: palette.colorTheme }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * paperButton's 95 by 30 and the strip's height of 44 are the figures behind paperSlop, so they
 * change together. The sizes are minimums, letting large text grow the button, and the radius of
 * 15 is half of 30, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  filterButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  filterIcon: { width: 44, height: 44 },
  strip: {
    height: 44,
    backgroundColor: '#F0F0FA',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
  },
  paperButton: {
    minWidth: 95,
    minHeight: 30,
    borderWidth: 1,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  paperText: { fontSize: 12 },
});
