import { describe, expect, it, vi } from 'vitest';
import {
  applyLanguage,
  applyMessageOverrides,
  currentLanguage,
  setLanguageChoice,
} from '../../i18n';
import { followLanguageOverrides } from './followLanguageOverrides';

describe('overrides of a new language', () => {
  it('are fetched, forced, when the language changes, and not when only overrides arrive', async () => {
    applyLanguage('en');
    const refresh = vi.fn(() => Promise.resolve(false));
    // Follows only after "en" is applied, so the starting language is not itself a change.
    followLanguageOverrides(refresh);

    applyMessageOverrides('en', { 'common.add': 'Add it' });
    expect(refresh).not.toHaveBeenCalled();

    // "system" turning into the language already in force changes nothing to fetch.
    await setLanguageChoice('system');
    const detected = currentLanguage();
    await setLanguageChoice(detected);
    expect(refresh).not.toHaveBeenCalled();

    // Picks whichever of the two differs from the detected language, so the change is real on any
    // machine.
    applyLanguage(detected === 'pl' ? 'uk' : 'pl');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledWith(true, currentLanguage());
  });
});
