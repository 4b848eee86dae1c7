/*
 * Pins down what `KinshipGraph` answers for pairs of persons, first on one large family and then
 * on small graphs that each isolate a rule. The large `graph` is built once and only read, so its
 * tests share it, while the small ones are built inside their own tests from member records and
 * extra links. Relation cases compare keys such as `niece_sister`; label cases compare translated
 * texts and therefore switch the language, which is put back to English after each test. Pairs are
 * directional: the viewer comes first and the member being named second.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage, type Language } from '../../i18n';
import { KinshipGraph, type KinshipLink } from './kinshipGraph';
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

/**
 * Built from member records alone. Ewa's wife statement also makes `me` a man, which is why Zosia
 * sees a father although `me` states only `self`.
 */
const graph = new KinshipGraph(family);

// The language is shared state, so a label case that left Ukrainian or Polish behind would change
// the texts of later tests.
afterEach(() => applyLanguage('en'));

describe('KinshipGraph.relation', () => {
  // Each row reads viewer, member, expected key. An empty key means that no rule gave a word:
  // Helena is Zosia's great-grandmother, one generation beyond the grandparent rule, and Marek,
  // stated only as a `partner`, has no known gender to choose between son-in-law and
  // daughter-in-law.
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
    // `ghost` against itself still gives `self`, because equal ids are compared before membership
    // is checked; against `me` it gives nothing.
    expect(graph.relation(from, to)).toBe(expected);
  });

  it('leaves pets out of every map', () => {
    expect(graph.ids.has('burek')).toBe(false);
    // Burek's record names `me` as partner, yet the pet is filtered out before any link is made,
    // so Ewa stays the only partner.
    expect(graph.partnersOf('me')).toEqual(['ewa']);
  });

  it('finds siblings through a shared parent, stated links first', () => {
    // Kasia comes from her sister statement, Tomek from the shared parents Maria and Jan; he is
    // reached twice, but the set keeps him once.
    expect(graph.siblingsOf('me')).toEqual(['kasia', 'tomek']);
    // Zosia has no stated sibling: Olek comes through `me`, then Bartek through Ewa, in the order
    // of her `parent_ids`. One shared parent is enough.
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
      // In both rows the two are partners, by `partner_id` alone in the second. Only the wife
      // statement tells the gender of its anchor, so `me` becomes a man in the first row and stays
      // without a gender in the second, where the neutral `parent` is the answer.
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
    // `parent_ids` are linked before any statement is applied, so the son statement finds a parent
    // already there and adds no link to `me`.
    expect(g.parentsOf('kid')).toEqual(['ewa']);
    // This comes from the stored statement, which is kept even though it added no parent link.
    expect(g.relation('me', 'kid')).toBe('son');
    // The stored statement holds for one direction only, and no rule covers the partner of a
    // parent, so there is nothing left to answer with.
    expect(g.relation('kid', 'me')).toBe('');
  });

  it('uses the married words for a partner when either end was ever married', () => {
    const g = new KinshipGraph([
      makeMember({ id: 'a', relation: 'husband', relation_to: 'ex' }),
      makeMember({ id: 'ex' }),
      makeMember({ id: 'b', relation: 'partner', relation_to: 'a' }),
    ]);
    // The statement names `b` as seen from `a`, so this direction is derived: `a` is marked
    // married through `ex` and is a man by his own husband statement.
    expect(g.relation('b', 'a')).toBe('husband');
    // Here the stored `partner` is found first, and the married mark is not consulted.
    expect(g.relation('a', 'b')).toBe('partner');
  });

  it('takes a mother-in-law as the mother of every partner of her anchor', () => {
    const g = new KinshipGraph([
      makeMember({ id: 'me', partner_id: 'p' }),
      makeMember({ id: 'p' }),
      makeMember({ id: 'mil', relation: 'mother_in_law', relation_to: 'me' }),
    ]);
    // The statement names `me` as anchor, but the parent link goes to `p`, the partner of `me`.
    expect(g.relation('p', 'mil')).toBe('mother');
    expect(g.relation('mil', 'p')).toBe('child');
    expect(g.relation('me', 'mil')).toBe('mother_in_law');
  });

  it('places a member through extra links, neutral keys included', () => {
    // The bare `{ id }` records have no `kind` and count as persons, and only the links place
    // them. The `self` link is skipped and leaves no statement behind.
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
    // Takes two steps: Kasia is a sister of `me`, and the husband link makes `contact` both her
    // partner and a man.
    expect(g.relation('me', 'contact')).toBe('sibling_husband');
    expect(g.relation('me', 'baby')).toBe('child');
    // The child link also answers backwards, and as nothing tells the gender of `me`, the key
    // stays neutral.
    expect(g.relation('baby', 'me')).toBe('parent');
  });

  it('keeps the last of two statements about the same pair', () => {
    // Extra links are read after the members' own statements, and both use the key of the same
    // pair, so the link overwrites `aunt`. The label then shows its description.
    const g = new KinshipGraph(
      [makeMember({ id: 'me' }), makeMember({ id: 'x', relation: 'aunt', relation_to: 'me' })],
      [{ id: 'x', to: 'me', relation: 'other', relation_label: 'Neighbour' }],
    );
    expect(g.label('me', 'x')).toBe('Neighbour');
  });
});

