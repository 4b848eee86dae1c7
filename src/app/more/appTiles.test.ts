/*
 * Checks the order of the app tiles, the pets rule and that texts are translated when read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguageChoice } from '../../i18n';
import { appTiles, visibleAppTiles } from './appTiles';

// The language is shared by the whole module graph, so the Ukrainian case has to be undone.
afterEach(() => setLanguageChoice('en'));

describe('appTiles', () => {
  it('keeps the pets entry in its place only for a family with pets', () => {
    expect(visibleAppTiles(true).map((app) => app.key)).toEqual([
      'calendar',
      'gifts',
      'family',
      'tree',
      'vault',
      'docs',
      'pets',
      'chores',
      'shopping',
    ]);
    expect(visibleAppTiles(false).map((app) => app.key)).not.toContain('pets');
    expect(visibleAppTiles(false)).toHaveLength(8);
  });

  it('reads its texts in the language of the moment, not of the module load', async () => {
    // The same object is read before and after the switch; texts stored at creation would stay
    // English.
    const docs = appTiles.find((app) => app.key === 'docs')!;
    expect([docs.label, docs.title]).toEqual(['Docs', 'Documents']);
    await setLanguageChoice('uk');
    expect(docs.title).not.toBe('Documents');
    expect(docs.description).not.toBe('Family files in folders');
  });
});
