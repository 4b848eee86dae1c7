/*
 * Holds the typed texts, the field errors and the photo of one wish until it is saved or left. A
 * photo is either freshly picked, kept only in this form, or already stored and known by its id;
 * the picked one wins both on screen and when saving. Redrawing a photo and saving share one busy
 * lock, so they cannot overlap.
 */
import { useRef, useState, type FormEvent } from 'react';
import { useGoBack } from '../../../navigation';
import { showToast } from '../../../base/toastStore';
import { useFileUrl } from '../../../data/files';
import { useTranslate } from '../../../i18n';
import { TextField } from '../../../ui/forms';
import { Screen, TopBar } from '../../../ui/frame';
import { downscaleImage, pickPhoto, type Member } from '../../family';
import { wishlistRoute } from '../giftRoutes';
import type { Wish } from '../wishRecord';
import { saveWish } from './saveWish';
import { usePickedPhoto } from './usePickedPhoto';
import { checkWishForm, wishFormValuesOf, type WishFormErrors } from './wishFormValues';
import { WishPhotoButton } from './WishPhotoButton';
import './wish.css';

/** Picked photos are redrawn within this before they are stored. */
export const wishPhotoLimits = { maxWidth: 1600, maxHeight: 1600, quality: 0.82 } as const;

/**
 * Null stands for a field without an error.
 */
const noErrors: WishFormErrors = { title: null, price: null, link: null };

export interface WishFormProps {
  /** The wish being edited; none for a new one. */
  wish: Wish | null;
  /**
   * The member whose list the wish is on; its id goes along with every save.
   */
  owner: Member;
  /** A wish for somebody else than me. */
  forOther: boolean;
}

/** Creating or changing a wish; a picked photo is stored only when the wish is saved. */
export function WishForm({ wish, owner, forOther }: WishFormProps) {
  const t = useTranslate();
  const leave = useGoBack(forOther ? wishlistRoute(owner.id) : '/gifts/mine');
  // Read from the wish on the first render only, so a later change of the record does not
  // overwrite what is being typed. Showing another wish takes a new form, which the caller's key
  // brings about.
  const [values, setValues] = useState(() => wishFormValuesOf(wish));
  const [errors, setErrors] = useState<WishFormErrors>(noErrors);
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while `busy` reaches the screen with the next render. Two quick
  // submits could both still see the old `busy`, but the second one finds the ref set.
  const busyNow = useRef(false);
  const [picked, setPicked] = usePickedPhoto();
  // The photo id the wish will keep; removing the photo clears it here while the record stays
  // untouched until saving.
  const [storedId, setStoredId] = useState(wish?.photo_file_id ?? null);
  // With a picked photo at hand, the stored one is not asked for.
  const stored = useFileUrl(picked ? null : storedId);

  const change = (patch: Partial<typeof values>) => setValues((old) => ({ ...old, ...patch }));
  // Takes the lock and tells whether it was free. Whoever gets true has to call `end`, or the form
  // stays locked.
  const begin = () => {
    if (busyNow.current) return false;
    busyNow.current = true;
    setBusy(true);
    return true;
  };
  const end = () => {
    busyNow.current = false;
    setBusy(false);
  };

  const pick = async () => {
    const photo = await pickPhoto('prompt');
    // The lock is taken only after the picker closes, so an open picker does not block the form.
    // Nothing chosen, or a save already running, ends it here.
    if (!photo || !begin()) return;
    try {
      // Set only after the redraw has succeeded, so a failure leaves the earlier photo in place.
      setPicked(await downscaleImage(photo, wishPhotoLimits));
    } catch {
      showToast(t('gifts.form.photo_failed'), { kind: 'error' });
    } finally {
      end();
    }
  };

  // Both have to be cleared: without the picked photo alone, the stored one would show again and
  // be kept on saving.
  const removePhoto = () => {
    setPicked(null);
    setStoredId(null);
  };

  const save = async (event?: FormEvent) => {
    // A submitted form would otherwise reload the page. The top bar's Save calls without an event.
    event?.preventDefault();
    const checked = checkWishForm(values);
    // Replaces the errors of the last attempt, so a corrected field loses its line even when
    // another one still fails.
    setErrors(checked.errors);
    // The check comes before the lock, so a form with errors never gets locked.
    if (!checked.fields || !begin()) return;
    // Gives null on success and otherwise the text for the toast. With neither a picked nor a
    // stored photo, the file id passed is null.
    const failure = await saveWish({
      wish,
      ownerId: owner.id,
      fields: checked.fields,
      photo: picked ? { kind: 'new', jpeg: picked.jpeg } : { kind: 'stored', fileId: storedId },
    });
    // Unlocked before the outcome is looked at, so after a failure the form can be saved again
    // with everything still typed in.
    end();
    if (failure === null) leave();
    else showToast(failure, { kind: 'error' });
  };

  const title = wish
    ? t('gifts.form.edit_title')
    : forOther
      ? t('gifts.form.for_title', { name: owner.name })
      : t('gifts.add');
  // The errors are translation keys, turned into text only here; a field without one gets
  // undefined.
  const error = (key: string | null) => (key ? t(key) : undefined);

  return (
    <Screen
      topBar={
        <TopBar
          variant="form"
          title={title}
          onBack={leave}
          onSave={() => void save()}
          saveDisabled={busy}
        />
      }
    >
      <form className="gifts-form" noValidate onSubmit={(event) => void save(event)}>
        <WishPhotoButton
          url={picked ? picked.url : stored.url}
          hasPhoto={picked !== null || storedId !== null}
          busy={busy}
          onPick={() => void pick()}
          onRemove={removePhoto}
        />
        <TextField
          label={t('gifts.form.what')}
          required
          maxLength={120}
          autoFocus={!wish}
          value={values.title}
          onChange={(text) => change({ title: text })}
          error={error(errors.title)}
        />
        <div className="gifts-form__pair">
          <TextField
            label={t('gifts.form.price')}
            inputMode="decimal"
            placeholder="zł"
            autoComplete="off"
            maxLength={12}
            value={values.price}
            onChange={(price) => change({ price })}
            error={error(errors.price)}
          />
          <TextField
            label={t('gifts.form.occasion')}
            placeholder={t('gifts.any_occasion')}
            maxLength={40}
            value={values.occasion}
            onChange={(occasion) => change({ occasion })}
          />
        </div>
        <TextField
          label={t('gifts.wish.link')}
          type="url"
          inputMode="url"
          autoCapitalize="none"
          autoComplete="off"
          placeholder={t('gifts.form.link_placeholder')}
          maxLength={2000}
          value={values.link}
          onChange={(link) => change({ link })}
          error={error(errors.link)}
        />
        <TextField
          label={t('gifts.wish.where')}
          placeholder={t('gifts.form.where_placeholder')}
          maxLength={200}
          value={values.where}
          onChange={(where) => change({ where })}
        />
        <TextField
          label={t('gifts.form.note')}
          placeholder={t('gifts.form.note_placeholder')}
          maxLength={300}
          value={values.note}
          onChange={(note) => change({ note })}
        />
        {/* Enter in a field saves, as the top bar's Save does. */}
        <button type="submit" hidden />
      </form>
    </Screen>
  );
}
