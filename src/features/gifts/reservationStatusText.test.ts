/*
 * Checks the English sentence for each kind of reserver, running the returned key and values
 * through the real translations, so a missing value would show too.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../i18n';
import { makeReservation } from './testing/makeWish';
import type { Reservation } from './reservationRecord';
import { reservationStatusText } from './reservationStatusText';

const ben = { name: 'Ben' };
/**
 * The member id must be null, because the outside reserver is looked at only when there is none.
 */
const external = (name: string | null, family_name: string | null): Partial<Reservation> => ({
  reserved_by_member_id: null,
  reserved_by_external: { name, family_name },
});

describe('reservationStatusText', () => {
  // Fields of null mean no reservation, while {} keeps the defaults of makeReservation, whose
  // reserver is a member other than 'me'. The third value is that member's record, null once it is
  // gone.
  it.each<[string, Partial<Reservation> | null, { name: string } | null, string]>([
    ['no reservation', null, ben, 'Not reserved yet'],
    ['mine', { reserved_by_member_id: 'me' }, null, 'Reserved by you'],
    ['another member', {}, ben, 'Reserved by Ben'],
    ['a removed member', {}, null, 'Reserved by someone else'],
    [
      'connected, name and family',
      external('Ola', 'The Kowalskis'),
      null,
      'Reserved by Ola (The Kowalskis)',
    ],
    ['connected, name only', external('Ola', null), null, 'Reserved by Ola'],
    [
      'connected, family only',
      external(null, 'The Kowalskis'),
      null,
      'Reserved by someone (The Kowalskis)',
    ],
    ['connected, neither', external(null, null), null, 'Reserved by someone'],
    ['no reserver at all', { reserved_by_member_id: null }, null, 'Reserved by someone else'],
  ])('%s', (_case, fields, reserver, text) => {
    // Null fields pass straight through as a null reservation.
    const reservation = fields && makeReservation({ id: 'w1', ...fields });
    const { key, values } = reservationStatusText(reservation, reserver, 'me');
    expect(translate(key, values)).toBe(text);
  });
});
