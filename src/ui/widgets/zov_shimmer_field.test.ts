import { describe, expect, it } from 'vitest';
import { shimmerField, shimmerFieldTravel, shimmerFieldWidths } from './zov_shimmer_field';

/**
 * Where a point of the shimmer's bounds falls on the CSS gradient line of the field at value v:
 * the field is `shimmerFieldWidths` widths wide, starts `shimmerFieldTravel` widths left of the
 * bounds and has slid right by travel × v.
 */
function positionOnLine(width: number, height: number, angleDeg: number, x: number, y: number, v: number): number {
  const a = (angleDeg * Math.PI) / 180;
  const dir = [Math.sin(a), -Math.cos(a)] as const;
  const fieldWidth = shimmerFieldWidths * width;
  const lineLength = Math.abs(fieldWidth * dir[0]) + Math.abs(height * dir[1]);
  const fx = x + shimmerFieldTravel * width * (1 - v);
  return (fx - fieldWidth / 2) * dir[0] + (y - height / 2) * dir[1] + lineLength / 2;
}

describe('shimmerField', () => {
  it.each([
    [300, 100],
    [96, 72],
    [364, 14],
  ])('puts the band centre where the gradient says, for %s × %s', (width, height) => {
    const field = shimmerField(width, height);
    // Alignment x = 3.2v − 1.1 at mid-height: just left of the bounds at 0, 0.55 widths right of them at 1.
    for (const v of [0, 0.25, 1]) {
      const centreX = ((3.2 * v - 1.1 + 1) / 2) * width;
      expect(positionOnLine(width, height, field.angleDeg, centreX, height / 2, v)).toBeCloseTo(field.stops[1], 6);
    }
    // The gradient's begin and end points carry the stops 0 and 1.
    const begin = [((3.2 * 0 - 1.6 + 1) / 2) * width, ((-0.3 + 1) / 2) * height] as const;
    const end = [((3.2 * 0 - 0.6 + 1) / 2) * width, ((0.3 + 1) / 2) * height] as const;
    const p0 = positionOnLine(width, height, field.angleDeg, begin[0], begin[1], 0);
    const p1 = positionOnLine(width, height, field.angleDeg, end[0], end[1], 0);
    expect(field.stops[0]).toBeCloseTo(p0 + 0.1 * (p1 - p0), 6);
    expect(field.stops[2]).toBeCloseTo(p0 + 0.9 * (p1 - p0), 6);
  });

  it('tilts the band: the gradient runs right and a little down', () => {
    const { angleDeg } = shimmerField(300, 100);
    expect(angleDeg).toBeGreaterThan(90);
    expect(angleDeg).toBeLessThan(180);
  });
});
