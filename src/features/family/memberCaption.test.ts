/*
 * Checks the caption under a name and the age it may carry. The records form one small family seen
 * from `me`, so the same member can be captioned by the graph, by the stated relation alone, or
 * without knowing who is looking.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../i18n';
import { ageText } from '../../ui/format';
import { KinshipGraph } from './kinshipGraph';
import { makeMember } from './makeMember';
import { memberAge } from './memberAge';
import { memberCaption, memberRelationCaption } from './memberCaption';
import { petCaption } from './petKinds';

const me = makeMember({ id: 'me', relation: 'daughter', relation_to: 'mum' });
const mum = makeMember({ id: 'mum', relation: 'mother', relation_to: 'me' });
/**
 * Stated against `mum`, not `me`: the graph makes her an aunt, my id without a graph gives
 * nothing, and no id at all gives the stated word `Sister`.
 */
const aunt = makeMember({ id: 'aunt', relation: 'sister', relation_to: 'mum' });
const godmother = makeMember({ id: 'god', relation_label: ' Godmother', relation_to: 'me' });
const server = makeMember({ id: 'srv', relation: 'self' });
const rex = makeMember({ id: 'rex', kind: 'pet', pet_kind: 'guinea pig', relation_to: 'me' });
const graph = new KinshipGraph([me, mum, aunt, godmother, server, rex]);

describe('memberRelationCaption', () => {
  const you = translate('common.you');

  // The last row passes a graph but no id; the graph needs a member to start from, so the stated
  // `self` decides and reads as `you`.
  it.each([
    ['my own record, whatever its relation', me, 'me', null, you],
    ['a pet', rex, 'me', graph, petCaption(rex)],
    ['from the graph', aunt, 'me', graph, 'Aunt'],
    ['from the graph, nothing known', server, 'me', graph, ''],
    ['no graph, stated against me', mum, 'me', null, 'Mother'],
    ['no graph, stated against someone else', aunt, 'me', null, ''],
    ['no graph, a description', godmother, 'me', null, 'Godmother'],
    ['no graph, a server record of self', server, 'me', null, ''],
    ['without my id, a relation', aunt, null, null, 'Sister'],
    ['without my id, self', server, null, graph, you],
  ])('%s', (_, member, myId, g, expected) => {
    expect(memberRelationCaption(member, myId, g)).toBe(expected);
  });
});

describe('memberCaption', () => {
  it('adds the age of a child, the day before the fourth birthday in the three-year form', () => {
    const kid = makeMember({
      id: 'kid',
      relation: 'daughter',
      relation_to: 'me',
      is_child: true,
      birthday: '2020-06-15',
    });
    // The birthday falls on 15 June, so on 14 June 2024 the count is still 3, not 2024 - 2020 = 4.
    const age = ageText('2020-06-15', '2024-06-14');
    expect(age).toBe(translate('common.age.years', { count: 3 }));
    expect(memberCaption(kid, 'me', '2024-06-14')).toBe(`Daughter · ${age}`);
  });

  // Mum gets a birthday but is neither a pet nor a child, so no age follows. Empty parts are
  // filtered out before joining, so the last row yields an empty text without a separator.
  it.each([
    ['an adult with a birthday', { ...mum, birthday: '1960-01-01' }, 'Mother'],
    ['a pet without a birthday', rex, petCaption(rex)],
    ['a child without a birthday', { ...mum, is_child: true }, 'Mother'],
    ['nothing to say', { ...aunt, relation_to: 'mum' }, ''],
  ])('shows only the relation for %s', (_, member, expected) => {
    expect(memberCaption(member, 'me', '2024-06-14')).toBe(expected);
  });

  it('shows a pet with its age', () => {
    const pet = { ...rex, birthday: '2023-01-10' };
    expect(memberCaption(pet, 'me', '2024-06-14')).toBe(
      `${petCaption(rex)} · ${ageText('2023-01-10', '2024-06-14')}`,
    );
  });
});

describe('memberAge', () => {
  // Someone born on 29 February turns a year older on 1 March in a year without that day: still 22
  // on 28 February 2023, 23 the day after.
  it.each([
    ['2000-02-29', '2023-02-28', 22],
    ['2000-02-29', '2023-03-01', 23],
    ['2030-01-01', '2024-01-01', undefined],
    ['not a date', '2024-01-01', undefined],
    [null, '2024-01-01', undefined],
  ])('born %s, at %s: %s', (birthday, date, age) => {
    expect(memberAge({ birthday }, date)).toBe(age);
  });
});
