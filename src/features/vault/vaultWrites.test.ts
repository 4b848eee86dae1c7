/*
 * Runs the vault group writes against the local database and reads the outcome back through the
 * repository. Each test starts from startFresh, so the expected record counts and id lists hold
 * only what that test made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localDatabase } from '../../base/localDatabase';
import { startFresh } from '../../data/live/liveTestKit';
import { createRecord, getRecord, listRecords } from '../../data/repository';
import { createVaultGroup, deleteVaultGroup, updateVaultGroup } from './vaultWrites';

beforeEach(() => startFresh());

const fields = {
  name: 'Streaming',
  icon: 'screen',
  color: '#0F766E',
  access: 'people',
  member_ids: ['own', 'ben'],
} as const;

describe('vault group writes', () => {
  it('makes nothing without a current member, and the creator owns the group', async () => {
    // The null call comes first, so the single record counted below also proves that it stored
    // nothing.
    expect(await createVaultGroup({ ...fields, member_ids: [...fields.member_ids] }, null)).toBe(
      null,
    );
    const id = await createVaultGroup({ ...fields, member_ids: ['own', 'ben'] }, 'own');
    expect(await getRecord('vault_groups', id!)).toMatchObject({ owner_member_id: 'own' });
    expect(await listRecords('vault_groups')).toHaveLength(1);
  });

  it('lets only the owner change who opens the group', async () => {
    const id = await createVaultGroup({ ...fields, member_ids: ['own', 'ben'] }, 'own');
    const group = { id: id!, owner_member_id: 'own' };
    // Differs in name as well as access, so one update shows both what passes and what is held
    // back.
    const change = { ...fields, name: 'Films', access: 'family' as const, member_ids: [] };
    // 'ben' is listed in member_ids but does not own the group: the name goes through, the access
    // fields stay.
    await updateVaultGroup(group, change, 'ben');
    expect(await getRecord('vault_groups', id!)).toMatchObject({
      name: 'Films',
      access: 'people',
      member_ids: ['own', 'ben'],
    });
    await updateVaultGroup(group, change, 'own');
    expect(await getRecord('vault_groups', id!)).toMatchObject({
      access: 'family',
      member_ids: [],
    });
  });

  it('deletes a group with its three passwords in one transaction, leaving other groups', async () => {
    await createRecord('vault_groups', { id: 'g1', ...fields });
    await createRecord('vault_groups', { id: 'g2', ...fields });
    for (const id of ['a', 'b', 'c']) await createRecord('vault_items', { id, group_id: 'g1' });
    await createRecord('vault_items', { id: 'other', group_id: 'g2' });
    // Spied on after the records are made, so their own writes are not counted.
    const transaction = vi.spyOn(localDatabase, 'transaction');
    await deleteVaultGroup('g1');
    // Three items and the group make four deletes; separate read-write transactions for them would
    // raise this above one.
    expect(transaction.mock.calls.filter(([mode]) => mode === 'rw')).toHaveLength(1);
    expect((await listRecords('vault_items')).map(({ id }) => id)).toEqual(['other']);
    expect((await listRecords('vault_groups')).map(({ id }) => id)).toEqual(['g2']);
  });
});
