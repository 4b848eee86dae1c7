import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage, type Language } from '../../i18n';
import { KinshipGraph } from './kinshipGraph';
import { makeMember } from './makeMember';
import type { Member } from './member';

// Adam ("me") is married to Ewa; grandparents, parents, siblings with their
// families, in-laws, a stepson, a cousin, a godmother and a dog around them.
const family: Member[] = [
  makeMember({ id: 'me', relation: 'self' }),
  makeMember({ id: 'ewa', relation: 'wife', relation_to: 'me' }),
  makeMember({ id: 'zosia', relation: 'daughter', relation_to: 'me', parent_ids: ['me', 'ewa'] }),
  makeMember({ id: 'olek', relation: 'son', relation_to: 'me' }),
  makeMember({ id: 'bartek', relation: 'son', relation_to: 'ewa' }),
  makeMember({ id: 'maria', relation: 'mother', relation_to: 'me', partner_id: 'jan' }),
  makeMember({ id: 'jan', relation: 'father', relation_to: 'me' }),
  makeMember({ id: 'helena', relation: 'mother', relation_to: 'maria' }),
  makeMember({ id: 'stefan', relation: 'grandfather', relation_to: 'me' }),
  makeMember({ id: 'kasia', relation: 'sister', relation_to: 'me' }),
  makeMember({ id: 'lena', relation: 'daughter', relation_to: 'kasia' }),
  makeMember({ id: 'piotr', relation: 'husband', relation_to: 'kasia' }),
  makeMember({ id: 'tomek', relation: 'son', relation_to: 'maria', parent_ids: ['maria', 'jan'] }),
  makeMember({ id: 'kuba', relation: 'son', relation_to: 'tomek' }),
  makeMember({ id: 'ala', relation: 'partner', relation_to: 'tomek' }),
  makeMember({ id: 'irena', relation: 'mother_in_law', relation_to: 'me' }),
  makeMember({ id: 'marta', relation: 'sister', relation_to: 'ewa' }),
  makeMember({ id: 'zofia', relation: 'aunt', relation_to: 'me' }),
  makeMember({ id: 'wiktor', relation: 'brother', relation_to: 'maria' }),
  makeMember({ id: 'ola', relation: 'daughter', relation_to: 'wiktor' }),
  makeMember({ id: 'marek', relation: 'partner', relation_to: 'zosia' }),
  makeMember({ id: 'gosia', relation: 'other', relation_label: 'Godmother ', relation_to: 'me' }),
  makeMember({ id: 'nina', relation: 'other', relation_to: 'me' }),
  makeMember({ id: 'burek', kind: 'pet', relation: 'other', relation_to: 'me', partner_id: 'me' }),
];

const graph = new KinshipGraph(family);

afterEach(() => applyLanguage('en'));

describe('KinshipGraph.relation', () => {
  it.each([
    // stored statements against the viewer
    ['me', 'ewa', 'wife'],
    ['me', 'olek', 'son'],
    ['me', 'maria', 'mother'],
    ['me', 'stefan', 'grandfather'],
    ['me', 'irena', 'mother_in_law'],
    ['me', 'zofia', 'aunt'],
    ['me', 'gosia', 'other'],
    ['zosia', 'marek', 'partner'],
    // partners
    ['ewa', 'me', 'husband'],
    ['maria', 'jan', 'partner_m'],
    ['jan', 'maria', 'partner_f'],
    ['marek', 'zosia', 'partner_f'],
    ['ala', 'tomek', 'partner_m'],
    // parents, children, siblings
    ['zosia', 'me', 'father'],
    ['zosia', 'ewa', 'mother'],
    ['ewa', 'irena', 'mother'],
    ['ewa', 'olek', 'son'],
    ['me', 'bartek', 'son'],
    ['irena', 'ewa', 'daughter'],
    ['me', 'tomek', 'brother'],
    ['zosia', 'bartek', 'brother'],
    ['marta', 'ewa', 'sister'],
    // grandparents and grandchildren, structural and stated
    ['me', 'helena', 'grandmother'],
    ['zosia', 'irena', 'grandmother'],
    ['maria', 'zosia', 'granddaughter'],
    ['stefan', 'me', 'grandson'],
    ['zosia', 'helena', ''],
    // in-laws
    ['ewa', 'maria', 'mother_in_law'],
    ['marek', 'me', 'father_in_law'],
    ['irena', 'me', 'son_in_law'],
    ['me', 'marek', ''],
    ['me', 'piotr', 'sibling_husband'],
    ['marta', 'me', 'sibling_husband'],
    ['me', 'ala', ''],
    ['me', 'marta', 'partner_sister'],
    // nieces and nephews by the side they come from
    ['me', 'lena', 'niece_sister'],
    ['me', 'kuba', 'nephew_brother'],
    ['ewa', 'lena', 'niece_sister'],
    // aunts, uncles and cousins
    ['me', 'wiktor', 'uncle'],
    ['lena', 'me', 'uncle'],
    ['lena', 'ewa', 'aunt'],
    ['zosia', 'piotr', 'uncle'],
    ['me', 'ola', 'cousin_f'],
    ['zosia', 'lena', 'cousin_f'],
    ['zosia', 'kuba', 'cousin_m'],
    // statements that add no structure, and the edges of the graph
    ['zofia', 'me', ''],
    ['me', 'nina', ''],
    ['me', 'burek', ''],
    ['burek', 'me', ''],
    ['burek', 'burek', 'self'],
    ['ghost', 'ghost', 'self'],
    ['me', 'ghost', ''],
    ['', 'me', ''],
  ])('%s sees %s as "%s"', (from, to, expected) => {
    expect(graph.relation(from, to)).toBe(expected);
  });

  it('leaves pets out of every map', () => {
    expect(graph.ids.has('burek')).toBe(false);
    expect(graph.partnersOf('me')).toEqual(['ewa']);
  });

  it('finds siblings through a shared parent, stated links first', () => {
    expect(graph.siblingsOf('me')).toEqual(['kasia', 'tomek']);
    expect(graph.siblingsOf('zosia')).toEqual(['olek', 'bartek']);
  });
});

