/*
 * Starts two saves without a pause between them and compares the whole stored record afterwards,
 * so a lost or altered field shows up.
 */
import { describe, expect, it } from 'vitest';
import { startFresh } from '../../data/live/liveTestKit';
import { createRecord, getRecord } from '../../data/repository';
import { saveNotificationPrefs } from './saveNotificationPrefs';

describe('saving notification preferences', () => {
  it('runs saves one after another, keeping what was stored', async () => {
    await startFresh({});
    const me = 'member-of-f1';
    await createRecord('notification_prefs', {
      id: me,
      member_id: me,
      extra: 'kept',
      doc_new: 'odd',
    });
    // Left unawaited so that the second save is requested while this one is still pending; if both
    // read the record before either wrote, `phone: false` would be lost.
    void saveNotificationPrefs({ phone: false });
    await saveNotificationPrefs({ quiet_hours: false });
    expect(await getRecord('notification_prefs', me)).toEqual({
      id: me,
      member_id: me,
      extra: 'kept',
      doc_new: 'odd',
      phone: false,
      quiet_hours: false,
    });
  });
});
