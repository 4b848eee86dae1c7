/*
 * Checks how headings, banners and dashed buttons turn an action into a control: a route gives a
 * link, a press handler gives a button. The cases go through renderInRouter, whose location output
 * shows where a press on a link led. The action tables feed ready-made elements or draw functions
 * to one shared body, so both kinds of component must meet the same expectations.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Banner } from './Banner';
import { DashedButton } from './DashedButton';
import { renderInRouter } from './renderInRouter';
import { SectionTitle } from './SectionTitle';

afterEach(cleanup);

describe('actions of headings and banners', () => {
  it.each([
    [
      'SectionTitle',
      (action: { label: string; to: string }) => (
        <SectionTitle action={action}>People</SectionTitle>
      ),
    ],
    ['Banner', (action: { label: string; to: string }) => <Banner action={action}>Offline</Banner>],
  ])('%s with a route draws a link to it', async (_component, draw) => {
    renderInRouter(draw({ label: 'See all', to: '/family' }));
    await userEvent.click(screen.getByRole('link', { name: 'See all' }));
    // PUSH shows that the link added a history entry and did not replace the current one, so going
    // back still works.
    expect(screen.getByTestId('location')).toHaveTextContent('PUSH /family');
  });

  it('a banner with a press handler draws a button after its text', async () => {
    const onClick = vi.fn();
    renderInRouter(<Banner action={{ label: 'Sign in again', onClick }}>Signed out.</Banner>);
    // The text query looks only at an element's own text nodes, so it finds the banner and not the
    // button inside it; textContent then includes the button and proves the order and the space
    // between.
    expect(screen.getByText(/Signed out\./).textContent).toBe('Signed out. Sign in again');
    await userEvent.click(screen.getByRole('button', { name: 'Sign in again' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'SectionTitle with a route',
      <SectionTitle action={{ label: 'Go', to: '/x' }}>People</SectionTitle>,
    ],
    [
      'SectionTitle with a press',
      <SectionTitle action={{ label: 'Go', onClick: () => {} }}>People</SectionTitle>,
    ],
    ['Banner with a route', <Banner action={{ label: 'Go', to: '/x' }}>Offline</Banner>],
    ['Banner with a press', <Banner action={{ label: 'Go', onClick: () => {} }}>Offline</Banner>],
  ])('the action of a %s has the 48 px touch area, however small its text', (_case, drawn) => {
    renderInRouter(drawn);
    expect(screen.getByText('Go')).toHaveClass('kit-touch');
  });

  it('a banner is a live status region only when asked', () => {
    // A plain render is enough here, because a banner without an action draws no link.
    const { rerender } = render(<Banner>Saved</Banner>);
    expect(screen.queryByRole('status')).toBeNull();
    rerender(<Banner live>Saved</Banner>);
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
  });

  it('the section heading is a level-2 heading with the given id', () => {
    renderInRouter(<SectionTitle id="people-title">People</SectionTitle>);
    expect(screen.getByRole('heading', { level: 2, name: 'People' })).toHaveAttribute(
      'id',
      'people-title',
    );
  });
});

describe('DashedButton', () => {
  it.each([
    ['a route', 'link', { to: '/pets/new' }],
    ['a press handler', 'button', { onClick: () => {} }],
    ['neither', 'block', {}],
  ] as const)('with %s is a %s', (_given, role, props) => {
    renderInRouter(
      <DashedButton icon="plus" {...props}>
        Add a pet
      </DashedButton>,
    );
    const control = screen.queryByRole('link') ?? screen.queryByRole('button');
    // A link yields its href. A button has no href, so its tag name is used; with no control at
    // all both steps give undefined, which becomes null.
    expect(control?.getAttribute('href') ?? control?.tagName.toLowerCase() ?? null).toBe(
      { link: '/pets/new', button: 'button', block: null }[role],
    );
  });
});
