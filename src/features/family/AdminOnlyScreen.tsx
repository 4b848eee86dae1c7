import { useNavigate } from 'react-router';
import { useTranslate } from '../../i18n';
import { formatList } from '../../ui/format';
import { Screen, TopBar } from '../../ui/frame';
import { Button, EmptyState } from '../../ui/kit';
import { useActivePeople } from './useActivePeople';

/** The admin-only actions this gate stands in front of. */
export type AdminOnlyAction = 'invite' | 'add_people' | 'connect' | 'change_shares' | 'pets';

export interface AdminOnlyScreenProps {
  title: string;
  action: AdminOnlyAction;
  backTo?: string;
}

/** What a member who is not an admin sees on an admin's screen: who to ask instead. */
export function AdminOnlyScreen({ title, action, backTo = '/family' }: AdminOnlyScreenProps) {
  const t = useTranslate();
  const navigate = useNavigate();
  // Only account holders can act as admins; a profile's role means nothing yet.
  const admins = useActivePeople().filter((person) => person.role === 'admin' && person.user_id);
  const names = formatList(
    admins.map((admin) => admin.name),
    'disjunction',
  );
  return (
    <Screen topBar={<TopBar title={title} backTo={backTo} />}>
      <EmptyState
        icon="lock"
        title={t(`family.admin_only.${action}`)}
        text={
          names ? t('family.admin_only.text_named', { names }) : t('family.admin_only.text_any')
        }
        action={
          <Button
            variant="secondary"
            size="md"
            onClick={() => void navigate(backTo, { replace: true })}
          >
            {t('family.go_back')}
          </Button>
        }
      />
    </Screen>
  );
}
