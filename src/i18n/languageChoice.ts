import { detectLanguage } from './detectLanguage';
import { isLanguageChoice, type Language, type LanguageChoice } from './languages';
import { readPageStorage } from './pageStorage';

export const languageStorageKey = 'kinhold.language';
export const languagePreferenceKey = 'language';

/** The stored choice when it is a valid one; anything else counts as none. */
export function readLanguageChoice(): LanguageChoice | undefined {
  const stored = readPageStorage(languageStorageKey);
  return isLanguageChoice(stored) ? stored : undefined;
}

// None until this device stores a choice; a stored "system" is a choice.
let languageChoice: LanguageChoice | undefined = readLanguageChoice();

export function getLanguageChoice(): LanguageChoice {
  return languageChoice ?? 'system';
}

export function hasLanguageChoice(): boolean {
  return languageChoice !== undefined;
}

/** Sets the module's choice without storing or applying it. */
export function rememberLanguageChoice(choice: LanguageChoice | undefined): void {
  languageChoice = choice;
}

/** No choice, like "system", follows the device; a default argument here would read the held choice instead. */
export function resolveLanguage(choice: LanguageChoice | undefined): Language {
  return choice === undefined || choice === 'system' ? detectLanguage() : choice;
}
