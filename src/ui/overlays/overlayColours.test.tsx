/*
 * Opens a sheet and a confirm dialog side by side under each theme and checks the background
 * colour each resolves to. The theme tokens and the three stylesheets go into the document once,
 * before the first case; after that a case only sets the theme attribute on the root element,
 * which is taken off again when it ends.
 */
import { readFileSync } from 'node:fs';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installThemeTokens } from '../../theme/tokens/themeVariables';
import { ConfirmDialog } from './ConfirmDialog';
import { Sheet } from './Sheet';

beforeAll(() => {
  installThemeTokens();
  const style = document.createElement('style');
  // The stylesheets as the page gets them; the test runner does not load imported CSS.
  style.textContent = ['overlays.css', 'Sheet.css', 'ConfirmDialog.css']
    .map((file) => readFileSync(new URL(file, import.meta.url), 'utf8'))
    .join('\n');
  document.head.append(style);
});
afterEach(() => {
  cleanup();
  document.documentElement.removeAttribute('data-theme');
});

const noop = () => {};
const backgroundOf = (element: HTMLElement) =>
  getComputedStyle(element).getPropertyValue('background-color');

describe('overlay surfaces', () => {
  it.each([
    ['light', '#FFFFFF', '#F3F4F8'],
    ['dark', '#1f2330', '#151823'],
  ])('in the %s theme the dialog is drawn on %s and the sheet on %s', (theme, dialog, sheet) => {
    document.documentElement.setAttribute('data-theme', theme);
    render(
      <>
        <Sheet open onClose={noop} title="Sort by" />
        <ConfirmDialog open title="Delete it?" onConfirm={noop} onCancel={noop} />
      </>,
    );
    // The confirm dialog has the role `alertdialog` and the sheet `dialog`; a role query matches
    // the exact role, so neither finds the other.
    expect(backgroundOf(screen.getByRole('alertdialog'))).toBe(dialog);
    expect(backgroundOf(screen.getByRole('dialog'))).toBe(sheet);
  });
});
