import { AppFormats } from '../../../core/l10n/app_formats';
import type { AppLanguage } from '../../../core/l10n/app_language';
import type { Metres } from '../../../core/units';
import { ProjectPatch, type StaffProject } from '../data/staff_records';
import { parseMetres } from '../staff_text';

/** The texts of the client sheet's six fields. */
export interface ClientTexts {
  readonly name: string;
  readonly phone: string;
  readonly city: string;
  readonly address: string;
  readonly facade: string;
  readonly notes: string;
}

export const facadeMinM: Metres = 3;
export const facadeMaxM: Metres = 100;

/** The fields as the sheet opens them for `project`; the width as the app language writes it. */
export function clientTextsOf(project: StaffProject, language: AppLanguage): ClientTexts {
  return {
    name: project.clientName,
    phone: project.clientPhone,
    city: project.clientCity,
    address: project.address,
    facade: project.facadeWidthM === null ? '' : AppFormats.metres(language, project.facadeWidthM),
    notes: project.notes,
  };
}

/** Blank, or a number from 3 to 100 m. */
export function facadeValid(text: string): boolean {
  if (text.trim() === '') return true;
  const value = parseMetres(text);
  return value !== null && value >= facadeMinM && value <= facadeMaxM;
}

/**
 * The width to send: the project's own while the field holds the text it opened with (the shown
 * text may be rounded), none for a blank field, else the typed number.
 */
export function facadeWidthOf(project: StaffProject, opened: string, text: string): Metres | null {
  if (text.trim() === opened.trim()) return project.facadeWidthM;
  if (text.trim() === '') return null;
  return parseMetres(text);
}

/** The patch of a saved sheet, or none while the facade width is invalid. */
export function clientPatchOf(project: StaffProject, opened: ClientTexts, texts: ClientTexts): ProjectPatch | null {
  if (!facadeValid(texts.facade)) return null;
  return new ProjectPatch({
    clientName: texts.name,
    clientPhone: texts.phone,
    clientCity: texts.city,
    address: texts.address,
    notes: texts.notes,
    facadeWidthM: facadeWidthOf(project, opened.facade, texts.facade),
  });
}
