/*
 * Tests `Segmented` in its two modes: with a callback, where presses reach `onChange`, and with
 * routes, where an in-memory router shows which segment is current and what happens to the
 * history.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider, useSearchParams } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Segmented, type SegmentedOption } from './Segmented';

afterEach(cleanup);

describe('Segmented', () => {
  it('without routes reports another segment and does nothing for the current one', async () => {
    const onChange = vi.fn();
    const options: SegmentedOption[] = [
      { value: 'list', label: 'List' },
      { value: 'tree', label: 'Tree' },
    ];
    render(<Segmented options={options} value="list" onChange={onChange} label="View" />);
    expect(screen.getByRole('group', { name: 'View' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'List' })).toHaveAttribute('aria-current', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'List' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tree' }));
    // The press on List, the current segment, adds no call, unlike a chip group, which reports its
    // chosen chip again.
    expect(onChange.mock.calls).toEqual([['tree']]);
  });

  it('with routes replaces the history entry, so the back button skips the segments', async () => {
    const options: SegmentedOption[] = [
      { value: 'week', label: 'Week', to: '/chores?view=week' },
      { value: 'month', label: 'Month', to: '/chores?view=month' },
    ];
    // The URL is the only state here: `view` is read from the query, so following a segment's link
    // makes that segment current on the next render.
    function ChoresTabs() {
      const [query] = useSearchParams();
      return <Segmented options={options} value={query.get('view') ?? 'week'} label="Period" />;
    }
    // The router starts at the last initial entry, the week view, with / behind it for the step
    // back at the end.
    const router = createMemoryRouter(
      [
        { path: '/chores', Component: ChoresTabs },
        { path: '/', element: null },
      ],
      { initialEntries: ['/', '/chores?view=week'] },
    );
    render(<RouterProvider router={router} />);

    await userEvent.click(screen.getByRole('button', { name: 'Week' }));
    expect(router.state.location.search).toBe('?view=week');
    // POP is the action a router starts with, so it shows that pressing the current segment did
    // not navigate.
    expect(router.state.historyAction).toBe('POP');

    await userEvent.click(screen.getByRole('link', { name: 'Month' }));
    expect(router.state.location.search).toBe('?view=month');
    // The history goes from / and week to / and month; a push would have left week between them.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(screen.getByRole('button', { name: 'Month' })).toHaveAttribute('aria-current', 'page');

    // Wrapped in `act` because this navigation updates the rendered routes without going through a
    // user event.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/');
  });
});
