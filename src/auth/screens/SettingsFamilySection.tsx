/*
 * Lists the families of the session and switches to the one pressed. The check mark follows
 * `currentFamilyId` of the session passed in, not the press itself, so it moves once the parent
 * hands down a session with the new id.
 */
import { switchFamily, type Session } from '../../api/session';
import { logger } from '../../base/log';
import { useTranslate } from '../../i18n';
import { Card, Icon, Row, Section } from '../../ui/kit';

const log = logger('session');

export interface SettingsFamilySectionProps {
  session: Session;
}

function makeCurrent(familyId: string): void {
  // The press handler does not wait for the switch, so a rejection is caught here; it would
  // otherwise become an unhandled one.
  switchFamily(familyId).catch((failure: unknown) => {
    log.error('could not switch the family', failure);
  });
}

/** The account's families, for an account of more than one; pressing one makes it current. */
export function SettingsFamilySection({ session }: SettingsFamilySectionProps) {
  const t = useTranslate();
  // With one family or none there is nothing to switch to. The hook above still runs first, as
  // hooks may not follow a conditional return.
  if (session.families.length < 2) return null;
  return (
    <Section title={t('settings.family')}>
      <Card>
        {session.families.map((family) => (
          <Row
            key={family.id}
            size={52}
            title={family.name}
            subtitle={t(family.role === 'admin' ? 'common.role.admin' : 'common.role.member')}
            trailing={
              family.id === session.currentFamilyId ? (
                <Icon
                  name="check"
                  size={20}
                  className="settings-current"
                  title={t('settings.current_family')}
                />
              ) : undefined
            }
            onClick={() => makeCurrent(family.id)}
          />
        ))}
      </Card>
    </Section>
  );
}
