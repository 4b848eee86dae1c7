/*
 * Checks how role names become custom properties, how the stylesheet separates light from dark,
 * and how a badge colour resolves once the sheet is in the page. Some tests write to the shared
 * document, so the cleanup removes the style element and the data-theme attribute after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { badgeTones } from './badgeTones';
import {
  colorVariable,
  installThemeTokens,
  themeStylesheet,
  themeTokensElementId,
} from './themeVariables';

afterEach(() => {
  document.getElementById(themeTokensElementId)?.remove();
  document.documentElement.removeAttribute('data-theme');
});

describe('theme variables', () => {
  it.each([
    ['canvas', '--color-canvas'],
    ['textSecondary', '--color-text-secondary'],
    ['onHeroSoft', '--color-on-hero-soft'],
    ['primaryDarker', '--color-primary-darker'],
  ] as const)('%s is served as %s', (role, name) => {
    expect(colorVariable(role)).toBe(name);
  });

  it('keys the dark tokens on data-theme only, never on the device scheme', () => {
    const css = themeStylesheet();
    expect(css).not.toContain('prefers-color-scheme');
    // The dark selector occurs once, so the split leaves the light block before it and the dark
    // block after it, and each value is looked for in its own block.
    const [light, dark] = css.split(':root[data-theme="dark"]');
    expect(light).toContain('--color-canvas:#F3F4F8;');
    expect(dark).toContain('--color-canvas:#0E1017;');
    expect(dark).toContain('--color-danger:#FF8090;');
  });

  it('resolves a badge tone through the applied theme', () => {
    installThemeTokens();
    const probe = document.createElement('span');
    probe.style.color = badgeTones.danger.text;
    document.body.append(probe);
    const read = () => getComputedStyle(probe).getPropertyValue('color');
    expect(read()).toBe('#9E0B23');
    document.documentElement.setAttribute('data-theme', 'dark');
    expect(read()).toBe('#FFB3BD');
    probe.remove();
  });

  it('installs one stylesheet however often it is called', () => {
    installThemeTokens();
    installThemeTokens();
    expect(document.querySelectorAll(`#${themeTokensElementId}`)).toHaveLength(1);
  });
});
