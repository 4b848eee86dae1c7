/*
 * Runs the reservation writes against the local database and reads the results back. Each test
 * starts from fresh data, so both can use the id w1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localDatabase } from '../../base/localDatabase';
import { startFresh } from '../../data/live/liveTestKit';
import { createRecord, getRecord } from '../../data/repository';
import { makeWish } from './testing/makeWish';
import { deleteWish, releaseWish, reserveWish } from './reservationWrites';

beforeEach(() => startFresh());

/**
 * Reads the raw row by family, collection and id. getRecord gives null for a deleted record, so
 * only this shows that its row is still there.
 */
const storedRow = (collection: string, id: string) =>
  localDatabase.records.get(['f1', collection, id]);

describe('reservation writes', () => {
  it('reserves under the wish id, and again after a release that is still a tombstone', async () => {
    const wish = makeWish({ id: 'w1', member_id: 'anna' });
    await reserveWish(wish, 'ben');
    const reserved = {
      id: 'w1',
      wish_id: 'w1',
      wish_owner_member_id: 'anna',
      reserved_by_member_id: 'ben',
    };
    expect(await getRecord('reservations', 'w1')).toEqual(reserved);

    // As if the server had confirmed it, so the release leaves a deletion to send.
    await localDatabase.records.update(['f1', 'reservations', 'w1'], {
      server: { data: reserved, rev: 1, updatedAt: null, updatedBy: null },
    });
    // The record is now gone for readers, but its row stays, marked as deleted, under the very id
    // that the next reservation needs.
    await releaseWish('w1');
    expect(await getRecord('reservations', 'w1')).toBeNull();
    expect((await storedRow('reservations', 'w1'))?.deleted).toBe(true);

    // Another member reserves this time, so the check below can tell a new record from the old one
    // brought back.
    await reserveWish(wish, 'cleo');
    expect(await getRecord('reservations', 'w1')).toEqual({
      ...reserved,
      reserved_by_member_id: 'cleo',
    });
  });

  it('deletes a wish and leaves its reservation', async () => {
    await createRecord('wishes', { id: 'w1', member_id: 'anna', title: 'Kite' });
    await reserveWish(makeWish({ id: 'w1' }), 'ben');
    await deleteWish('w1');
    expect(await getRecord('wishes', 'w1')).toBeNull();
    // The reservation is stored under the same id but in its own collection, so deleting the wish
    // must not reach it.
    expect(await getRecord('reservations', 'w1')).not.toBeNull();
  });
});
