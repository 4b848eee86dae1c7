/*
 * Tables of typed addresses and the results expected for them: one for turning text into a full
 * web address or null, one for the host to show.
 */
import { describe, expect, it } from 'vitest';
import { normalizeWebUrl } from './normalizeWebUrl';
import { webUrlHost } from './webUrlHost';

describe('normalizeWebUrl', () => {
  // A bare host gains https, while a given http is kept. A host with a port but no scheme gives
  // null: in 'localhost:3000' the part before the colon has the form of a scheme.
  it.each<[string | null | undefined, string | null]>([
    ['shop.example.com/toys/lego?id=7', 'https://shop.example.com/toys/lego?id=7'],
    ['  HTTP://Shop.Example.COM  ', 'http://shop.example.com/'],
    ['https://example.com', 'https://example.com/'],
    ['localhost', 'https://localhost/'],
    ['http://localhost:8787/l/abc', 'http://localhost:8787/l/abc'],
    ['lego', null],
    ['shop.example.com/toy box', null],
    ['mailto:anna@example.com', null],
    ['ftp://files.example.com/a', null],
    ['javascript:alert(1)', null],
    ['shop.example.com:8080', null],
    ['localhost:3000', null],
    ['https://', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (text, expected) => {
    expect(normalizeWebUrl(text)).toBe(expected);
  });
});

describe('webUrlHost', () => {
  it.each<[string | null | undefined, string]>([
    ['https://www.shop.example.com/toys', 'shop.example.com'],
    ['www.example.org', 'example.org'],
    ['wwwshop.example.com', 'wwwshop.example.com'],
    ['  not a link  ', 'not a link'],
    [null, ''],
  ])('of %j is %j', (text, expected) => {
    expect(webUrlHost(text)).toBe(expected);
  });
});
