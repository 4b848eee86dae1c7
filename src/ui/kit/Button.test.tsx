/*
 * Checks the two forms of Button, a real button and a router link, through what a user can find
 * and press. The router helper shows the last kind of navigation and the current path in an
 * element with the test id "location", and the link tests read their result from there.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { renderInRouter } from './renderInRouter';

afterEach(cleanup);

describe('Button', () => {
  it('while loading shows the spinner instead of its icon and cannot be pressed', async () => {
    const onClick = vi.fn();
    const { container } = renderInRouter(
      <Button icon="check" loading onClick={onClick}>
        Save
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(container.querySelector('.kit-button__spinner')).toHaveAttribute('aria-hidden', 'true');
    // The spinner is a span, so an svg found here could only be the icon.
    expect(button.querySelector('svg')).toBeNull();
    // Pressing it as well as reading the attribute proves that the handler stays silent.
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  // The large size is the taller button and gets the larger icon, 20 px against 18 px.
  it.each([
    ['lg', '20'],
    ['md', '18'],
  ] as const)('size %s draws its icon at %s px', (size, px) => {
    renderInRouter(
      <Button icon="plus" size={size}>
        Add
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Add' }).querySelector('svg')).toHaveAttribute(
      'width',
      px,
    );
  });

  it('is a plain button by default and submits only when asked', async () => {
    // The handler cancels the event because the test DOM cannot carry out a real form submission.
    const onSubmit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    renderInRouter(
      <form onSubmit={onSubmit}>
        <Button>Plain</Button>
        <Button type="submit">Send</Button>
      </form>,
    );
    // A button element without a type submits its form, so this fails if the component stops
    // setting type="button" by default.
    await userEvent.click(screen.getByRole('button', { name: 'Plain' }));
    expect(onSubmit).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // PUSH adds a history entry and REPLACE swaps the current one; both must reach the same path and
  // call the handler once.
  it.each([
    [false, 'PUSH /family'],
    [true, 'REPLACE /family'],
  ])('as a link with replace %s navigates by %s and still runs onClick', async (replace, seen) => {
    const onClick = vi.fn();
    renderInRouter(
      <Button to="/family" replace={replace} onClick={onClick}>
        Family
      </Button>,
    );
    await userEvent.click(screen.getByRole('link', { name: 'Family' }));
    expect(screen.getByTestId('location')).toHaveTextContent(seen);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('as a disabled link is marked disabled and ignores presses', async () => {
    const onClick = vi.fn();
    renderInRouter(
      <Button to="/family" disabled onClick={onClick}>
        Family
      </Button>,
    );
    // The disabled link keeps its href and its role, so it is still found as a link and only
    // aria-disabled tells the difference.
    const link = screen.getByRole('link', { name: 'Family' });
    expect(link).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(link);
    expect(onClick).not.toHaveBeenCalled();
    // POP with the start path is the state before any navigation, so the press led nowhere.
    expect(screen.getByTestId('location')).toHaveTextContent('POP /start');
  });
});
