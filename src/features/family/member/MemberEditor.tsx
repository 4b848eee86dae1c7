/*
 * Lets an admin change, unlink or remove another member. Typed values live in local state and
 * reach the record only through Save, which checks them, builds a patch and writes it. Removing
 * the photo, the invite actions and removing the member act on their own, without Save. Saving and
 * the member actions share one busy state, which also disables the Save button and the link rows.
 * Whether this is the last admin is worked out once per draw and handed to every part that depends
 * on it.
 */
import { useState } from 'react';
import { useCurrentMemberId } from '../../../api/session';
import { useGoBack } from '../../../navigation';
import { updateRecord } from '../../../data/repository';
import { useTranslate } from '../../../i18n';
import { SwitchRow } from '../../../ui/forms';
import { todayIso } from '../../../ui/format';
import { Screen, TopBar } from '../../../ui/frame';
import { Banner, Button, Card } from '../../../ui/kit';
import { showToast } from '../../../base/toastStore';
import { InviteCodeSheet } from '../invites';
import type { Member } from '../member';
import { failureText } from '../photos/failureText';
import { AvatarColorPicker } from '../pickers';
import { useMembers } from '../useMembers';
import { useMembersById } from '../useMembersById';
import { useMyMember } from '../useMyMember';
import { hasFieldErrors, type MemberFieldErrors } from './addProfileValues';
import { isLastAdmin } from './isLastAdmin';
import { MemberEditorHead } from './MemberEditorHead';
import { memberEditorErrors } from './memberEditorErrors';
import { memberEditorPatch } from './memberEditorPatch';
import {
  hasFixedRelation,
  memberEditorValuesOf,
  type MemberEditorValues,
} from './memberEditorValues';
import { MemberLinkRows } from './MemberLinkRows';
import { MemberRelationField } from './MemberRelationField';
import { MemberRoleField } from './MemberRoleField';
import { PersonBirthdayField } from './PersonBirthdayField';
import { PersonNameField } from './PersonNameField';
import { useAvatarHandOver } from './useAvatarHandOver';
import { useEditorBusy } from './useEditorBusy';
import { useMemberActions } from './useMemberActions';
import './MemberScreen.css';

/**
 * An admin's editor of another person. The fields start from the record once (the screen makes
 * a new editor per member id); what follows the live record is derived from it on every draw.
 */
