/*
 * Fixes the exact geometry of the family tree: card positions, connector rectangles and canvas
 * size. The first group covers single features such as couple bars, buses, sibling brackets and
 * collisions, mostly in absolute pixels; the second checks how rows around the focus are ordered
 * and centred. The focus row is placed first and the other rows are aligned to it, after which
 * everything is shifted so that the leftmost card stands at 0. A changed layout constant therefore
 * breaks many expectations at once.
 */
import { describe, expect, it } from 'vitest';
import { layoutFamilyTree } from './layoutFamilyTree';
import type { TreeLayout, TreeShape } from './treeTypes';

const person = (id: string, generation: number, fields: Partial<TreeShape> = {}): TreeShape => ({
  id,
  generation,
  ...fields,
});

/** Card x by id, easier to read than the node list. */
const xs = (layout: TreeLayout) =>
  Object.fromEntries(layout.nodes.map((node) => [node.id, node.x]));

/**
 * Only mum names her partner; that is enough to make the two a couple with a bar between them.
 */
const parentsOfMe = [person('mum', -1, { partner_id: 'dad' }), person('dad', -1)];

describe('layoutFamilyTree', () => {
  it('lays out nobody as an empty canvas', () => {
    expect(layoutFamilyTree([], 'me')).toEqual({ nodes: [], lines: [], width: 0, height: 0 });
  });

  it('puts one person at the top left', () => {
    // The card is 96 wide. The 20 above it leaves room for the sibling bracket, which is drawn at
    // y 8.
    expect(layoutFamilyTree([person('me', 0)], 'me')).toEqual({
      nodes: [{ id: 'me', x: 0, y: 20, row: 0 }],
      lines: [],
      width: 96,
      height: 120,
    });
  });

  it('centres an only child under its parents with a straight line from the couple bar', () => {
    const layout = layoutFamilyTree(
      [person('me', 0, { parent_ids: ['mum', 'dad'] }), ...parentsOfMe],
      'me',
    );
    // Nodes come in the order of the people passed in, not by row; `FamilyTree` relies on this
    // when it matches them by index. The couple spans 0 to 244, so its middle is 122, and me at 74
    // has its centre there too: 74 + 48.
    expect(layout.nodes).toEqual([
      { id: 'me', x: 74, y: 190, row: 1 },
      { id: 'mum', x: 0, y: 20, row: 0 },
      { id: 'dad', x: 148, y: 20, row: 0 },
    ]);
    // The bar fills the 52 between the two cards. The line is 2 thick, so it starts at 121 to be
    // centred on 122, and runs from 66 down to the card top at 190.
    expect(layout.lines).toEqual([
      { x: 96, y: 65, w: 52, h: 2 },
      { x: 121, y: 66, w: 2, h: 124 },
    ]);
    expect([layout.width, layout.height]).toEqual([244, 290]);
  });

  it('joins two children to their parents through a bus', () => {
    const layout = layoutFamilyTree(
      [
        person('me', 0, { parent_ids: ['mum', 'dad'] }),
        person('sis', 0, { parent_ids: ['mum', 'dad'] }),
        ...parentsOfMe,
      ],
      'me',
    );
    // Siblings stand 10 apart, making a block of 96 + 10 + 96 = 202. Centred on 122, it starts at
    // 21.
    expect(xs(layout)).toEqual({ me: 21, sis: 127, mum: 0, dad: 148 });
    // The stem ends at the bus at 166, and each child gets a drop of 24 to its card. The bus runs
    // from 68 to 176, so it covers the full thickness of both outer drops.
    expect(layout.lines).toEqual([
      { x: 96, y: 65, w: 52, h: 2 },
      { x: 121, y: 66, w: 2, h: 100 },
      { x: 68, y: 166, w: 108, h: 2 },
      { x: 68, y: 166, w: 2, h: 24 },
      { x: 174, y: 166, w: 2, h: 24 },
    ]);
  });

  it('brackets siblings without known parents', () => {
    const layout = layoutFamilyTree(
      [
        person('me', 0),
        person('bro', 0, { relation: 'brother', relation_to: 'me' }),
        person('sis', 0, { relation: 'sister', relation_to: 'me' }),
      ],
      'me',
    );
    expect(layout.nodes.map(({ x, y }) => [x, y])).toEqual([
      [0, 20],
      [106, 20],
      [212, 20],
    ]);
    // The bracket lies above the row at y 8, with a leg of 12 down to the card top at 20 over each
    // centre. Its width of 214 reaches the far edge of the last leg, 259 + 2.
    expect(layout.lines).toEqual([
      { x: 47, y: 8, w: 214, h: 2 },
      { x: 47, y: 8, w: 2, h: 12 },
      { x: 153, y: 8, w: 2, h: 12 },
      { x: 259, y: 8, w: 2, h: 12 },
    ]);
  });

  it('moves a bus that touches an earlier one up by 8 and leaves the second father unconnected', () => {
    const layout = layoutFamilyTree(
      [
        person('me', 0, { parent_ids: ['mum'] }),
        person('mum', -1),
        person('half', 0, { parent_ids: ['mum', 'man'] }),
        person('man', -1),
      ],
      'me',
    );
    // Different parent sets make me and half separate blocks, 20 apart instead of 10. Mum is
    // centred over both: (48 + 164) / 2 = 106, less 48 gives 58.
    expect(xs(layout)).toEqual({ me: 0, mum: 58, half: 116, man: 174 });
    // Both buses start at mum's centre and would share x 105 to 107 at height 166, so the second
    // goes to 158 and its drop grows from 24 to 32. Man is not mum's partner, so no line starts
    // from him.
    expect(layout.lines).toEqual([
      { x: 105, y: 112, w: 2, h: 54 },
      { x: 47, y: 166, w: 60, h: 2 },
      { x: 47, y: 166, w: 2, h: 24 },
      { x: 105, y: 112, w: 2, h: 46 },
      { x: 105, y: 158, w: 60, h: 2 },
      { x: 163, y: 158, w: 2, h: 32 },
    ]);
    expect([layout.width, layout.height]).toEqual([270, 290]);
  });

  // The start row sets the positions and the rest follows it. Without a usable focus that is kid's
  // row, as kid is listed first: me goes above kid at 0 and other is put after. With me as focus,
  // other and me keep list order, and kid follows me to 116.
  it.each([
    ['no focus', undefined, { kid: 0, me: 0, other: 116 }],
    ['a focus that names nobody', 'ghost', { kid: 0, me: 0, other: 116 }],
    ['a focus in the older row', 'me', { kid: 116, me: 116, other: 0 }],
  ])('starts from the first person row with %s', (_name, focusId, expected) => {
    const people = [person('kid', 1, { parent_ids: ['me'] }), person('other', 0), person('me', 0)];
    expect(xs(layoutFamilyTree(people, focusId))).toEqual(expected);
  });

  it('pushes a second parent couple right when it cannot be centred over its child', () => {
    const layout = layoutFamilyTree(
      [
        person('me', 0, { parent_ids: ['m1', 'f1'] }),
        person('wife', 0, { partner_id: 'me', parent_ids: ['m2', 'f2'] }),
        person('m1', -1, { partner_id: 'f1' }),
        person('f1', -1),
        person('m2', -1, { partner_id: 'f2' }),
        person('f2', -1),
      ],
      'me',
    );
    // The wife's centre is 270, so her parents would have to start at 148, where f1 already
    // stands. They go 20 past f1's right edge instead: 244 + 20 = 264.
    expect(xs(layout)).toEqual({ me: 74, wife: 222, m1: 0, f1: 148, m2: 264, f2: 412 });
    // The pushed couple's middle is now 386, no longer above the wife's 270, so a bus from 269 to
    // 387 bridges the gap even for a single child. My own parents still need only a straight line.
    expect(layout.lines).toEqual([
      { x: 96, y: 65, w: 52, h: 2 },
      { x: 121, y: 66, w: 2, h: 124 },
      { x: 360, y: 65, w: 52, h: 2 },
      { x: 385, y: 66, w: 2, h: 100 },
      { x: 269, y: 166, w: 118, h: 2 },
      { x: 269, y: 166, w: 2, h: 24 },
      { x: 170, y: 235, w: 52, h: 2 },
    ]);
    expect(layout.width).toBe(508);
  });

  it('puts partners married into a sibling block at its outer ends, even the focus person', () => {
    const layout = layoutFamilyTree(
      [
        person('me', 0, { parent_ids: ['mum', 'dad'] }),
        person('wife', 0, { partner_id: 'me' }),
        person('husband', 0, { partner_id: 'sis' }),
        person('sis', 0, { parent_ids: ['mum', 'dad'] }),
        ...parentsOfMe,
      ],
      'me',
    );
    const { wife, me, sis, husband } = xs(layout);
    // Offsets from the leftmost card check the order and gaps without depending on where the row
    // lands: 52 between partners, 10 between siblings.
    expect([wife, me, sis, husband].map((x) => x! - wife!)).toEqual([0, 148, 254, 402]);
  });

  it('joins a couple to the block of the partner whose siblings are more', () => {
    // The wife has a sister in the row while me has no sibling, so the couple joins the p2 block.
    // Loner is listed before wifesis but must not split that block.
    const layout = layoutFamilyTree(
      [
        person('me', 0, { parent_ids: ['p1'], partner_id: 'wife' }),
        person('wife', 0, { parent_ids: ['p2'] }),
        person('loner', 0),
        person('wifesis', 0, { parent_ids: ['p2'] }),
        person('p1', -1),
        person('p2', -1),
      ],
      'me',
    );
    const { me, wife, loner, wifesis } = xs(layout);
    // The wife stands beside her sister; loner is a block of its own.
    expect([me! - me!, wife! - me!, wifesis! - me!]).toEqual([0, 148, 254]);
    // One card and the gap between blocks: 96 + 20.
    expect(loner! - wifesis!).toBe(116);
  });

  it('sets loose units of an older block on the outer side of the anchored ones', () => {
    const layout = layoutFamilyTree(
      [
        person('me', 0, { parent_ids: ['mum', 'dad'] }),
        person('mum', -1, { partner_id: 'dad', parent_ids: ['gran'] }),
        person('dad', -1),
        person('aunt', -1, { parent_ids: ['gran'] }),
        person('gran', -2),
      ],
      'me',
    );
    // The couple's middle is (154 + 302) / 2 = 228, which is also the centre of me at 180. Aunt
    // has no children to be centred over, so she goes outside, on mum's side. Gran stands over the
    // middle of her two children: (48 + 154) / 2 = 101.
    expect(xs(layout)).toEqual({ aunt: 0, mum: 106, dad: 254, gran: 53, me: 180 });
    expect(layout.height).toBe(460);
  });

  it('keeps partners of different generations apart without a bar', () => {
    // The pairing itself is accepted, but a couple is drawn only within one row, so each card
    // starts its own row at 0.
    const layout = layoutFamilyTree(
      [person('me', 0, { partner_id: 'older' }), person('older', -1)],
      'me',
    );
    expect(layout.nodes.map(({ x, row }) => [x, row])).toEqual([
      [0, 1],
      [0, 0],
    ]);
    expect(layout.lines).toEqual([]);
  });
});

