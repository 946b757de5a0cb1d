// A page's body by priority: the loading view, else the prompt view, else the content.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { usePalette } from '../constant/usePalette';
import { hostNotConnected, hostNotConnectedText } from '../host/HostTransport';
import type { BasePageState } from '../page/BasePageState';
import { WarnView } from './WarnView';

/** The loading view: a circular indicator in the theme colour, centred. */
export function PageLoadingView(): React.JSX.Element {
  const palette = usePalette();
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={palette.colorTheme} accessibilityLabel="加载中" />
    </View>
  );
}

/**
 * What stands in for the content, or null when the content shows. List pages hand this to
 * their RefreshList as its placeholder, so that a pull-down on the prompt view reloads.
 */
export function pageBodyPlaceholder(
  state: BasePageState,
  onRetry?: () => void,
): React.JSX.Element | null {
  // Without its host a page can load nothing; its network prompt would mislead.
  if (hostNotConnected()) {
    return <WarnView code={-1} message={hostNotConnectedText} />;
  }
  if (state.isLoading) {
    return <PageLoadingView />;
  }
  if (state.showPrompt) {
    return <WarnView code={state.promptCode} message={state.promptMessage} onRetry={onRetry} />;
  }
  return null;
}

export type PageBodyProps = {
  /** The page state; the view using PageBody must be subscribed to it (usePageState). */
  state: BasePageState;
  onRetry?: () => void;
  children?: React.ReactNode;
};

export function PageBody({ state, onRetry, children }: PageBodyProps): React.JSX.Element {
  return pageBodyPlaceholder(state, onRetry) ?? <>{children}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
