// Arithmetic of the looping wheels, apart from drawing.

/** The entry a wheel position stands for: positions run on past either end and wrap around. */
export function wrapIndex(position: number, count: number): number {
  if (count <= 0) return 0;
  return ((Math.round(position) % count) + count) % count;
}

/** How far a flick carries on after the finger leaves, in milliseconds of its speed. */
const momentumMs = 100;
/** However fast the flick, it carries on this many entries at most. */
const maxCarry = 8;

/**
 * The whole position a wheel comes to rest at after a release at `position` (in entries) with
 * the finger's vertical speed `vy` (layout units per millisecond; upward is negative and moves
 * towards later entries).
 */
export function restingPosition(position: number, vy: number, extent: number): number {
  if (extent <= 0) return Math.round(position);
  const carry = Math.max(-maxCarry, Math.min(maxCarry, (-vy * momentumMs) / extent));
  return Math.round(position + carry);
}

/**
 * Entries a mouse-wheel event moves: one per notch (the browser may merge quick notches into one
 * event), less for a touchpad's small steps, and a few at most however hard it is spun.
 */
export function wheelSteps(deltaY: number, deltaMode: number): number {
  // deltaMode: 0 pixels, 1 lines, 2 pages.
  const pixels = deltaMode === 1 ? deltaY * 33 : deltaMode === 2 ? deltaY * 300 : deltaY;
  const size = Math.abs(pixels);
  // Notch sizes differ between browsers and screens (50 to 120); a touchpad sends small steps.
  const steps = size >= notchAtLeast ? Math.max(1, Math.round(size / 100)) : size / 100;
  return Math.sign(pixels) * Math.min(maxWheelSteps, steps);
}

const notchAtLeast = 40;

const maxWheelSteps = 5;
