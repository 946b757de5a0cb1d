// Keeps a drawing failure inside the page it happened in: the page gives way to the prompt
// view with "重试", which draws the same page again on the state the boundary kept, instead of
// the whole screen going blank.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HostMethods } from '../host/HostMethods';
import { networkUnavailableText, noAnswerCode } from '../network/NetworkErrorText';
import type { PageNavigator } from './PageContext';
import { usePageNavigator } from './PageNavigatorContext';
import { PageStateSlot, PageStateSlotContext } from './PageStateSlot';
import { WarnView } from '../views/WarnView';
import { XoAppBar } from '../views/XoAppBar';

/**
 * What is reported of a drawing failure: the kind of error and where in the view tree it
 * happened. Never the error's message or any prop: both can hold record values or the token.
 */
export type PageFailureReport = { errorName: string; componentStack: string };

export type PageErrorBoundaryProps = {
  children?: React.ReactNode;
  /** Where failures are reported; the console when not given. */
  onFailure?: (report: PageFailureReport) => void;
};

type BoundaryState = { failed: boolean };

function errorName(error: unknown): string {
  if (error instanceof Error) {
    return error.name;
  }
  return error === null ? 'null' : typeof error;
}

// Component stack lines name components and source places, never their props.
function componentStackOf(info: React.ErrorInfo): string {
  return (info.componentStack ?? '').trim();
}

function consoleReport(report: PageFailureReport): void {
  console.error(`A page failed to draw (${report.errorName}).`, report.componentStack);
}

type BoundaryProps = PageErrorBoundaryProps & { navigator: PageNavigator };

class Boundary extends React.Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };
  private readonly slot = new PageStateSlot();

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    const report = { errorName: errorName(error), componentStack: componentStackOf(info) };
    try {
      (this.props.onFailure ?? consoleReport)(report);
    } catch {
      // A failing reporter must not take the fallback down with it.
    }
  }

  // The failed page was unmounted (and so closed) when the fallback took its place: drawing
  // the children again puts the kept page state back, which loads again if it had nothing
  // to show.
  private readonly retry = (): void => {
    this.slot.release();
    this.setState({ failed: false });
  };

  private readonly back = (): void => {
    const { navigator } = this.props;
    if (navigator.canPop()) {
      navigator.pop();
    } else {
      void HostMethods.backToViewController();
    }
  };

  override render(): React.ReactNode {
    if (this.state.failed) {
      return (
        <View style={styles.page}>
          <XoAppBar title="" onBack={this.back} />
          <WarnView code={noAnswerCode} message={networkUnavailableText} onRetry={this.retry} />
        </View>
      );
    }
    return (
      <PageStateSlotContext.Provider value={this.slot}>
        {this.props.children}
      </PageStateSlotContext.Provider>
    );
  }
}

/** The boundary of one page (or of the root), with the page stack its back button uses. */
export function PageErrorBoundary(props: PageErrorBoundaryProps): React.JSX.Element {
  return <Boundary {...props} navigator={usePageNavigator()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
