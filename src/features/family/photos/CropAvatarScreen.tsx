/*
 * Lets a member's avatar be chosen, cropped, replaced or removed. The member comes from the query
 * or else is the signed-in one, and may be edited by that member or by an admin. Until there is a
 * permitted member and a source photo, the chooser is shown; after that the crop stage takes over.
 * Saving queues the cut file first and then writes its id to the member. Both finished changes and
 * cancelling end by emptying the pending crop slot and going back.
 */
import { useSearchParams } from 'react-router';
import { useCurrentMemberId } from '../../../api/session';
import { useGoBack } from '../../../navigation';
import { queueFile } from '../../../data/files';
import { updateRecord } from '../../../data/repository';
import { useTranslate } from '../../../i18n';
import { confirm } from '../../../ui/overlays';
import { showToast } from '../../../base/toastStore';
import type { Member } from '../member';
import { useIsAdmin } from '../useIsAdmin';
import { useMember } from '../useMember';
import { CropChooseView } from './CropChooseView';
import { avatarCropTarget } from './cropTarget';
import { CropView } from './CropView';
import { failureText } from './failureText';
import { avatarPhotoSize } from './headerPhotoSize';
import { clearPendingCrop } from './pendingCrop';
import { useCropSource } from './useCropSource';

const avatarOutput = { width: avatarPhotoSize, height: avatarPhotoSize };

/**
 * Gives the path for the back navigation: the own profile for me or for a missing member,
 * otherwise the pet's or person's page. Ids are encoded because they become one path segment.
 */
function wayBackFrom(member: Member | null, myMemberId: string | null): string {
  if (!member || member.id === myMemberId) return '/profile';
  return member.kind === 'pet'
    ? `/pets/${encodeURIComponent(member.id)}`
    : `/family/member/${encodeURIComponent(member.id)}`;
}

/** Route `/crop/avatar?member=<id>`: a member's avatar photo, cut to a 512 px square. */
export function CropAvatarScreen() {
  const t = useTranslate();
  const [params] = useSearchParams();
  const myMemberId = useCurrentMemberId();
  // An empty '?member=' also falls back to the signed-in member, which ?? would not do.
  const memberId = params.get('member') || myMemberId;
  const member = useMember(memberId);
  const isAdmin = useIsAdmin();
  const goBack = useGoBack(wayBackFrom(member, myMemberId));
  const { source, pick } = useCropSource(memberId ? avatarCropTarget(memberId) : null);

  // The slot is emptied before navigating, so a photo that was cancelled or already saved does not
  // open the stage on the next visit.
  const leave = () => {
    clearPendingCrop();
    goBack();
  };

  const own = !member || member.id === myMemberId;
  const allowed = member !== null && (member.id === myMemberId || isAdmin);

  // Permission is checked before the source, so a waiting photo cannot bring up the stage for
  // someone who may not change this member. Below this block member and source are known to be
  // non-null.
  if (!member || !allowed || !source) {
    const remove = async () => {
      if (!member) return;
      const removing = await confirm({
        title: t('family.crop.remove_title'),
        message: t('family.crop.remove_message'),
        confirmLabel: t('common.remove'),
        danger: true,
      });
      if (!removing) return;
      try {
        // Only the file id is written, so the avatar colour stays and can be shown instead.
        await updateRecord('members', member.id, { avatar_file_id: null });
        leave();
      } catch (failure) {
        showToast(failureText(failure, 'family.crop.save_failed'), { kind: 'error' });
      }
    };
    let blocked: string | null = null;
    // A missing member also counts as not allowed, so it is tested first to give the more fitting
    // reason.
    if (!member) blocked = t('family.crop.profile_gone');
    else if (!allowed) blocked = t('family.crop.profile_admins_only');
    return (
      <CropChooseView
        title={t('family.crop.profile_title')}
        text={
          own
            ? t('family.crop.profile_text_yours')
            : t('family.crop.profile_text_theirs', { name: member.name })
        }
        blocked={blocked}
        onCancel={leave}
        onPick={pick}
        onRemove={member?.avatar_file_id ? () => void remove() : undefined}
      />
    );
  }

  // Errors are not caught here: the rejected promise goes back through onDone, and leave is not
  // reached, so the photo stays on the stage.
  const save = async (jpeg: Blob) => {
    const fileId = await queueFile(jpeg, 'avatar');
    await updateRecord('members', member.id, { avatar_file_id: fileId });
    showToast(t('family.crop.photo_saved'), { kind: 'success' });
    leave();
  };

  return (
    <CropView
      source={source}
      shape="circle"
      output={avatarOutput}
      hint={t('family.crop.avatar_hint')}
      onCancel={leave}
      onDone={save}
      onPickAnother={() => pick('prompt')}
    />
  );
}
