/*
 * Shows a request made of this family and carries out the answer to it. The outer screen looks the
 * connection up by the route's id and hands it to the form only while it is incoming and pending;
 * otherwise it shows a loading line or says why there is nothing to answer. The form keeps the
 * chosen shares and the answer being sent, and sends through answerRequest. A failed answer frees
 * the buttons again, while a successful one shows a toast and leaves the screen. Accepting is
 * offered to admins, declining to everyone.
 */
import { useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { useOnline } from '../../../api/network';
import { useCurrentFamilyId } from '../../../api/session';
import { useGoBack } from '../../../navigation';
import { showToast } from '../../../base/toastStore';
import { useTranslate } from '../../../i18n';
import { firstName } from '../../../ui/format';
import { Hero, Screen, TopBar } from '../../../ui/frame';
import { Avatar, Banner, Button, Card, EmptyState, Row, Section } from '../../../ui/kit';
import { confirm } from '../../../ui/overlays';
import { relationLabel, useFamilyRecord, useIsAdmin } from '../../family/services';
import type { Connection, ConnectionShares } from '../connectionRecord';
import { useConnection } from '../connectionResources';
import { lowerInLocale } from '../localeText';
import { defaultShares, noShares, sharesSummary } from '../shares';
import { acceptRequest, declineRequest } from './answerRequest';
import { ConnectionsLoadingLine } from '../parts/ConnectionsLoadingLine';
import { ShareToggles } from '../parts/ShareToggles';
import '../connections.css';

/** Route `/connections/request/:id`: answer a request made of this family. */
export function AcceptScreen() {
  const t = useTranslate();
  const { id } = useParams();
  const online = useOnline();
  const resource = useConnection(id);
  const connection = resource.connection;
  // Tested before the loading state, so a pending request already at hand stays on screen while
  // the resource loads.
  if (connection && connection.direction === 'incoming' && connection.status === 'pending') {
    // The key remounts the form for another request, so chosen shares and a running answer don't
    // carry over.
    return <AcceptRequestBody key={connection.id} connection={connection} />;
  }
  // A connection that is found but not open counts as answered. One that is not found reads as
  // closed when online, but offline it may just not be stored on this device.
  const title = connection
    ? t('connections.accept.answered')
    : online
      ? t('connections.accept.closed')
      : t('connections.accept.not_saved');
  return (
    <Screen topBar={<TopBar title={t('connections.accept.title')} backTo="/connections" />}>
      {resource.loading ? (
        <ConnectionsLoadingLine />
      ) : (
        <EmptyState
          icon={!online && !connection ? 'cloud-off' : 'people'}
          title={title}
          action={
            <Button size="md" variant="secondary" to="/connections" replace>
              {t('connections.back_to_connections')}
            </Button>
          }
        />
      )}
    </Screen>
  );
}

/**
 * Names the button that was pressed, so that one can show progress while all of them are disabled.
 */
type Answer = 'share' | 'nothing' | 'decline';

function AcceptRequestBody({ connection }: { connection: Connection }) {
  const t = useTranslate();
  const online = useOnline();
  const familyId = useCurrentFamilyId();
  const family = useFamilyRecord();
  const isAdmin = useIsAdmin();
  const navigate = useNavigate();
  const goBack = useGoBack('/connections');
  const [shares, setShares] = useState<ConnectionShares>(defaultShares);
  const [running, setRunning] = useState<Answer | null>(null);
  // A missing or blank name becomes the empty string, which selects the texts worded without a
  // family name.
  const familyName = family?.name?.trim() || '';
  const asker = connection.requested_by?.name || connection.name || t('common.someone');
  // Falls back to the full name when no first name can be taken from it.
  const shortName = firstName(asker) || asker;
  const isFriend = connection.kind === 'friend';
  const stated = relationLabel(connection.their_relation, connection.their_relation_label);

  const accept = async (answer: 'share' | 'nothing') => {
    if (running !== null || !familyId) return;
    setRunning(answer);
    // "nothing" ignores the toggles, which keep their state in case the request fails and the
    // admin tries again.
    const chosen = answer === 'nothing' ? noShares : shares;
    const done = await acceptRequest(connection, familyId, chosen);
    // Only a failure clears the running answer. After success it stays set, so the buttons remain
    // disabled until the screen is left.
    if (!done) {
      setRunning(null);
      return;
    }
    showToast(t('connections.accept.connected_toast', { name: connection.name || shortName }), {
      kind: 'success',
    });
    // Replaces the entry, so going back does not land on a request that is already answered.
    void navigate(`/connections/family/${encodeURIComponent(connection.id)}`, { replace: true });
  };

  const decline = async () => {
    if (running !== null) return;
    // Asked before the answer is marked as running, so cancelling leaves the form as it was.
    const yes = await confirm({
      title: t('connections.accept.decline_title', { name: shortName }),
      message: t('connections.accept.decline_message'),
      confirmLabel: t('connections.accept.decline'),
      danger: true,
    });
    if (!yes) return;
    setRunning('decline');
    // Unlike accepting, declining works without a family id, which is needed here only for the
    // refresh.
    const done = await declineRequest(connection, familyId);
    if (!done) {
      setRunning(null);
      return;
    }
    showToast(t('connections.accept.declined_toast'), { kind: 'info' });
    goBack();
  };

  // The second avatar is this family for a friend request, else the connection's name. The
  // relation stands inside a sentence and is therefore lowercased, except for "other", whose text
  // is kept as it was written.
  const hero = (
    <Hero theme="home" backTo="/connections">
      <div className="connections-avatars" aria-hidden="true">
        <Avatar name={asker} color="indigo" size={56} ring="white" />
        <Avatar
          name={isFriend ? familyName : connection.name}
          color="teal"
          size={56}
          ring="white"
        />
      </div>
      <h1 className="connections-accept-heading">
        {t(isFriend ? 'connections.accept.heading_friend' : 'connections.accept.heading_family', {
          name: shortName,
        })}
      </h1>
      <p className="connections-hero-line">
        {isFriend || !stated
          ? t('connections.accept.says_shares', { name: asker })
          : t('connections.accept.says_relation', {
              name: asker,
              relation: connection.their_relation === 'other' ? stated : lowerInLocale(stated),
            })}
      </p>
    </Hero>
  );

  // A friend request has a single accept button that sends "nothing", so its spinner has to watch
  // that answer too. A family request gets two buttons, and there the spinner belongs to "share"
  // while the second one changes its text.
  const footer = (
    <div className="connections-footer">
      {isAdmin && (
        <Button
          fullWidth
          loading={running === 'share' || (isFriend && running === 'nothing')}
          disabled={running !== null}
          onClick={() => void accept(isFriend ? 'nothing' : 'share')}
        >
          {t(isFriend ? 'connections.accept.accept' : 'connections.accept.accept_share')}
        </Button>
      )}
      {isAdmin && !isFriend && (
        <Button
          variant="ghost"
          fullWidth
          disabled={running !== null}
          onClick={() => void accept('nothing')}
        >
          {running === 'nothing'
            ? t('connections.accept.accepting')
            : t('connections.accept.accept_nothing')}
        </Button>
      )}
      <Button variant="ghost" fullWidth disabled={running !== null} onClick={() => void decline()}>
        {running === 'decline'
          ? t('connections.accept.declining')
          : t('connections.accept.decline')}
      </Button>
    </div>
  );

  // The toggles appear just where they have an effect: for an admin answering a family request.
  // What the other side shares is shown to everyone.
  return (
    <Screen hero={hero} footer={footer}>
      {!isAdmin && (
        <Banner tone="warning" icon="lock" live>
          {familyName
            ? t('connections.accept.admin_only', { family: familyName })
            : t('connections.accept.admin_only_own')}
        </Banner>
      )}
      {!online && (
        <Banner tone="warning" icon="cloud-off" live>
          {t('connections.accept.offline')}
        </Banner>
      )}
      {isAdmin && !isFriend && (
        <Section
          title={
            familyName
              ? t('connections.shares.from', { family: familyName })
              : t('connections.shares.from_own')
          }
        >
          <ShareToggles value={shares} onChange={setShares} disabled={running !== null} />
        </Section>
      )}
      <Section title={t('connections.accept.shares_with_you', { name: shortName })}>
        <Card variant="rows">
          <Row title={sharesSummary(connection.their_shares)} />
        </Card>
      </Section>
      <p className="connections-lead">
        {isFriend
          ? familyName
            ? t('connections.accept.friend_lead', { family: familyName, name: shortName })
            : t('connections.accept.friend_lead_own', { name: shortName })
          : t('connections.never_shared')}
      </p>
    </Screen>
  );
}
