import type { Page } from '@playwright/test';
import type { DevServer } from '../../devserver/index';
import type { Session } from '../../src/api/sessionTypes';

// The app's own storage: the web build's preference for the server address, and the session
// row of its local database (table "meta", key "session").
const serverAddressStorageKey = 'kinhold.pref.serverAddress';
const localDatabaseName = 'kinhold';

export interface SignInPageOptions {
  /** "light", "dark" or "system", stored before the page's first script. */
  theme?: string;
  /** Stored before the page's first script. */
  language?: string;
}

/**
 * Points the app at the family server and signs it in with the session: the page is opened
 * once so that the app creates its local database, the session row is written into it, and
 * the page is loaded afresh at the path, now signed in, where it stays.
 */
export async function signInPage(
  page: Page,
  server: DevServer,
  session: Session,
  path = '/',
  { theme, language }: SignInPageOptions = {},
): Promise<void> {
  const stored: Record<string, string> = { [serverAddressStorageKey]: server.origin };
  if (theme) stored['kinhold.theme'] = theme;
  if (language) stored['kinhold.language'] = language;
  await page.addInitScript((values: Record<string, string>) => {
    // The blank page between the two loads has no storage of its own.
    if (location.protocol === 'about:') return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);

  await page.goto('./');
  await page.waitForFunction(async (name) => {
    const databases = await indexedDB.databases();
    return databases.some((database) => database.name === name);
  }, localDatabaseName);
  await page.evaluate(
    ({ name, row }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(new Error('could not open the local database'));
        opening.onsuccess = () => {
          const database = opening.result;
          const writing = database.transaction('meta', 'readwrite');
          writing.objectStore('meta').put(row);
          writing.oncomplete = () => {
            database.close();
            resolve();
          };
          writing.onerror = () => reject(new Error('could not store the session'));
        };
      }),
    { name: localDatabaseName, row: { key: 'session', value: session } },
  );
  // A fresh page at the path: changing the hash of the signed-out page would let that page's own
  // routes send it to sign-in first, and a reload there would end on home.
  await page.goto('about:blank');
  await page.goto(`./#${path}`);
}