describe('KinshipGraph statements', () => {
  it.each([
    ['a wife statement', 'wife', 'father'],
    ['only a partner id', 'other', 'parent'],
  ] as const)(
    'a daughter of both partners sees me by my gender, known from %s',
    (_, relation, expected) => {
      const g = new KinshipGraph([
        makeMember({ id: 'me', relation: 'self', partner_id: 'p' }),
        makeMember({ id: 'p', relation, relation_to: 'me' }),
        makeMember({ id: 'd', relation: 'daughter', relation_to: 'me', parent_ids: ['me', 'p'] }),
      ]);
      expect(g.relation('p', 'd')).toBe('daughter');
      expect(g.relation('d', 'me')).toBe(expected);
    },
  );

  it('lets stated parents win over a child statement', () => {
    const g = new KinshipGraph([
      makeMember({ id: 'me', relation: 'self' }),
      makeMember({ id: 'ewa', relation: 'wife', relation_to: 'me' }),
      makeMember({ id: 'kid', relation: 'son', relation_to: 'me', parent_ids: ['ewa'] }),
    ]);
    expect(g.parentsOf('kid')).toEqual(['ewa']);
    expect(g.relation('me', 'kid')).toBe('son');
    expect(g.relation('kid', 'me')).toBe('');
  });

  it('uses the married words for a partner when either end was ever married', () => {
    const g = new KinshipGraph([
      makeMember({ id: 'a', relation: 'husband', relation_to: 'ex' }),
      makeMember({ id: 'ex' }),
      makeMember({ id: 'b', relation: 'partner', relation_to: 'a' }),
    ]);
    expect(g.relation('b', 'a')).toBe('husband');
    expect(g.relation('a', 'b')).toBe('partner');
  });

  it('takes a mother-in-law as the mother of every partner of her anchor', () => {
    const g = new KinshipGraph([
      makeMember({ id: 'me', partner_id: 'p' }),
      makeMember({ id: 'p' }),
      makeMember({ id: 'mil', relation: 'mother_in_law', relation_to: 'me' }),
    ]);
    expect(g.relation('p', 'mil')).toBe('mother');
    expect(g.relation('mil', 'p')).toBe('child');
    expect(g.relation('me', 'mil')).toBe('mother_in_law');
  });

  it('places a member through extra links, neutral keys included', () => {
    const g = new KinshipGraph(
      [
        makeMember({ id: 'me', relation: 'self' }),
        makeMember({ id: 'kasia', relation: 'sister', relation_to: 'me' }),
        { id: 'contact' },
        { id: 'baby' },
      ],
      [
        { id: 'contact', to: 'kasia', relation: 'husband' },
        { id: 'baby', to: 'me', relation: 'child' },
        { id: 'me', to: 'baby', relation: 'self' },
      ],
    );
    expect(g.relation('me', 'contact')).toBe('sibling_husband');
    expect(g.relation('me', 'baby')).toBe('child');
    expect(g.relation('baby', 'me')).toBe('parent');
  });

  it('keeps the last of two statements about the same pair', () => {
    const g = new KinshipGraph(
      [makeMember({ id: 'me' }), makeMember({ id: 'x', relation: 'aunt', relation_to: 'me' })],
      [{ id: 'x', to: 'me', relation: 'other', relation_label: 'Neighbour' }],
    );
    expect(g.label('me', 'x')).toBe('Neighbour');
  });
});

describe('KinshipGraph.label', () => {
  it.each<[Language, string, string, string]>([
    ['en', 'me', 'gosia', 'Godmother'],
    ['en', 'me', 'lena', 'Niece'],
    ['en', 'me', 'nina', ''],
    ['en', 'me', 'marek', ''],
    ['en', 'zofia', 'me', ''],
    // the viewer's gender picks the in-law word
    ['uk', 'me', 'irena', 'Теща'],
    ['uk', 'ewa', 'maria', 'Свекруха'],
    ['uk', 'me', 'marta', 'Своячка'],
    ['uk', 'marek', 'me', 'Тесть/свекор'],
    ['uk', 'me', 'ewa', 'Дружина'],
    // Polish names the side of a niece or nephew
    ['pl', 'me', 'lena', 'Siostrzenica'],
    ['pl', 'me', 'kuba', 'Bratanek'],
    ['pl', 'me', 'piotr', 'Szwagier'],
    ['pl', 'ewa', 'maria', 'Teściowa'],
  ])('in %s, %s calls %s "%s"', (language, from, to, expected) => {
    applyLanguage(language);
    expect(graph.label(from, to)).toBe(expected);
  });
});
