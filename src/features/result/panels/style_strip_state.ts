import { VariantStatus } from '../../generation/data/generation_status';
import type { Variant } from '../../generation/data/variant';

export type StripItemState = 'ready' | 'requestable' | 'inProgress';

/** How a variant stands in the strip; failed variants are not listed. */
export function stripItemState(variant: Variant, rendering: ReadonlySet<string>): StripItemState {
  if (variant.isReady) return 'ready';
  if (variant.status === VariantStatus.deferred && !rendering.has(variant.id)) return 'requestable';
  return 'inProgress';
}

export function stripVariants(variants: readonly Variant[]): Variant[] {
  return variants.filter((variant) => variant.status !== VariantStatus.failed);
}

/** The cover letter of a style without a picture: its first grapheme upper-cased. */
export function styleInitial(name: string): string {
  if (name === '') return '';
  const first = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter().segment(name)[Symbol.iterator]().next().value?.segment : Array.from(name)[0];
  return (first ?? '').toUpperCase();
}
