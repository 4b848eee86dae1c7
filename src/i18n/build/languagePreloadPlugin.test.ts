import { afterEach, describe, expect, it } from 'vitest';
import { languagePreloadScript } from './languagePreloadPlugin';

const chunks = { en: './assets/en-1.js', pl: './assets/pl-2.js', uk: './assets/uk-3.js' };

const preloads = () =>
  [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
    link.getAttribute('href'),
  );

afterEach(() => {
  for (const link of document.head.querySelectorAll('link')) link.remove();
  document.documentElement.setAttribute('lang', 'en');
});

describe('the page script that preloads the language', () => {
  it.each([
    ['pl', ['./assets/pl-2.js']],
    ['uk', ['./assets/uk-3.js']],
    // A language the build has no chunk for, or one that names a member of every object.
    ['de', []],
    ['constructor', []],
  ])('with the page in %s preloads %j', (language, expected) => {
    document.documentElement.setAttribute('lang', language);
    // Run as the page runs it: a script text in the global scope.
    globalThis.eval(languagePreloadScript(chunks));
    expect(preloads()).toEqual(expected);
  });
});
