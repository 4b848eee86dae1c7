/*
 * Checks the two pure helpers behind the settings screen: how groups fall into cards, and how
 * reminder offsets read as text.
 */
import { describe, expect, it } from 'vitest';
import { reminderOffsetsText, shownSwitchGroups, switchCards } from './notificationSwitchGroups';

describe('switchCards', () => {
  // Reduces each card to its app names joined with "+", so one list of strings shows both the
  // order and the grouping.
  const layout = (isAdmin: boolean, expanded: string[]) =>
    switchCards(shownSwitchGroups(isAdmin), new Set(expanded)).map((card) =>
      card.groups.map((group) => group.app).join('+'),
    );

  it.each([
    [true, ['calendar', 'docs'], ['calendar', 'docs', 'chores+gifts+family+connections+vault']],
    [false, ['calendar', 'docs'], ['calendar', 'docs', 'chores+gifts+family+vault']],
    [
      true,
      ['calendar', 'docs', 'gifts'],
      ['calendar', 'docs', 'chores', 'gifts', 'family+connections+vault'],
    ],
    [false, [], ['calendar+docs+chores+gifts+family+vault']],
    [false, ['vault'], ['calendar+docs+chores+gifts+family', 'vault']],
  ])('admin %s with %j expanded', (isAdmin, expanded, cards) => {
    expect(layout(isAdmin, expanded)).toEqual(cards);
  });
});

describe('reminderOffsetsText', () => {
  // The cases touch each unit: 90 is not a whole number of hours and stays in minutes, while 2880
  // reads as 2 days and not as 48 hours.
  it.each([
    [[1440, 60], '1 day and 1 hour before'],
    [[], 'All-day events only'],
    [[90], '90 minutes before'],
    [[120], '2 hours before'],
    [[2880], '2 days before'],
  ])('%j reads %s', (offsets, text) => {
    expect(reminderOffsetsText(offsets)).toBe(text);
  });
});
