import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { vi } from 'vitest';

// Tests render in any language without waiting, as if every language's chunk were loaded.
vi.mock('../i18n/core/catalogueFiles', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../i18n/core/catalogueFiles')>()),
  catalogueFiles: (await import('./allCatalogues')).allCatalogues,
}));
