/*
 * Exercises the i18n runtime through instances made by `freshI18n`. The runtime reads the stored
 * choice and the device languages while its modules load, so a test sets both before it awaits a
 * fresh instance. Most of the tests then drive translation, switching and overrides synchronously;
 * the last group passes its own held files and loaders to follow loads that are pending, overtaken
 * or failing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureCatalogues, freshI18n, setDeviceLanguages } from '../testing/freshI18n';

beforeEach(() => {
  // With nothing stored the choice counts as "system", so a test that sets neither storage nor
  // device starts in English from `en-GB`.
  localStorage.clear();
  setDeviceLanguages(['en-GB']);
});
afterEach(() => {
  localStorage.clear();
});

describe('the runtime at module load', () => {
  it('builds one dictionary per supported language from the file list', async () => {
    const i18n = await freshI18n();
    expect(Object.keys(i18n.catalogueByFile.pl).sort()).toEqual(['app.docs', 'app.family']);
    expect(i18n.defaultMessages.pl['family.joined']).toBe('Dołączono');
    // No dictionary may hold the German title: `parseCataloguePath` gives undefined for a folder
    // that is not a supported language, and `buildCatalogues` skips such a path.
    expect(
      Object.values(i18n.defaultMessages).some(
        (messages) => 'Dokumente' === messages['docs.title'],
      ),
    ).toBe(false);
  });

  // A stored language beats the device, while "system" and no stored value follow it. "de" is no
  // valid choice, so it counts as none; `de-DE` then matches nothing either and English remains.
  it.each([
    ['pl', ['en-US'], 'pl', 'Dokumenty'],
    ['system', ['uk-UA'], 'uk', 'Документи'],
    [null, ['pl-PL'], 'pl', 'Dokumenty'],
    ['de', ['de-DE'], 'en', 'Documents'],
  ])('with stored choice %s and device %j speaks %s', async (stored, device, language, title) => {
    if (stored) localStorage.setItem('kinhold.language', stored);
    setDeviceLanguages(device);
    const i18n = await freshI18n();
    expect(i18n.currentLanguage()).toBe(language);
    // `setPageLanguage` runs once at module load, so the attribute is right before anything calls
    // `applyLanguage`.
    expect(document.documentElement.lang).toBe(language);
    expect(i18n.translate('docs.title')).toBe(title);
  });
});

describe('translate', () => {
  it('falls back to English, then to the key', async () => {
    localStorage.setItem('kinhold.language', 'uk');
    const i18n = await freshI18n();
    expect(i18n.translate('docs.only_en')).toBe('Only in English');
    expect(i18n.translate('docs.nowhere')).toBe('docs.nowhere');
    // `translateOr` asks `hasTranslation` first, and that also looks in English, so the fallback
    // is used only when both languages lack the key.
    expect(i18n.translateOr('docs.nowhere', {}, 'Fallback')).toBe('Fallback');
    expect(i18n.translateOr('docs.nowhere')).toBe('docs.nowhere');
    expect(i18n.translateOr('docs.only_en', {}, 'Fallback')).toBe('Only in English');
  });

  it('gives the neutral text without a gender context and the gendered one with it', async () => {
    localStorage.setItem('kinhold.language', 'pl');
    const i18n = await freshI18n();
    expect(i18n.translate('family.joined')).toBe('Dołączono');
    expect(i18n.translate('family.joined', { context: 'female' })).toBe('Dołączyła');
    expect(i18n.hasTranslation('family.joined', { context: 'male' })).toBe(true);
  });

  // The key ends in `_other`, which is also a plural suffix of i18next; without a `count` it must
  // be looked up as it stands.
  it.each(['en', 'pl', 'uk'] as const)(
    'gives docs.view.open_other whole in %s',
    async (language) => {
      localStorage.setItem('kinhold.language', language);
      const i18n = await freshI18n();
      expect(i18n.translate('docs.view.open_other')).toBe(
        i18n.defaultMessages[language]['docs.view.open_other'],
      );
    },
  );

  it('gives the locale of each language', async () => {
    const i18n = await freshI18n();
    expect([
      i18n.localeFor('en'),
      i18n.localeFor('pl'),
      i18n.localeFor('uk'),
      i18n.localeFor(),
    ]).toEqual(['en-GB', 'pl', 'uk', 'en-GB']);
  });
});

describe('applyLanguage and applyMessageOverrides', () => {
  it('call every listener, even when nothing changed, until it is removed', async () => {
    const i18n = await freshI18n();
    const listener = vi.fn();
    const remove = i18n.subscribeLanguage(listener);
    // English is already current, so the translator skips the change, yet `switchLanguage` still
    // notifies. With the switch to Polish and the empty override set that makes three calls.
    i18n.applyLanguage('en');
    i18n.applyLanguage('pl');
    i18n.applyMessageOverrides('uk', {});
    expect(listener).toHaveBeenCalledTimes(3);
    expect(document.documentElement.lang).toBe('pl');
    remove();
    i18n.applyLanguage('uk');
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('keeps calling the other listeners when one fails', async () => {
    const i18n = await freshI18n();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    // Listeners run in the order they subscribed, so the throwing one comes first and would stop
    // the second if its error were not caught.
    i18n.subscribeLanguage(() => {
      throw new Error('broken screen');
    });
    i18n.subscribeLanguage(after);
    i18n.applyLanguage('pl');
    expect(after).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith('[i18n] language listener failed', 'Error: broken screen');
  });

  it('applies only text overrides, and a new set replaces the old one whole', async () => {
    localStorage.setItem('kinhold.language', 'pl');
    const i18n = await freshI18n();
    // `textMembers` drops the number 3, so the shipped text of `family.joined` stays in force.
    i18n.applyMessageOverrides('pl', {
      'docs.title': 'Pliki',
      'family.joined': 3,
      'docs.new': 'Nowe',
    });
    expect(i18n.translate('docs.title')).toBe('Pliki');
    expect(i18n.translate('family.joined')).toBe('Dołączono');
    expect(i18n.translate('docs.new')).toBe('Nowe');

    i18n.applyMessageOverrides('pl', { 'docs.new': 'Nowsze' });
    // The second set has no `docs.title`, and `messagesFor` lays only the current set over the
    // shipped texts, so the shipped title returns.
    expect(i18n.translate('docs.title')).toBe('Dokumenty');
    expect(i18n.translate('docs.new')).toBe('Nowsze');
    // The version counts applications of overrides, not changed keys: two calls give 2, and the
    // change key becomes `pl:2`.
    expect(i18n.getOverrideVersion()).toBe(2);
    expect(i18n.languageChangeKey()).toBe('pl:2');
  });

  it('lets English overrides reach languages that lack the key', async () => {
    localStorage.setItem('kinhold.language', 'uk');
    const i18n = await freshI18n();
    i18n.applyMessageOverrides('en', {
      'docs.only_en': 'Changed in English',
      'docs.title': 'Files',
    });
    // English is the fallback dictionary, so its override shows through where Ukrainian has no
    // entry; `docs.title` is found in Ukrainian first.
    expect(i18n.translate('docs.only_en')).toBe('Changed in English');
    expect(i18n.translate('docs.title')).toBe('Документи');
  });
});

describe('languages that load on their own', () => {
  // Keeps the full paths, since `buildCatalogues` reads the language and the file stem from them.
  const only = (language: string) =>
    Object.fromEntries(
      Object.entries(fixtureCatalogues).filter(([path]) => path.includes(`/${language}/`)),
    );

  it('holds only the languages it was given and switches to another once its files are in', async () => {
    const asked: string[] = [];
    const loader = (language: string) => () => {
      asked.push(language);
      return Promise.resolve(only(language));
    };
    localStorage.setItem('kinhold.language', 'pl');
    const i18n = await freshI18n({
      held: only('pl'),
      loaders: { en: loader('en'), pl: loader('pl'), uk: loader('uk') },
    });
    await i18n.whenLanguageLoaded();
    expect(i18n.translate('docs.title')).toBe('Dokumenty');
    // Polish counts as loaded from the held files, so waiting for it resolves without calling a
    // loader.
    expect(asked).toEqual([]);

    const heard = vi.fn();
    i18n.subscribeLanguage(heard);
    i18n.applyLanguage('uk');
    // Until the files are in, the old language stays whole rather than showing keys.
    expect(i18n.currentLanguage()).toBe('pl');
    // This waits on the load that `applyLanguage` started. Its switching callback was attached to
    // that promise first, so the switch is done when the await continues.
    await i18n.whenLanguageLoaded();
    expect([i18n.currentLanguage(), document.documentElement.lang]).toEqual(['uk', 'uk']);
    expect(i18n.translate('docs.title')).toBe('Документи');
    // A load fills the exported tables in place, so references taken earlier see the new files.
    expect(i18n.catalogueByFile.uk['app.docs']?.['docs.title']).toBe('Документи');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(asked).toEqual(['uk']);
  });

  it('lets the language asked for last win over a load that ends later', async () => {
    // Replaced when the English loader runs, which `applyLanguage('en')` does synchronously;
    // calling it then ends the load at a moment the test picks.
    let finishEnglish: () => void = () => {};
    const i18n = await freshI18n({
      held: only('pl'),
      loaders: {
        en: () => new Promise((done) => (finishEnglish = () => done(only('en')))),
        pl: () => Promise.resolve(only('pl')),
        uk: () => Promise.resolve(only('uk')),
      },
    });
    i18n.applyLanguage('en');
    i18n.applyLanguage('uk');
    await i18n.whenLanguageLoaded();
    finishEnglish();
    // Joins the English load still running, so the check below comes after its callback has found
    // that Ukrainian is wanted and switched nothing.
    await i18n.loadLanguage('en');
    expect(i18n.currentLanguage()).toBe('uk');
  });

  it('keeps the keys showing when a load fails, and tries again on the next ask', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fails = true;
    const i18n = await freshI18n({
      held: {},
      loaders: {
        // `fails` is read on each call, so one loader can reject first and succeed later.
        en: () => (fails ? Promise.reject(new Error('offline')) : Promise.resolve(only('en'))),
        pl: () => Promise.resolve({}),
        uk: () => Promise.resolve({}),
      },
    });
    await i18n.whenLanguageLoaded();
    expect(i18n.translate('docs.title')).toBe('docs.title');
    fails = false;
    // The failed load was removed from the running loads and never marked as loaded, so this call
    // starts a new one. English is already current, so refilling its dictionary is enough for the
    // text to appear.
    await i18n.whenLanguageLoaded();
    expect(i18n.translate('docs.title')).toBe('Documents');
  });
});
