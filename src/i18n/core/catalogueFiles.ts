/** A flat catalogue: dotted key to text. */
export type Messages = Record<string, string>;

/** Catalogue files by path, as the build lists them. */
export type CatalogueFileTable = Readonly<Record<string, unknown>>;

/**
 * Every shipped catalogue file, listed at build time, so that an area adds its
 * file without touching the runtime.
 */
export const catalogueFiles: CatalogueFileTable = import.meta.glob('/i18n/defaults/*/*.json', {
  eager: true,
  import: 'default',
});
