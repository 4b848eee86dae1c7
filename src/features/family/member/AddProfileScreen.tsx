import { useLocation } from 'react-router';
import { useTranslate } from '../../../i18n';
import { AdminOnlyScreen } from '../AdminOnlyScreen';
import { useIsAdmin } from '../useIsAdmin';
import { AddProfileForm } from './AddProfileForm';

/** Route `/family/add`: an admin adds a person without an account. */
export function AddProfileScreen() {
  const t = useTranslate();
  // A form per visit: one that stays drawn across a navigation (the same route again) must not
  // keep the last visit's name and busy button.
  const visit = useLocation().key;
  if (!useIsAdmin()) return <AdminOnlyScreen title={t('family.add.title')} action="add_people" />;
  return <AddProfileForm key={visit} />;
}
