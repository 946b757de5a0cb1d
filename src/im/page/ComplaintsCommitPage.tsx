// The named route "/complaintsCommit": the complaint form.
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { usePalette, usePaletteRuleOnDraw } from '../../common/constant/usePalette';
import { XoColors } from '../../common/constant/XoColors';
import { Progress } from '../../common/views/Progress';
import { XoAppBar } from '../../common/views/XoAppBar';
import { usePageState } from '../../common/page/usePageState';
import { _ComplaintsCommitPageState } from './_ComplaintsCommitPageState';

/** `argument`: the chosen reason, pushed along but not sent anywhere. */
export function ComplaintsCommitPage(_props: { argument?: unknown }): React.JSX.Element {
  // The state object holds the text and the submitting flag; its setState() calls are what redraw
  // this form.
  const state = usePageState(context => new _ComplaintsCommitPageState(context));
  // The form hears no host events that could announce a new palette, so it is taken at draw time.
  // With Cache.productId at 244 before the first draw, the button comes out as #469C8E.
  usePaletteRuleOnDraw();
  const palette = usePalette();
  // The keyboard goes away on each tap, even one that commit() then refuses for an empty text or
  // ignores because a submission is already under way.
  const submit = () => {
    Keyboard.dismiss();
    state.commit();
  };
  return (
    <View style={[styles.page, { backgroundColor: XoColors.colorBg }]}>
      <XoAppBar title="投诉举报" onBack={() => state._navBack()} />
      <View style={styles.field}>
        <TextInput
          style={[styles.input, { color: XoColors.colorTextBlack }]}
          multiline
          value={state.text}
          onChangeText={text => state.setText(text)}
          placeholder="投诉内容（必填）"
          placeholderTextColor={XoColors.colorTextGray}
          accessibilityLabel="投诉内容"
        />
      </View>
      <View style={styles.actions}>
        <Pressable
          style={[styles.button, { backgroundColor: palette.colorTheme }]}
          accessibilityRole="button"
          accessibilityLabel="提交"
          onPress={submit}
        >
          <Text style={styles.buttonText}>提交</Text>
        </Pressable>
      </View>
      {state.isSubmitting ? <Progress /> : null}
    </View>
  );
}

/**
 * The field's 200 less 16 of padding above and below leaves the input 168, which flex: 1 fills.
 * The input's own padding is zeroed so that the text starts exactly at that inset, and
 * textAlignVertical keeps it at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { height: 200, padding: 16, backgroundColor: '#ffffff' },
  input: { flex: 1, fontSize: 14, padding: 0, textAlignVertical: 'top', borderWidth: 0 },
  actions: { height: 80, alignItems: 'center', justifyContent: 'center' },
  button: { minWidth: 180, minHeight: 49, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
