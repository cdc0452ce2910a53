/** The families of constructions that the schematic drawings tell apart, in their fixed order. */
export const productFamilies = [
  'window',
  'entranceDoor',
  'liftSlide',
  'panoramic',
  'facade',
  'terrace',
  'winterGarden',
  'railing',
  'partition',
] as const;

export type ProductFamily = (typeof productFamilies)[number];

// Tried in order on the lower-cased code; the first that holds decides.
const rules: readonly [test: (code: string) => boolean, family: ProductFamily][] = [
  [(c) => c.includes('entrance'), 'entranceDoor'],
  [(c) => c === 'door', 'entranceDoor'],
  [(c) => c.includes('slide'), 'liftSlide'],
  [(c) => c.includes('sliding'), 'liftSlide'],
  [(c) => c.includes('panoram'), 'panoramic'],
  [(c) => c.includes('facade'), 'facade'],
  [(c) => c.includes('curtain'), 'facade'],
  [(c) => c.includes('terrace'), 'terrace'],
  [(c) => c.includes('garden'), 'winterGarden'],
  [(c) => c.includes('roof'), 'winterGarden'],
  [(c) => c.includes('railing'), 'railing'],
  [(c) => c.includes('partition'), 'partition'],
];

export const ProductFamily = {
  values: productFamilies,
  /** The family of a catalogue product-type code; any code that no rule names is a window. */
  of(code: string): ProductFamily {
    const lower = code.toLowerCase();
    return rules.find(([test]) => test(lower))?.[1] ?? 'window';
  },
} as const;
