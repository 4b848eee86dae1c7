/*
 * Keeps a pet's fields, errors and photo choice as local state and writes them in one go on
 * submit. A picked picture becomes cropSource, which opens the crop stage over the form; the
 * finished crop comes back as the new photo, and photoChange later tells savePet whether to keep,
 * replace or remove. Saving and removing share one busy flag, so they can't run together. A
 * failure ends in a toast and leaves the form usable with its input.
 */
import { useCallback, useRef, useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { useCurrentMemberId } from '../../../api/session';
import { useBackHandler, useGoBack } from '../../../navigation';
import { useFileUrl } from '../../../data/files';
import { useTranslate } from '../../../i18n';
import { paletteFor, useResolvedTheme, useStatusBar } from '../../../theme';
import { DateField, TextField } from '../../../ui/forms';
import { todayIso } from '../../../ui/format';
import { Screen, TopBar } from '../../../ui/frame';
import { Button } from '../../../ui/kit';
import { confirm } from '../../../ui/overlays';
import { showToast } from '../../../base/toastStore';
import type { Member } from '../member';
import { CropView } from '../photos/CropView';
import { failureText } from '../photos/failureText';
import { avatarPhotoSize } from '../photos/headerPhotoSize';
import { pickCropPhoto } from '../photos/pickCropPhoto';
import { useHasPets } from '../useHasPets';
import { useIsAdmin } from '../useIsAdmin';
import { hasPetFormErrors, petFormErrors, type PetFormErrors } from './petFormErrors';
import { petFieldsOf, petFormValuesOf, type PetFormValues } from './petFormValues';
import { PetKindField } from './PetKindField';
import { PetPhotoField } from './PetPhotoField';
import { removePet } from './removePet';
import { savePet, type PetPhotoChange } from './savePet';
import { useCroppedPhoto } from './useCroppedPhoto';
import './PetForm.css';

/**
 * Kept outside the component so that CropView gets the same object on every render. Width and
 * height are equal because the crop is a circle.
 */
const avatarOutput = { width: avatarPhotoSize, height: avatarPhotoSize };

export interface PetFormProps {
  /** The pet being edited; none for a new pet. */
  pet: Member | null;
}

/** Adding or editing a pet: photo, kind, name, birthday and breed; removal when editing. */
export function PetForm({ pet }: PetFormProps) {
  const t = useTranslate();
  const isAdmin = useIsAdmin();
  const hasPets = useHasPets();
  const myMemberId = useCurrentMemberId();
  const leave = useGoBack(pet ? `/pets/${encodeURIComponent(pet.id)}` : '/pets');
  const navigate = useNavigate();

  // Read from the pet on the first render only, so a later update of the record doesn't overwrite
  // what is being typed. Another pet therefore needs a new form, which the parent gets by changing
  // the key.
  const [values, setValues] = useState<PetFormValues>(() => petFormValuesOf(pet));
  const [errors, setErrors] = useState<PetFormErrors>({});
  const [saving, setSaving] = useState(false);
  const [removing, setRemoving] = useState(false);
  // A ref changes at once, while saving and removing reach the handlers only with the next render.
  // Two taps before that render would both pass a check on state.
  const busy = useRef(false);

  const [newPhoto, setNewPhoto] = useCroppedPhoto();
  const [removeStored, setRemoveStored] = useState(false);
  const [cropSource, setCropSource] = useState<Blob | null>(null);
  // Null for a new pet, a pet without a photo, or a stored photo marked for removal. The record
  // itself is untouched until the form is saved.
  const storedFileId = removeStored ? null : (pet?.avatar_file_id ?? null);
  const stored = useFileUrl(storedFileId);
  // Until the file is ready there is no address to draw, though hasPhoto below is already true.
  const storedUrl = stored.status === 'ready' ? stored.url : null;

  const closeCrop = useCallback(() => setCropSource(null), []);
  // Takes the back button only while the crop stage is open; otherwise back leaves the form as
  // usual.
  useBackHandler(cropSource !== null, closeCrop);
  // The crop stage darkens the phone's status bar, and the form's screen stays mounted under
  // it, so the form takes its own colour back once the stage closes.
  const theme = useResolvedTheme();
  useStatusBar(
    cropSource === null ? paletteFor(theme).canvas : null,
    theme === 'dark' ? 'light' : 'dark',
  );

  // Builds on the latest values and not on those of this render, so two changes in quick
  // succession don't undo each other.
  const change = (patch: Partial<PetFormValues>) => setValues((old) => ({ ...old, ...patch }));

  const askPhoto = async () => {
    const photo = await pickCropPhoto();
    // Without a photo nothing changes: the form stays as it was, and a crop already open keeps its
    // picture when the user asks for another.
    if (photo) setCropSource(photo);
  };

  const removePhoto = () => {
    // Drops both sources. Clearing just the new photo would let the stored one appear again.
    setNewPhoto(null);
    setRemoveStored(true);
  };

  const takeCrop = (jpeg: Blob) => {
    setNewPhoto(jpeg);
    // Cancels an earlier removal, so the flag doesn't come back into force behind the new photo.
    // Clearing cropSource then closes the stage and gives the form its input back.
    setRemoveStored(false);
    setCropSource(null);
  };

  const photoChange = (): PetPhotoChange => {
    // The new photo is asked first, so it replaces the stored one whatever the removal flag says.
    if (newPhoto) return { kind: 'new', jpeg: newPhoto.jpeg };
    if (removeStored) return { kind: 'remove' };
    return { kind: 'keep' };
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // The date is taken at the moment of submitting, so a form left open past midnight is checked
    // against the new day.
    const found = petFormErrors(values, todayIso());
    // Set before the early return, so that the messages show, and old ones disappear once the
    // input is right.
    setErrors(found);
    if (hasPetFormErrors(found) || busy.current) return;
    busy.current = true;
    setSaving(true);
    const fields = petFieldsOf(values);
    try {
      await savePet(pet?.id ?? null, fields, photoChange(), myMemberId);
      if (pet) showToast(t('pets.saved'), { kind: 'success' });
      else {
        // hasPets is the value from the render that was submitted, so the pet just saved doesn't
        // count and the first one gets its own toast.
        const key = hasPets ? 'pets.form.added_toast' : 'pets.form.added_first_toast';
        showToast(t(key, { name: fields.name }), { kind: 'success' });
      }
      leave();
    } catch (failure) {
      showToast(failureText(failure, 'family.error.save'), { kind: 'error' });
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again with the same
      // input.
      busy.current = false;
      setSaving(false);
    }
  };

  const remove = async () => {
    if (!pet || busy.current) return;
    const removing = await confirm({
      title: t('pets.remove.title', { name: pet.name }),
      message: t('pets.remove.message', { name: pet.name }),
      confirmLabel: t('common.remove'),
      danger: true,
    });
    // Checked again because the dialog may stay open for a while, and a save could have started in
    // the meantime.
    if (!removing || busy.current) return;
    busy.current = true;
    setRemoving(true);
    try {
      await removePet(pet.id);
      showToast(t('pets.remove.done', { name: pet.name }), { kind: 'success' });
      // Replaces the entry, so going back doesn't return to the edit form of a deleted pet. The
      // busy flag stays set here, which blocks a late save while the screen changes.
      void navigate('/pets', { replace: true });
    } catch (failure) {
      // The pet is still there: say so and let the form be used again.
      showToast(failureText(failure, 'family.error.save'), { kind: 'error' });
      busy.current = false;
      setRemoving(false);
    }
  };

  const hasPhoto = newPhoto !== null || storedFileId !== null;
  const title = pet ? t('pets.edit_title') : t('pets.add');

  return (
    <>
      <div inert={cropSource !== null} className="pet-form__page">
        <Screen
          topBar={
            <TopBar title={title} backTo={pet ? `/pets/${encodeURIComponent(pet.id)}` : '/pets'} />
          }
        >
          <form className="pet-form" noValidate onSubmit={(event) => void submit(event)}>
            <PetPhotoField
              url={newPhoto ? newPhoto.url : storedUrl}
              hasPhoto={hasPhoto}
              onAsk={() => void askPhoto()}
              onRemove={removePhoto}
            />
            <PetKindField
              kind={values.kind}
              otherKind={values.otherKind}
              error={errors.kind && t(errors.kind)}
              onKind={(kind) => change({ kind })}
              onOtherKind={(otherKind) => change({ otherKind })}
            />
            <TextField
              label={t('common.name')}
              required
              maxLength={80}
              autoComplete="off"
              autoCapitalize="words"
              value={values.name}
              onChange={(name) => change({ name })}
              error={errors.name && t(errors.name)}
            />
            <DateField
              label={t('family.birthday')}
              max={todayIso()}
              hint={t('pets.form.birthday_hint')}
              value={values.birthday}
              onChange={(birthday) => change({ birthday })}
              error={errors.birthday && t(errors.birthday)}
            />
            <TextField
              label={t('pets.form.breed')}
              placeholder={t('pets.form.breed_placeholder')}
              maxLength={80}
              autoComplete="off"
              value={values.breed}
              onChange={(breed) => change({ breed })}
            />
            {!pet && !hasPets && <p className="pet-form__note">{t('pets.first_turns_on')}</p>}
            <div className="pet-form__buttons">
              <Button type="submit" fullWidth loading={saving} disabled={!isAdmin || removing}>
                {pet ? t('common.save') : t('pets.form.submit')}
              </Button>
              {pet && (
                <Button
                  variant="danger"
                  fullWidth
                  disabled={saving || removing}
                  onClick={() => void remove()}
                >
                  {t('pets.form.remove')}
                </Button>
              )}
            </div>
          </form>
        </Screen>
      </div>
      {cropSource && (
        <CropView
          source={cropSource}
          shape="circle"
          output={avatarOutput}
          hint={t('family.crop.avatar_hint')}
          onCancel={closeCrop}
          onDone={takeCrop}
          onPickAnother={() => void askPhoto()}
        />
      )}
    </>
  );
}
