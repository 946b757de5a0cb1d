// Height of the status-bar area at the top of the window, in layout units.
import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

let measured: number | undefined;

/** Taken once, on first use, from the window; later changes of the window do not move the bars. */
export function topSafeHeight(): number {
  if (measured === undefined) measured = measure();
  return measured;
}

function measure(): number {
  // Set by a browser entry whose frame draws a status bar (the host simulator's phone frame).
  const override = (globalThis as { xoTopSafeHeight?: unknown }).xoTopSafeHeight;
  if (typeof override === 'number' && Number.isFinite(override) && override >= 0) return override;
  const top = initialWindowMetrics?.insets.top;
  if (typeof top === 'number') return top;
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return 0;
}
