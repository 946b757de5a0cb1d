import { Platform } from 'react-native';

/**
 * Runs `run` once the frame that shows the current change has been drawn: work that a tap
 * starts but whose result shows later (a request) then does not hold up the tap's own frame.
 * On web that is a task after the next frame; on a device the JavaScript thread does not draw,
 * and the turn after this one comes once the change has been handed to the UI thread.
 */
export function afterPaint(run: () => void): void {
  if (Platform.OS === 'web') requestAnimationFrame(() => setTimeout(run, 0));
  else setImmediate(run);
}
