/** The setting that scales every lifecycle time of the stand-in (1 = real time, 0.01 = a hundred times faster). */
export const timeScaleSetting = 'DEVSERVER_TIME_SCALE';

/** The scale from its setting text; a missing, non-numeric or non-positive value gives 1. */
export function readTimeScale(value: string | undefined): number {
  const scale = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isFinite(scale) && scale > 0 ? scale : 1;
}
