/*
 * Tests the member hooks together over one seeded family: their order and filters, their empty
 * states, and how long their values stay the same object. The records go through the real write
 * functions into the local database, and the hooks pick them up asynchronously, so most checks
 * wait for the data first. Checks made without waiting are deliberate: they pin down what a render
 * shows at once.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sessionStore } from '../../api/sessionStore';
import { makeFamily, makeSession } from '../../api/sessionFixture';
import { clearLocalDatabase } from '../../data/clearLocalDatabase';
import { closeFamilyStore, isFamilyLoaded } from '../../data/live';
import { createRecord, updateRecord } from '../../data/recordWrites';
import { makeMember } from './makeMember';
import type { Member } from './member';
import { useActivePeople } from './useActivePeople';
import { useHasPets } from './useHasPets';
import { useInvitedPeople } from './useInvitedPeople';
import { useKinshipGraph } from './useKinshipGraph';
import { useMember } from './useMember';
import { useMembers } from './useMembers';
import { useMembersById } from './useMembersById';
import { useMyMember } from './useMyMember';
import { usePets } from './usePets';

// Ids chosen so that the store's order (ascending id) differs from the display order.
const me = makeMember({ id: 'd-me', name: 'Ola', relation: 'self' });
const wife = makeMember({ id: 'a-wife', relation: 'wife', relation_to: 'd-me' });
const son = makeMember({ id: 'c-son', relation: 'son', relation_to: 'd-me', generation: 1 });
/**
 * Second by id but last in display order, so a list in the wrong order shows up in the test.
 */
const dog = makeMember({ id: 'b-dog', kind: 'pet', relation_to: 'd-me' });
const invited = makeMember({ id: 'e-inv', status: 'invited', role: 'member' });

const ids = (members: readonly Member[]) => members.map((member) => member.id);

/**
 * Calls all the hooks in one component, so that a single `result.current` holds values from the
 * same render.
 */
function useMemberHooks() {
  return {
    members: useMembers(),
    active: useActivePeople(),
    invited: useInvitedPeople(),
    pets: usePets(),
    hasPets: useHasPets(),
    byId: useMembersById(),
    son: useMember('c-son'),
    nobody: useMember(null),
    myMember: useMyMember(),
    graph: useKinshipGraph(),
  };
}

async function seed(...members: Member[]) {
  for (const member of members) await createRecord('members', { ...member });
}

beforeEach(async () => {
  closeFamilyStore();
  await clearLocalDatabase();
  sessionStore.set({
    ready: true,
    session: makeSession({ families: [makeFamily('f1', { member_id: 'd-me' })] }),
  });
});
afterEach(() => closeFamilyStore());

describe('member hooks', () => {
  it('give the members in display order, the filtered lists, the id map, my member and the graph', async () => {
    await seed(me, wife, son, dog, invited);
    const { result } = renderHook(useMemberHooks);
    await waitFor(() => expect(result.current.members).toHaveLength(5));
    const hooks = result.current;
    // Me first, then the other people, and the pet last; by id the wife would lead and the dog
    // would be second.
    expect(ids(hooks.members)).toEqual(['d-me', 'a-wife', 'c-son', 'e-inv', 'b-dog']);
    expect(ids(hooks.active)).toEqual(['d-me', 'a-wife', 'c-son']);
    expect(ids(hooks.invited)).toEqual(['e-inv']);
    expect(ids(hooks.pets)).toEqual(['b-dog']);
    expect(hooks.hasPets).toBe(true);
    // The id map keeps the store's order, unlike the members list above.
    expect([...hooks.byId.keys()]).toEqual(['a-wife', 'b-dog', 'c-son', 'd-me', 'e-inv']);
    expect([hooks.son?.id, hooks.nobody, hooks.myMember?.id]).toEqual(['c-son', null, 'd-me']);
    // The graph takes the store's order; pets stay out of it.
    expect([...hooks.graph.ids]).toEqual(['a-wife', 'c-son', 'd-me', 'e-inv']);
    expect(hooks.graph.relation('d-me', 'a-wife')).toBe('wife');
  });

  it('see an empty family before the store has loaded and without a current family', async () => {
    await seed(me, dog);
    const { result } = renderHook(useMemberHooks);
    // The records are already in the database, but the first render comes before the store has
    // read them, so the hooks must give empty values and not fail.
    expect(result.current).toMatchObject({ members: [], pets: [], hasPets: false, son: null });
    expect(result.current.myMember).toBeNull();
    await waitFor(() => expect(result.current.hasPets).toBe(true));

    // Leaving the family must empty the values in the same update, with nothing left over from the
    // family shown before.
    act(() => sessionStore.set({ ready: true, session: makeSession({ currentFamilyId: null }) }));
    expect(result.current).toMatchObject({ members: [], hasPets: false, myMember: null });
    expect(result.current.graph.ids.size).toBe(0);
  });

  it('work each value out once per change of the members list and of my member id', async () => {
    await seed(me, wife, son, dog);
    // Two separate renders share no React state, so identical objects in both mean that the values
    // are cached outside the components.
    const first = renderHook(useMemberHooks);
    const second = renderHook(useMemberHooks);
    await waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
    await waitFor(() => expect(first.result.current.members).toHaveLength(4));
    const before = first.result.current;
    expect(second.result.current).toEqual(before);
    for (const [name, value] of Object.entries(second.result.current)) {
      // `toEqual` above would also accept equal copies; `toBe` proves it is the same object. The
      // name is passed along so that a failure tells which hook broke.
      expect(value, name).toBe(before[name as keyof typeof before]);
    }

    first.rerender();
    // A write to another collection must not renew the member values.
    await act(() => createRecord('events', { title: 'Not about members' }));
    // No change is expected, so there is nothing to wait for; the pause gives an unwanted update
    // time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(first.result.current.members).toBe(before.members);
    expect(first.result.current.graph).toBe(before.graph);

    // Another member id: a new order, the same records and graph.
    act(() =>
      sessionStore.set({
        ready: true,
        session: makeSession({ families: [makeFamily('f1', { member_id: 'c-son' })] }),
      }),
    );
    // The display order depends on my member id, so the list is new, while the map and the graph
    // depend on the records alone and are kept.
    expect(ids(first.result.current.members)[0]).toBe('c-son');
    expect(first.result.current.byId).toBe(before.byId);
    expect(first.result.current.graph).toBe(before.graph);

    await act(() => updateRecord('members', 'a-wife', { name: 'Renamed' }));
    // Waits for a new map object, the sign that the changed record has reached the hooks.
    await waitFor(() => expect(first.result.current.byId).not.toBe(before.byId));
    expect(first.result.current.byId.get('a-wife')?.name).toBe('Renamed');
    // The graph is cached per records list, so even a new name, which alters no relation, builds a
    // new one.
    expect(first.result.current.graph).not.toBe(before.graph);
  });
});
