/*
 * Exercises the sheet together with the overlay host, as overlays share the back stack, the focus
 * and the inert marks on what lies behind them. Most cases open a sheet through a small harness,
 * close it or put a confirm dialog over it, and then check which layer reacted and where the focus
 * went. A second harness replaces its opener during a save, so that the focus has to find a
 * successor. The location hash is shared by the whole file and must be put back after use.
 */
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
  // The count is never shown; raising it only forces another drawing, which hands the sheet a new
  // onClose.
  const [, setDrawings] = useState(0);
  // The output reads "none" until the confirmation is answered, then "true" or "false", so a test
  // can tell no answer from a refusal.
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

/**
 * The host is drawn beside the harness because confirm() only fills a store; without the host no
 * dialog would appear. No router is needed, as the host leaves out its route watcher outside one.
 */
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

/**
 * The panel is the direct child of the backdrop, so its parent is the element that takes outside
 * presses.
 */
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
    // An empty title is treated like a missing one; undefined would not do here, as the harness
    // would put in its default "Sort by".
    await openSheet({ title: '' });
    expect(screen.getByRole('dialog', { name: 'Options' })).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('takes the focus when it opens, but leaves it on a field that focuses itself', async () => {
    await openSheet();
    expect(screen.getByRole('dialog')).toHaveFocus();
    // The first sheet has to go before the second is opened, or two "Open sheet" buttons would
    // match the query.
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
        // A backdrop press needs both events on the backdrop itself; the drag case below sends the
        // first one to the panel and expects no closing.
        fireEvent.pointerDown(sheetBackdrop());
        fireEvent.click(sheetBackdrop());
      },
    ],
  ])('closes on %s, off the back stack, with the focus back on its opener', async (_, close) => {
    // With the field focused, Escape starts from inside the panel, and the return of the focus to
    // the opener is a real move.
    await openSheet({ withField: true });
    // An open sheet holds exactly one back stack entry. One left behind after closing would
    // swallow a later back press.
    expect(backStackSize()).toBe(1);
    close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(backStackSize()).toBe(0);
    expect(screen.getByRole('button', { name: 'Open sheet' })).toHaveFocus();
  });

  it('stays open for a press inside the panel, also one dragged out onto the backdrop', async () => {
    const user = await openSheet();
    await user.click(screen.getByRole('heading'));
    // When a press starts in the panel and ends outside it, the browser sends the click to their
    // common ancestor, the backdrop. The click alone therefore cannot decide whether to close.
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
    // The dialog goes at once, but the answer reaches the harness through a promise, so this has
    // to wait for the text.
    expect(await screen.findByText('false')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Sort by' })).toBeInTheDocument();
    // The focus unwinds one layer at a time: first to the button in the sheet that asked, then,
    // after the second press, to the button that opened the sheet.
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveFocus();

    press();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open sheet' })).toHaveFocus();
    // False means that no handler was left to run, so both overlays have taken their entries off
    // the stack.
    expect(runBackHandler()).toBe(false);
  });

  it('stays on top when the sheet under it is drawn again with a new close handler', async () => {
    const user = await openSheet();
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    // The screen under the dialog draws again (a sync, a timer), and the sheet with it.
    fireEvent.click(screen.getByRole('button', { name: 'Draw again', hidden: true }));
    // If the new close handler made the sheet register again, its entry would land above the
    // dialog's and this back press would close the sheet instead.
    act(() => void runBackHandler());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Sort by' })).toBeInTheDocument();
  });
});

