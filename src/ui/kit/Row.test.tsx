/*
 * Checks which element a row becomes for each mix of route, handler and disabled state, then how
 * it reacts to presses and which parts it draws in which order. Rows are rendered inside a router
 * because some of them are links, and the "location" element of the helper shows where a press
 * led.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInRouter } from './renderInRouter';
import { Row, type RowProps } from './Row';

afterEach(cleanup);

describe('Row', () => {
  // Does nothing when called; the table only needs a handler to be present.
  const press = () => {};
  // A route beats a handler while the row is enabled. Once disabled, the route no longer counts:
  // with a handler the row is a disabled button, without one a plain block.
  it.each<{
    given: string;
    props: Partial<RowProps>;
    element: 'link' | 'button' | 'disabled button' | 'block';
  }>([
    { given: 'to', props: { to: '/next' }, element: 'link' },
    { given: 'to and onClick', props: { to: '/next', onClick: press }, element: 'link' },
    { given: 'onClick', props: { onClick: press }, element: 'button' },
    {
      given: 'onClick and disabled',
      props: { onClick: press, disabled: true },
      element: 'disabled button',
    },
    { given: 'to and disabled', props: { to: '/next', disabled: true }, element: 'block' },
    { given: 'nothing to press', props: {}, element: 'block' },
  ])('with $given is a $element', ({ props, element }) => {
    renderInRouter(<Row title="Anna" aria-label="Open Anna" {...props} />);
    // The query form returns null instead of throwing, so the same two look-ups serve the cases
    // where the element must be absent.
    const link = screen.queryByRole('link');
    const button = screen.queryByRole('button');
    if (element === 'link') {
      expect(link).toHaveAccessibleName('Open Anna');
      expect(link).toHaveAttribute('href', '/next');
    } else {
      expect(link).toBeNull();
    }
    if (element === 'button' || element === 'disabled button') {
      expect(button).toHaveAccessibleName('Open Anna');
      // One comparison covers both button cases, since the attribute must be there for the
      // disabled one and missing for the other.
      expect(button!.hasAttribute('disabled')).toBe(element === 'disabled button');
    } else {
      expect(button).toBeNull();
    }
  });

  it('navigates to its route when pressed', async () => {
    renderInRouter(<Row to="/family" title="Family" />);
    await userEvent.click(screen.getByRole('link', { name: 'Family' }));
    expect(screen.getByTestId('location')).toHaveTextContent('PUSH /family');
  });

  it('ignores presses when disabled', async () => {
    const onClick = vi.fn();
    // Given both a route and a handler, a disabled row is drawn as a button, which is why the next
    // line looks for that role and not for a link.
    renderInRouter(<Row to="/family" onClick={onClick} title="Family" disabled />);
    await userEvent.click(screen.getByRole('button', { name: 'Family' }));
    expect(onClick).not.toHaveBeenCalled();
    // Still the starting entry, so the route was not followed either.
    expect(screen.getByTestId('location')).toHaveTextContent('POP /start');
  });

  // An empty string counts as no subtitle, just like null, so no blank line is left under the
  // title.
  it.each([
    ['', 0],
    [null, 0],
    ['Mother', 1],
  ])('a subtitle of %j draws %i subtitle lines', (subtitle, lines) => {
    const { container } = renderInRouter(<Row title="Anna" subtitle={subtitle} />);
    expect(container.querySelectorAll('.kit-row__subtitle')).toHaveLength(lines);
  });

  it('draws its parts in order', () => {
    const { container } = renderInRouter(
      <Row
        leading={<i>leading</i>}
        label="label"
        title="title"
        subtitle="subtitle"
        value="value"
        trailing={<i>trailing</i>}
        chevron
      >
        <i>children</i>
      </Row>,
    );
    const row = container.querySelector('.kit-row')!;
    // The text content joins the parts in document order, so one string checks the whole sequence,
    // with children between the subtitle and the value.
    expect(row.textContent).toBe('leadinglabeltitlesubtitlechildrenvaluetrailing');
    // The chevron has no text and cannot show up in that string, so its place at the end is
    // checked by element.
    expect(row.lastElementChild!.tagName.toLowerCase()).toBe('svg');
  });
});
