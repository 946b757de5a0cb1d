// The page of the route "piGenerateFormPage": the advanced form of the process inspection
// the host names, shown as the H5 page the server gives the address of.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonWebView } from '../../common/views/CommonWebView';
import { PageBody } from '../../common/views/PageBody';
import { XoAppBar } from '../../common/views/XoAppBar';
import { usePageState } from '../../common/page/usePageState';
import { _PiGenerateFormPageState } from './_PiGenerateFormPageState';

export function PiGenerateFormPage(): React.JSX.Element {
  const state = usePageState(context => new _PiGenerateFormPageState(context));
  return (
    <View style={styles.page}>
      <XoAppBar title="生成表单" onBack={() => state._navBack()} gradientEnd="middle" />
      <PageBody state={state} onRetry={() => state.getAdvancedFormUrl()}>
        <CommonWebView url={state.formUrl} />
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
