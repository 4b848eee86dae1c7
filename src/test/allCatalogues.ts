import type { CatalogueFileTable } from '../i18n/core/catalogueFiles';

/** Every shipped catalogue file of every language, held at once. */
export const allCatalogues: CatalogueFileTable = import.meta.glob('/i18n/defaults/*/*.json', {
  eager: true,
  import: 'default',
});
