/*
 * Draws a small probe component over the hooks of a module taken from freshI18n and checks what
 * reaches the screen. The tests change the language choice, override a message, or apply the
 * language already in use, then look at the text or at the number of draws. Storage and device
 * languages are set before each test, so the module starts from English with no stored choice.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo, useMemo } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshI18n, setDeviceLanguages, type I18nModule } from './testing/freshI18n';

beforeEach(() => {
  localStorage.clear();
  setDeviceLanguages(['en-GB']);
});
afterEach(cleanup);

function renderProbe(i18n: I18nModule) {
  // Counted outside the component, so the number survives redraws; it is handed out as a function
  // because a plain number would stay at its value on return.
  let renders = 0;
  const Title = memo(function Title({ t }: { t: ReturnType<I18nModule['useTranslate']> }) {
    // Depends on t alone: unless t becomes a new function, both the memo component and this memo
    // keep the old title.
    const text = useMemo(() => t('docs.title'), [t]);
    return <h1>{text}</h1>;
  });
  function Probe() {
    renders += 1;
    const t = useTranslate();
    const language = i18n.useLanguage();
    const choice = i18n.useLanguageChoice();
    return (
      <>
        <Title t={t} />
        <p>{`${language}/${choice}/${t('docs.files', { count: 2 })}`}</p>
      </>
    );
  }
  const { useTranslate } = i18n;
  render(<Probe />);
  return { renders: () => renders };
}

describe('the screen hooks', () => {
  it('draw again with the new language and choice', async () => {
    const i18n = await freshI18n();
    renderProbe(i18n);
    // The device's en-GB gives the language "en", while the choice itself stays "system".
    expect(screen.getByText('en/system/2 files')).toBeInTheDocument();
    await act(() => i18n.setLanguageChoice('pl'));
    expect(screen.getByRole('heading')).toHaveTextContent('Dokumenty');
    expect(screen.getByText('pl/pl/2 pliki')).toBeInTheDocument();
  });

  it('draw new overrides at once, even through memoised parts', async () => {
    const i18n = await freshI18n();
    renderProbe(i18n);
    act(() => i18n.applyMessageOverrides('en', { 'docs.title': 'Papers' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Papers');
  });

  it('do not draw again when a listener runs without a change', async () => {
    const i18n = await freshI18n();
    const probe = renderProbe(i18n);
    const before = probe.renders();
    // The language is already "en", so the change key stays equal and useSyncExternalStore skips
    // the redraw.
    act(() => i18n.applyLanguage('en'));
    expect(probe.renders()).toBe(before);
  });
});
