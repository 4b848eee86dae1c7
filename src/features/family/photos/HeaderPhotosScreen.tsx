/*
 * Shows admins a card with one row per header photo entry, and other members a lock message
 * instead. The entries set the order, while the family record's `header_files` tells each row
 * which file it has, if any.
 */
import { useTranslate } from '../../../i18n';
import { TopBar, Screen } from '../../../ui/frame';
import { Card, EmptyState } from '../../../ui/kit';
import { useFamilyRecord } from '../useFamilyRecord';
import { useHasPets } from '../useHasPets';
import { useIsAdmin } from '../useIsAdmin';
import { headerPhotoEntries } from './headerPhotoEntries';
import { HeaderPhotoRow } from './HeaderPhotoRow';
import './HeaderPhotosScreen.css';

/** Route `/header-photos`: every screen that can carry a header photo, for admins. */
export function HeaderPhotosScreen() {
  const t = useTranslate();
  const isAdmin = useIsAdmin();
  const hasPets = useHasPets();
  const family = useFamilyRecord();
  // Without a family record, or one without header files, each row gets a null file id and reads
  // as having no photo.
  const headerFiles = family?.header_files ?? {};
  // Drops only the `pets` entry when the family has no pets; the others keep their order.
  const entries = headerPhotoEntries.filter((entry) => entry.key !== 'pets' || hasPets);

  return (
    <Screen topBar={<TopBar title={t('more.header_photos')} backTo="/more" />}>
      {isAdmin ? (
        <>
          <p className="header-photos__lead">{t('family.header_photos.lead')}</p>
          <Card>
            {entries.map((entry) => (
              <HeaderPhotoRow
                key={entry.key}
                entry={entry}
                fileId={headerFiles[entry.key] ?? null}
              />
            ))}
          </Card>
        </>
      ) : (
        <EmptyState icon="lock" title={t('family.header_photos.admins_only')} />
      )}
    </Screen>
  );
}
