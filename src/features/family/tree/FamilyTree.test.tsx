/*
 * Renders the family tree and checks what reaches the page: card positions, links and marks, the
 * accessible name of the scroll area, and its sideways position. Positions are read from inline
 * styles, because the DOM environment computes no layout. For the scrolling test the two widths
 * are therefore mocked on the element prototype. The router wrapper is there for the cards that
 * are links.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FamilyTree } from './FamilyTree';
import type { TreePerson } from './treeTypes';

// Cleanup removes the rendered tree, so that `screen` finds only the current one; restoring the
// mocks gives the prototype its own width getters back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The name equals the id, so tests can look up a card by the id they gave.
 */
const person = (id: string, generation: number, fields: Partial<TreePerson> = {}): TreePerson => ({
  id,
  generation,
  name: id,
  sub: '',
  avatar: null,
  ...fields,
});

const family = [
  person('me', 0, { parent_ids: ['mum', 'dad'], me: true, to: '/profile', sub: 'You' }),
  person('mum', -1, { partner_id: 'dad', to: '/family/member/mum', sub: 'Mother' }),
  person('dad', -1, { invited: true }),
];

// Three siblings by relation and one person on their own: 424 px wide.
const row = [
  person('me', 0),
  person('sis', 0, { relation: 'sister', relation_to: 'me' }),
  person('bro', 0, { relation: 'brother', relation_to: 'me' }),
  person('cousin', 0),
];

function draw(people: TreePerson[], focusId = 'me') {
  return render(
    <MemoryRouter>
      <FamilyTree people={people} focusId={focusId} label="Family tree" />
    </MemoryRouter>,
  );
}

/**
 * `getByText` throws when a name is absent or appears twice, so names must be unique within one
 * drawing.
 */
const cardOf = (name: string) => screen.getByText(name).closest('li')!;

describe('FamilyTree', () => {
  it('puts each card where the layout says and draws the lines out of reach of readers', () => {
    const { container } = draw(family);
    const at = (name: string) => {
      const { left, top, width, height } = cardOf(name).style;
      return [left, top, width, height];
    };
    expect(at('mum')).toEqual(['0px', '20px', '96px', '92px']);
    expect(at('dad')).toEqual(['148px', '20px', '96px', '92px']);
    // The child is centred under its parents: the couple spans 0 to 148 + 96 = 244 px, the middle
    // is 122, and 122 - 96 / 2 = 74.
    expect(at('me')).toEqual(['74px', '190px', '96px', '92px']);
    const lines = container.querySelectorAll('.family-tree__line');
    expect(lines).toHaveLength(2);
    expect(lines[0]!.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByRole('list').children).toHaveLength(3);
  });

  it('marks the viewer and the invited, and links only the cards that lead somewhere', () => {
    draw(family);
    expect(within(cardOf('me')).getByRole('link')).toHaveAttribute('href', '/profile');
    expect(cardOf('me').firstElementChild).toHaveClass('family-tree__card--me');
    const dad = cardOf('dad');
    expect(within(dad).queryByRole('link')).toBeNull();
    expect(dad.firstElementChild).toHaveClass('family-tree__card--invited');
    // Anchored at both ends, so the note for invited people must be the only text besides the
    // name.
    expect(dad).toHaveTextContent(/^dad \(invited, has not joined yet\)$/);
  });

  // A single card is 96 px wide and the row 424 px, on either side of the 350 px limit. A name
  // given as a string must match in full, so the scroll hint cannot slip into the first case; null
  // means that the attribute is absent.
  it.each([
    ['a narrow tree', [person('me', 0)], 'Family tree', null],
    ['a tree wider than 350 px', row, 'Family tree. Scroll sideways to see everyone', '0'],
  ])('names %s, focusable only when it scrolls', (_case, people, name, tabIndex) => {
    draw(people);
    expect(screen.getByRole('group', { name }).getAttribute('tabindex')).toBe(tabIndex);
  });

  it('brings the focus card to the middle when it moves, and leaves the scrolling of the user', () => {
    // The DOM environment lays nothing out: a 300 px area over the 424 px canvas of the row.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(424);
    const { rerender } = draw(row, 'bro');
    const area = screen.getByRole('group');
    // Left edge plus half a card minus half the visible area: 212 + 48 - 150 = 110.
    expect(area.scrollLeft).toBe(212 + 48 - 150);

    // Stands for the user scrolling by hand.
    area.scrollLeft = 5;
    // The copied array gives the tree a new `people` value with the same content, as a data
    // refresh would. The same wrapper keeps the component mounted, so it can tell a moved focus
    // from a mere redraw.
    const again = (focusId: string) =>
      rerender(
        <MemoryRouter>
          <FamilyTree people={[...row]} focusId={focusId} label="Family tree" />
        </MemoryRouter>,
      );
    again('bro');
    expect(area.scrollLeft).toBe(5);
    again('cousin');
    // This is 226, although a browser would stop at 424 - 300 = 124; without layout the assigned
    // number is kept as it is.
    expect(area.scrollLeft).toBe(328 + 48 - 150);
    again('me');
    // The first card would need 0 + 48 - 150 = -102, which lies before the start, so the area
    // rests at 0.
    expect(area.scrollLeft).toBe(0);
  });
});