describe('KinshipGraph.label', () => {
  // Each row reads language, viewer, member, text. Gosia's stored description ends in a space,
  // which the expected text lacks. Marek's gender is unknown, so Ukrainian gives both words for
  // his father-in-law, while `me` and Ewa each get the one that fits them.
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

describe('KinshipGraph, every relation it reads and every label it derives', () => {
  type Person = Parameters<typeof makeMember>[0];
  // Without a `relation` argument neither relation field is passed, so the defaults of
  // `makeMember` stand. `fields` is spread last and can add or override, as for `partner_id` or a
  // description.
  const p = (
    id: string,
    relation?: Member['relation'],
    to?: string,
    fields: Partial<Member> = {},
  ) => makeMember({ id, ...(relation ? { relation, relation_to: to ?? null } : {}), ...fields });
  // `relation` is a plain string here, which leaves room for the neutral `parent`, `child` and
  // `sibling` of extra links.
  const link = (id: string, relation: string, to: string): KinshipLink => ({ id, to, relation });

  // Each row holds a name, the members, the extra links and the cases, and each case reads viewer,
  // member, expected key. In the same-sex couple, `v` is a woman by her own sister statement, so
  // the wife statement of `x` does not turn her into a man, and `x` sees a wife too. In the
  // mother-in-law row, `x` becomes a parent of `w`, the partner of `v`, so `w` sees `mother` and
  // `x` sees `daughter`.
  it.each<[string, Person[], KinshipLink[], [string, string, string][]]>([
    // what a member states of the viewer "v", read both ways
    [
      'mother',
      [p('v'), p('x', 'mother', 'v')],
      [],
      [
        ['v', 'x', 'mother'],
        ['x', 'v', 'child'],
      ],
    ],
    [
      'father',
      [p('v'), p('x', 'father', 'v')],
      [],
      [
        ['v', 'x', 'father'],
        ['x', 'v', 'child'],
      ],
    ],
    [
      'a neutral parent link',
      [p('v'), p('x')],
      [link('x', 'parent', 'v')],
      [
        ['v', 'x', 'parent'],
        ['x', 'v', 'child'],
      ],
    ],
    [
      'daughter',
      [p('v'), p('x', 'daughter', 'v')],
      [],
      [
        ['v', 'x', 'daughter'],
        ['x', 'v', 'parent'],
      ],
    ],
    [
      'son',
      [p('v'), p('x', 'son', 'v')],
      [],
      [
        ['v', 'x', 'son'],
        ['x', 'v', 'parent'],
      ],
    ],
    [
      'a neutral child link',
      [p('v'), p('x')],
      [link('x', 'child', 'v')],
      [
        ['v', 'x', 'child'],
        ['x', 'v', 'parent'],
      ],
    ],
    [
      'sister',
      [p('v'), p('x', 'sister', 'v')],
      [],
      [
        ['v', 'x', 'sister'],
        ['x', 'v', 'sibling'],
      ],
    ],
    [
      'brother',
      [p('v'), p('x', 'brother', 'v')],
      [],
      [
        ['v', 'x', 'brother'],
        ['x', 'v', 'sibling'],
      ],
    ],
    [
      'a neutral sibling link',
      [p('v'), p('x')],
      [link('x', 'sibling', 'v')],
      [
        ['v', 'x', 'sibling'],
        ['x', 'v', 'sibling'],
      ],
    ],
    [
      'grandmother',
      [p('v'), p('x', 'grandmother', 'v')],
      [],
      [
        ['v', 'x', 'grandmother'],
        ['x', 'v', 'grandchild'],
      ],
    ],
    [
      'grandfather',
      [p('v'), p('x', 'grandfather', 'v')],
      [],
      [
        ['v', 'x', 'grandfather'],
        ['x', 'v', 'grandchild'],
      ],
    ],
    [
      'mother-in-law, reaching the partner',
      [p('v'), p('w', 'wife', 'v'), p('x', 'mother_in_law', 'v')],
      [],
      [
        ['v', 'x', 'mother_in_law'],
        ['w', 'x', 'mother'],
        ['x', 'w', 'daughter'],
        ['x', 'v', 'son_in_law'],
      ],
    ],
    [
      'father-in-law, reaching the partner',
      [p('v'), p('h', 'husband', 'v'), p('x', 'father_in_law', 'v')],
      [],
      [
        ['v', 'x', 'father_in_law'],
        ['h', 'x', 'father'],
        ['x', 'h', 'son'],
        ['x', 'v', 'daughter_in_law'],
      ],
    ],
    // partners: a wife, a husband, a same-sex couple, partners never married
    [
      'wife',
      [p('v'), p('x', 'wife', 'v')],
      [],
      [
        ['v', 'x', 'wife'],
        ['x', 'v', 'husband'],
      ],
    ],
    [
      'husband',
      [p('v'), p('x', 'husband', 'v')],
      [],
      [
        ['v', 'x', 'husband'],
        ['x', 'v', 'wife'],
      ],
    ],
    [
      'a same-sex couple',
      [p('v', 'sister', 's'), p('s'), p('x', 'wife', 'v')],
      [],
      [
        ['v', 'x', 'wife'],
        ['x', 'v', 'wife'],
      ],
    ],
    [
      'partner',
      [p('v'), p('x', 'partner', 'v')],
      [],
      [
        ['v', 'x', 'partner'],
        ['x', 'v', 'partner'],
      ],
    ],
    [
      'partners by their ids only, gendered elsewhere',
      [p('v', 'son', 'm', { partner_id: 'x' }), p('m'), p('x', 'daughter', 'n'), p('n')],
      [],
      [
        ['v', 'x', 'partner_f'],
        ['x', 'v', 'partner_m'],
      ],
    ],
    // `other`: with a label it is stored, without one it says nothing
    [
      'other with a label',
      [p('v'), p('x', 'other', 'v', { relation_label: 'Godmother' })],
      [],
      [['v', 'x', 'other']],
    ],
    [
      'other without a label',
      [p('v'), p('x', 'other', 'v')],
      [],
      [
        ['v', 'x', ''],
        ['x', 'v', ''],
      ],
    ],
    // what the graph derives from the structure
    [
      'siblings through a shared parent',
      [p('pa'), p('v', 'son', 'pa'), p('x', 'daughter', 'pa'), p('y')],
      [link('y', 'child', 'pa')],
      [
        ['v', 'x', 'sister'],
        ['x', 'v', 'brother'],
        ['x', 'y', 'sibling'],
      ],
    ],
    [
      'grandparents and grandchildren',
      [
        p('v'),
        p('pa'),
        p('g'),
        p('gm', 'mother', 'pa'),
        p('c', 'daughter', 'v'),
        p('cc', 'son', 'c'),
      ],
      [link('pa', 'parent', 'v'), link('g', 'parent', 'pa')],
      [
        ['v', 'g', 'grandparent'],
        ['v', 'gm', 'grandmother'],
        ['g', 'v', 'grandchild'],
        ['v', 'cc', 'grandson'],
        ['cc', 'v', 'grandparent'],
        ['pa', 'c', 'granddaughter'],
      ],
    ],
    [
      'the in-laws of a partner',
      [p('v', 'husband', 'w'), p('w'), p('q'), p('s', 'sister', 'w'), p('b', 'brother', 'w')],
      [link('q', 'parent', 'w')],
      [
        ['v', 'q', 'parent_in_law'],
        ['v', 's', 'partner_sister'],
        ['v', 'b', 'partner_brother'],
      ],
    ],
    [
      'the partners of children and siblings',
      [
        p('v'),
        p('c', 'son', 'v'),
        p('d', 'wife', 'c'),
        p('s', 'sister', 'v'),
        p('h', 'husband', 's'),
        p('k', 'brother', 'v'),
        p('kw', 'wife', 'k'),
      ],
      [],
      [
        ['v', 'd', 'daughter_in_law'],
        ['d', 'v', 'parent_in_law'],
        ['v', 'h', 'sibling_husband'],
        ['v', 'kw', 'sibling_wife'],
      ],
    ],
    [
      'nieces and nephews, by the side they come from',
      [
        p('v'),
        p('s', 'sister', 'v'),
        p('b', 'brother', 'v'),
        p('n'),
        p('sd', 'daughter', 's'),
        p('bs', 'son', 'b'),
        p('nd', 'daughter', 'n'),
        p('ns', 'son', 'n'),
      ],
      [link('n', 'sibling', 'v')],
      [
        ['v', 'sd', 'niece_sister'],
        ['v', 'bs', 'nephew_brother'],
        ['v', 'nd', 'niece'],
        ['v', 'ns', 'nephew'],
      ],
    ],
    [
      'aunts, uncles and cousins',
      [
        p('v'),
        p('pa'),
        p('au', 'sister', 'pa'),
        p('un', 'brother', 'pa'),
        p('c1', 'daughter', 'au'),
        p('c2', 'son', 'un'),
        p('c3'),
      ],
      [link('pa', 'parent', 'v'), link('c3', 'child', 'au')],
      [
        ['v', 'au', 'aunt'],
        ['v', 'un', 'uncle'],
        ['v', 'c1', 'cousin_f'],
        ['v', 'c2', 'cousin_m'],
        ['v', 'c3', 'cousin'],
      ],
    ],
  ])('%s', (_, members, links, cases) => {
    // A new graph for each row keeps genders and links from carrying over to another row.
    const g = new KinshipGraph(members, links);
    // Compares the whole list at once, so a failure shows each wrong pair of the row instead of
    // stopping at the first.
    expect(cases.map(([from, to]) => [from, to, g.relation(from, to)])).toEqual(cases);
  });
});
