import { useTranslate } from '../../../i18n';
import { AdminOnlyScreen } from '../AdminOnlyScreen';
import { useIsAdmin } from '../useIsAdmin';
import { AddProfileForm } from './AddProfileForm';

/** Route `/family/add`: an admin adds a person without an account. */
export function AddProfileScreen() {
  const t = useTranslate();
  if (!useIsAdmin()) return <AdminOnlyScreen title={t('family.add.title')} action="add_people" />;
  return <AddProfileForm />;
}
