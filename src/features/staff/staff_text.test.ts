/*
 * Checks the staff text helpers: reading typed lengths, status labels and colours, and the size
 * line.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguage } from '../../core/l10n/app_language';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { projectStatuses } from './data/staff_records';
import { parseMetres, sizeText, statusColor, statusLabel } from './staff_text';

describe('parseMetres', () => {
  // Number() alone would read '' as 0 and '1e3' as 1000; both must give null here.
  it.each([
    ['2,5', 2.5],
    [' 3 ', 3],
    ['1.25', 1.25],
    [' 1,25 ', 1.25],
    ['1.2.5', null],
    [',', null],
    ['', null],
    ['abc', null],
    ['1e3', null],
  ])('reads %j as %s', (text, value) => {
    expect(parseMetres(text)).toBe(value);
  });
});

describe('the status pieces', () => {
  it('give every status a label and a colour, quoted and sent sharing the accent', () => {
    const labels = projectStatuses.map((s) => statusLabel(en, s));
    expect(labels).toEqual(['Draft', 'Measured', 'Quoted', 'Sent', 'Won', 'Lost']);
    expect(statusColor('quoted')).toBe(statusColor('sent'));
    // Six statuses give five colours, because only quoted and sent share one.
    expect(new Set(projectStatuses.map(statusColor)).size).toBe(5);
  });

  it('write a size in the app language', () => {
    expect(sizeText(en, AppLanguage.en, 1.2, 0.8)).toBe('1.2 × 0.8 m');
  });
});
