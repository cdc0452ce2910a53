import { describe, expect, it } from 'vitest';
import { firstReelPicture } from '../../../scripts/first_paint';
import { ReelStyle } from './reel_style';

describe('ReelStyle', () => {
  it('opens with the picture the document draws before any code has run', () => {
    expect(ReelStyle.at(0).asset).toBe(`/${firstReelPicture}`);
  });

  it.each([
    [0, 'hiTech'],
    [4, 'hiTech'],
    [-1, 'orientalClassic'],
    [5.7, 'modernMinimal'],
  ])('at %s is %s', (index, name) => expect(ReelStyle.at(index).name).toBe(name));
});
