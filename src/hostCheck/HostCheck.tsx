// XoHostCheck: the host team's self-check of its XoHostBridge, registered beside the pages
// and opened by the host like one. It runs the checks when shown; methods that act run only
// on a tap.
import type React from 'react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePalette } from '../common/constant/usePalette';
import { topSafeHeight } from '../common/constant/TopSafeHeight';
import { probeHostBridge } from '../common/host/HostTransport';
import { systemTimers } from '../common/page/PageContext';
import { hostCheckActions } from './HostCheckActions';
import type { HostCheckAction } from './HostCheckActions';
import { HostCheckState, statusTexts } from './HostCheckState';
import type { CheckResult, HostCheckContext } from './HostCheckState';

export const hostCheckComponentName = 'XoHostCheck';

/**
 * Built once at module level, so the default for `context` is the same object on every render.
 */
const deviceContext: HostCheckContext = {
  probe: probeHostBridge,
  timers: systemTimers,
  now: () => Date.now(),
};

export type HostCheckProps = { context?: HostCheckContext };

export function HostCheck({ context = deviceContext }: HostCheckProps): React.JSX.Element {
  // The initialiser runs for the first render alone, so one state object lives as long as the
  // mounted view, and a different `context` passed later has no effect.
  const [state] = useState(() => new HostCheckState(context));
  // The snapshot is a version number, not the results: those are changed in place, so their
  // identity would not tell React to draw again. The returned number is ignored and the fields are
  // read from `state` below.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => {
    void state.run();
    // Closing is final for this state object: it ends pending waits and silences redraws from a
    // run still in progress.
    return () => state.close();
  }, [state]);
  // Running is tested first because `passed` is also false while checks wait. Before the first run
  // there are no results, so `failed` joins to an empty text and the fallback wording is shown.
  const summary = state.running
    ? '检查中…'
    : state.passed
      ? '全部通过'
      : `未通过：${state.failed.map(r => r.label).join('；') || '有未检查的项目'}`;
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingTop: topSafeHeight() }}>
      <Text style={styles.title} accessibilityRole="header">
        XoHostCheck 宿主自检
      </Text>
      <Text style={[styles.summary, state.passed ? styles.good : styles.bad]} testID="summary">
        {summary}
      </Text>
      {state.results.map(result => (
        <CheckRow key={result.id} result={result} />
      ))}
      <Button label="重新检查" disabled={state.running} onPress={() => void state.run()} />
      <Text style={styles.section}>报告（长按选择后复制）</Text>
      <Text selectable style={styles.report} testID="report">
        {state.report}
      </Text>
      <Text style={styles.section}>需要点按的方法（宿主会执行动作）</Text>
      {hostCheckActions.map(action => (
        <ActionRow key={action.method} action={action} state={state} />
      ))}
    </ScrollView>
  );
}

/**
 * Two colours cover four statuses: waiting and skipped take the same red as failed, and only
 * passed is green.
 */
function CheckRow({ result }: { result: CheckResult }): React.JSX.Element {
  const status = statusTexts[result.status];
  return (
    <View style={styles.row} accessibilityLabel={`${result.label}：${status}`}>
      <Text style={[styles.status, result.status === 'passed' ? styles.good : styles.bad]}>
        {status}
      </Text>
      <View style={styles.rowText}>
        <Text style={styles.label}>{result.label}</Text>
        {result.detail ? <Text style={styles.detail}>{result.detail}</Text> : null}
      </View>
    </View>
  );
}

function ActionRow({
  action,
  state,
}: {
  action: HostCheckAction;
  state: HostCheckState;
}): React.JSX.Element {
  // Undefined until the first tap. The map is changed in place, so a new outcome shows because the
  // parent redraws on each version change and renders this row again.
  const outcome = state.actions.get(action.method);
  return (
    <View style={styles.action}>
      <Button label={action.method} onPress={() => void state.runAction(action)} />
      <View style={styles.rowText}>
        <Text style={styles.detail}>预期：{action.expected}</Text>
        {outcome ? <Text style={styles.detail}>{outcome.detail}</Text> : null}
      </View>
    </View>
  );
}

/**
 * `disabled` goes to three places that must agree: it blocks the press, tells assistive
 * technology, and fades the button. When it is false the style array holds `false`, which React
 * Native skips.
 */
function Button({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}): React.JSX.Element {
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: palette.colorTheme }, disabled && styles.dim]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `status` has a fixed width so the labels start in one column, and `rowText` takes the remaining
 * width so long details wrap inside the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: '600', padding: 12 },
  summary: { fontSize: 15, paddingHorizontal: 12, paddingBottom: 8 },
  good: { color: '#2e7d32' },
  bad: { color: '#c62828' },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6 },
  status: { width: 52, fontSize: 14 },
  rowText: { flex: 1 },
  label: { fontSize: 14, color: '#222222' },
  detail: { fontSize: 12, color: '#666666' },
  section: { fontSize: 15, fontWeight: '600', paddingHorizontal: 12, paddingTop: 16 },
  report: { fontSize: 12, padding: 12, color: '#333333' },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  button: {
    margin: 12,
    paddingHorizontal: 12,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  buttonText: { color: '#ffffff', fontSize: 14 },
  dim: { opacity: 0.5 },
});
