/*
 * Pins down how staff project records are read from loosely typed server JSON and written back as
 * request bodies. Missing or mistyped plain values must fall back to a default, while an optional
 * text of another type must make the reading throw a TypeError. Reading tests compare a whole
 * record or pick single values from it, often after changing one part of a small base object. The
 * tests of request bodies compare serialized text where key order matters. Cases share constant
 * input and nothing else.
 */
import { describe, expect, it } from 'vitest';
import {
  ElementDraft,
  Estimate,
  EstimateLine,
  ProjectDraft,
  ProjectElement,
  ProjectPatch,
  ProjectStatus,
  Quote,
  StaffProject,
  StaffProjectSummary,
  metres,
  parseProjectStatus,
} from './staff_records';

describe('ProjectStatus', () => {
  // The match is exact: "Won" with a capital is no known status and becomes a draft, as numbers,
  // null and undefined do.
  it.each([
    ['won', 'won'],
    ['lost', 'lost'],
    ['Won', 'draft'],
    ['archived', 'draft'],
    [3, 'draft'],
    [null, 'draft'],
    [undefined, 'draft'],
  ])('reads %j as %s', (value, status) => {
    expect(parseProjectStatus(value)).toBe(status);
  });
});

describe('metres', () => {
  // Rounding works on the stored binary value, so a half such as 2.0005 goes to whichever side
  // that value falls on, here up to 2.001. Negative zero must come out without a sign.
  it.each([
    [1.25, '1.250'],
    [1.2, '1.200'],
    [0.8, '0.800'],
    [3, '3.000'],
    [2.0005, '2.001'],
    [-0, '0.000'],
  ])('writes %d as %s', (value, text) => {
    expect(metres(value)).toBe(text);
  });
});

describe('StaffProjectSummary.fromJson', () => {
  it('reads a row and leaves out what the app does not keep', () => {
    // The fraction of 12.7 is cut off, giving 12. Because toEqual compares the whole record,
    // country, owner or updated_at would fail the test if they were carried over.
    const row = StaffProjectSummary.fromJson({
      id: 'p1', number: 12.7, status: 'quoted', client_name: 'Азиз', client_city: 'Душанбе', elements_count: 3, quotes_count: 1,
      country: 'TJ', owner: 'x', updated_at: '2026-01-01T00:00:00Z',
    });
    expect(row).toEqual(new StaffProjectSummary('p1', 12, 'quoted', 'Азиз', 'Душанбе', 3, 1));
  });

  it('gives the defaults for missing and mistyped values', () => {
    // The text "12" is not parsed for a whole number and gives 0, unlike decimals, where text such
    // as "4.5" is accepted.
    expect(StaffProjectSummary.fromJson({ id: 5, number: '12', status: 3 })).toEqual(new StaffProjectSummary('', 0, 'draft', '', '', 0, 0));
  });
});

describe('StaffProject.fromJson', () => {
  // One element is present from the start, so canQuote depends on the estimate alone unless a row
  // replaces the elements.
  const base = { id: 'p1', number: 4, status: 'measured', country: 'UZ', client_name: 'Bahor', elements: [{ product_type: 'window', width_m: 1.2, height_m: '0.8' }] };

  // Null and unreadable widths stay apart: null means no width and remains null, while "4,5" with
  // a comma is a failed decimal and gives 0. An empty estimate object still counts as an estimate,
  // so the row without elements shows that the elements decide.
  it.each([
    ['facade_width_m null', { facade_width_m: null }, (p: StaffProject) => p.facadeWidthM, null],
    ['facade_width_m with a comma', { facade_width_m: '4,5' }, (p: StaffProject) => p.facadeWidthM, 0],
    ['facade_width_m as text', { facade_width_m: '4.5' }, (p: StaffProject) => p.facadeWidthM, 4.5],
    ['elements holding a number, an object and a text', { elements: [1, { label: 'Зал' }, 'x'] }, (p: StaffProject) => p.elements.map((e) => e.label), ['Зал']],
    ['an estimate that is a list', { estimate: [] }, (p: StaffProject) => [p.estimate, p.canQuote], [null, false]],
    ['an estimate and one element', { estimate: { currency: 'TJS' } }, (p: StaffProject) => p.canQuote, true],
    ['an estimate without elements', { estimate: {}, elements: [] }, (p: StaffProject) => p.canQuote, false],
    ['an unknown status', { status: 'archived' }, (p: StaffProject) => p.status, 'draft'],
    ['optional texts', { generation_id: 'g1', variant_id: 'v2', render_url: null }, (p: StaffProject) => [p.generationId, p.variantId, p.renderUrl], ['g1', 'v2', null]],
  ])('reads %s', (_name, extra, pick, expected) => {
    expect(pick(StaffProject.fromJson({ ...base, ...extra }))).toEqual(expected);
  });

  // The photo_url row matters because StaffProject keeps no such field, yet a wrong type there
  // must still fail the reading.
  it.each([
    ['render_url', 5],
    ['generation_id', 1],
    ['variant_id', true],
    ['estimate_error', {}],
    ['photo_url', 7],
  ])('fails the whole reading when %s is %j', (key, value) => {
    expect(() => StaffProject.fromJson({ ...base, [key]: value })).toThrow(TypeError);
  });

  it('fails through a quote or an estimate whose optional text has another type', () => {
    // The nested readers throw, and nothing between them and the project catches it, so one bad
    // quote or estimate costs the whole project.
    expect(() => StaffProject.fromJson({ ...base, quotes: [{ pdf_url: 1 }] })).toThrow(TypeError);
    expect(() => StaffProject.fromJson({ ...base, estimate: { price_list_version: 2 } })).toThrow(TypeError);
  });
});

