import { themeColors, type ThemeColorRole, type ThemeColors } from './stylesheetColors';

/** The custom property of a colour role: `textSecondary` is `--color-text-secondary`. */
export function colorVariable(role: ThemeColorRole): `--color-${string}` {
  return `--color-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** A CSS value that follows the applied theme, for inline styles. */
export function colorVar(role: ThemeColorRole): string {
  return `var(${colorVariable(role)})`;
}

export const themeTokensElementId = 'kinhold-theme-tokens';

function declarations(colors: Readonly<ThemeColors>): string {
  const roles = Object.keys(colors) as ThemeColorRole[];
  return roles.map((role) => `${colorVariable(role)}:${colors[role]};`).join('');
}

/** Light tokens on the root, dark ones when the root's data-theme is "dark"; nothing keyed on the device's scheme. */
export function themeStylesheet(): string {
  return (
    `:root{${declarations(themeColors.light)}}\n` +
    `:root[data-theme="dark"]{${declarations(themeColors.dark)}}\n`
  );
}

/** Writes the token stylesheet into the page's head once; a second call only refreshes it. */
export function installThemeTokens(doc: Document = document): HTMLStyleElement {
  const existing = doc.getElementById(themeTokensElementId);
  const style = existing instanceof HTMLStyleElement ? existing : doc.createElement('style');
  style.id = themeTokensElementId;
  style.textContent = themeStylesheet();
  if (!style.isConnected) doc.head.appendChild(style);
  return style;
}
