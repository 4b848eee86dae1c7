/*
 * Checks the caching of typed records as much as the reading itself. Identity checks with toBe and
 * the count of reader calls show when an earlier result is reused, and object identity, not the
 * id, decides whether it may be. A reader that throws costs only its own record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RecordItem } from '../recordTypes';
import { textField } from './fields';
import { readRecord, readRecords } from './readRecords';
import type { RecordReader } from './recordReader';

interface Note {
  id: string;
  title: string;
}

afterEach(() => vi.restoreAllMocks());

describe('reading a list of records', () => {
  it('gives one typed list per list and reader, with skipped records left out', () => {
    // A mock, so that its calls can be counted below.
    const reader = vi.fn<RecordReader<Note>>((record) => {
      const title = textField(record.title);
      return title === null ? null : { id: record.id, title };
    });
    const milk: RecordItem = { id: 'n1', title: 'Milk' };
    const shapeless: RecordItem = { id: 'n2', title: { text: 'object' } };
    const eggs: RecordItem = { id: 'n3', title: 'Eggs' };
    const list = [milk, shapeless, eggs];
    const typed = readRecords('notes', list, reader);
    expect(typed).toEqual([
      { id: 'n1', title: 'Milk' },
      { id: 'n3', title: 'Eggs' },
    ]);
    expect(readRecords('notes', list, reader)).toBe(typed);
    // Found through the collection's last list. The skipped record is in neither of its two
    // arrays, so eggs sits at position 1.
    expect(readRecord('notes', eggs, reader)).toBe(typed[1]);
    // One call for each record of the first read; the repeated list and the single read added
    // none.
    expect(reader).toHaveBeenCalledTimes(3);

    // A new list (the store's next result) is read again; the same records keep their objects.
    const next = [milk, { id: 'n4', title: 'Tea' }];
    const nextTyped = readRecords('notes', next, reader);
    expect(nextTyped).not.toBe(typed);
    expect(nextTyped[0]).toBe(typed[0]);
    // An empty list and a list whose records are all skipped share one frozen empty array, so
    // screens see no change between them.
    expect(readRecords('notes', [], reader)).toBe(readRecords('notes', [shapeless], reader));
  });

  it('takes over only the very records of the last list, not others of the same ids', () => {
    const reader: RecordReader<Note> = (record) => ({ id: record.id, title: String(record.title) });
    const first = readRecords('notes', [{ id: 'n1', title: 'Milk' }], reader);
    // Another family's list (or the same record written again) holds a new object for the id.
    const other: RecordItem = { id: 'n1', title: 'Tea' };
    // The id matches the last list's record but the object does not, so the old title must not be
    // taken over.
    expect(readRecords('notes', [other], reader)).toEqual([{ id: 'n1', title: 'Tea' }]);
    expect(readRecord('notes', { id: 'n1', title: 'Eggs' }, reader)).toEqual({
      id: 'n1',
      title: 'Eggs',
    });
    expect(readRecord('notes', other, reader)).toEqual({ id: 'n1', title: 'Tea' });
    expect(first).toEqual([{ id: 'n1', title: 'Milk' }]);
  });

  // The reader is created inside the test because the warning is given once per reader for the
  // life of the module.
  it('skips only the record whose reader throws and logs once, without the body', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fragile: RecordReader<Note> = (record) => ({
      id: record.id,
      title: (record.title as string).trim(),
    });
    // A number and an array both lack trim, so n2 and n3 each throw a TypeError, yet one warning
    // is expected.
    const list: RecordItem[] = [
      { id: 'n1', title: ' Milk ' },
      { id: 'n2', title: 12345, pin: '4321' },
      { id: 'n3', title: ['secret words'] },
      { id: 'n4', title: 'Eggs' },
    ];
    expect(readRecords('notes', list, fragile)).toEqual([
      { id: 'n1', title: 'Milk' },
      { id: 'n4', title: 'Eggs' },
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[db] record skipped, its reader failed: notes', 'TypeError');
    // The pin, the words and the number come from the skipped bodies; the log may carry only the
    // collection and the error's name.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/4321|secret|12345/);
  });
});
