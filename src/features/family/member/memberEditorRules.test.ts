/*
 * Pins the two rules behind saving a member: which entries are refused with a text, and which
 * record fields a save writes. The cases run on a small fixed family in which `me` names Sam as
 * partner. A case starts from the stored values of a member, lays a few edits over them, and
 * passes the result on with a context of anchor, family and date. Relation fields are expected in
 * a patch just when the relation was really edited.
 */
import { describe, expect, it } from 'vitest';
import { makeMember } from '../makeMember';
import type { Member } from '../member';
import { memberEditorErrors } from './memberEditorErrors';
import { memberEditorPatch } from './memberEditorPatch';
import { memberEditorValuesOf, type MemberEditorValues } from './memberEditorValues';

/**
 * One day before the birthday `2030-06-16` used below, so that date counts as the future whatever
 * the real clock says.
 */
const today = '2030-06-15';
const me = makeMember({ id: 'me', name: 'Ann', generation: 0, partner_id: 'sam' });
const sam = makeMember({
  id: 'sam',
  name: 'Sam',
  relation: 'husband',
  relation_to: 'me',
  user_id: 'u-sam',
  role: 'admin',
});
/**
 * Takes the place of Sam's mother, so turning `aunt`, who is also stated against Sam, into a
 * mother must be refused.
 */
const samsMum = makeMember({ id: 'sams-mum', name: 'Eve', relation: 'mother', relation_to: 'sam' });
const myDad = makeMember({
  id: 'dad',
  name: 'Tom',
  relation: 'father',
  relation_to: 'me',
  generation: -1,
});
const aunt = makeMember({
  id: 'aunt',
  name: 'Zoe',
  relation: 'aunt',
  relation_to: 'sam',
  generation: -1,
});
const godmother = makeMember({
  id: 'god',
  name: 'Ida',
  relation: 'other',
  relation_label: 'Godmother',
  relation_to: 'me',
});
const undescribed = makeMember({ id: 'und', name: 'Kim', relation: 'other', relation_to: 'me' });
const server = makeMember({
  id: 'srv',
  name: 'Bo',
  relation: 'self',
  user_id: 'u-bo',
  role: 'member',
});
const members = [me, sam, samsMum, myDad, aunt, godmother, undescribed, server];
const byId = new Map(members.map((member) => [member.id, member]));

/**
 * The edits are spread last, so they win over the stored values.
 */
function edit(member: Member, patch: Partial<MemberEditorValues> = {}): MemberEditorValues {
  return { ...memberEditorValuesOf(member), ...patch };
}

function context(member: Member) {
  // The person the relation is stated against: Sam for `aunt`, `me` for `godmother`. Without a
  // `relation_to`, or with an id outside the map, it is null.
  const anchor = (member.relation_to && byId.get(member.relation_to)) || null;
  return { member, anchor, me, members, myMemberId: 'me', today };
}

describe('memberEditorErrors', () => {
  it('finds every error at once', () => {
    expect(
      memberEditorErrors(
        edit(godmother, { name: ' ', birthday: '2030-06-16', label: '' }),
        context(godmother),
      ),
    ).toEqual({
      name: 'Enter a name',
      birthday: "A birthday can't be in the future",
      relation: 'Describe the relation',
    });
  });

  // `undefined` means the relation is accepted. The unchanged father matters because his own
  // record is in `members`: it must not count as a second father against himself.
  it.each<[string, Member, Partial<MemberEditorValues>, string | undefined]>([
    [
      'a mother against my partner, who has one',
      aunt,
      { relation: 'mother' },
      "Eve is already Sam's mother. A person has only one mother in the tree: choose another relation, or change Eve's first.",
    ],
    [
      'a second father of mine',
      godmother,
      { relation: 'father' },
      "Tom is already your father. A person has only one father in the tree: choose another relation, or change Tom's first.",
    ],
    ['the father himself, unchanged', myDad, {}, undefined],
    ['a stored other without a description, untouched', undescribed, {}, 'Describe the relation'],
    ['that one once described', undescribed, { label: 'Neighbour' }, undefined],
    ['a relation the server stated as self', server, {}, undefined],
  ])('%s', (_name, member, patch, expected) => {
    expect(memberEditorErrors(edit(member, patch), context(member)).relation).toBe(expected);
  });
});

describe('memberEditorPatch', () => {
  const patchOf = (member: Member, patch: Partial<MemberEditorValues>, lastAdmin = false) =>
    memberEditorPatch(edit(member, patch), { ...context(member), lastAdmin });
  // The fields expected in a patch whatever was edited. `toEqual` compares the whole object, so a
  // relation or role value that slips in fails the cases expecting just these four.
  const plain = (member: Member, name = member.name) => ({
    name,
    birthday: member.birthday,
    is_child: member.is_child,
    avatar_color: member.avatar_color,
  });

  // In the daughter case the generation is 0 + 1 = 1 and the parents are `me` and the partner Sam;
  // the leftover label is dropped, since a description belongs to `other`. Renaming Zoe keeps the
  // key `aunt`, so `relationChanged` answers false and no relation field is expected. For `server`
  // it is false even with `brother` chosen, because a stored `self` is fixed.
  it.each<[string, Member, Partial<MemberEditorValues>, boolean, Record<string, unknown>]>([
    [
      'a new name only: no relation fields',
      aunt,
      { name: ' Zoe Ann ' },
      false,
      plain(aunt, 'Zoe Ann'),
    ],
    [
      'a new description of other: every relation field, against the same anchor',
      godmother,
      { label: ' Godma ' },
      false,
      {
        ...plain(godmother),
        relation: 'other',
        relation_label: 'Godma',
        relation_to: 'me',
        generation: 0,
        partner_id: null,
        parent_ids: [],
      },
    ],
    [
      'a daughter of mine: both parents',
      godmother,
      { relation: 'daughter', label: 'Godmother' },
      false,
      {
        ...plain(godmother),
        relation: 'daughter',
        relation_label: null,
        relation_to: 'me',
        generation: 1,
        partner_id: null,
        parent_ids: ['me', 'sam'],
      },
    ],
    [
      'a role for an account holder',
      sam,
      { role: 'member' },
      false,
      { ...plain(sam), role: 'member' },
    ],
    ['never a role for the last admin', sam, { role: 'member' }, true, plain(sam)],
    [
      'a role for an invited person',
      makeMember({ id: 'inv', status: 'invited', role: 'member', relation: 'aunt' }),
      { role: 'admin' },
      false,
      { ...plain(makeMember({ id: 'inv' })), role: 'admin' },
    ],
    ['no role for a profile', godmother, { role: 'admin' }, false, plain(godmother)],
    ['no relation for a server-made self', server, { relation: 'brother' }, false, plain(server)],
  ])('%s', (_name, member, patch, lastAdmin, expected) => {
    expect(patchOf(member, patch, lastAdmin)).toEqual(expected);
  });

  it('writes no birthday for a cleared field, and the child flag and colour as chosen', () => {
    const kid = makeMember({ id: 'kid', birthday: '2020-01-01' });
    // The empty text of a cleared date has to turn back into null, the reverse of what
    // `memberEditorValuesOf` does when the editor opens.
    expect(patchOf(kid, { birthday: '', isChild: true, avatarColor: 'teal' })).toMatchObject({
      birthday: null,
      is_child: true,
      avatar_color: 'teal',
    });
  });
});
