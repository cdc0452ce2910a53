/*
 * Turns staff data into what the screens show, and typed lengths into numbers. Labels, colours and
 * formats are pure lookups without state, with the texts and language passed in by the caller.
 */
import { AppFormats } from '../../core/l10n/app_formats';
import type { AppLanguage } from '../../core/l10n/app_language';
import type { Metres } from '../../core/units';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ZovColors } from '../../ui/tokens/zov_colors';
import type { Argb } from '../../core/units';
import { ProjectStatus } from './data/staff_records';

/**
 * Takes '2.', '.5' and a sign, so '-2' passes as -2; exponents, inner blanks and a second point do
 * not.
 */
const metresText = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** A length typed by a person: blanks around it, a decimal comma or point; none when it is no number. */
export function parseMetres(text: string): Metres | null {
  const cleaned = text.trim().replaceAll(',', '.');
  if (!metresText.test(cleaned)) return null;
  const value = Number(cleaned);
  // A very long run of digits matches the pattern but overflows to Infinity, which also gives
  // null.
  return Number.isFinite(value) ? value : null;
}

/**
 * Without a default branch, a status added later fails strict type checking here until it has a
 * label.
 */
export function statusLabel(l10n: AppLocalizations, status: ProjectStatus): string {
  switch (status) {
    case ProjectStatus.draft:
      return l10n.staffStatusDraft;
    case ProjectStatus.measured:
      return l10n.staffStatusMeasured;
    case ProjectStatus.quoted:
      return l10n.staffStatusQuoted;
    case ProjectStatus.sent:
      return l10n.staffStatusSent;
    case ProjectStatus.won:
      return l10n.staffStatusWon;
    case ProjectStatus.lost:
      return l10n.staffStatusLost;
  }
}

const wonGreen: Argb = 0xff8fc2a4;

export function statusColor(status: ProjectStatus): Argb {
  switch (status) {
    case ProjectStatus.draft:
      return ZovColors.textSecondary;
    case ProjectStatus.measured:
      return ZovColors.text;
    case ProjectStatus.quoted:
    case ProjectStatus.sent:
      return ZovColors.accent;
    case ProjectStatus.won:
      return wonGreen;
    case ProjectStatus.lost:
      return ZovColors.error;
  }
}

/** A construction's size in the app language: "1.2 × 0.8 m" in English. */
export function sizeText(l10n: AppLocalizations, language: AppLanguage, widthM: Metres, heightM: Metres): string {
  return l10n.resultSize(AppFormats.metres(language, widthM), AppFormats.metres(language, heightM));
}

export function moneyText(language: AppLanguage, currency: string, amount: number): string {
  return AppFormats.money(currency, language, amount);
}