describe('layoutFamilyTree placement of the rows around the focus', () => {
  // Half of the 96 card width.
  const centre = (layout: TreeLayout, id: string) => xs(layout)[id]! + 48;
  // `filter` returns a new array, so sorting it leaves the layout's own node order alone.
  const ordered = (layout: TreeLayout, row: number) =>
    layout.nodes
      .filter((node) => node.row === row)
      .sort((a, b) => a.x - b.x)
      .map((node) => node.id);

  it("centres a block of parents over the middle of their children's units, in their order", () => {
    const layout = layoutFamilyTree(
      [
        person('me', 0, { parent_ids: ['mum', 'dad'] }),
        person('cousin', 0, { parent_ids: ['aunt'] }),
        person('mum', -1, { partner_id: 'dad', parent_ids: ['gran'] }),
        person('dad', -1),
        person('aunt', -1, { parent_ids: ['gran'] }),
        person('gran', -2),
      ],
      'me',
    );
    // Mum must stand next to her sister, which puts dad on the outer side.
    expect(ordered(layout, 1)).toEqual(['dad', 'mum', 'aunt']);
    expect(centre(layout, 'gran')).toBe((centre(layout, 'mum') + centre(layout, 'aunt')) / 2);
    const { dad, aunt } = xs(layout);
    // The middle of the whole block, from dad's left edge to aunt's right edge, matches the
    // midpoint between the two children, although neither unit is centred over its own child.
    expect((dad! + aunt! + 96) / 2).toBe((centre(layout, 'me') + centre(layout, 'cousin')) / 2);
  });

  it.each([
    ['left of them when the children stand left of the row', 'me', ['aunt', 'mum', 'dad']],
    ['right of them when the children stand right of the row', 'other', ['dad', 'mum', 'aunt']],
  ])('sets an unlinked unit of an older block %s', (_, first, expected) => {
    // Aunt has no children, so nothing ties her to a side; where me stands in the row below
    // decides it.
    const people = [
      person('me', 0, { parent_ids: ['mum', 'dad'] }),
      person('other', 0),
      person('mum', -1, { partner_id: 'dad', parent_ids: ['gran'] }),
      person('dad', -1),
      person('aunt', -1, { parent_ids: ['gran'] }),
      person('gran', -2),
    ];
    // The focus row keeps member order, so the first one named stands on the left.
    const rowOrder = first === 'me' ? people : [people[1]!, people[0]!, ...people.slice(2)];
    expect(ordered(layoutFamilyTree(rowOrder, 'me'), 1)).toEqual(expected);
  });

  it('puts a younger block without placed parents after the blocks centred under theirs', () => {
    // `ghost` is not in the list, so stray counts as having no parents. It is listed before kid
    // but has to wait until kid has taken its place under me.
    const layout = layoutFamilyTree(
      [
        person('me', 0),
        person('stray', 1, { parent_ids: ['ghost'] }),
        person('kid', 1, { parent_ids: ['me'] }),
      ],
      'me',
    );
    expect(centre(layout, 'kid')).toBe(centre(layout, 'me'));
    expect(xs(layout).stray).toBe(xs(layout).kid! + 96 + 20);
  });

  it('centres a parent over its placed children only, not over one placed later', () => {
    // Late is gran's child too, but two rows below her and not yet placed when she is. Counting it
    // would need a position that does not exist yet.
    const layout = layoutFamilyTree(
      [
        person('me', 0, { parent_ids: ['gran'] }),
        person('late', 1, { parent_ids: ['gran'] }),
        person('sib', 0, { parent_ids: ['gran'] }),
        person('gran', -1),
      ],
      'me',
    );
    expect(centre(layout, 'gran')).toBe((centre(layout, 'me') + centre(layout, 'sib')) / 2);
  });
});
