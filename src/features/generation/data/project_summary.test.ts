/*
 * Separates the bad project fields that the reader replaces with a fallback from those that reject
 * the whole item. A rejection is a TypeError, the one error readProjectSummaries turns into a
 * skipped entry, and the last test follows that path through a list of three.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json';
import { ProjectSummary, readProjectSummaries } from './project_summary';

describe('ProjectSummary.fromJson', () => {
  it.each<[string, JsonObject, Partial<ProjectSummary>]>([
    ['an id given as a number', { id: 42 }, { id: '42' }],
    ['a price given as text', { price_from: '1500' }, { priceFrom: 1500 }],
    ['a price that is no number', { price_from: 'soon' }, { priceFrom: null }],
    ['a fractional count of styles', { styles_ready: 2.7 }, { stylesReady: 2 }],
    ['style names among other values', { style_names: ['Hi-tech', 3, 'Neoclassic'] }, { styleNames: ['Hi-tech', 'Neoclassic'] }],
    ['an unreadable date', { created_at: 'yesterday' }, { createdAt: new Date(2026, 0, 1) }],
  ])('reads %s', (_, json, expected) => {
    // toMatchObject compares just the fields a row names, so each JSON can leave the others out.
    expect(ProjectSummary.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonObject]>([
    ['a cover_url that is a number', { cover_url: 1 }],
    ['a currency that is an object', { currency: {} }],
    ['a styles_total given as text', { styles_total: '3' }],
  ])('fails with a TypeError on %s', (_, json) => {
    // The styles_total value is not kept in the summary, yet text there still fails the read.
    expect(() => ProjectSummary.fromJson(json)).toThrow(TypeError);
  });
});

describe('readProjectSummaries', () => {
  afterEach(() => vi.restoreAllMocks());

  it('leaves out an item the reader rejects, logs it without its data, and keeps the others in order', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const projects = readProjectSummaries([{ id: 'g3' }, { id: 'g2', cover_url: 1234 }, { id: 'g1', currency: 'usd' }]);
    expect(projects.map((p) => p.id)).toEqual(['g3', 'g1']);
    // Exactly one call with one string: the error's name is logged, while the rejected 1234 must
    // not appear.
    expect(log.mock.calls).toEqual([['project skipped: TypeError']]);
  });
});
