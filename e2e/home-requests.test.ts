import { randomUUID } from 'node:crypto';
import { expect, test, type Browser, type Page, type Route } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/index';
import type { Session } from '../src/api/sessionTypes';
import { createFamilyAccount } from './support/familyAccount';
import { invitePerson, joinWithInvite } from './support/familyApi';
import { serverCall } from './support/serverCall';
import { signInPage } from './support/signInPage';

// The Nowaks ask the Bergs to connect. Bea, the Bergs' admin, learns of it on her home from the
// server's notification while her list of connections is still the old one, then from the list;
// Bob, a member of the Bergs, is not asked to answer.

test.use({ serviceWorkers: 'block' });

let server: DevServer;

test.beforeAll(async () => {
  server = await startDevServer();
});
test.afterAll(() => server.close());

const eventually = { timeout: 20_000 };

/** Whether the request is the family's own list of connections, as home fetches it. */
const isListFetch = (session: Session) => (url: URL) =>
  url.pathname.endsWith(`/families/${session.currentFamilyId}/connections`);

/** Opens home for the session, counting the fetches of the family's connections list. */
async function openHome(browser: Browser, baseURL: string | undefined, session: Session) {
  const context = await browser.newContext({ baseURL, serviceWorkers: 'block' });
  const page = await context.newPage();
  const fetched = { count: 0 };
  const isList = isListFetch(session);
  page.on('response', (response) => {
    if (response.request().method() === 'GET' && isList(new URL(response.url())))
      fetched.count += 1;
  });
  await signInPage(page, server, session, '/');
  return { page, fetched };
}

const requestRow = (page: Page, name: string) =>
  page.locator('.home-need').filter({ hasText: `${name} wants to connect` });

test('a request from another family reaches the admin from its notification, then from the list, and no member', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const anna = await createFamilyAccount(server, { name: 'Anna Nowak', familyName: 'The Nowaks' });
  const beaEmail = `bea-${randomUUID()}@example.org`;
  const bea = await createFamilyAccount(server, {
    name: 'Bea Berg',
    email: beaEmail,
    familyName: 'The Bergs',
  });
  const bob = await joinWithInvite(
    server,
    await invitePerson(server, bea, { name: 'Bob', relation: 'husband' }),
    'Bob',
  );

  // Bea's home keeps a list of connections without any request in it.
  const beas = await openHome(browser, baseURL, bea);
  await expect.poll(() => beas.fetched.count, eventually).toBeGreaterThan(0);
  await expect(beas.page.getByRole('heading', { level: 2, name: 'Apps' })).toBeVisible();

  // From now on the list is asked for but not answered.
  const held: Route[] = [];
  await beas.page.route(isListFetch(bea), (route) =>
    route.request().method() === 'GET' ? void held.push(route) : route.continue(),
  );
  const request = await serverCall<{ id: string }>(
    server,
    `/families/${anna.currentFamilyId}/connections`,
    {
      method: 'POST',
      body: JSON.stringify({
        kind: 'family',
        name: 'Bea',
        contact: beaEmail,
        relation: 'sister',
        relation_label: null,
        shares: { people: true, tree: true, wishlists: false, birthdays: false },
      }),
    },
    anna.accessToken,
  );

  // Loading the app syncs, which brings the server's notification of the request.
  await beas.page.reload();
  await expect(requestRow(beas.page, 'Anna Nowak')).toBeVisible(eventually);
  await expect(requestRow(beas.page, 'Anna Nowak')).toContainText('New · connection request');
  // The notification's time is after the kept list's, so home asks for the list again.
  await expect.poll(() => held.length, eventually).toBeGreaterThan(0);
  await expect(requestRow(beas.page, 'Anna Nowak')).toBeVisible();
  await expect(requestRow(beas.page, 'The Nowaks')).toHaveCount(0);

  // The list answers: the request now comes from it, under the asking family's name.
  await beas.page.unroute(isListFetch(bea));
  for (const route of held.splice(0)) await route.continue();
  await expect(requestRow(beas.page, 'The Nowaks')).toBeVisible(eventually);
  await expect(requestRow(beas.page, 'Anna Nowak')).toHaveCount(0);
  await requestRow(beas.page, 'The Nowaks').getByRole('link').click();
  await expect(beas.page).toHaveURL(
    new RegExp(`#/connections/request/${encodeURIComponent(request.id)}$`),
  );

  // Bob sees his family and no request; his home never asks for the list.
  const bobs = await openHome(browser, baseURL, bob);
  await expect(bobs.page.getByRole('list', { name: 'People' }).getByText('Bea')).toBeVisible(
    eventually,
  );
  await expect(bobs.page.getByRole('heading', { level: 2, name: 'Apps' })).toBeVisible();
  await expect(bobs.page.getByText(/wants to connect/)).toHaveCount(0);
  expect(bobs.fetched.count).toBe(0);
});
