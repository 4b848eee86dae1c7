import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { backStackSize, runBackHandler } from '../../navigation/backStack';
import { confirm } from './confirmStore';
import { OverlayHost } from './OverlayHost';
import { Sheet } from './Sheet';

afterEach(cleanup);

interface HarnessProps {
  title?: string;
  withField?: boolean;
}

// The close handler is a new function on every drawing, as callers usually write it.
function Harness({ title = 'Sort by', withField = false }: HarnessProps) {
  const [open, setOpen] = useState(false);
  const [answer, setAnswer] = useState('none');
  const [, setDrawings] = useState(0);
  const ask = async () => setAnswer(String(await confirm({ title: 'Delete it?' })));
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open sheet
      </button>
      <output>{answer}</output>
      <button type="button" onClick={() => setDrawings((count) => count + 1)}>
        Draw again
      </button>
      <Sheet open={open} onClose={() => setOpen(false)} title={title}>
        {withField && <input aria-label="Name" autoFocus />}
        <button type="button" onClick={() => void ask()}>
          Delete
        </button>
      </Sheet>
    </>
  );
}

async function openSheet(props: HarnessProps = {}) {
  const user = userEvent.setup();
  render(
    <>
      <Harness {...props} />
      <OverlayHost />
    </>,
  );
  await user.click(screen.getByRole('button', { name: 'Open sheet' }));
  return user;
}

const sheetBackdrop = () => screen.getByRole('dialog').parentElement!;

describe('Sheet', () => {
  it('is a dialog named by its title, with a close button in its head', async () => {
    await openSheet();
    const sheet = screen.getByRole('dialog', { name: 'Sort by' });
    expect(sheet).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('heading', { level: 2, name: 'Sort by' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it('without a title has no head and no close button, and is announced as "Options"', async () => {
    await openSheet({ title: '' });
    expect(screen.getByRole('dialog', { name: 'Options' })).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('takes the focus when it opens, but leaves it on a field that focuses itself', async () => {
    await openSheet();
    expect(screen.getByRole('dialog')).toHaveFocus();
    cleanup();
    await openSheet({ withField: true });
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveFocus();
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
    ['the back button', () => act(() => void runBackHandler())],
    [
      'a press on the backdrop',
      () => {
        fireEvent.pointerDown(sheetBackdrop());
        fireEvent.click(sheetBackdrop());
      },
    ],
  ])('closes on %s, off the back stack, with the focus back on its opener', async (_, close) => {
    await openSheet({ withField: true });
    expect(backStackSize()).toBe(1);
    close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(backStackSize()).toBe(0);
    expect(screen.getByRole('button', { name: 'Open sheet' })).toHaveFocus();
  });

  it('stays open for a press inside the panel, also one dragged out onto the backdrop', async () => {
    const user = await openSheet();
    await user.click(screen.getByRole('heading'));
    fireEvent.pointerDown(screen.getByRole('dialog'));
    fireEvent.click(sheetBackdrop());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('a confirm dialog over a sheet', () => {
  it.each([
    ['the back button', () => act(() => void runBackHandler())],
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
  ])('one press of %s closes only the topmost overlay', async (_, press) => {
    const user = await openSheet();
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByRole('alertdialog', { name: 'Delete it?' })).toHaveFocus();

    press();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(await screen.findByText('false')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Sort by' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveFocus();

    press();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open sheet' })).toHaveFocus();
    expect(runBackHandler()).toBe(false);
  });

  it('stays on top when the sheet under it is drawn again with a new close handler', async () => {
    const user = await openSheet();
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    // The screen under the dialog draws again (a sync, a timer), and the sheet with it.
    fireEvent.click(screen.getByRole('button', { name: 'Draw again', hidden: true }));
    act(() => void runBackHandler());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Sort by' })).toBeInTheDocument();
  });
});
