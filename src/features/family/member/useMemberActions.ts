/*
 * Runs the removal of a member and the handling of an invite, from the question to the toast and
 * the way out. `remove` splits by account: an account holder is removed through the server and
 * then synced, another record is deleted through the repository. The invite actions also go
 * through the server. Actions that ask first claim the busy state after the answer, so an open
 * dialog holds nothing.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { familiesApi } from '../../../api/endpoints';
import { useCurrentFamilyId } from '../../../api/session';
import { useGoBack } from '../../../navigation';
import { runOnline } from '../../../data/live';
import { deleteRecord } from '../../../data/repository';
import { requestSync } from '../../../data/sync';
import { useTranslate } from '../../../i18n';
import { confirm } from '../../../ui/overlays';
import { showToast } from '../../../base/toastStore';
import { resendInvite, revokeInvite, type ShownInvite } from '../invites';
import type { Member } from '../member';
import { failureText } from '../photos/failureText';
import { useFamilyRecord } from '../useFamilyRecord';
import type { useEditorBusy } from './useEditorBusy';

/**
 * Comes from the caller, so anything else begun on the same instance also blocks these actions.
 */
type Busy = ReturnType<typeof useEditorBusy>;

/** The editor's removal and invite actions; each holds the one busy state while it runs. */
export function useMemberActions(member: Member, lastAdmin: boolean, { begin, end, idle }: Busy) {
  const t = useTranslate();
  const navigate = useNavigate();
  const goBack = useGoBack('/family');
  const familyId = useCurrentFamilyId();
  // A record from the server may lack its name.
  const familyName = useFamilyRecord()?.name?.trim() || t('family.default_name');
  const [shown, setShown] = useState<ShownInvite | null>(null);
  const name = member.name;

  // An account is the server's to take away; the record stays as a profile, as the message says.
  const removeAccountHolder = async () => {
    const confirmed = await confirm({
      title: t('family.member.remove_title', { name }),
      message: t('family.member.remove_account_message', { name, family: familyName }),
      confirmLabel: t('common.remove'),
      danger: true,
    });
    // `begin` stands last: it claims the busy state, and an earlier exit must not leave it
    // claimed. It can also refuse, if another action started while the dialog was open.
    if (!confirmed || !familyId || !begin('remove')) return;
    // The `true` marks success, as the server's answer itself isn't used; a falsy result ends the
    // action before the sync and the success toast.
    const removed = await runOnline(async () => {
      await familiesApi.removeMember(familyId, member.id);
      return true;
    });
    end();
    if (!removed) return;
    void requestSync();
    showToast(t('family.member.no_access_toast', { name }), { kind: 'success' });
    // Replaces the entry, so going back doesn't lead to the screen of the removed member.
    void navigate('/family', { replace: true });
  };

  const removeRecord = async () => {
    const confirmed = await confirm({
      title: t('family.member.remove_title', { name }),
      message: t(
        member.status === 'invited'
          ? 'family.member.remove_invited_message'
          : 'family.member.remove_profile_message',
      ),
      confirmLabel: t('common.remove'),
      danger: true,
    });
    if (!confirmed || !begin('remove')) return;
    try {
      await deleteRecord('members', member.id);
      showToast(t('family.member.removed_toast', { name }), { kind: 'success' });
      void navigate('/family', { replace: true });
    } catch (failure) {
      showToast(failureText(failure, 'family.error.save'), { kind: 'error' });
    } finally {
      // Runs after a failed delete too, so the editor can be used again behind the error toast.
      end();
    }
  };

  const remove = async () => {
    // Asks without claiming, since the dialog comes first; the last admin is stopped before any
    // question.
    if (!idle() || lastAdmin) return;
    if (member.user_id) await removeAccountHolder();
    else await removeRecord();
  };

  const showCode = async () => {
    if (!familyId || !begin('invite')) return;
    const invite = await runOnline(() => resendInvite(familyId, member.id));
    end();
    if (invite) setShown({ member, invite });
  };

  const cancelInvite = async () => {
    if (!familyId || !idle()) return;
    const confirmed = await confirm({
      title: t('family.member.cancel_invite_title', { name }),
      message: t('family.member.cancel_invite_message'),
      confirmLabel: t('family.member.cancel_invite'),
      cancelLabel: t('family.keep'),
      danger: true,
    });
    // Another action may have begun while the dialog was open, so the `idle` check above isn't
    // enough and the claim is made here.
    if (!confirmed || !begin('invite')) return;
    const cancelled = await runOnline(async () => {
      await revokeInvite(familyId, member.id);
      return true;
    });
    end();
    if (!cancelled) return;
    // The server keeps the record as a profile; the pass brings that change.
    void requestSync();
    showToast(t('family.member.invite_cancelled'), { kind: 'success' });
    goBack();
  };

  return { remove, showCode, cancelInvite, shown, closeCode: () => setShown(null) };
}
