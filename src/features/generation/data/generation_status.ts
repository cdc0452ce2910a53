import { readMember } from '../../../core/json';

/** The state of a whole job; travels as its member name. */
export type GenerationStatus = 'queued' | 'analyzing' | 'generating' | 'completed' | 'partial' | 'failed';

export const GenerationStatus = {
  queued: 'queued',
  analyzing: 'analyzing',
  generating: 'generating',
  completed: 'completed',
  partial: 'partial',
  failed: 'failed',
  /** In this order. */
  values: ['queued', 'analyzing', 'generating', 'completed', 'partial', 'failed'] as readonly GenerationStatus[],
  /** The member named exactly by `value`, else generating. */
  parse(value: unknown): GenerationStatus {
    return readMember(value, GenerationStatus.values, 'generating');
  },
} as const;

/** The state of one style of a job; travels as its member name. */
export type VariantStatus = 'pending' | 'designing' | 'rendering' | 'done' | 'failed' | 'deferred';

export const VariantStatus = {
  pending: 'pending',
  designing: 'designing',
  rendering: 'rendering',
  done: 'done',
  failed: 'failed',
  /** Made only when asked for. */
  deferred: 'deferred',
  /** In this order. */
  values: ['pending', 'designing', 'rendering', 'done', 'failed', 'deferred'] as readonly VariantStatus[],
  /** The member named exactly by `value`, else pending. */
  parse(value: unknown): VariantStatus {
    return readMember(value, VariantStatus.values, 'pending');
  },
} as const;
