/*
 * Collects a new connection request, checks it and sends it. On submit the raw fields go through
 * newConnectionErrors, and only a form without errors, with a family and a network, is turned into
 * a request body. After the server has answered, the connections are refreshed before the toast
 * and the move to the next screen. A failure stays on the form as a banner, with the input kept.
 * Field errors and the form error are separate states because they show in different places.
 */
import { useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { errorMessage, offlineMessage } from '../../../api/apiError';
import { connectionsApi } from '../../../api/endpoints';
import { isOnline, useOnline } from '../../../api/network';
import { useCurrentFamilyId, useUser } from '../../../api/session';
import { useGoBack } from '../../../navigation';
import { showToast } from '../../../base/toastStore';
import { useTranslate } from '../../../i18n';
import { ChipGroup, TextField } from '../../../ui/forms';
import { Screen, TopBar } from '../../../ui/frame';
import { Banner, Button, Section } from '../../../ui/kit';
import {
  RelationPicker,
  useFamilyRecord,
  useIsAdmin,
  type RelationChoice,
  type RelationKey,
} from '../../family';
import type { ConnectionKind, ConnectionShares } from '../connectionRecord';
import { refreshConnections } from '../connectionResources';
import { newConnectionBody } from '../requestBodies';
import { defaultShares } from '../shares';
import { newConnectionErrors, type NewConnectionErrors } from './newConnectionErrors';
import { ShareToggles } from '../parts/ShareToggles';
import '../connections.css';

/**
 * The relations handed to the picker as chips, in this order.
 */
const connectionRelationChips: readonly RelationKey[] = [
  'sister',
  'brother',
  'brother_in_law',
  'sister_in_law',
  'cousin',
];

/**
 * The relation and shares are held here rather than in the family part of the form, so switching
 * to friend and back keeps what was chosen.
 */
export function NewConnectionForm() {
  const t = useTranslate();
  const online = useOnline();
  const familyId = useCurrentFamilyId();
  const user = useUser();
  const family = useFamilyRecord();
  const isAdmin = useIsAdmin();
  const navigate = useNavigate();
  const goBack = useGoBack('/connections');
  const [kind, setKind] = useState<ConnectionKind>('family');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [relation, setRelation] = useState<RelationChoice>({ relation: null, label: '' });
  const [shares, setShares] = useState<ConnectionShares>(defaultShares);
  const [errors, setErrors] = useState<NewConnectionErrors>({});
  const [formError, setFormError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const familyName = family?.name?.trim() || '';

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    const form = {
      kind,
      name,
      email,
      relation: relation.relation,
      description: relation.label,
      shares,
    };
    // The user's own address goes along so that a request to oneself is refused.
    const found = newConnectionErrors(form, user?.email);
    // Set even when nothing was found, which clears the messages of the previous attempt.
    setErrors(found);
    setFormError(null);
    // An empty error object means the form may go. With a blank name and a bad email it has two
    // keys, so submit stops here and both fields show their message.
    if (Object.keys(found).length > 0 || !familyId || saving) return;
    // Asks for the network state at this moment; the hook's value above is the one from the last
    // render and serves the banner.
    if (!isOnline()) {
      setFormError(offlineMessage());
      return;
    }
    const body = newConnectionBody(form);
    setSaving(true);
    try {
      const created = await connectionsApi.create(familyId, body);
      // Awaited first, so the screen opened next can find the new connection in the refreshed
      // data.
      await refreshConnections(familyId);
      // Shows the name and address from the body, which are the values that were sent, not the
      // text as typed.
      showToast(t('connections.new.saved_toast', { name: body.name, email: body.contact }), {
        kind: 'success',
        duration: 7000,
      });
      // A friend request opens its own page, which needs the id from the answer. Without an id,
      // and for a family request, the form goes back instead.
      if (kind === 'friend' && created?.id) {
        void navigate(`/connections/friend/${encodeURIComponent(created.id)}`, { replace: true });
      } else {
        goBack();
      }
    } catch (failure) {
      setFormError(errorMessage(failure));
      // Cleared on failure only. After success the button keeps its spinner while the screen is
      // being left, so the same request isn't sent twice.
      setSaving(false);
    }
  };

  // The browser's own validation is off, so the messages come from the error object. A friend
  // request hides the relation and the shares and explains itself with a line of text instead.
  return (
    <Screen topBar={<TopBar title={t('connections.connect_someone')} backTo="/connections" />}>
      <form noValidate onSubmit={(event) => void submit(event)} className="connections-form">
        {!online && (
          <Banner tone="warning" icon="cloud-off" live>
            {t('connections.new.offline')}
          </Banner>
        )}
        <Section title={t('connections.new.who')}>
          <ChipGroup<ConnectionKind>
            label={t('connections.new.who')}
            options={[
              { value: 'family', label: t('connections.kind.relative') },
              { value: 'friend', label: t('connections.kind.friend') },
            ]}
            value={kind}
            onChange={setKind}
          />
        </Section>
        <TextField
          label={t('common.name')}
          value={name}
          onChange={setName}
          autoComplete="off"
          autoCapitalize="words"
          maxLength={80}
          error={errors.name}
        />
        <TextField
          label={t('connections.email')}
          type="email"
          inputMode="email"
          autoComplete="off"
          autoCapitalize="none"
          placeholder="name@example.com"
          value={email}
          onChange={setEmail}
          hint={t('connections.new.email_hint')}
          error={errors.email}
        />
        {kind === 'family' ? (
          <>
            <RelationPicker
              label={t('family.relation.to_you')}
              chips={connectionRelationChips}
              value={relation}
              onChange={setRelation}
              error={errors.relation}
            />
            <Section
              title={
                familyName
                  ? t('connections.shares.from', { family: familyName })
                  : t('connections.shares.from_own')
              }
            >
              <ShareToggles value={shares} onChange={setShares} />
            </Section>
            <p className="connections-lead">{t('connections.never_shared')}</p>
          </>
        ) : (
          <p className="connections-lead">{t('connections.new.friend_lead')}</p>
        )}
        {formError !== null && (
          <Banner tone="danger" icon="alert" live>
            {formError}
          </Banner>
        )}
        <Button type="submit" fullWidth loading={saving} disabled={!isAdmin}>
          {t('connections.new.submit')}
        </Button>
      </form>
    </Screen>
  );
}
