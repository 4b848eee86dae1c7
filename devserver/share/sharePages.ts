/*
 * Serves the address a share link points to, going by the token alone. The token's key leads to
 * the share row, then to its family and the live vault item; if one of them is missing or the
 * share is spent, the page stays `gone`. Only a POST changes state, by marking a one-view share as
 * used. The HTML answers all leave through one response at the end, which ties the page's nonce to
 * its security header.
 */
import { randomBytes } from 'node:crypto';
import { tokenKey } from '../auth/tokens';
import type { Dev } from '../context';
import { liveRecord } from '../store/records';
import { isLanguage, type Language, type ShareRow } from '../store/types';
import { renderSharePage, type SharePage } from './page';

/** The language asked for in the address, else the browser's first known one, else English. */
function pageLanguage(request: Request, url: URL): Language {
  const asked = url.searchParams.get('lang');
  if (isLanguage(asked)) return asked;
  // Languages are tried in the order listed, without regard to their `q` weights. Two letters are
  // enough: `pl-PL;q=0.9` gives `pl`.
  for (const part of (request.headers.get('Accept-Language') ?? '').split(',')) {
    const code = part.trim().slice(0, 2).toLowerCase();
    if (isLanguage(code)) return code;
  }
  return 'en';
}

function usable(dev: Dev, share: ShareRow | undefined): share is ShareRow {
  // At the exact moment of `expiresAt` the link is already closed. A null expiry leaves `used` as
  // the only limit.
  return !!share && !share.used && (share.expiresAt === null || dev.now() < share.expiresAt);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * GET /s/{token} shows what the link is and a button; the button (POST) shows
 * the password, and a one-view link ends there. A used, expired or unknown link
 * answers 410 with the page that says so. With Accept: application/json the
 * POST answers the item as JSON, or 410 link_expired.
 */
export function createSharePages(dev: Dev) {
  return (request: Request, url: URL): Promise<Response> => {
    const token = url.pathname.slice('/s/'.length);
    // A token of the wrong shape or length is not looked up at all.
    const key = /^[A-Za-z0-9_-]{20,100}$/.test(token) ? tokenKey(token) : '';
    const share = key ? dev.state.shares[key] : undefined;
    const family = share ? dev.state.families[share.familyId] : undefined;
    // The item is read when the link is opened, so later edits show and an item that is no longer
    // live closes the link.
    const item = share && family ? liveRecord(family, 'vault_items', share.itemId) : null;
    const open = usable(dev, share) && item !== null;
    const wantsJson = (request.headers.get('Accept') ?? '').includes('application/json');

    let page: SharePage = { kind: 'gone' };
    // A GET leaves the share unused, so a program that fetches the address for a preview does not
    // spend a one-view link. The form's address keeps the query, and with it the chosen language.
    if (open && request.method === 'GET') {
      page = {
        kind: 'landing',
        once: share.expires === 'one_view',
        actionPath: url.pathname + url.search,
      };
    } else if (open && request.method === 'POST') {
      // Nothing awaits between the check in `usable` and this line, so two POSTs cannot both open
      // a one-view link.
      if (share.expires === 'one_view') share.used = true;
      // Only these four fields leave the record, and a value that is not text becomes empty.
      const shown = {
        title: text(item.title),
        website: text(item.website),
        username: text(item.username),
        password: text(item.password),
      };
      if (wantsJson)
        return Promise.resolve(Response.json(shown, { headers: { 'Cache-Control': 'no-store' } }));
      page = { kind: 'revealed', once: share.expires === 'one_view', ...shown };
    } else if (request.method !== 'GET' && request.method !== 'POST') {
      return Promise.resolve(new Response(null, { status: 405, headers: { Allow: 'GET, POST' } }));
    } else if (wantsJson) {
      return Promise.resolve(Response.json({ code: 'link_expired' }, { status: 410 }));
    }

    // Made anew for each page, so a nonce seen once does not fit the next answer.
    const nonce = randomBytes(16).toString('base64');
    const html = renderSharePage(
      dev.catalogue,
      pageLanguage(request, url),
      page,
      url.pathname,
      nonce,
    );
    return Promise.resolve(
      new Response(html, {
        status: page.kind === 'gone' ? 410 : 200,
        headers: {
          'Content-Type': 'text/html; charset=utf-8',
          'Cache-Control': 'no-store',
          'Referrer-Policy': 'no-referrer',
          'X-Content-Type-Options': 'nosniff',
          'X-Frame-Options': 'DENY',
          'Content-Security-Policy': `default-src 'none'; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'`,
        },
      }),
    );
  };
}
