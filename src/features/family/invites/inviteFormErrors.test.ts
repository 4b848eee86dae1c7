/*
 * Checks the form's validation as a plain function, without rendering anything. The cases start
 * from one valid set of values and patch the field under test, so an unexpected error can only
 * come from that patch. Messages are compared as English text.
 */
import { describe, expect, it } from 'vitest';
import { makeMember } from '../makeMember';
import { inviteFormErrors } from './inviteFormErrors';
import type { InviteFormValues } from './inviteFormValues';

const me = makeMember({ id: 'me', name: 'Ann' });
/**
 * The relation together with `relation_to: 'me'` makes Tom my father; Sam is given no relation and
 * so takes no parent's place.
 */
const dad = makeMember({ id: 'dad', name: 'Tom', relation: 'father', relation_to: 'me' });
const members = [me, dad, makeMember({ id: 'sam', name: 'Sam' })];

const valid: InviteFormValues = {
  name: 'Ola',
  channel: 'email',
  contact: 'ola@example.com',
  relation: { relation: 'sister', label: '' },
  role: 'member',
};
/**
 * The patch is shallow: a case that changes the relation has to give both its key and its label.
 */
const errorsOf = (patch: Partial<InviteFormValues>, convertId?: string) =>
  inviteFormErrors({ ...valid, ...patch }, { me, members, convertId });

const fatherTaken =
  "Tom is already your father. A person has only one father in the tree: choose another relation, or change Tom's first.";

describe('inviteFormErrors', () => {
  it('finds every error at once', () => {
    expect(
      errorsOf({ name: '  ', contact: 'ola@', relation: { relation: null, label: '' } }),
    ).toEqual({
      name: 'Enter their name',
      contact: 'Enter a valid email address',
      relation: 'Choose how they are related to you',
    });
  });

  // Phone numbers are judged by their digits alone, with six as the minimum: '+(48) 12 3' holds
  // five and fails, '123-456' holds exactly six and passes.
  it.each([
    ['a valid form', {}, {}],
    ['an address with blanks around it', { contact: '  ola@example.com ' }, {}],
    ['an address without a dot after the at sign', { contact: 'ola@example' }, 'email'],
    ['an address with a blank inside', { contact: 'ola nowak@example.com' }, 'email'],
    ['an address with two at signs', { contact: 'ola@@example.com' }, 'email'],
    ['five digits among signs and blanks', { channel: 'sms', contact: '+(48) 12 3' }, 'phone'],
    ['six digits with a hyphen', { channel: 'sms', contact: '123-456' }, {}],
    ['a phone number where an address is asked', { contact: '+48 600 100 200' }, 'email'],
    ['an address where a phone is asked', { channel: 'sms', contact: 'ola@example.com' }, 'phone'],
  ] as const)('contact: %s', (_name, patch, expected) => {
    const errors = errorsOf(patch);
    // Comparing the whole object also proves that a bad contact causes no error in the other
    // fields.
    if (expected === 'email') expect(errors).toEqual({ contact: 'Enter a valid email address' });
    else if (expected === 'phone')
      expect(errors).toEqual({ contact: 'Enter a valid phone number' });
    else expect(errors).toEqual(expected);
  });

  // Father fails for a new person because of Tom, passes when Tom himself is converted, and mother
  // passes because nobody holds that place yet.
  it.each([
    [
      'other without a description',
      { relation: 'other', label: '  ' },
      undefined,
      'Describe the relation',
    ],
    ['other with a description', { relation: 'other', label: 'Godmother' }, undefined, undefined],
    ['a second father of mine', { relation: 'father', label: '' }, undefined, fatherTaken],
    [
      'my father himself, turned into an invite',
      { relation: 'father', label: '' },
      'dad',
      undefined,
    ],
    ['a first mother', { relation: 'mother', label: '' }, undefined, undefined],
  ] as const)('relation: %s', (_name, relation, convertId, expected) => {
    expect(errorsOf({ relation: { ...relation } }, convertId).relation).toBe(expected);
  });

  // Tom is still in the list, yet father is accepted: with `me` null there is nobody to measure
  // the relation from.
  it('checks no parent without my own record', () => {
    const errors = inviteFormErrors(
      { ...valid, relation: { relation: 'father', label: '' } },
      { me: null, members },
    );
    expect(errors).toEqual({});
  });
});
