/*
 * Checks which colour and style pairs reach a recording replacement of the status bar plugin,
 * first through setStatusBar and then through the hook. The function remembers the last pair in
 * module state, so the direct tests each load a new copy, while the hook keeps the copy imported
 * above.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useStatusBar } from './useStatusBar';

const platform = vi.hoisted(() => ({ native: true }));
const statusBar = vi.hoisted(() => ({
  setStyle: vi.fn((_options: { style: string }) => Promise.resolve()),
  setBackgroundColor: vi.fn((_options: { color: string }) => Promise.resolve()),
}));

vi.mock('../../base/platform', () => ({ isNativeApp: () => platform.native }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: statusBar,
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

// Fresh module state (the last pair sent) for every test.
async function load() {
  vi.resetModules();
  const { setStatusBar } = await import('./setStatusBar');
  return { setStatusBar };
}

/**
 * Joins the nth colour with the nth style, which is valid only while every send makes both calls.
 */
const sent = () =>
  statusBar.setBackgroundColor.mock.calls.map(([{ color }], index) => {
    const style = statusBar.setStyle.mock.calls[index]?.[0].style;
    return `${color}/${style}`;
  });

beforeEach(() => {
  platform.native = true;
  statusBar.setStyle.mockReset().mockResolvedValue(undefined);
  statusBar.setBackgroundColor.mockReset().mockResolvedValue(undefined);
});

describe('setStatusBar', () => {
  it('does nothing in the web build', async () => {
    // Has to be set before the call, which checks the platform before anything else.
    platform.native = false;
    const { setStatusBar } = await load();
    await setStatusBar('#0E1017', 'light');
    expect(statusBar.setStyle).not.toHaveBeenCalled();
  });

  it('gives light icons a dark bar style and dark icons a light one', async () => {
    const { setStatusBar } = await load();
    await setStatusBar('#2A1B8F', 'light');
    await setStatusBar('#F3F4F8', 'dark');
    // The tone names the icons and the style names the bar behind them, hence the opposite words.
    expect(sent()).toEqual(['#2A1B8F/DARK', '#F3F4F8/LIGHT']);
  });

  it('sends a repeated pair once, but a new tone for the same colour again', async () => {
    const { setStatusBar } = await load();
    await setStatusBar('#0E1017', 'light');
    await setStatusBar('#0E1017', 'light');
    await setStatusBar('#0E1017', 'dark');
    // Colour and tone together form the remembered key, so the second call is dropped and the
    // third is sent.
    expect(sent()).toEqual(['#0E1017/DARK', '#0E1017/LIGHT']);
  });

  it('logs a failure once and does not retry the same pair', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    statusBar.setStyle.mockRejectedValue(new Error('not implemented'));
    const { setStatusBar } = await load();
    await setStatusBar('#2A1B8F', 'light');
    await setStatusBar('#2A1B8F', 'light');
    // The pair is remembered before the attempt, so the repeat returns early and logs nothing.
    expect(statusBar.setStyle).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[statusbar] unavailable', 'Error: not implemented');
  });
});

describe('useStatusBar', () => {
  // The statically imported module: its own last pair, untouched by the tests above.
  it('sets the bar after renders that change the colour or tone, and never without a colour', async () => {
    function Frame({ colour, tone }: { colour?: string | null; tone?: 'light' | 'dark' }) {
      useStatusBar(colour, tone);
      return null;
    }
    const view = render(<Frame colour={null} />);
    view.rerender(<Frame colour="#F3F4F8" />);
    // The tone defaults to "dark", so this render changes neither value and sends nothing.
    view.rerender(<Frame colour="#F3F4F8" tone="dark" />);
    view.rerender(<Frame colour="#2B1FB8" tone="light" />);
    // The colour is the last call of a send, so two of them mean both pairs are complete.
    await vi.waitFor(() => expect(statusBar.setBackgroundColor).toHaveBeenCalledTimes(2));
    expect(sent()).toEqual(['#F3F4F8/LIGHT', '#2B1FB8/DARK']);
  });
});
