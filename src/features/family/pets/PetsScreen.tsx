/*
 * Shows the family's pets as a list of cards, or an explanation when there are none. Both states
 * share one hero, and the admin check decides what stands beside them: ways to add a pet for
 * admins, a note about who can do so for others.
 */
import { useTranslate } from '../../../i18n';
import { Hero, Screen } from '../../../ui/frame';
import { Banner, Button, DashedButton, EmptyState, IconButton } from '../../../ui/kit';
import { useFamilyRecord } from '../useFamilyRecord';
import { useIsAdmin } from '../useIsAdmin';
import { usePets } from '../usePets';
import { PetCard } from './PetCard';
import './PetsScreen.css';

/** Route `/pets`: the family's pets; admins add them here. */
export function PetsScreen() {
  const t = useTranslate();
  const pets = usePets();
  const isAdmin = useIsAdmin();
  const family = useFamilyRecord();

  // Built before the branch below so the empty and filled screens get the same header. Its photo
  // is the family's header file under the key `pets`, apart from the `pet:<id>` keys of single
  // pets.
  const hero = (
    <Hero
      theme="pets"
      title={t('pets.title')}
      titleSize={28}
      backTo="/"
      photoFileId={family?.header_files?.pets}
      right={
        isAdmin ? (
          <IconButton icon="plus" label={t('pets.add')} variant="white" to="/pets/new" />
        ) : undefined
      }
    />
  );

  // The empty state has its own add button, so an admin sees two ways to add a pet here, as in the
  // filled list.
  if (pets.length === 0) {
    return (
      <Screen nav="home" hero={hero}>
        <EmptyState
          icon="paw"
          title={t('pets.empty_title')}
          text={isAdmin ? t('pets.first_turns_on') : t('pets.empty_text_member')}
          action={
            isAdmin ? (
              <Button size="md" icon="plus" to="/pets/new">
                {t('pets.add')}
              </Button>
            ) : undefined
          }
        />
      </Screen>
    );
  }

  return (
    <Screen nav="home" hero={hero}>
      <ul className="pets-list" aria-label={t('pets.title')}>
        {pets.map((pet) => (
          <li key={pet.id}>
            <PetCard pet={pet} />
          </li>
        ))}
      </ul>
      {isAdmin ? (
        <DashedButton icon="plus" to="/pets/new">
          {t('pets.add')}
        </DashedButton>
      ) : (
        <Banner tone="neutral">{t('pets.admins_note')}</Banner>
      )}
    </Screen>
  );
}
