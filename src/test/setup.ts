import 'fake-indexeddb/auto';
import '../ui/screenRuntime';
import '@testing-library/jest-dom/vitest';
import { vi } from 'vitest';
import type * as CatalogueFiles from '../i18n/core/catalogueFiles';

// Browsers reflect `draggable` between property and attribute; the test DOM has no such
// property, so a property write of the screen runtime would be lost there.
if (typeof HTMLElement !== 'undefined') {
  Object.defineProperty(HTMLElement.prototype, 'draggable', {
    configurable: true,
    get(this: HTMLElement) {
      const value = this.getAttribute('draggable');
      return value === null ? this.localName === 'img' : value === 'true';
    },
    set(this: HTMLElement, value: unknown) {
      this.setAttribute('draggable', value ? 'true' : 'false');
    },
  });
}

// Tests render in any language without waiting, as if every language's chunk were loaded.
vi.mock('../i18n/core/catalogueFiles', async (importOriginal) => ({
  ...(await importOriginal<typeof CatalogueFiles>()),
  catalogueFiles: (await import('./allCatalogues')).allCatalogues,
}));
