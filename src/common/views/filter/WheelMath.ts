// Arithmetic of the looping wheels, apart from drawing.

/** The entry a wheel position stands for: positions run on past either end and wrap around. */
export function wrapIndex(position: number, count: number): number {
  if (count <= 0) return 0;
  return ((Math.round(position) % count) + count) % count;
}

/** How far a flick carries on after the finger leaves, in milliseconds of its speed. */
const momentumMs = 120;

/**
 * The whole position a wheel comes to rest at after a release at `position` (in entries) with
 * the finger's vertical speed `vy` (layout units per millisecond; upward is negative and moves
 * towards later entries).
 */
export function restingPosition(position: number, vy: number, extent: number): number {
  if (extent <= 0) return Math.round(position);
  return Math.round(position - (vy * momentumMs) / extent);
}

/** Entries a mouse-wheel event moves: one per notch, less for a touchpad's small steps. */
export function wheelSteps(deltaY: number, deltaMode: number): number {
  // deltaMode: 0 pixels, 1 lines, 2 pages.
  const pixels = deltaMode === 1 ? deltaY * 33 : deltaMode === 2 ? deltaY * 300 : deltaY;
  return Math.max(-1, Math.min(1, pixels / 100));
}
