import { useSearchParams } from 'react-router';
import { useTranslate } from '../../../i18n';
import { AdminOnlyScreen } from '../AdminOnlyScreen';
import type { Member } from '../member';
import { useIsAdmin } from '../useIsAdmin';
import { useMember } from '../useMember';
import { InviteForm } from './InviteForm';

/** Only a person without an account can be turned into an invite. */
function convertible(member: Member | null): Member | null {
  return member && member.kind === 'person' && !member.user_id ? member : null;
}

/** Route `/family/invite`; `?member=` names a profile to turn into an invite. */
export function InviteScreen() {
  const t = useTranslate();
  const isAdmin = useIsAdmin();
  const [params] = useSearchParams();
  const convert = convertible(useMember(params.get('member')));
  if (!isAdmin) return <AdminOnlyScreen title={t('family.add.title')} action="invite" />;
  // A fresh form for each profile, so that nothing typed for one carries over to another.
  return <InviteForm key={convert?.id ?? 'new'} convert={convert} />;
}
