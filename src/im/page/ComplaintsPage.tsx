// The route "complaints" and its named route "/complaints": one list of complaint reasons.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { subTextStyle } from '../../common/constant/TextStyles';
import { XoColors, applyProductPalette } from '../../common/constant/XoColors';
import { MemoMapRow } from '../../common/views/MemoRows';
import { XoAppBar } from '../../common/views/XoAppBar';
import { usePageState } from '../../common/page/usePageState';
import { ComplaintsCell } from './ComplaintsCell';
import { complaintsPromptText } from './ComplaintsModel';
import { _ComplaintsPageState } from './_ComplaintsPageState';

/** `argument`: the reason whose sub-reasons to list (pushed); none for the root list. */
export function ComplaintsPage({ argument }: { argument?: unknown }): React.JSX.Element {
  const state = usePageState(context => new _ComplaintsPageState(context, argument));
  // These pages hear no host events, so they take the palette at every draw.
  applyProductPalette();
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
          <MemoMapRow
            key={child.title}
            item={child}
            index={index}
            inputs={noRowInputs}
            render={reason => (
              <ComplaintsCell
                title={reason.title ?? ''}
                onPress={() => state.enterSubPage(reason)}
              />
            )}
          />
        ))}
      </ScrollView>
    </View>
  );
}

// A reason's row shows only the reason.
const noRowInputs: readonly unknown[] = [];

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  strip: { minHeight: 36, paddingLeft: 16, paddingRight: 10, justifyContent: 'center' },
});
