/*
 * Shows the family's connections as grouped lists and lets an admin remind, cancel or remove
 * requests. The connection resource supplies the data, connectionGroups splits it, and a group
 * with entries becomes a section of rows. Two pieces of local state sit on top: the id of the
 * waiting request whose sheet is open and the id of the request being deleted. Removal runs in a
 * fixed order: ask, close the sheet, delete, and reload the list as part of the deletion. The rows
 * and the sheet share the same remind and remove handlers.
 */
import { useState } from 'react';
import { useCurrentFamilyId } from '../../../api/session';
import { useTranslate } from '../../../i18n';
import { Hero, Screen } from '../../../ui/frame';
import {
  Avatar,
  Banner,
  Button,
  Card,
  EmptyState,
  IconButton,
  Row,
  Section,
} from '../../../ui/kit';
import { useFamilyRecord, useIsAdmin } from '../../family/services';
import { connectionGroups, isEmptyGroups } from '../connectionGroups';
import type { Connection } from '../connectionRecord';
import { useConnections, useRelationContext } from '../connectionResources';
import { connectionSubtitle } from '../connectionSubtitle';
import { connectionDisplayName, connectionRoute, connectionTitle } from '../connectionTexts';
import { ConnectionsLoadingLine } from '../parts/ConnectionsLoadingLine';
import { confirmRequestRemoval, deleteRequest } from './deleteRequest';
import { OfflineSavedNote } from '../parts/OfflineSavedNote';
import { remindConnection } from './remindConnection';
import { WaitingRequestSheet } from './WaitingRequestSheet';
import { WaitingRowBody } from './WaitingRowBody';
import '../connections.css';

/**
 * A friend request has one fixed text, whatever its name. A family request uses the named text
 * only when the name is not empty, so the sentence is not left with a gap.
 */
function requestSubtitle(connection: Connection, t: ReturnType<typeof useTranslate>): string {
  if (connection.kind === 'friend') return t('connections.request.wants_friend');
  return connection.name
    ? t('connections.request.wants_family_named', { name: connection.name })
    : t('connections.request.wants_family');
}

