import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLanguage } from '../../../core/l10n/app_language';
import { appLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { ProjectPatch, StaffProject } from '../data/staff_records';
import { showClientSheet } from './client_sheet';
import { mountSheet, typeInto } from './sheet_test_kit';

const project = (facade: number | null) =>
  StaffProject.fromJson({
    id: 'p1',
    client_name: 'Азиз Каримов',
    client_phone: '+992 90 123',
    client_city: 'Душанбе',
    address: 'ул. Рудаки 1',
    notes: 'после 18',
    facade_width_m: facade,
  });

async function open(facade: number | null, language = AppLanguage.en) {
  const mounted = await mountSheet((sheets) => showClientSheet(sheets, project(facade)), language);
  await screen.findByTestId('client-sheet');
  return mounted;
}

async function saved(results: unknown[]): Promise<Record<string, unknown>> {
  await waitFor(() => expect(results).toHaveLength(1));
  const patch = results[0];
  expect(patch).toBeInstanceOf(ProjectPatch);
  return (patch as ProjectPatch).toJson();
}

const save = () => fireEvent.click(screen.getByTestId('client-save'));
const facadeError = () => screen.queryByTestId('client-facade-error');

describe('the client sheet', () => {
  it.each([
    ['English', AppLanguage.en, 12.5, '12.5'],
    ['Russian', AppLanguage.ru, 12.5, '12,5'],
    ['no width', AppLanguage.en, null, ''],
  ])('opens with the project, the width written in %s', async (_n, language, facade, text) => {
    await open(facade, language);
    expect(['client-name', 'client-phone', 'client-city', 'client-address', 'client-facade', 'client-notes'].map((id) => screen.getByTestId<HTMLInputElement>(id).value)).toEqual([
      'Азиз Каримов',
      '+992 90 123',
      'Душанбе',
      'ул. Рудаки 1',
      text,
      'после 18',
    ]);
  });

  it.each([
    ['3', true],
    ['100', true],
    ['3,5', true],
    [' 3.5 ', true],
    ['', true],
    ['   ', true],
    ['2.99', false],
    ['100.5', false],
    ['wide', false],
    ['3.5.1', false],
  ])('takes a facade width of "%s": %s', async (text, valid) => {
    const { results } = await open(null);
    typeInto('client-facade', text);
    save();
    if (valid) {
      await saved(results);
    } else {
      expect(facadeError()).toHaveTextContent(en.photoWidthInvalid);
      expect(screen.getByTestId('client-facade')).toHaveAttribute('aria-invalid', 'true');
      expect(results).toHaveLength(0);
    }
  });

  it('shows no error before the first save, and from then on follows the typing', async () => {
    await open(null);
    typeInto('client-facade', '2');
    expect(facadeError()).toBeNull();
    save();
    expect(facadeError()).toHaveTextContent(en.photoWidthInvalid);
    typeInto('client-facade', '20');
    expect(facadeError()).toBeNull();
    typeInto('client-facade', '200');
    expect(facadeError()).toHaveTextContent(en.photoWidthInvalid);
  });

  it.each([
    ['an unchanged field keeps the exact width', 12.345, null, '12.345'],
    ['an unchanged field of a project without one sends none', null, null, null],
    ['a typed width', 12.345, '4,5', '4.500'],
    ['an emptied field removes the width', 12.345, '', null],
    ['a blanked field removes the width', 12.345, '  ', null],
    ['the opened text typed again keeps the exact width', 12.345, ' 12.35', '12.345'],
  ])('sends the facade width: %s', async (_n, facade, typed, sent) => {
    const { results } = await open(facade);
    if (typed !== null) typeInto('client-facade', typed);
    save();
    expect((await saved(results)).facade_width_m).toBe(sent);
  });

  it('returns all five texts, trimmed, also when nothing changed', async () => {
    const { results } = await open(null);
    typeInto('client-city', '  Худжанд ');
    save();
    expect(await saved(results)).toEqual({
      client_name: 'Азиз Каримов',
      client_phone: '+992 90 123',
      client_city: 'Худжанд',
      address: 'ул. Рудаки 1',
      notes: 'после 18',
      facade_width_m: null,
    });
  });

  it.each([
    ['cancelled', () => fireEvent.click(screen.getByTestId('sheet-cancel'))],
    ['dismissed', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('returns nothing when %s after edits', async (_n, leave) => {
    const { results } = await open(12.5);
    typeInto('client-name', 'Другой');
    act(() => void leave());
    await waitFor(() => expect(results).toEqual([null]));
  });
});
