/*
 * Checks how the form's values become the body of the create call, with the optional description
 * and member id left out or filled in.
 */
import { describe, expect, it } from 'vitest';
import { newInviteBody } from './newInviteBody';
import type { InviteFormValues } from './inviteFormValues';

const values: InviteFormValues = {
  name: '  Ola ',
  channel: 'sms',
  contact: ' +48 600 100 200 ',
  relation: { relation: 'sister', label: '' },
  role: 'admin',
};

describe('newInviteBody', () => {
  it('sends the trimmed texts, without a description or a member id for a new invite', () => {
    // `toEqual` rejects an extra key that holds a value, so an untrimmed text, a stray
    // `relation_label` or a `member_id` would fail here.
    expect(newInviteBody(values, 'sister')).toEqual({
      name: 'Ola',
      channel: 'sms',
      contact: '+48 600 100 200',
      relation: 'sister',
      role: 'admin',
    });
  });

  it('sends the trimmed description with other, and the profile turned into the invite', () => {
    const body = newInviteBody(
      { ...values, relation: { relation: 'other', label: ' Godmother ' } },
      'other',
      'kid',
    );
    expect(body).toMatchObject({
      relation: 'other',
      relation_label: 'Godmother',
      member_id: 'kid',
    });
  });
});
