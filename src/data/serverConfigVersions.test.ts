/*
 * Checks the dotted version comparison and the update rule built on it, using tables of inputs and
 * expected results.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isUpdateRequired } from './serverConfigVersions';

describe('compareVersions', () => {
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10', '1.9', 1],
    ['1.9.3', '1.10', -1],
    [' 2.0 ', '2', 0],
    ['1.0-beta', '1.0', 0],
    ['1.x', '1.0', 0],
    ['1.-1', '1.0', -1],
    ['', '0.0.0', 0],
    ['3.0.1', '3.0.0.9', 1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('isUpdateRequired', () => {
  // Only a version strictly below the minimum needs an update; 1.4 against 1.4.0 compares as 0.
  it.each([
    ['no config', null, '1.0.0', false],
    ['no minimum', {}, '1.0.0', false],
    ['a blank minimum', { min_app_version: '  ' }, '1.0.0', false],
    ['the same version written shorter', { min_app_version: '1.4.0' }, '1.4', false],
    ['a minimum above the app', { min_app_version: '1.10' }, '1.9.3', true],
    ['a minimum below the app', { min_app_version: ' 1.9 ' }, '1.10.0', false],
  ])('%s', (_case, config, version, expected) => {
    expect(isUpdateRequired(config, version)).toBe(expected);
  });
});
