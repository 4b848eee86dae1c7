import { useParams } from 'react-router';
import { useTranslate } from '../../../i18n';
import { AdminOnlyScreen } from '../AdminOnlyScreen';
import { useIsAdmin } from '../useIsAdmin';
import { useMember } from '../useMember';
import { PetForm } from './PetForm';
import { PetGone } from './PetGone';

/** Routes `/pets/new` and `/pets/:id/edit`: the pet form, for admins. */
export function AddPetScreen() {
  const t = useTranslate();
  const { id } = useParams();
  const isAdmin = useIsAdmin();
  const pet = useMember(id);

  if (!isAdmin) {
    return (
      <AdminOnlyScreen
        title={id ? t('pets.edit_title') : t('pets.add')}
        action="pets"
        backTo={id ? `/pets/${encodeURIComponent(id)}` : '/pets'}
      />
    );
  }
  if (id && pet?.kind !== 'pet') return <PetGone />;
  // A fresh form per pet, so nothing typed for one pet shows for another.
  return <PetForm key={id ?? 'new'} pet={id ? pet : null} />;
}
