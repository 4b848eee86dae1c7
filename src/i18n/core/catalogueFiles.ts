import type { Language } from '../languages';

/** A flat catalogue: dotted key to text. */
export type Messages = Record<string, string>;

/** Catalogue files by path, as the build lists them. */
export type CatalogueFileTable = Readonly<Record<string, unknown>>;

/**
 * The catalogue files the runtime holds when it loads. The build bundles none, so that the entry
 * carries no language at all; the test setup puts every shipped file here, so that tests speak
 * any language at once.
 */
export const catalogueFiles: CatalogueFileTable = {};

/**
 * Each language's files as a chunk of their own, listed at build time, so that an area adds its
 * file without touching the runtime.
 */
export const catalogueLoaders: Readonly<Record<Language, () => Promise<CatalogueFileTable>>> = {
  en: () => import('../catalogues/en').then((chunk) => chunk.files),
  pl: () => import('../catalogues/pl').then((chunk) => chunk.files),
  uk: () => import('../catalogues/uk').then((chunk) => chunk.files),
};