describe('ProjectElement', () => {
  // A quantity falls back to 1, not 0, and the text "3" is not parsed. A fraction is cut, so 2.7
  // gives 2.
  it.each([
    ['an absent quantity', {}, (e: ProjectElement) => e.quantity, 1],
    ['a quantity as text', { quantity: '3' }, (e: ProjectElement) => e.quantity, 1],
    ['a fractional quantity', { quantity: 2.7 }, (e: ProjectElement) => e.quantity, 2],
    ['options with a number and a null', { options: { glass: 2, frame: null, tint: 'dark' } }, (e: ProjectElement) => e.options, { glass: '2', frame: '', tint: 'dark' }],
    ['options that are a list', { options: ['a'] }, (e: ProjectElement) => e.options, {}],
  ])('reads %s', (_name, json, pick, expected) => {
    expect(pick(ProjectElement.fromJson(json))).toEqual(expected);
  });

  it('gives a draft with the same values', () => {
    // The label keeps its blanks in the record and loses them in toJson. product_name is missing
    // from the expected body because a draft does not carry it.
    const element = ProjectElement.fromJson({ label: ' Зал ', product_type: 'window', product_name: 'Окно', width_m: 1.2, height_m: 0.8, quantity: 2, options: { g: 'x' }, note: 'n' });
    expect(element.toDraft().toJson()).toEqual({ label: 'Зал', product_type: 'window', width_m: '1.200', height_m: '0.800', quantity: 2, options: { g: 'x' }, note: 'n' });
  });
});

describe('Estimate and EstimateLine', () => {
  it('reads a line whose options hold a text and a number', () => {
    // The absent height gives 0 and the null quantity gives 1, while "1.5" and "1200.5" are read
    // as decimals.
    const line = EstimateLine.fromJson({ label: 'Зал', width_m: '1.5', quantity: null, area_m2: 2.25, subtotal_local: '1200.5', options: ['Тёмное', 3] });
    expect(line).toEqual(new EstimateLine('Зал', '', 1.5, 0, 1, 2.25, 1200.5, ['Тёмное', '3']));
  });

  it('reads an estimate and keeps only its object lines', () => {
    // The total_local of 1093 must not be taken for the rounded total, which arrives as the text
    // "1100".
    const estimate = Estimate.fromJson({ currency: 'TJS', price_list_version: '2026-12', lines: [{ label: 'a' }, 7], total_usd: 100, total_local_rounded: '1100', total_local: 1093 });
    expect([estimate.currency, estimate.priceListVersion, estimate.lines.length, estimate.totalUsd, estimate.totalLocalRounded]).toEqual(['TJS', '2026-12', 1, 100, 1100]);
  });
});

describe('Quote.fromJson', () => {
  it('reads the dates in local time and a bad date as 1 January 2000', () => {
    const quote = Quote.fromJson({ id: 'q1', number: 3, created_at: '2026-12-20T10:30:00', valid_until: 'soon', currency: 'UZS', total_local: '5000', pdf_url: null });
    // Months count from 0 in the Date constructor, so 11 is December. The text has no offset,
    // which is why local parts are expected.
    expect(quote.createdAt).toEqual(new Date(2026, 11, 20, 10, 30));
    expect(quote.validUntil).toEqual(new Date(2000, 0, 1));
    expect([quote.number, quote.totalLocal, quote.pdfUrl]).toEqual([3, 5000, null]);
  });
});

describe('the bodies', () => {
  it('writes a new project trimmed, in key order, with empty notes and no elements', () => {
    const json = new ProjectDraft('TJ', 'ru', ' Азиз ', ' +992 90 ', ' Душанбе', 'ул. Рудаки 1 ').toJson();
    // Comparing strings also checks key order, which toEqual on two objects would ignore.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({ country: 'TJ', locale: 'ru', client_name: 'Азиз', client_phone: '+992 90', client_city: 'Душанбе', address: 'ул. Рудаки 1', notes: '', elements: [] }),
    );
  });

  // An absent field must leave no key, while a null facade width must be written as null. The last
  // row shows that key order comes from toJson and not from the order in which the caller set the
  // fields.
  it.each([
    ['no field', {}, '{}'],
    ['a status', { status: ProjectStatus.won }, '{"status":"won"}'],
    ['the facade width removed', { facadeWidthM: null }, '{"facade_width_m":null}'],
    [
      'every field, given out of order',
      { variantId: 'v1', facadeWidthM: 4.5, notes: ' n ', address: ' a ', clientCity: ' c ', clientPhone: ' p ', clientName: ' x ', status: ProjectStatus.sent },
      '{"status":"sent","client_name":"x","client_phone":"p","client_city":"c","address":"a","notes":"n","facade_width_m":"4.500","variant_id":"v1"}',
    ],
  ])('writes a patch with %s', (_name, fields, text) => {
    expect(JSON.stringify(new ProjectPatch(fields).toJson())).toBe(text);
  });

  it('writes every key of an element in order', () => {
    const json = new ElementDraft('door', 1.2, 0.8, 1, ' Вход ', { frame: 'oak' }, ' ').toJson();
    expect(JSON.stringify(json)).toBe('{"label":"Вход","product_type":"door","width_m":"1.200","height_m":"0.800","quantity":1,"options":{"frame":"oak"},"note":""}');
  });
});
