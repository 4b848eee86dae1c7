/*
 * Shows one pet, looked up by the id in the route, and picks between three results: the gone state
 * when no member is found, a redirect when the member is a person, else the pet's screen. Admin
 * rights add the edit link and the photo button. The family record supplies the header photo and
 * the family name, and both have fallbacks while it is absent.
 */
import { Link, Navigate, useParams } from 'react-router';
import { useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Card, Icon, Row } from '../../../ui/kit';
import { useFamilyRecord } from '../useFamilyRecord';
import { useIsAdmin } from '../useIsAdmin';
import { useMember } from '../useMember';
import { PetGone } from './PetGone';
import { PetPhotoArea } from './PetPhotoArea';
import { petBirthdayText, petKindAndBreed } from './petTexts';
import './PetScreen.css';

/** Route `/pets/:id`: one pet, with its documents and a way to plan something for it. */
export function PetScreen() {
  const t = useTranslate();
  const { id = '' } = useParams();
  const pet = useMember(id);
  const isAdmin = useIsAdmin();
  const family = useFamilyRecord();

  // Also reached when the pet is removed while its screen is open. The hooks stay above this
  // return, since React needs the same hooks to run on every render.
  if (!pet) return <PetGone nav="home" />;
  // A person's id on a pet route: that person's own screen.
  if (pet.kind !== 'pet')
    return <Navigate to={`/family/member/${encodeURIComponent(pet.id)}`} replace />;

  // Header photos are keyed by screen: the pet 'rex' has the key `pet:rex`, the same text
  // PetPhotoArea puts into its crop link. Null lets that component fall back to the avatar.
  const headerFileId = family?.header_files?.[`pet:${pet.id}`] ?? null;
  // Shared by the documents and calendar rows. Encoding keeps an id with characters such as & or #
  // within the `member` parameter.
  const query = `?member=${encodeURIComponent(pet.id)}`;
  const editLink = isAdmin ? (
    <Link
      className="kit-control kit-touch pet-screen__edit"
      to={`/pets/${encodeURIComponent(pet.id)}/edit`}
      aria-label={t('pets.edit_aria', { name: pet.name })}
    >
      {t('common.edit')}
    </Link>
  ) : undefined;

  return (
    <Screen nav="home" topBar={<TopBar backTo="/pets" right={editLink} />}>
      <PetPhotoArea pet={pet} headerFileId={headerFileId} canChange={isAdmin} />
      <div className="pet-screen__titles">
        <h1 className="pet-screen__name">{pet.name}</h1>
        <p className="pet-screen__kind">{petKindAndBreed(pet)}</p>
      </div>
      <Card>
        <Row label={t('family.birthday')} value={petBirthdayText(pet)} size={52} />
        <Row
          label={t('pets.family_row')}
          value={family?.name || t('family.default_name')}
          size={52}
        />
      </Card>
      <Card>
        <Row
          to={`/docs${query}`}
          leading={<Icon name="file" size={22} />}
          title={t('pets.documents')}
          subtitle={t('pets.documents_sub', { name: pet.name })}
          chevron
        />
        <Row
          to={`/calendar/new${query}`}
          leading={<Icon name="calendar" size={22} />}
          title={t('pets.calendar')}
          subtitle={t('pets.calendar_sub')}
          chevron
        />
      </Card>
    </Screen>
  );
}
