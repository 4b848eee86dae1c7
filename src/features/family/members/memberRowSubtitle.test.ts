/*
 * Checks the line under a name against a small family and a fixed clock, since the ages shown
 * depend on today's date.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { KinshipGraph } from '../kinshipGraph';
import { makeMember } from '../makeMember';
import { invitedRowSubtitle, memberRowSubtitle } from './memberRowSubtitle';

// Months count from 0, so this is noon on 15 June 2025. The kid born on 2021-06-16 is one day
// short of four and reads 3 years; rex, born on 2022-01-10, is past his third birthday.
vi.setSystemTime(new Date(2025, 5, 15, 12));
afterAll(() => vi.useRealTimers());

const me = makeMember({ id: 'me', relation: 'self' });
const members = [
  me,
  makeMember({
    id: 'kid',
    relation: 'daughter',
    relation_to: 'me',
    is_child: true,
    birthday: '2021-06-16',
  }),
  makeMember({ id: 'mum', relation: 'mother', relation_to: 'me', birthday: '1960-01-01' }),
  makeMember({ id: 'rex', kind: 'pet', pet_kind: 'dog', birthday: '2022-01-10' }),
  makeMember({ id: 'tom', kind: 'pet', pet_kind: ' guinea pig ' }),
];
const graph = new KinshipGraph(members);
const byId = (id: string) => members.find((member) => member.id === id)!;

describe('memberRowSubtitle', () => {
  it.each([
    ['me', 'me', 'You'],
    ['a child the day before her fourth birthday, with her age', 'kid', 'Daughter · 3 years'],
    ['an adult, without age', 'mum', 'Mother'],
    ['a pet with its kind and age', 'rex', 'Dog · 3 years'],
    ['a pet without a birthday, with its own kind', 'tom', 'Guinea pig'],
  ])('%s', (_name, id, text) => {
    expect(memberRowSubtitle(byId(id), 'me', graph)).toBe(text);
  });
});

describe('invitedRowSubtitle', () => {
  // An empty caption is dropped before the parts are joined, so the second line must not start
  // with a stray separator.
  it.each([
    ['Sister', 'Sister · Invited · code not used yet'],
    ['', 'Invited · code not used yet'],
  ])('after "%s"', (caption, text) => {
    expect(invitedRowSubtitle(caption)).toBe(text);
  });
});
