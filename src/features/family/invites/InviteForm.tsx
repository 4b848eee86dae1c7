/*
 * Collects the details of an invite, checks them, sends them and then gives way to the code view.
 * Typed values, field errors, the form-wide error and the busy flag are separate pieces of state.
 * A submit passes through them in order: field check, network check, request, then either
 * `created` or `formError`. With a profile in `convert`, the same form starts from that profile,
 * locks the name and sends its id along.
 */
import { useState, type FormEvent } from 'react';
import { errorMessage, offlineMessage } from '../../../api/apiError';
import { invitesApi, type InviteChannel } from '../../../api/endpoints';
import { isOnline, useOnline } from '../../../api/network';
import { useCurrentFamilyId } from '../../../api/session';
import { requestSync } from '../../../data/sync';
import { useTranslate } from '../../../i18n';
import { ChipGroup, Segmented } from '../../../ui/forms';
import { Screen, TopBar } from '../../../ui/frame';
import { Banner, Button } from '../../../ui/kit';
import type { FamilyRole, Member } from '../member';
import { PersonNameField } from '../member/PersonNameField';
import { PickerField, RelationPicker } from '../pickers';
import { useFamilyRecord } from '../useFamilyRecord';
import { useMembers } from '../useMembers';
import { useMyMember } from '../useMyMember';
import { initialInviteValues } from './initialInviteValues';
import { InviteContactField } from './InviteContactField';
import { InviteCreatedView, type CreatedInvite } from './InviteCreatedView';
import { inviteFormErrors } from './inviteFormErrors';
import type { InviteFieldErrors, InviteFormValues } from './inviteFormValues';
import { inviteRelationChips } from './inviteRelationChips';
import { newInviteBody } from './newInviteBody';
import './InviteForm.css';

export interface InviteFormProps {
  /** A person without an account whose profile becomes the invite. */
  convert: Member | null;
}

/** The invite form and, once the server made the invite, its code. */
export function InviteForm({ convert }: InviteFormProps) {
  const t = useTranslate();
  const online = useOnline();
  const familyId = useCurrentFamilyId();
  const family = useFamilyRecord();
  const me = useMyMember();
  const members = useMembers();
  // The initialiser runs on mount only, so a later change of `convert` would not reach the fields.
  // InviteScreen therefore keys the form by the profile's id.
  const [values, setValues] = useState(() => initialInviteValues(convert));
  const [errors, setErrors] = useState<InviteFieldErrors>({});
  const [formError, setFormError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [created, setCreated] = useState<CreatedInvite | null>(null);

  // Must stay below the hooks: `created` changes during the life of the component, and React needs
  // the same hooks called on each render.
  if (created) return <InviteCreatedView invite={created.invite} name={created.name} />;

  // Merges into the latest values through the updater, so two patches made before a render both
  // survive.
  const change = (patch: Partial<InviteFormValues>) => setValues((old) => ({ ...old, ...patch }));
  const chooseChannel = (channel: InviteChannel) => {
    // Choosing the current channel again must not wipe the contact already typed.
    if (channel === values.channel) return;
    change({ channel, contact: '' });
    // The key stays behind with an undefined value. That does not block sending, because submit
    // counts the keys of a freshly built object, not of this state.
    setErrors((old) => ({ ...old, contact: undefined }));
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // A form can also be submitted with Enter, so a running request has to be checked for here or
    // a second create call could go out.
    if (busy) return;
    const fieldErrors = inviteFormErrors(values, { me, members, convertId: convert?.id });
    // Replaces the whole set, so errors from an earlier attempt vanish once their fields are
    // right.
    setErrors(fieldErrors);
    setFormError(null);
    const relation = values.relation.relation;
    // A missing relation already has its field error; testing it again narrows the type from null
    // for newInviteBody.
    if (Object.keys(fieldErrors).length > 0 || !familyId || !relation) return;
    // Checked at the moment of sending, whereas `online` is the value from the last render and
    // drives the banner. Coming after the field check, it lets field errors show even without a
    // connection.
    if (!isOnline()) {
      setFormError(offlineMessage());
      return;
    }
    setBusy(true);
    try {
      const body = newInviteBody(values, relation, convert?.id);
      const answer = await invitesApi.create(familyId, body);
      // Takes the name from the body, not from the field, so the view shows what was sent: "  Ola
      // " typed becomes "Ola".
      setCreated({ invite: answer.invite ?? {}, name: body.name });
      // The server's invited member record comes with the next pass.
      void requestSync();
    } catch (failure) {
      // `values` is left alone, so the user can correct the entry or try again without retyping.
      setFormError(errorMessage(failure));
    } finally {
      // Runs after success and failure alike; without it a refused invite would leave the form
      // busy and block the next attempt.
      setBusy(false);
    }
  };

  // A missing or blank family name ends up falsy, which selects the lead text without a name.
  const familyName = family?.name?.trim();
  const roleOptions: { value: FamilyRole; label: string }[] = [
    { value: 'member', label: t('common.role.member') },
    { value: 'admin', label: t('common.role.admin') },
  ];

  return (
    <Screen topBar={<TopBar title={t('family.add.title')} backTo="/family" />}>
      {!convert && (
        <Segmented
          label={t('family.add.how')}
          value="invite"
          options={[
            { value: 'invite', label: t('family.add.invite_tab') },
            { value: 'profile', label: t('family.add.profile_tab'), to: '/family/add' },
          ]}
        />
      )}
      <p className="invite-form__lead">
        {familyName ? t('family.invite.lead', { family: familyName }) : t('family.invite.lead_own')}
      </p>
      {!online && (
        <Banner tone="warning" icon="cloud-off" live>
          {t('family.invite.offline')}
        </Banner>
      )}
      <form className="invite-form" noValidate onSubmit={(event) => void submit(event)}>
        <PersonNameField
          value={values.name}
          onChange={(name) => change({ name })}
          error={errors.name}
          disabled={convert !== null}
        />
        <div className="invite-form__contact">
          <PickerField label={t('family.invite.reach')}>
            {(labelId) => (
              <ChipGroup
                labelledBy={labelId}
                value={values.channel}
                onChange={chooseChannel}
                options={[
                  { value: 'email', label: t('family.invite.channel_email') },
                  { value: 'sms', label: t('family.invite.channel_sms') },
                ]}
              />
            )}
          </PickerField>
          <InviteContactField
            channel={values.channel}
            value={values.contact}
            onChange={(contact) => change({ contact })}
            error={errors.contact}
          />
        </div>
        <RelationPicker
          label={t('family.relation.to_you')}
          chips={inviteRelationChips}
          value={values.relation}
          onChange={(relation) => change({ relation })}
          error={errors.relation}
        />
        <PickerField label={t('family.role.label')}>
          {(labelId) => (
            <ChipGroup
              labelledBy={labelId}
              value={values.role}
              onChange={(role) => change({ role })}
              options={roleOptions}
            />
          )}
        </PickerField>
        {formError !== null && (
          <Banner tone="danger" icon="alert" live>
            {formError}
          </Banner>
        )}
        <Button type="submit" fullWidth loading={busy}>
          {t('family.invite.create')}
        </Button>
      </form>
    </Screen>
  );
}
