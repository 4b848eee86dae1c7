/*
 * Puts together the profile from my member record, which `useMyMember` supplies. Without a record
 * it shows an empty state in the same frame; with one, the photo, name and birthday parts get the
 * record and do their own saving, while the colour is saved here. Nothing is copied into local
 * state, so a saved colour shows when the record comes back changed. Admins also get a link to the
 * header photos.
 */
import { updateRecord } from '../../../data/repository';
import { useTranslate } from '../../../i18n';
import type { AvatarColor } from '../../../theme/tokens';
import { Screen, TopBar } from '../../../ui/frame';
import { Card, EmptyState, Row } from '../../../ui/kit';
import { showToast } from '../../../base/toastStore';
import { failureText } from '../photos/failureText';
import { AvatarColorPicker } from '../pickers';
import { useIsAdmin } from '../useIsAdmin';
import { useMyMember } from '../useMyMember';
import { ProfileBirthdayField } from './ProfileBirthdayField';
import { ProfileNameField } from './ProfileNameField';
import { ProfilePhoto } from './ProfilePhoto';
import './ProfileScreen.css';

/** Route `/profile`: my own photo, colour, name and birthday, each saved as it changes. */
export function ProfileScreen() {
  const t = useTranslate();
  // The hooks stand above the early return because the record may appear on a later render, and
  // React needs the same hooks in the same order each time.
  const me = useMyMember();
  const isAdmin = useIsAdmin();
  const frame = {
    nav: 'home',
    topBar: <TopBar title={t('family.profile.title')} backTo="/" />,
  } as const;

  // Past this point the fields mount with a real record, which matters because the name and
  // birthday fields take their starting text from it.
  if (!me) {
    return (
      <Screen {...frame}>
        <EmptyState
          icon="user"
          title={t('family.profile.missing_title')}
          text={t('family.profile.missing_text')}
        />
      </Screen>
    );
  }

  const hasPhoto = Boolean(me.avatar_file_id);
  // A colour replaces the photo: both change in one write.
  const chooseColor = async (color: AvatarColor) => {
    try {
      // Clearing the photo id is what lets the colour show as chosen, since `hasPhoto` makes the
      // picker's value null.
      await updateRecord('members', me.id, { avatar_color: color, avatar_file_id: null });
    } catch (failure) {
      showToast(failureText(failure, 'family.error.save'), { kind: 'error' });
    }
  };

  return (
    <Screen {...frame}>
      <ProfilePhoto member={me} />
      <AvatarColorPicker
        label={t(hasPhoto ? 'family.profile.colour_or_replace' : 'family.profile.colour_or')}
        value={hasPhoto ? null : me.avatar_color}
        onChange={(color) => void chooseColor(color)}
      />
      <ProfileNameField member={me} />
      <ProfileBirthdayField member={me} />
      <p className="profile-lead">{t('family.profile.lead')}</p>
      {isAdmin && (
        <Card>
          <Row
            to="/header-photos"
            title={t('more.header_photos')}
            subtitle={t('more.header_photos_sub')}
            chevron
            size={60}
          />
        </Card>
      )}
    </Screen>
  );
}
