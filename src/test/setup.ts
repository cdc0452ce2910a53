import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadAllAppLocalizations } from '../l10n/lookup';

// The app loads message tables on demand; tests read any of them at once.
beforeAll(() => preloadAllAppLocalizations());

afterEach(() => {
  cleanup();
});
