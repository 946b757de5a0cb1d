// The route "complaints" and its named route "/complaints": one list of complaint reasons.
import type React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePaletteRuleOnDraw } from '../../common/constant/usePalette';
import { subTextStyle } from '../../common/constant/TextStyles';
import { XoColors } from '../../common/constant/XoColors';
import { memoRow } from '../../common/views/MemoRows';
import { XoAppBar } from '../../common/views/XoAppBar';
import { usePageState } from '../../common/page/usePageState';
import { ComplaintsCell } from './ComplaintsCell';
import { complaintsPromptText, type ComplaintsModel } from './ComplaintsModel';
import { _ComplaintsPageState } from './_ComplaintsPageState';

/** `argument`: the reason whose sub-reasons to list (pushed); none for the root list. */
export function ComplaintsPage({ argument }: { argument?: unknown }): React.JSX.Element {
  const state = usePageState(context => new _ComplaintsPageState(context, argument));
  // These pages hear no host events, so they take the palette at every draw.
  usePaletteRuleOnDraw();
  const { model } = state;
  return (
    <View style={[styles.page, { backgroundColor: XoColors.colorBg }]}>
      <XoAppBar title="投诉举报" onBack={() => state._navBack()} />
      <ScrollView style={styles.list}>
        {model.type !== undefined ? (
          <View style={[styles.strip, { backgroundColor: XoColors.colorBg }]}>
            <Text style={subTextStyle}>{complaintsPromptText(model.type)}</Text>
          </View>
        ) : null}
        {model.children?.map((child, index) => (
          <ReasonRow key={child.title} item={child} index={index} state={state} />
        ))}
      </ScrollView>
    </View>
  );
}

// A reason's row shows only the reason; the page state is given for the tap.
const ReasonRow = memoRow<ComplaintsModel, { state: _ComplaintsPageState }>(({ item, state }) => (
  <ComplaintsCell title={item.title ?? ''} onPress={() => state.enterSubPage(item)} />
));

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  strip: { minHeight: 36, paddingLeft: 16, paddingRight: 10, justifyContent: 'center' },
});
