/*
 * Checks the language sheet against the real language module and local storage: what is listed,
 * what a new choice changes and what choosing the current one leaves alone.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyLanguage, currentLanguage, getLanguageChoice, hasLanguageChoice } from '../../i18n';
import { languageStorageKey, rememberLanguageChoice } from '../../i18n/languageChoice';
import { LanguageSheet } from './LanguageSheet';

// The stored key, the remembered choice and the applied language are undone one by one, because a
// choice made in one test would otherwise show up as the selected option in the next.
afterEach(() => {
  cleanup();
  localStorage.removeItem(languageStorageKey);
  rememberLanguageChoice(undefined);
  applyLanguage('en');
});

const options = () =>
  screen
    .getAllByRole('radio')
    .map((option) => [option.textContent, option.getAttribute('aria-checked')]);

describe('LanguageSheet', () => {
  it('offers the device language first, then each language in its own name', () => {
    // The device prefers Polish, so the first option must name Polski although the interface
    // itself stays English.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['pl-PL', 'en-GB']);
    render(<LanguageSheet open onClose={() => undefined} />);
    expect(screen.getByRole('dialog', { name: 'Language' })).toBeVisible();
    expect(options()).toEqual([
      ['SystemSame as your phone: Polski', 'true'],
      ['English', 'false'],
      ['Polski', 'false'],
      ['Українська', 'false'],
    ]);
    expect(screen.getByText('Українська')).toHaveAttribute('lang', 'uk');
  });

  it('switches the interface when another language is chosen', async () => {
    const onClose = vi.fn();
    render(<LanguageSheet open onClose={onClose} />);
    // One click has to reach the remembered choice, the applied language and storage, each checked
    // below.
    await userEvent.click(screen.getByRole('radio', { name: 'Українська' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(getLanguageChoice()).toBe('uk');
    expect(currentLanguage()).toBe('uk');
    expect(localStorage.getItem(languageStorageKey)).toBe('uk');
  });

  it('only closes when the language already chosen is chosen again', async () => {
    const onClose = vi.fn();
    render(<LanguageSheet open onClose={onClose} />);
    // Matched by a pattern because the option's accessible name may also take in its hint, which
    // varies with the device language.
    await userEvent.click(screen.getByRole('radio', { name: /System/ }));
    expect(onClose).toHaveBeenCalledOnce();
    // Nothing was stored: the device still has no choice of its own.
    expect(hasLanguageChoice()).toBe(false);
    expect(localStorage.getItem(languageStorageKey)).toBeNull();
  });
});
