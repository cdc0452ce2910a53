import type { LocaleName } from './app_localizations';

/** The words of the screen shown when start-up fails. */
export interface StartupFailureTexts {
  readonly title: string;
  readonly body: string;
  readonly retry: string;
}

/**
 * Kept apart from the message tables and in the first chunk: a table that could not be loaded
 * is one of the failures this screen reports.
 */
export const startupFailureTexts: Readonly<Record<LocaleName, StartupFailureTexts>> = {
  en: { title: 'The app could not start', body: 'Check your connection and try again.', retry: 'Try again' },
  kk: { title: 'Қолданбаны іске қосу мүмкін болмады', body: 'Байланысты тексеріп, қайталап көріңіз.', retry: 'Қайталау' },
  ru: { title: 'Не удалось запустить приложение', body: 'Проверьте подключение и попробуйте ещё раз.', retry: 'Повторить' },
  tg: { title: 'Барномаро оғоз кардан нашуд', body: 'Пайвастро санҷед ва бори дигар кӯшиш кунед.', retry: 'Такрор кардан' },
  uz: { title: 'Ilovani ishga tushirib boʻlmadi', body: 'Internet aloqasini tekshiring va qaytadan urinib koʻring.', retry: 'Qayta urinish' },
};
