/*
 * Covers the back stack on its own and through useBackHandler, from order and duplicates to the
 * moment an overlay's entry appears. The stack is one module-level array shared by these tests, so
 * each must leave it empty: direct pushes are removed by hand, and hooked ones go when the
 * component turns inactive or unmounts.
 */
import { cleanup, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  backStackSize,
  pushBackHandler,
  removeBackHandler,
  runBackHandler,
  type BackHandler,
} from './backStack';
import { useBackHandler } from './useBackHandler';

afterEach(cleanup);

function Overlay({ active, handler }: { active: boolean; handler: BackHandler }) {
  useBackHandler(active, handler);
  return null;
}

describe('the back stack', () => {
  it('runs only the newest handler and leaves its removal to the overlay', () => {
    const older = vi.fn();
    const newer = vi.fn();
    pushBackHandler(older);
    pushBackHandler(newer);
    expect(runBackHandler()).toBe(true);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    // Running a handler must not shorten the stack, since these mocks do not remove themselves.
    expect(backStackSize()).toBe(2);
    removeBackHandler(newer);
    removeBackHandler(older);
    expect(runBackHandler()).toBe(false);
  });

  it('removes the last occurrence of a handler that sits on it twice', () => {
    const shared = vi.fn();
    const between = vi.fn();
    pushBackHandler(shared);
    pushBackHandler(between);
    pushBackHandler(shared);
    // From shared, between, shared this leaves shared, between, so "between" runs next. Removing
    // the first occurrence would leave "shared" on top.
    removeBackHandler(shared);
    runBackHandler();
    expect(between).toHaveBeenCalledTimes(1);
    removeBackHandler(between);
    removeBackHandler(shared);
    expect(backStackSize()).toBe(0);
  });

  it('holds an overlay only while it is active and mounted', () => {
    const handler = vi.fn();
    const view = render(<Overlay active={false} handler={handler} />);
    expect(backStackSize()).toBe(0);
    view.rerender(<Overlay active handler={handler} />);
    expect(backStackSize()).toBe(1);
    view.rerender(<Overlay active={false} handler={handler} />);
    expect(backStackSize()).toBe(0);
    // Made active again so that the unmount has an entry to remove.
    view.rerender(<Overlay active handler={handler} />);
    view.unmount();
    expect(backStackSize()).toBe(0);
  });
});

describe('an overlay opened by a late answer', () => {
  // A picked photo or a server answer opens it outside any user event: the overlay must be on
  // the stack once it is in the page, not only after React's passive effects run later.
  it('is on the back stack as soon as it is in the page', async () => {
    const close = vi.fn();
    // The promise executor runs at once and replaces this empty function, so answer() resolves the
    // promise later on.
    let answer: () => void = () => {};
    const late = new Promise<void>((resolve) => (answer = resolve));
    function LateOverlay() {
      const [shown, setShown] = useState(false);
      // The void keeps the promise from being returned, as React takes an effect's return value
      // for its cleanup.
      useEffect(() => void late.then(() => setShown(true)), []);
      useBackHandler(shown, close);
      return shown ? <div role="dialog" /> : null;
    }
    render(<LateOverlay />);
    const stackWhenShown = new Promise<number>((resolve) => {
      // The observer's callback runs as a microtask after the page changes, so the size is read
      // close to the commit. An entry pushed in a passive effect could still be absent then, while
      // a layout effect has already run.
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[role="dialog"]')) return;
        observer.disconnect();
        resolve(backStackSize());
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Switched off so that React schedules this update itself; act would flush the passive effects
    // too and hide a late push.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      answer();
      expect(await stackWhenShown).toBe(1);
    } finally {
      // Restored even when the expectation fails, because later act calls rely on it.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });
});