describe('the focus while a sheet is open', () => {
  // The stops in page order are Close, Name and Delete, and the focus starts on Name. Tab goes to
  // Delete and wraps to Close; Shift+Tab wraps back to Delete, then passes Name and reaches Close.
  it('goes round inside the panel with Tab and Shift+Tab, never into the page behind', async () => {
    const user = await openSheet({ withField: true });
    const field = screen.getByRole('textbox', { name: 'Name' });
    const close = screen.getByRole('button', { name: 'Close' });
    const remove = screen.getByRole('button', { name: 'Delete' });
    await user.tab();
    expect(remove).toHaveFocus();
    await user.tab();
    expect(close).toHaveFocus();
    await user.tab({ shift: true });
    expect(remove).toHaveFocus();
    await user.tab({ shift: true });
    expect(field).toHaveFocus();
    await user.tab({ shift: true });
    expect(close).toHaveFocus();
  });

  it('reaches the last stop with Shift+Tab from the panel itself', async () => {
    const user = await openSheet();
    // The panel has tabIndex -1, so it can hold the focus without being a stop itself. Going
    // backwards from it has to wrap to the last stop and not leave the sheet.
    expect(screen.getByRole('dialog')).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveFocus();
  });

  it('leaves the page behind inert while open, and under a confirm dialog the sheet too', async () => {
    const user = await openSheet();
    // This is the container that render() adds to the body; the overlays are portals beside it, so
    // it can be inert without disabling them.
    const page = screen.getByRole('button', { name: 'Open sheet' }).parentElement!;
    expect(page).toHaveAttribute('inert');
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(sheetBackdrop()).toHaveAttribute('inert');
    expect(screen.getByRole('alertdialog').parentElement).not.toHaveAttribute('inert');
    // The toaster stays usable under both overlays, so its messages are still announced and can be
    // pressed away.
    expect(document.querySelector('.toaster')).not.toHaveAttribute('inert');

    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    // Closing the dialog frees only the sheet. The page has to stay inert until the sheet closes
    // as well.
    expect(sheetBackdrop()).not.toHaveAttribute('inert');
    expect(page).toHaveAttribute('inert');
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(page).not.toHaveAttribute('inert');
  });
});

// A save that changes what the opener shows draws it anew, as a row keyed by the saved value.
function RedrawnOpener({ withId, leaves = false }: { withId: boolean; leaves?: boolean }) {
  const [open, setOpen] = useState(false);
  // The count is the opener's key, so each save makes React remove the old button and mount a new
  // one: "Change (0)" becomes "Change (1)".
  const [saves, setSaves] = useState(0);
  return (
    <div>
      <p>Server</p>
      <button key={saves} id={withId ? 'server-row' : undefined} onClick={() => setOpen(true)}>
        {`Change (${saves})`}
      </button>
      <button type="button">After</button>
      <Sheet open={open} onClose={() => setOpen(false)} title="Server">
        <button
          type="button"
          onClick={() => {
            // The hash changes before the sheet closes, so the move to another screen is already
            // visible when the focus is to be given back.
            if (leaves) location.hash = '#/elsewhere';
            // React batches both updates, so the opener is replaced in the same drawing that
            // closes the sheet.
            setSaves((count) => count + 1);
            setOpen(false);
          }}
        >
          Save
        </button>
      </Sheet>
    </div>
  );
}

describe('the focus after a save that draws the opener anew', () => {
  it.each([
    ['its id', true],
    ['its place in the page', false],
  ])('goes to the control that took its place, found by %s', async (_, withId) => {
    const user = userEvent.setup();
    render(<RedrawnOpener withId={withId} />);
    const opener = screen.getByRole('button', { name: 'Change (0)' });
    await user.click(opener);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Confirms that the remembered element really left the page; focusing it would have no effect,
    // so the new button must have been looked up.
    expect(opener).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Change (1)' })).toHaveFocus();
  });

  it('is given to nothing in its place when the save led to another screen', async () => {
    const user = userEvent.setup();
    render(<RedrawnOpener withId={false} leaves />);
    await user.click(screen.getByRole('button', { name: 'Change (0)' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Waits one frame before checking that nothing happened, so that a focus move put off until
    // then would still be caught.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(screen.getByRole('button', { name: 'Change (1)' })).not.toHaveFocus();
    // Later tests share this location and would otherwise start on the other screen.
    location.hash = '';
  });
});
