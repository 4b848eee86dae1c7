import { Navigate, useParams } from 'react-router';
import { useCurrentMemberId } from '../../../api/session';
import { useIsAdmin } from '../useIsAdmin';
import { useMember } from '../useMember';
import { MemberEditor } from './MemberEditor';
import { MemberGone } from './MemberGone';
import { MemberView } from './MemberView';

/**
 * Route `/family/member/:id`: a pet goes to its own screen and my own record to the profile;
 * admins edit everyone else, other members only look.
 */
export function MemberScreen() {
  const { id = '' } = useParams();
  const member = useMember(id);
  const myMemberId = useCurrentMemberId();
  const isAdmin = useIsAdmin();

  if (!member) return <MemberGone />;
  if (member.kind === 'pet')
    return <Navigate to={`/pets/${encodeURIComponent(member.id)}`} replace />;
  if (member.id === myMemberId) return <Navigate to="/profile" replace />;
  if (isAdmin) return <MemberEditor key={member.id} member={member} />;
  return <MemberView member={member} />;
}
