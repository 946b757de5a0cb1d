// The exam paper page: title bar and the exam web application's page of one result.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { usePaletteRuleOnDraw } from '../../common/constant/usePalette';
import { CommonWebView } from '../../common/views/CommonWebView';
import { XoAppBar } from '../../common/views/XoAppBar';
import { usePageState } from '../../common/page/usePageState';
import { _ExamPagesDetailPageState } from './_ExamPagesDetailPageState';

export function ExamPagesDetailPage({ url }: { url: string }): React.JSX.Element {
  const state = usePageState(context => new _ExamPagesDetailPageState(context, url));
  // This page hears no host events, so it takes the palette at every draw.
  usePaletteRuleOnDraw();
  return (
    <View style={styles.page}>
      <XoAppBar title="安全教育考试试卷" onBack={() => state._navBack()} />
      <CommonWebView url={state.url} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
