/*
 * Covers both variants of the top bar: what they draw by default, where back and cancel lead, and
 * when save fires. Most tests observe navigation through the probe that renderAt draws beside the
 * bar, whose text joins the navigation type and the path. An untouched start at /x therefore reads
 * "POP /x", and a fallback reads "REPLACE /family".
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HashRouter, Link, Route, Routes } from 'react-router';
import { renderAt } from './renderAt';
import { TopBar, type TopBarProps } from './TopBar';

afterEach(cleanup);

/**
 * Works only under renderAt, and reads the text at the moment of the call, so call it after the
 * press.
 */
const location = () => screen.getByTestId('location').textContent;

describe('TopBar', () => {
  it('draws a labelled back button, the title as the heading and the right element', () => {
    renderAt('/x', <TopBar title="Anna" right={<button type="button">Edit</button>} />);
    // The back button is recognised by its aria-label and the other by its text; the comparison
    // also fixes their order.
    const buttons = screen.getAllByRole('button');
    expect(
      buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual(['Back', 'Edit']);
    expect(screen.getByRole('heading', { level: 1, name: 'Anna' })).toBeInTheDocument();
  });

  it('draws cancel, the title and save in the form variant, with their default labels', () => {
    renderAt('/x', <TopBar variant="form" title="New event" />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Cancel',
      'Save',
    ]);
    expect(screen.getByRole('heading', { level: 1, name: 'New event' })).toBeInTheDocument();
  });

  // The memory router starts with /x as its sole entry, so each press has to use the fallback,
  // which is "/" when backTo is absent.
  it.each<{ case: string; props: TopBarProps; press: string; location: string }>([
    { case: 'back, no history', props: {}, press: 'Back', location: 'REPLACE /' },
    {
      case: 'back with a fallback, no history',
      props: { backTo: '/family' },
      press: 'Back',
      location: 'REPLACE /family',
    },
    {
      case: 'cancel with a fallback, no history',
      props: { variant: 'form', backTo: '/calendar', cancelLabel: 'Discard' },
      press: 'Discard',
      location: 'REPLACE /calendar',
    },
  ])('$case: pressing $press goes to $location', async ({ props, press, location: to }) => {
    renderAt('/x', <TopBar {...props} />);
    await userEvent.click(screen.getByRole('button', { name: press }));
    expect(location()).toBe(to);
  });

  it.each<[string, TopBarProps['variant'], string]>([
    ['back', 'back', 'Back'],
    ['cancel', 'form', 'Cancel'],
  ])('%s runs onBack instead of going back', async (_, variant, press) => {
    const onBack = vi.fn();
    // The backTo is there to lose: with onBack given, the location must not move.
    renderAt('/x', <TopBar variant={variant} onBack={onBack} backTo="/family" />);
    await userEvent.click(screen.getByRole('button', { name: press }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(location()).toBe('POP /x');
  });

  it('steps back in the history when there is an entry to go back to', async () => {
    const user = userEvent.setup();
    // HashRouter keeps its entries in the window's history, unlike the memory router of renderAt.
    render(
      <HashRouter>
        <Routes>
          <Route path="/" element={<Link to="/form">open</Link>} />
          <Route path="/form" element={<TopBar variant="form" backTo="/family" />} />
        </Routes>
      </HashRouter>,
    );
    await user.click(screen.getByRole('link', { name: 'open' }));
    // The step back reaches the router through an asynchronous history event, so the check that
    // follows has to wait with findByRole.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Back on the first entry; the fallback would have drawn no route at all.
    expect(await screen.findByRole('link', { name: 'open' })).toBeInTheDocument();
  });

  it('saves with its label, and ignores presses while save is disabled', async () => {
    const onSave = vi.fn();
    // With the router in the wrapper option, rerender can pass the bare bar and still have it
    // drawn inside the same router.
    const { rerender } = render(
      <TopBar variant="form" saveLabel="Add" onSave={onSave} saveDisabled />,
      { wrapper: ({ children }) => <HashRouter>{children}</HashRouter> },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onSave).not.toHaveBeenCalled();
    rerender(<TopBar variant="form" saveLabel="Add" onSave={onSave} />);
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onSave).toHaveBeenCalledOnce();
  });
});
