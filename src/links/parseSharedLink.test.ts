/*
 * Feeds two tables of texts to parseSharedLink: the first must give the list id, the second null.
 * The rows sit at the edges of the pattern, the trimming, the length limit and the type check.
 */
import { describe, expect, it } from 'vitest';
import { parseSharedLink } from './parseSharedLink';

/**
 * The longest id allowed. One more letter makes the whole link fail rather than being cut to 64,
 * because only a slash, a query, a fragment or the end may follow the id.
 */
const id64 = 'a'.repeat(64);

describe('shared-list links', () => {
  it.each([
    ['https://family.example.org/l/list-1', 'list-1'],
    ['https://family.example.org:8443/l/list_1', 'list_1'],
    ['https://family.example.org/l/list1/?from=share', 'list1'],
    ['https://family.example.org/l/list1#top', 'list1'],
    ['https://family.example.org/l/list1/', 'list1'],
    ['  kinhold://l/Ab9  ', 'Ab9'],
    [`https://h/l/${id64}`, id64],
  ])('%s opens list %s', (text, id) => {
    expect(parseSharedLink(text)).toBe(id);
  });

  // The long row has 35 characters before its 2020 x's, 2055 in all; its shape fits the pattern,
  // so only the length check turns it down.
  it.each([
    ['plain http', 'http://family.example.org/l/list1'],
    ['an id of 65 characters', `https://family.example.org/l/${id64}a`],
    ['a dot in the id', 'https://family.example.org/l/list.1'],
    ['a further path', 'https://family.example.org/l/list1/items'],
    ['a user name', 'https://anna@family.example.org/l/list1'],
    ['a port of six digits', 'https://family.example.org:123456/l/list1'],
    ['an upper-case scheme', 'KINHOLD://l/list1'],
    ['another scheme', 'kinhold2://l/list1'],
    ['another path', 'https://family.example.org/lists/list1'],
    ['an empty id', 'https://family.example.org/l/'],
    ['text before the link', 'see https://family.example.org/l/list1'],
    ['over 2048 characters', `https://family.example.org/l/list1?${'x'.repeat(2020)}`],
    ['not a text', 42],
  ])('%s is no link', (_case, text) => {
    expect(parseSharedLink(text)).toBeNull();
  });
});
