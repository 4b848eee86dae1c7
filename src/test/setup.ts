import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { vi } from 'vitest';
import type * as CatalogueFiles from '../i18n/core/catalogueFiles';

// Tests render in any language without waiting, as if every language's chunk were loaded.
vi.mock('../i18n/core/catalogueFiles', async (importOriginal) => ({
  ...(await importOriginal<typeof CatalogueFiles>()),
  catalogueFiles: (await import('./allCatalogues')).allCatalogues,
}));
