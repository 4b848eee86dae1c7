/*
 * Checks for three languages that the calendar catalogue holds each key listed in builtKeys, and
 * that its keys reduce to 92 distinct bases, so adding or removing a text means changing that
 * count too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { eventTypes, repeatKinds } from './eventTypes';

const pronouns = ['her', 'him', 'them', 'you', 'everyone'];
const weekdays = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

// Keys the screens build from a value: a missing one would show its bare key.
const builtKeys = [
  ...eventTypes.map((type) => `calendar.type.${type}`),
  ...repeatKinds.map((repeat) => `calendar.repeat.${repeat}`),
  ...weekdays.map((day) => `calendar.weekday.${day}`),
  ...pronouns.map((pronoun) => `calendar.event.you_take.${pronoun}`),
  ...pronouns.map((pronoun) => `calendar.event.name_takes.${pronoun}`),
];

it.each(['en', 'pl', 'uk'])('the %s catalogue holds every key built from a value', (language) => {
  const file = join(
    import.meta.dirname,
    '..',
    '..',
    '..',
    'i18n',
    'defaults',
    language,
    'app.calendar.json',
  );
  const keys = Object.keys(JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>);
  // Comparing with an empty list makes a failure print the missing keys by name.
  expect(builtKeys.filter((key) => !keys.includes(key))).toEqual([]);
  // Plural endings are cut first, so x_one and x_other count as one base.
  const bases = new Set(keys.map((key) => key.replace(/_(one|few|many|other)$/, '')));
  expect(bases.size).toBe(92);
});
