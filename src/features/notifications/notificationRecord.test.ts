/*
 * Reads one well-formed record, then the same record with a single field spoiled at a time. A bad
 * field is replaced by its fallback while the rest survives; only an unusable id loses the whole
 * record.
 */
import { describe, expect, it } from 'vitest';
import { readNotification } from './notificationRecord';

/**
 * Each field holds a value the reader keeps unchanged, so any difference in a case below comes
 * from its own change.
 */
const sound = {
  id: 'n1',
  recipient_member_id: 'm1',
  app: 'docs',
  type: 'doc_tagged',
  title: 'Anna tagged you in a file',
  body: 'Lease',
  params: { actor: 'Anna' },
  route: '/docs/file/d1',
  subject_id: 'd1',
  actor_member_id: 'm2',
  for_you: true,
  created_at: '2025-03-01T10:00:00.000Z',
  read_at: null,
};

describe('readNotification', () => {
  it('keeps a sound record as it is', () => {
    expect(readNotification(sound)).toEqual(sound);
  });

  // The columns are the case name, the fields overriding `sound`, and the fields expected to
  // differ in the result. An unknown app becomes `family`, but an unknown type stays as sent.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an unknown app', { app: 'weather' }, { app: 'family' }],
    ['params that are a list', { params: ['x'] }, { params: null }],
    ['params that are text', { params: 'x' }, { params: null }],
    ['a route of another site', { route: 'https:evil.example' }, { route: '' }],
    ['a route that is no text', { route: 7 }, { route: '' }],
    ['a number for a title', { title: 7 }, { title: '' }],
    ['an empty read time', { read_at: '' }, { read_at: null }],
    ['a text for for_you', { for_you: 'yes' }, { for_you: false }],
    ['an empty actor', { actor_member_id: '' }, { actor_member_id: null }],
    ['an unknown type, kept to show the stored texts', { type: 'weather' }, { type: 'weather' }],
    ['no created_at', { created_at: undefined }, { created_at: '' }],
  ])('reads %s safely', (_case, change, expected) => {
    expect(readNotification({ ...sound, ...change })).toEqual({ ...sound, ...expected });
  });

  it('skips a record without an id', () => {
    // An empty id counts as none, and null tells the caller there is no record.
    expect(readNotification({ ...sound, id: '' })).toBeNull();
  });
});
