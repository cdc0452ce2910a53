/*
 * Compares each non-English entry with the English one key by key; trimming first makes a text of
 * spaces alone fail as empty.
 */
import { describe, expect, it } from 'vitest';
import { startupFailureTexts } from './startup_failure_texts';

describe('startupFailureTexts', () => {
  const { en, ...others } = startupFailureTexts;

  it.each(Object.entries(others))('%s has texts of its own language, none copied from English', (_code, texts) => {
    for (const key of ['title', 'body', 'retry'] as const) {
      expect(texts[key].trim()).not.toBe('');
      expect(texts[key]).not.toBe(en[key]);
    }
  });
});
