import { cleanup, render } from '@testing-library/react';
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
    view.rerender(<Overlay active handler={handler} />);
    view.unmount();
    expect(backStackSize()).toBe(0);
  });
});