/** Route `/connections`: requests, connected families and friends, and own requests in flight. */
export function ConnectionsScreen() {
  const t = useTranslate();
  const familyId = useCurrentFamilyId();
  const family = useFamilyRecord();
  const isAdmin = useIsAdmin();
  const context = useRelationContext();
  const resource = useConnections();
  // Id of the request being deleted, or null when idle. It is an id rather than a flag so that a
  // declined row can disable just its own button, while the sheet only asks whether it is
  // non-null.
  const [running, setRunning] = useState<string | null>(null);
  // Only the id is kept, not the connection. The record is looked up again on each render, so the
  // open sheet follows refreshed data.
  const [openId, setOpenId] = useState<string | null>(null);
  // Computed even while the data is still null, because the sheet lookup near the end reads
  // groups.waiting in every branch.
  const groups = connectionGroups(resource.data);
  // A missing, empty or blank name ends up as null, for example "  " trims to "" and then becomes
  // null. The reminder then takes its wording without a family name.
  const familyName = family?.name?.trim() || null;

  const remove = async (connection: Connection) => {
    // Answering no returns before openId is cleared, so a sheet that was open stays open with the
    // request untouched.
    if (!(await confirmRequestRemoval(connection))) return;
    setOpenId(null);
    if (running !== null) return;
    setRunning(connection.id);
    try {
      await deleteRequest(connection, familyId);
    } finally {
      // Runs on failure too. Without it a thrown error would leave the id set, and the sheet's
      // cancel button and that declined row would stay disabled.
      setRunning(null);
    }
  };
  // The family name is bound here, so rows and sheet pass just the connection. Click handlers do
  // not wait for the result, hence the void.
  const remind = (connection: Connection) => void remindConnection(connection, familyName);

  const hero = (
    <Hero
      theme="family"
      photoFileId={family?.header_files?.connections}
      title={t('connections.title')}
      titleSize={28}
      backTo="/family"
      subtitle={t('connections.subtitle_hero')}
      right={
        isAdmin ? (
          <IconButton
            icon="plus"
            variant="white"
            label={t('connections.connect_someone')}
            to="/connections/new"
          />
        ) : undefined
      }
    />
  );

  const data = resource.data;
  let body;
  // Data comes before status: once there is any, neither loading nor being offline hides the
  // lists, and a refresh leaves them in place. These first two branches apply only while data is
  // null, and loading is tested before offline.
  if (data === null && resource.loading) {
    body = <ConnectionsLoadingLine text={t('connections.loading')} />;
  } else if (data === null && !resource.online) {
    body = (
      <EmptyState
        icon="cloud-off"
        title={t('connections.empty.offline_title')}
        text={t('connections.empty.offline_text')}
      />
    );
  } else if (isEmptyGroups(groups)) {
    // Admins get a text of their own plus the button to start a connection; other members get the
    // text alone, in line with the plus button in the hero.
    body = (
      <EmptyState
        icon="people"
        title={t('connections.empty.title')}
        text={t(isAdmin ? 'connections.empty.text_admin' : 'connections.empty.text_member')}
        action={
          isAdmin ? (
            <Button size="md" icon="plus" to="/connections/new">
              {t('connections.connect_someone')}
            </Button>
          ) : undefined
        }
      />
    );
  } else {
    // Shared by the families and friends sections, which differ only in the avatar colour they
    // pass in. The route, title and subtitle are derived from the connection itself.
    const connectedRow = (connection: Connection, color: string) => (
      <Row
        key={connection.id}
        to={connectionRoute(connection)}
        leading={<Avatar name={connectionDisplayName(connection)} color={color} size={40} />}
        title={connectionTitle(connection)}
        subtitle={connectionSubtitle(connection, context)}
        chevron
      />
    );
    // An empty group leaves out its whole section, heading included. Waiting rows are built from a
    // div with two sibling buttons, since HTML does not allow a button inside another: one opens
    // the sheet, the other reminds. Declined rows open nothing, so their main part is a plain
    // span.
    body = (
      <>
        {groups.requests.length > 0 && (
          <Section title={t('connections.section.requests')}>
            <Card variant="rows">
              {groups.requests.map((connection) => {
                // The person who asked is preferred over the connection's name. The || operator
                // also skips an empty requester name, which ?? would let through as a blank title.
                const asker = connection.requested_by?.name || connection.name;
                // The id is encoded so that a character such as "/" in it cannot split the route
                // into more segments.
                return (
                  <Row
                    key={connection.id}
                    to={`/connections/request/${encodeURIComponent(connection.id)}`}
                    leading={<Avatar name={asker} color="indigo" size={40} />}
                    title={asker}
                    subtitle={requestSubtitle(connection, t)}
                    chevron
                  />
                );
              })}
            </Card>
          </Section>
        )}
        {groups.families.length > 0 && (
          <Section title={t('connections.section.families')}>
            <Card variant="rows">{groups.families.map((c) => connectedRow(c, 'teal'))}</Card>
          </Section>
        )}
        {groups.friends.length > 0 && (
          <Section title={t('connections.section.friends')}>
            <Card variant="rows">{groups.friends.map((c) => connectedRow(c, 'violet'))}</Card>
          </Section>
        )}
        {groups.waiting.length > 0 && (
          <Section title={t('connections.section.waiting')}>
            <Card variant="rows">
              {groups.waiting.map((connection) => (
                <div key={connection.id} className="connections-waiting">
                  <button
                    type="button"
                    className="connections-waiting-main"
                    aria-label={t('connections.waiting.details_aria', {
                      name: connection.name,
                      subtitle: connectionSubtitle(connection, context),
                    })}
                    onClick={() => setOpenId(connection.id)}
                  >
                    <WaitingRowBody connection={connection} context={context} />
                  </button>
                  {isAdmin && (
                    <button
                      type="button"
                      className="connections-text-button"
                      aria-label={t('connections.remind.aria', { name: connection.name })}
                      onClick={() => remind(connection)}
                    >
                      {t('connections.remind.button')}
                    </button>
                  )}
                </div>
              ))}
            </Card>
          </Section>
        )}
        {groups.declined.length > 0 && (
          <Section title={t('connections.section.declined')}>
            <Card variant="rows">
              {groups.declined.map((connection) => (
                <div key={connection.id} className="connections-waiting">
                  <span className="connections-waiting-main">
                    <WaitingRowBody connection={connection} context={context} />
                  </span>
                  {isAdmin && (
                    <button
                      type="button"
                      className="connections-text-button muted"
                      aria-label={t('connections.request.remove_aria', { name: connection.name })}
                      disabled={running === connection.id}
                      onClick={() => void remove(connection)}
                    >
                      {t('common.remove')}
                    </button>
                  )}
                </div>
              ))}
            </Card>
          </Section>
        )}
      </>
    );
  }

  // Only the waiting group is searched. If a refresh moves the request elsewhere or drops it, the
  // result is null and the sheet closes without openId being reset.
  const open = groups.waiting.find((connection) => connection.id === openId) ?? null;
  // The offline note, the error banner and the body are decided separately, so a failed refresh
  // can show its error above lists that are still usable. The offline note needs data, as it
  // speaks about a saved answer.
  return (
    <Screen nav="family" hero={hero}>
      {data !== null && (
        <OfflineSavedNote online={resource.online} savedAt={resource.savedAt} what="connections" />
      )}
      {resource.error !== null && (
        <Banner
          tone="danger"
          icon="alert"
          live
          action={{ label: t('common.try_again'), onClick: () => void resource.refresh() }}
        >
          {resource.error}
        </Banner>
      )}
      {body}
      <Banner tone="info" icon="lock">
        {t('connections.privacy_note')}
      </Banner>
      <WaitingRequestSheet
        connection={open}
        context={context}
        isAdmin={isAdmin}
        busy={running !== null}
        onClose={() => setOpenId(null)}
        onRemind={remind}
        onCancel={(connection) => void remove(connection)}
      />
    </Screen>
  );
}
