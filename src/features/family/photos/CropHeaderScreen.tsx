/*
 * Lets an admin choose, crop, replace or remove the header photo of one slot, either an app screen
 * or a pet's screen. The slot from the query decides the crop target, the shape and size of the
 * output and the way back. The chooser is shown until there is a family, an admin and a source
 * photo; then the crop stage follows. Saving and removing both go through writeHeaderSlot, which
 * changes the one slot in the family's shared map.
 */
import { useSearchParams } from 'react-router';
import { useGoBack } from '../../../navigation';
import { queueFile } from '../../../data/files';
import { useTranslate } from '../../../i18n';
import { confirm } from '../../../ui/overlays';
import { showToast } from '../../../base/toastStore';
import { useFamilyRecord } from '../useFamilyRecord';
import { useIsAdmin } from '../useIsAdmin';
import { CropChooseView } from './CropChooseView';
import { headerCropTarget } from './cropTarget';
import { CropView } from './CropView';
import { failureText } from './failureText';
import { headerPhotoReturnPath } from './headerPhotoReturnPath';
import { headerPhotoAspect, headerPhotoOutputSize } from './headerPhotoSize';
import { isHeaderPhotoScreen, type HeaderPhotoSlot } from './headerPhotoSlot';
import { clearPendingCrop } from './pendingCrop';
import { useCropSource } from './useCropSource';
import { writeHeaderSlot } from './writeHeaderSlot';

/** Route `/crop/header?screen=<slot>`: the header photo of a screen or of a pet's screen. */
export function CropHeaderScreen() {
  const t = useTranslate();
  const [params] = useSearchParams();
  const requested = params.get('screen');
  // A missing or unknown value becomes 'home', so everything below can rely on a valid slot:
  // '?screen=settings' edits the home header.
  const slot: HeaderPhotoSlot = isHeaderPhotoScreen(requested) ? requested : 'home';
  const family = useFamilyRecord();
  const isAdmin = useIsAdmin();
  const goBack = useGoBack(headerPhotoReturnPath(slot));
  const { source, pick } = useCropSource(headerCropTarget(slot));

  // Empties the pending crop slot before going back, so the same photo is not offered again on a
  // later visit.
  const leave = () => {
    clearPendingCrop();
    goBack();
  };

  // The admin check stands beside the source check, so a handed-over photo alone does not open the
  // stage. After this block family and source are non-null.
  if (!family || !isAdmin || !source) {
    // Undefined when the family has no photo map or the slot is empty; the remove button is then
    // not offered.
    const currentFile = family?.header_files?.[slot];
    const remove = async () => {
      if (!family) return;
      const removing = await confirm({
        title: t('family.crop.remove_header_title'),
        message: t('family.crop.remove_header_message'),
        confirmLabel: t('common.remove'),
        danger: true,
      });
      if (!removing) return;
      try {
        // Null drops the slot. Leaving comes after the write, so a failed one keeps the chooser
        // open with a toast.
        await writeHeaderSlot(family, slot, null);
        leave();
      } catch (failure) {
        showToast(failureText(failure, 'family.crop.save_failed'), { kind: 'error' });
      }
    };
    return (
      <CropChooseView
        title={t('family.crop.header_title')}
        text={t(
          slot.startsWith('pet:') ? 'family.crop.header_text_pet' : 'family.crop.header_text',
        )}
        blocked={isAdmin ? null : t('family.header_photos.admins_only')}
        onCancel={leave}
        onPick={pick}
        onRemove={currentFile ? () => void remove() : undefined}
      />
    );
  }

  // The file is queued before the slot names it, so a refused file leaves the current header photo
  // in place. Failures reject to CropView, and neither the success toast nor leave is reached.
  const save = async (jpeg: Blob) => {
    const fileId = await queueFile(jpeg, 'header');
    await writeHeaderSlot(family, slot, fileId);
    showToast(t('family.crop.header_saved'), { kind: 'success' });
    leave();
  };

  return (
    <CropView
      source={source}
      shape="header"
      aspect={headerPhotoAspect(slot)}
      output={headerPhotoOutputSize(slot)}
      hint={t('family.crop.header_hint')}
      onCancel={leave}
      onDone={save}
      onPickAnother={() => pick('prompt')}
    />
  );
}
