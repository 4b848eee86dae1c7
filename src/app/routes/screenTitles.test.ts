import { describe, expect, it } from 'vitest';
import { screenTitleKey } from './screenTitles';

describe('screenTitleKey', () => {
  it.each([
    ['/pets/new', 'pets.add'],
    ['/pets/p1', 'pets.title'],
    ['/calendar', 'shell.apps.calendar.title'],
    ['/calendar/event/e1/edit', 'shell.apps.calendar.title'],
    ['/chores/c1', 'shell.apps.chores.title'],
    ['/shopping/l1', 'shell.apps.shopping.title'],
    ['/gifts/wish/w1', 'shell.apps.gifts.title'],
    ['/docs/folder/f1', 'shell.apps.docs.title'],
    ['/vault/item/i1/share', 'shell.apps.vault.title'],
    ['/calendarx', null],
    ['/nowhere', null],
  ])('%s reads %s', (path, key) => {
    expect(screenTitleKey(path)).toBe(key);
  });
});
