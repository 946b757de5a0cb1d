// Height of the status-bar area at the top of the window, in layout units.
import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics, type EdgeInsets } from 'react-native-safe-area-context';

let measured: number | undefined;

/** Taken once, on first use, from the window; later changes of the window do not move the bars. */
export function topSafeHeight(): number {
  if (measured === undefined) measured = framedInsets()?.top ?? measure();
  return measured;
}

/**
 * The insets of a browser frame that draws a phone's status bar over its top (the host
 * simulator's phone frame), or undefined elsewhere. A browser reports no insets of its own
 * there, so every layer takes these instead.
 */
export function framedInsets(): EdgeInsets | undefined {
  const top = (globalThis as { xoTopSafeHeight?: unknown }).xoTopSafeHeight;
  if (typeof top === 'number' && Number.isFinite(top) && top >= 0)
    return { top, bottom: 0, left: 0, right: 0 };
  return undefined;
}

function measure(): number {
  const top = initialWindowMetrics?.insets.top;
  if (typeof top === 'number') return top;
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return 0;
}