export function MemberEditor({ member }: { member: Member }) {
  const t = useTranslate();
  const goBack = useGoBack('/family');
  const myMemberId = useCurrentMemberId();
  const me = useMyMember();
  const members = useMembers();
  const byId = useMembersById();
  // Passed as a function, so the record is read for the first draw only. A later change to the
  // live record does not overwrite what is being typed.
  const [values, setValues] = useState<MemberEditorValues>(() => memberEditorValuesOf(member));
  const [errors, setErrors] = useState<MemberFieldErrors>({});
  const editorBusy = useEditorBusy();
  // `begin` answers whether the work may start, and `end` frees the state again. The whole object
  // also goes to the member actions, so that they work on the same state as saving.
  const { busy, begin, end } = editorBusy;

  const hasAccount = Boolean(member.user_id);
  const invited = member.status === 'invited';
  // Null both when the record names no anchor and when the named member is not in the family's
  // map. The relation field then words its label as a relation to you.
  const anchor = (member.relation_to && byId.get(member.relation_to)) || null;
  // Computed from the live members, so a second admin appearing or leaving while the editor is
  // open takes effect on the next draw.
  const lastAdmin = isLastAdmin(member, members);
  const actions = useMemberActions(member, lastAdmin, editorBusy);
  const photo = useAvatarHandOver(member.id);

  // Merges into the latest values, so one handler can set several fields, as relation and label
  // do, and leave the rest alone.
  const change = (patch: Partial<MemberEditorValues>) => setValues((old) => ({ ...old, ...patch }));

  const save = async () => {
    const found = memberEditorErrors(values, {
      member,
      anchor,
      me,
      members,
      myMemberId,
      today: todayIso(),
    });
    // Stored before the early return below, so the messages of an earlier attempt vanish once
    // their fields are right.
    setErrors(found);
    // The order of the two tests matters: `begin` is asked only when the form has no errors, as a
    // return from here skips the `finally` that would call `end`. A refused `begin` likewise must
    // not be followed by `end`, which would free work started elsewhere.
    if (hasFieldErrors(found) || !begin('save')) return;
    try {
      // Built inside the `try`, so a failure here also ends in a toast and frees the busy state.
      const patch = memberEditorPatch(values, { member, anchor, me, members, lastAdmin });
      await updateRecord('members', member.id, patch);
      showToast(t('family.saved'), { kind: 'success' });
      goBack();
    } catch (failure) {
      showToast(failureText(failure, 'family.error.save'), { kind: 'error' });
    } finally {
      // Runs after success as well as failure, so the editor is usable again even if it stays
      // drawn after `goBack`.
      end();
    }
  };

  // Unlike the other fields, the photo goes at once: the colour shows from now on.
  const removePhoto = async () => {
    // Takes no part in the busy state and leaves the typed values alone, so unsaved edits survive
    // it. The button that calls it is drawn only while the record has a photo.
    try {
      await updateRecord('members', member.id, { avatar_file_id: null });
    } catch (failure) {
      showToast(failureText(failure, 'family.error.save'), { kind: 'error' });
    }
  };

  // The head previews the edited name and colour; a name of nothing but spaces falls back to the
  // stored one. The account note uses the stored name throughout. The role field appears for
  // account holders and invited people only, since a plain profile has no role. The remove button
  // is disabled for the last admin, which keeps this screen from leaving the family without one.
  return (
    <Screen
      topBar={
        <TopBar
          variant="form"
          title={t('family.member.edit_title')}
          backTo="/family"
          onSave={() => void save()}
          saveDisabled={busy !== 'none'}
        />
      }
    >
      <MemberEditorHead
        member={member}
        name={values.name.trim() || member.name}
        color={values.avatarColor}
        onChangePhoto={() => void photo.pick()}
      />
      <PersonNameField
        value={values.name}
        onChange={(name) => change({ name })}
        error={errors.name}
      />
      <PersonBirthdayField
        value={values.birthday}
        onChange={(birthday) => change({ birthday })}
        error={errors.birthday}
      />
      {!hasFixedRelation(member) && (
        <MemberRelationField
          anchor={anchor}
          myMemberId={myMemberId}
          relation={values.relation}
          label={values.label}
          error={errors.relation}
          onChange={(relation, label) => change({ relation, label })}
        />
      )}
      <Card>
        <SwitchRow
          title={t('family.child.title')}
          subtitle={t('family.child.sub')}
          checked={values.isChild}
          onChange={(isChild) => change({ isChild })}
          size={64}
        />
      </Card>
      <AvatarColorPicker
        label={t('family.color.avatar')}
        value={values.avatarColor}
        onChange={(avatarColor) => change({ avatarColor })}
      />
      {member.avatar_file_id && (
        <Button variant="ghost" size="md" onClick={() => void removePhoto()}>
          {t('family.photo.remove_use_colour')}
        </Button>
      )}
      {(hasAccount || invited) && (
        <MemberRoleField
          invited={invited}
          lastAdmin={lastAdmin}
          value={values.role}
          onChange={(role) => change({ role })}
        />
      )}
      <MemberLinkRows
        member={member}
        disabled={busy !== 'none'}
        onShowCode={() => void actions.showCode()}
        onCancelInvite={() => void actions.cancelInvite()}
      />
      {hasAccount && (
        <Banner tone="neutral" icon="info">
          {t('family.member.has_account_note', { name: member.name })}
        </Banner>
      )}
      <Button
        variant="danger"
        fullWidth
        loading={busy === 'remove'}
        disabled={lastAdmin}
        onClick={() => void actions.remove()}
      >
        {t('family.member.remove_from_family')}
      </Button>
      <InviteCodeSheet shown={actions.shown} onClose={actions.closeCode} />
    </Screen>
  );
}
