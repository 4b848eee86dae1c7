// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './index';
import { call, familyOf, joinFamily, put, syncRound } from './test/apiClient';

/**
 * Drives the share-link routes of a real dev server over HTTP, from making a link to opening its
 * public page. Each test starts a fresh server whose clock reads `now`, so adding to that variable
 * moves server time without waiting. `linkFor` syncs a private vault group and one item, then asks
 * for a link; `open` fetches the page, where GET is the landing and POST the reveal.
 */
let server: DevServer;
let now = Date.parse('2025-01-05T10:00:00.000Z');

beforeEach(async () => {
  // The timed-link test moves `now` forward, so it goes back to the start before each server is
  // made.
  now = Date.parse('2025-01-05T10:00:00.000Z');
  server = await startDevServer({ clock: () => now });
});
afterEach(() => server.close());

/**
 * Access `me` with Ala as owner is what later locks Bob out. The password has outer spaces and
 * angle brackets, so a reveal must keep the spaces and escape the rest.
 */
async function linkFor(expires: string, title = 'Wi-Fi') {
  const ala = await familyOf(server);
  await syncRound(server, ala, 0, [
    put('vault_groups', 'g1', {
      name: 'Home',
      access: 'me',
      member_ids: [],
      owner_member_id: ala.memberId,
    }),
    put('vault_items', 'p1', {
      group_id: 'g1',
      title,
      username: 'ala',
      password: ' s3cr<e>t ',
      website: null,
    }),
  ]);
  const answer = await call(server, 'POST', '/vault/items/p1/share', {
    token: ala.token,
    body: { family_id: ala.familyId, expires },
  });
  expect(answer.status).toBe(201);
  return { ala, url: (answer.body as { url: string }).url };
}

const open = (url: string, method = 'GET') =>
  fetch(url, { method }).then(async (r) => ({ status: r.status, html: await r.text() }));

describe('share links', () => {
  it('shows a one-view password once, and then only that the link no longer works', async () => {
    const { url } = await linkFor('one_view');
    expect(url.startsWith(`${server.origin}/s/`)).toBe(true);
    // Opening the page (a link preview, say) does not use the view up.
    const landing = await open(url);
    expect(landing.status).toBe(200);
    expect(landing.html).toContain('Reveal password');
    const shown = await open(url, 'POST');
    expect(shown.status).toBe(200);
    expect(shown.html).toContain(' s3cr&#60;e&#62;t ');
    // A landing on a spent link must fail as well as a second reveal. The fragment `s3cr` matches
    // the password both raw and escaped.
    for (const method of ['GET', 'POST']) {
      const gone = await open(url, method);
      expect(gone.status).toBe(410);
      expect(gone.html).toContain('This link no longer works');
      expect(gone.html).not.toContain('s3cr');
    }
  });

  it.each([
    ['1h', 3_600_000],
    ['24h', 86_400_000],
  ])('keeps a %s link working until its time is up', async (expires, lifetime) => {
    const { url } = await linkFor(expires);
    expect((await open(url, 'POST')).status).toBe(200);
    // For 1h this is 3,599,999 ms after creation and still works, also showing that a reveal does
    // not use up a timed link. One more millisecond reaches 3,600,000, and the link is over at
    // that exact moment.
    now += lifetime - 1;
    expect((await open(url, 'POST')).status).toBe(200);
    now += 1;
    expect((await open(url, 'POST')).status).toBe(410);
  });

  it('escapes what it puts in the page and answers the API form with link_expired', async () => {
    const { url } = await linkFor('one_view', '<img src=x onerror=alert(1)>');
    const shown = await open(url, 'POST');
    expect(shown.html).not.toContain('<img');
    const again = await fetch(url, { method: 'POST', headers: { Accept: 'application/json' } });
    expect(again.status).toBe(410);
    expect(await again.json()).toEqual({ code: 'link_expired' });
    // An unknown token answers 410 like a spent link, not 404.
    expect((await open(`${server.origin}/s/not-a-token-of-any-link-at-all`)).status).toBe(410);
  });

  it.each([
    ['en', 'Reveal password'],
    ['pl', 'Pokaż hasło'],
    ['uk', 'Показати пароль'],
  ])('words every page in %s from the catalogue', async (language, reveal) => {
    // Collects five pages: landing and reveal for each of the two link kinds, then the page of an
    // unknown token. Only the first is checked for the reveal button's words.
    const pages: string[] = [];
    for (const expires of ['one_view', '1h']) {
      const { url } = await linkFor(expires);
      const inLanguage = `${url}?lang=${language}`;
      pages.push((await open(inLanguage)).html, (await open(inLanguage, 'POST')).html);
    }
    pages.push(
      (await open(`${server.origin}/s/not-a-token-of-any-link-at-all?lang=${language}`)).html,
    );
    expect(pages[0]).toContain(reveal);
    for (const html of pages) {
      expect(html).toContain(`<html lang="${language}">`);
      // A key the catalogue lacks would show up as its raw `server.share.` name.
      expect(html).not.toMatch(/server\.share\./);
    }
  });

  it('refuses an item the caller cannot open or the server does not hold', async () => {
    const { ala } = await linkFor('1h');
    const body = { family_id: ala.familyId, expires: 'one_view' };
    expect(
      (await call(server, 'POST', '/vault/items/nowhere/share', { token: ala.token, body })).status,
    ).toBe(404);
    const bob = await joinFamily(server, ala);
    // Bob belongs to the family, so the refusal is `forbidden` for the item and not
    // `not_a_member`.
    const locked = await call(server, 'POST', '/vault/items/p1/share', { token: bob.token, body });
    expect(locked).toMatchObject({ status: 403, body: { code: 'forbidden' } });
    const wrong = await call(server, 'POST', '/vault/items/p1/share', {
      token: ala.token,
      body: { ...body, expires: 'forever' },
    });
    expect(wrong).toMatchObject({ status: 422, body: { code: 'validation_error' } });
  });
});
