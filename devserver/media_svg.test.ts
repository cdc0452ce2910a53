// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { drawPicture, type Picture } from './media_scenes';
import { mix, shade, Svg } from './media_svg';

describe('Svg', () => {
  it.each([
    ['a named colour', 'red'],
    ['three digits', '#FFF'],
    ['markup', '#000000"/><script>x</script>'],
    ['another document', 'url(https://example.com/x.svg)'],
  ])('refuses %s as a paint', (_name, paint) => {
    // The 5 by 5 size matters: rect returns early for a size of zero and would not look at the
    // paint at all.
    expect(() => new Svg(10, 10).rect(0, 0, 5, 5, paint)).toThrow();
  });

  it('refuses path data other than commands and numbers', () => {
    // The paint is a valid colour, so the throw can come only from the path data, whose quote and
    // angle brackets would end the attribute.
    expect(() => new Svg(10, 10).path('M 0 0 L 5 5"/><script/>', '#000000')).toThrow();
  });

  it('writes numbers rounded and gradients by their own ids', () => {
    const svg = new Svg(100, 50);
    const fill = svg.linear([
      [0, '#102030'],
      [1, '#405060', 0.5],
    ]);
    // Rounding to one decimal turns 1.234 into 1.2, 2.25 into 2.3 and 3.99 into 4; the opacity
    // keeps two decimals, 0.333 becoming 0.33.
    svg.rect(1.234, 2.25, 3.99, 4, fill, { opacity: 0.333 });
    // A width of zero writes nothing, so the expected text holds a single rect.
    svg.rect(0, 0, 0, 4, '#FFFFFF');
    expect(svg.toString()).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="50" viewBox="0 0 100 50" preserveAspectRatio="xMidYMid slice">' +
        '<defs><linearGradient id="g1" x1="0" y1="0" x2="0" y2="1"><stop offset="0%" stop-color="#102030"/><stop offset="100%" stop-color="#405060" stop-opacity="0.5"/></linearGradient></defs>' +
        '<rect x="1.2" y="2.3" width="4" height="4" fill="url(#g1)" opacity="0.33"/></svg>',
    );
  });
});

describe('colours', () => {
  it.each([
    ['#000000', '#FFFFFF', 0.5, '#808080'],
    ['#102030', '#102030', 0.7, '#102030'],
    ['#FF0000', '#0000FF', 0, '#FF0000'],
    ['#FF0000', '#0000FF', 1, '#0000FF'],
  ])('mixes %s and %s at %s', (a, b, t, out) => {
    // Halfway between 0 and 255 is 127.5, which rounds to 128, or 80 in hex.
    expect(mix(a, b, t)).toBe(out);
  });

  it('lightens above 1 and darkens below it', () => {
    // A factor of 2 is a full step to white; 0.5 goes halfway to black, from 128 to 64, or 40 in
    // hex.
    expect(shade('#808080', 2)).toBe('#FFFFFF');
    expect(shade('#808080', 0.5)).toBe('#404040');
    expect(shade('#808080', 1)).toBe('#808080');
  });
});

describe('drawPicture', () => {
  const picture: Picture = { scene: { kind: 'pergola', roof: 'zip' }, light: 'dusk', frame: '#383E42', wall: '#D8D2C4', width: 1200, height: 800 };

  it('draws the same picture for the same seed and another one for another seed', () => {
    expect(drawPicture(picture, 7)).toBe(drawPicture(picture, 7));
    expect(drawPicture(picture, 7)).not.toBe(drawPicture(picture, 8));
  });

  it('keeps the size it is given', () => {
    // The part before the width may hold other attributes but no ">", which keeps the match inside
    // the opening tag.
    expect(drawPicture({ ...picture, width: 900, height: 1200 }, 1)).toMatch(/^<svg [^>]*width="900" height="1200" viewBox="0 0 900 1200"/);
  });
});
