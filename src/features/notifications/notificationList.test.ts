/*
 * Covers the list rules (order, visibility, badge, unread count, time label) against one fixed
 * noon, then the app lookup and the channel names. The expected names and weekday are English, so
 * these cases depend on the language in force during the run.
 */
import { describe, expect, it } from 'vitest';
import { notificationAppFor, notificationChannels } from './notificationApps';
import {
  badgeText,
  myNotifications,
  notificationTimeLabel,
  sortNotifications,
  unreadNotificationCount,
} from './notificationList';

const now = new Date(2025, 5, 11, 12, 0).getTime();
/**
 * Moments relative to `now`, so the cases for times ahead do not depend on the real clock.
 */
const at = (offsetMs: number) => new Date(now + offsetMs).toISOString();

describe('notification lists', () => {
  it('sort newest first, equal times by id, leaving the input alone', () => {
    const input = [
      { id: 'b', created_at: '2025-01-01T10:00:00.000Z' },
      { id: 'a', created_at: '2025-01-01T10:00:00.000Z' },
      { id: 'c', created_at: '2025-01-02T10:00:00.000Z' },
    ];
    // `c` is newest; `a` and `b` tie on time and fall back to id order.
    expect(sortNotifications(input).map((n) => n.id)).toEqual(['c', 'a', 'b']);
    expect(input.map((n) => n.id)).toEqual(['b', 'a', 'c']);
  });

  it("keep the member's own, hiding those more than a minute ahead", () => {
    const records = [
      { id: 'soon', recipient_member_id: 'm1', created_at: at(30_000) },
      { id: 'later', recipient_member_id: 'm1', created_at: at(120_000) },
      { id: 'odd', recipient_member_id: 'm1', created_at: 'yesterday' },
      { id: 'other', recipient_member_id: 'm2', created_at: at(0) },
    ];
    // 30 seconds ahead is within the 60,000 ms allowance, 120 seconds is not. The unreadable date
    // is kept, and comes first because dates are compared as text and "y" sorts after "2".
    expect(myNotifications(records, 'm1', now).map((n) => n.id)).toEqual(['odd', 'soon']);
  });

  it.each([
    [0, '0'],
    [9, '9'],
    [10, '9+'],
  ])('show a badge of %i as %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('count the unread', () => {
    expect(unreadNotificationCount([{ read_at: null }, { read_at: 'x' }, { read_at: null }])).toBe(
      2,
    );
  });

  it.each([
    ['today', new Date(2025, 5, 11, 7, 5).toISOString(), '7:05'],
    ['yesterday', new Date(2025, 5, 10, 7, 5).toISOString(), 'Tue'],
    ['eight days ago', new Date(2025, 5, 3, 7, 5).toISOString(), '3 Jun'],
    ['nothing readable', 'soon', ''],
  ])('label a time of %s', (_case, createdAt, label) => {
    // 10 June 2025 is one day back and a Tuesday; 3 June is eight days back, past the six-day
    // limit for weekdays, so it shows as a date.
    expect(notificationTimeLabel(createdAt, now)).toBe(label);
  });
});

describe('notification apps', () => {
  it('give an unknown key the family look and channel', () => {
    // `toBe` checks identity: the fallback is the family entry itself, not a copy.
    expect(notificationAppFor('weather')).toBe(notificationAppFor('family'));
    // `toString` exists on every plain object, so this fails if the lookup accepts inherited keys.
    expect(notificationAppFor('toString').channel).toBe('family');
    expect(notificationAppFor('docs').channel).toBe('documents');
  });

  it('name the five channels in order', () => {
    expect(notificationChannels().map((c) => [c.id, c.name])).toEqual([
      ['calendar', 'Calendar'],
      ['documents', 'Documents'],
      ['chores', 'Chores'],
      ['gifts', 'Gifts'],
      ['family', 'Family'],
    ]);
  });
});
