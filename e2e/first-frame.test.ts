/*
 * Checks that the very first text the app draws is already in the chosen language, with no
 * catalogue keys showing. A script placed in the page before it loads stores the root's first text
 * on `window`, and the test reads it from there, since a look from outside could come after a
 * second drawing. `keepFirstFrame` must therefore run before anything opens the app. The tests
 * share one server and one family.
 */
import { expect, test, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { createFamilyAccount } from './support/familyAccount';
import { signInPage } from './support/signInPage';

let server: DevServer;
let session: Session;

test.beforeAll(async () => {
  server = await startDevServer();
  session = await createFamilyAccount(server);
});
test.afterAll(() => server.close());

// A catalogue key as it would show when its language's texts were not in yet.
const catalogueKey =
  /\b(auth|common|errors|more|settings|shell|sync|ui|home)\.[a-z_]+(\.[a-z_]+)*\b/;

/** Keeps the text of the root's first drawn frame, before anything could draw it again. */
async function keepFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const keep = () => {
      const root = document.getElementById('root');
      if (!root?.firstElementChild || !root.innerText.trim()) return false;
      (window as unknown as { __firstFrame: string }).__firstFrame = root.innerText;
      return true;
    };
    // The observer stops at the first text it keeps, so later drawings cannot overwrite it. While
    // the root is empty or holds only blanks, `keep` returns false and the watching goes on.
    new MutationObserver((_records, observer) => {
      if (keep()) observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Waits until the kept text exists, as an undefined value counts as not ready.
 */
function firstFrame(page: Page): Promise<string> {
  return page
    .waitForFunction(() => (window as unknown as { __firstFrame?: string }).__firstFrame)
    .then((handle) => handle.jsonValue() as Promise<string>);
}

const languages = [
  {
    language: 'pl',
    signIn: ['Cała rodzina w jednym miejscu', 'Mam kod zaproszenia'],
    more: 'Więcej',
  },
  {
    language: 'uk',
    signIn: ['Уся родина в одному місці', 'У мене є код запрошення'],
    more: 'Більше',
  },
  {
    language: 'en',
    signIn: ['Your whole family, in one place', 'I have an invite code'],
    more: 'More',
  },
];

for (const { language, signIn, more } of languages) {
  test.describe(`first frame in ${language}`, () => {
    // The browser speaks another language, so that only the stored choice can give these texts.
    test.use({ locale: language === 'en' ? 'pl-PL' : 'en-GB' });

    test('a device without a session draws the sign-in screen translated at once', async ({
      page,
    }) => {
      await page.addInitScript((choice: string) => {
        localStorage.setItem('kinhold.language', choice);
      }, language);
      await keepFirstFrame(page);
      await page.goto('./');
      const text = await firstFrame(page);
      for (const words of signIn) expect(text).toContain(words);
      expect(text).not.toMatch(catalogueKey);
    });

    test('a signed-in family draws its screen translated at once', async ({ page }) => {
      // Comes before `signInPage`, which opens the app itself: added afterwards, the script would
      // miss the first drawing.
      await keepFirstFrame(page);
      await signInPage(page, server, session, '/more', { language });
      const text = await firstFrame(page);
      expect(text).toContain(more);
      expect(text).not.toMatch(catalogueKey);
      await expect(page.getByRole('heading', { level: 1, name: more })).toBeVisible();
    });
  });
}
