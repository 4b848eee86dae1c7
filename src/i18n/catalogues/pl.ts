/** Every shipped file of this language, in one chunk that loads only when the language is needed. */
export const files: Readonly<Record<string, unknown>> = import.meta.glob(
  '/i18n/defaults/pl/*.json',
  { eager: true, import: 'default' },
);
