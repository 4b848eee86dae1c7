/*
 * Checks the bottom navigation alone and inside Screen: its links, which item is marked as
 * current, and how a press changes the history. renderAt starts each test at a given path and
 * shows the location in an element that the tests read.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BottomNav } from './BottomNav';
import type { NavKey } from './navItems';
import { renderAt } from './renderAt';
import { Screen } from './Screen';

afterEach(cleanup);

/**
 * Gives the marked item's text, or null when none is marked. A missing navigation makes getByRole
 * throw, so null can't hide an absent bar.
 */
const currentItem = () =>
  screen.getByRole('navigation', { name: 'Main' }).querySelector('[aria-current="page"]')
    ?.textContent ?? null;

describe('BottomNav', () => {
  it('holds the five areas in order, each a link to its route', () => {
    renderAt('/', <BottomNav />);
    const links = screen.getAllByRole('link');
    expect(links.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['Home', '/'],
      ['Calendar', '/calendar'],
      ['Gifts', '/gifts'],
      ['Family', '/family'],
      ['More', '/more'],
    ]);
  });

  // A key wins over the path: '/calendar' with 'more' marks More. With true the path decides, and
  // '/family/member/m1' marks nothing, since it isn't the route of an item.
  it.each<{ path: string; nav: true | NavKey; marked: string | null }>([
    { path: '/family', nav: true, marked: 'Family' },
    { path: '/', nav: true, marked: 'Home' },
    { path: '/family/member/m1', nav: 'family', marked: 'Family' },
    { path: '/family/member/m1', nav: true, marked: null },
    { path: '/tree', nav: true, marked: null },
    { path: '/calendar', nav: 'more', marked: 'More' },
  ])('on $path with nav $nav marks $marked', ({ path, nav, marked }) => {
    renderAt(path, <Screen nav={nav} />);
    expect(currentItem()).toBe(marked);
  });

  it('replaces the history entry, so that the areas never stack up', async () => {
    renderAt('/family', <Screen nav />);
    await userEvent.click(screen.getByRole('link', { name: 'Calendar' }));
    expect(screen.getByTestId('location')).toHaveTextContent('REPLACE /calendar');
    expect(currentItem()).toBe('Calendar');
  });

  it('is absent from a screen without nav', () => {
    renderAt('/family', <Screen />);
    expect(screen.queryByRole('navigation')).toBeNull();
  });
});
