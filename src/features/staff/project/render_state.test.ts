/*
 * Checks how a job and the stopped flag map to a render state, one table row per case, with the
 * row's first cell as the test name.
 */
import { describe, expect, it } from 'vitest';
import { generation } from './project_test_kit';
import { renderState, type RenderState } from './render_state';

describe('renderState', () => {
  // The last row clears isFinal on a job with pictures, so 'done' must come from the stopped flag
  // and the pictures.
  it.each<[string, ReturnType<typeof generation> | null, boolean, RenderState]>([
    ['no job', null, false, 'none'],
    ['a running job', generation('g', false), false, 'running'],
    ['a final job with pictures', generation('g', true, true), false, 'done'],
    ['a final job without pictures', generation('g', true), false, 'failed'],
    ['a job whose polling stopped without pictures', generation('g', false), true, 'failed'],
    ['a job whose polling stopped with pictures', Object.assign(generation('g', true, true), { isFinal: false }), true, 'done'],
  ])('%s', (_, job, stopped, state) => {
    expect(renderState(job, stopped)).toBe(state);
  });
});
