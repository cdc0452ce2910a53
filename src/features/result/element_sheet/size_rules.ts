import type { Metres } from '../../../core/units';
import { SizeLimits } from '../../generation/data/size_limits';

/** The limits used where a construction's own do not apply. */
export const defaultSizeLimits = new SizeLimits(0.3, 30, 0.3, 12);

/** One step of the size steppers. */
export const sizeStep: Metres = 0.1;

/** Float noise allowed when a step is compared with a limit. */
const tolerance = 0.000000001;

/** The range of one size: width or height. */
export interface SizeRange {
  readonly min: Metres;
  readonly max: Metres;
}

/** A size on the 0.1 m grid, halves away from zero. */
export function roundSize(value: Metres): Metres {
  return (Math.sign(value) * Math.round(Math.abs(value) * 10)) / 10;
}

/** The width and height ranges of limits; a dimension whose bounds give no range takes the default one. */
export function sizeRanges(limits: SizeLimits): { width: SizeRange; height: SizeRange } {
  return {
    width: usableRange(limits.minWidthM, limits.maxWidthM, defaultSizeLimits.minWidthM, defaultSizeLimits.maxWidthM),
    height: usableRange(limits.minHeightM, limits.maxHeightM, defaultSizeLimits.minHeightM, defaultSizeLimits.maxHeightM),
  };
}

function usableRange(min: Metres, max: Metres, fallbackMin: Metres, fallbackMax: Metres): SizeRange {
  if (!Number.isFinite(min) || !Number.isFinite(max) || max <= min) return { min: fallbackMin, max: fallbackMax };
  return { min, max };
}

/** Whether one step down from `value` stays inside the range. */
export function canStepDown(value: Metres, range: SizeRange): boolean {
  return value - sizeStep >= range.min - tolerance;
}

/** Whether one step up from `value` stays inside the range. */
export function canStepUp(value: Metres, range: SizeRange): boolean {
  return range.max + tolerance >= value + sizeStep;
}

/** What a slider shows for a size that may lie outside its range. */
export function sliderPosition(value: Metres, range: SizeRange): Metres {
  return Math.min(range.max, Math.max(range.min, value));
}

/**
 * The size to store for a reported `value`: on the grid and, when `value` lies inside the range,
 * still inside it after rounding (a maximum of 2.95 gives 2.9, not 3.0). Where no grid size fits the
 * range the limit nearer to `value` is kept. A value from outside the range (a step towards it) is only rounded.
 */
export function fitSize(value: Metres, range: SizeRange): Metres {
  const rounded = roundSize(value);
  if (rounded >= range.min - tolerance && rounded <= range.max + tolerance) return rounded;
  if (value < range.min - tolerance || value > range.max + tolerance) return rounded;
  const lowest = Math.ceil(range.min * 10 - 0.000001) / 10;
  const highest = Math.floor(range.max * 10 + 0.000001) / 10;
  if (lowest > highest) return value - range.min <= range.max - value ? range.min : range.max;
  return rounded > range.max ? highest : lowest;
}

/** Where the slider's thumb stands, from 0 at the minimum to 1 at the maximum. */
export function sliderFraction(value: Metres, range: SizeRange): number {
  return (sliderPosition(value, range) - range.min) / (range.max - range.min);
}
