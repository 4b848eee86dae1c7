/*
 * Shows what a connected family shares, with the route id leading to the connection record and
 * from there to the shared data. A missing connection ends in the fallback screen and an
 * unaccepted one in a waiting or declined notice; otherwise SharedSections draws the data. Saved
 * data, loading and errors are handled in the outer screen, so SharedSections can count on having
 * data. Which people, pets, birthdays and events appear is decided by connectedFamilyView, not by
 * the markup.
 */
import { useParams } from 'react-router';
import { useCurrentMemberId } from '../../../api/session';
import { useTranslate } from '../../../i18n';
import { formatDayMonth, relativeDayLower } from '../../../ui/format';
import { Hero, Screen } from '../../../ui/frame';
import { Avatar, Banner, Button, Card, EmptyState, Row, Section } from '../../../ui/kit';
import { petCaption, useActivePeople, useFamilyRecord, useIsAdmin } from '../../family/services';
import { FamilyTree } from '../../family/tree/FamilyTree';
import { connectedFamilyView, sharedEventSubtitle } from '../connectedFamilyView';
import type { Connection, SharedFamilyData } from '../connectionRecord';
import {
  useConnectionShared,
  useConnectionState,
  useRelationContext,
} from '../connectionResources';
import { connectionTitle } from '../connectionTexts';
import { connectionIntro } from '../relationPhrase';
import { ConnectionFallbackScreen } from '../parts/ConnectionFallbackScreen';
import { ConnectionsLoadingLine } from '../parts/ConnectionsLoadingLine';
import { OfflineSavedNote } from '../parts/OfflineSavedNote';
import '../connections.css';

/** Route `/connections/family/:id`: what the other side shares with this family. */
export function ConnectedFamilyScreen() {
  // The id can be undefined as far as the router's types go, and it is handed to the hooks in that
  // form; the missing-connection branch below covers the outcome.
  const { id } = useParams();
  const { connection, state } = useConnectionState(id);
  // The second argument is true only for an accepted connection. While the record is still absent,
  // the optional access makes it false.
  const shared = useConnectionShared(id, connection?.status === 'accepted');
  const t = useTranslate();
  const family = useFamilyRecord();
  const context = useRelationContext();
  const isAdmin = useIsAdmin();
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render, with or without a connection.
  if (!connection) return <ConnectionFallbackScreen state={state} />;

  // The same title heads the page and is passed down to label the tree, so the two cannot differ.
  const title = connectionTitle(connection);
  // Built once because both the unaccepted and the accepted branch use it. The intro depends on
  // the viewer through context, so two members of one family can read different relations here.
  const hero = (
    <Hero
      theme="family"
      photoFileId={family?.header_files?.connections}
      title={title}
      titleSize={28}
      backTo="/connections"
      subtitle={<span className="connections-intro">{connectionIntro(connection, context)}</span>}
    />
  );
  // A status other than "accepted" stops here, before any shared data is drawn. "pending" gets its
  // own title, the rest get the declined title, and both use the same text below it.
  if (connection.status !== 'accepted') {
    return (
      <Screen nav="family" hero={hero}>
        <EmptyState
          icon="clock"
          title={t(
            connection.status === 'pending'
              ? 'connections.family.pending_title'
              : 'connections.family.declined_title',
          )}
          text={t('connections.pending_text')}
        />
      </Screen>
    );
  }
  // Data and an error can show together: after a failed refresh the banner sits above the data
  // still held. Without data, the order is loading line, then the "not saved" notice if there is
  // no error; with an error the banner stands alone, so the failure is not also described as
  // missing data. The button to edit what this family shares needs both an admin and a connection
  // of kind "family", as friends are edited on their own screen.
  return (
    <Screen nav="family" hero={hero}>
      {shared.data && (
        <OfflineSavedNote online={shared.online} savedAt={shared.savedAt} what="shared" />
      )}
      {shared.error !== null && (
        <Banner
          tone="danger"
          icon="alert"
          live
          action={{ label: t('common.try_again'), onClick: () => void shared.refresh() }}
        >
          {shared.error}
        </Banner>
      )}
      {shared.data ? (
        <SharedSections connection={connection} data={shared.data} title={title} />
      ) : shared.loading ? (
        <ConnectionsLoadingLine text={t('connections.family.loading')} />
      ) : shared.error === null ? (
        <EmptyState
          icon="cloud-off"
          title={t('connections.family.not_saved_title')}
          text={t('connections.family.not_saved_text')}
        />
      ) : null}
      {isAdmin && connection.kind === 'family' && (
        <Button
          variant="secondary"
          fullWidth
          to={`/connections/new?edit=${encodeURIComponent(connection.id)}`}
        >
          {t('connections.family.what_you_share')}
        </Button>
      )}
    </Screen>
  );
}

/**
 * Draws the sections for data that has already arrived. The tree and the people list exclude each
 * other, while the wish list section is present in either case and the remaining sections appear
 * when they have entries.
 */
function SharedSections({
  connection,
  data,
  title,
}: {
  connection: Connection;
  data: SharedFamilyData;
  /**
   * Used for the tree's label, not as a heading, since the hero already shows it.
   */
  title: string;
}) {
  const t = useTranslate();
  const people = useActivePeople();
  const memberId = useCurrentMemberId();
  // Combines the other side's data with this family's active people and the current member. That
  // is why a tree entry can be one of our own people, drawn with entry.own, or one of theirs,
  // drawn with entry.shared.
  const view = connectedFamilyView(connection, data, people, memberId);
  // Chooses between two explanations for an empty list: "none yet" when wish lists are shared,
  // "not shared" otherwise. A friend counts as sharing even with the flag off. Lists that did
  // arrive are drawn whatever this value is.
  const wishlistsOn = connection.their_shares.wishlists || connection.kind === 'friend';
  // A truthy view.tree replaces the people list, even if the tree is empty, and the list itself
  // needs at least one person. A person's row falls back to the birthday when there is no
  // subtitle. Birthday keys include the index because two people may have the same name, and an
  // event's empty subtitle becomes undefined so that no blank text is passed on.
  return (
    <>
      {view.tree ? (
        <FamilyTree
          label={t('connections.family.tree_label', { name: title })}
          focusId={data.link?.my_member_id ?? null}
          people={view.tree.map((entry) => ({
            id: entry.id,
            generation: entry.generation,
            partner_id: entry.partner_id,
            parent_ids: entry.parent_ids,
            relation: entry.relation,
            relation_to: entry.relation_to,
            name: entry.name,
            sub: entry.sub,
            me: entry.me,
            avatar: entry.own ? (
              <Avatar
                name={entry.own.name}
                color={entry.own.avatar_color}
                fileId={entry.own.avatar_file_id}
                size={40}
              />
            ) : (
              <Avatar
                name={entry.shared?.name}
                color={entry.shared?.avatar_color}
                fileId={entry.shared?.avatar_file_id}
                size={40}
              />
            ),
          }))}
        />
      ) : (
        view.persons.length > 0 && (
          <Section title={t('connections.family.people')}>
            <Card variant="rows">
              {view.persons.map(({ member, subtitle }) => (
                <Row
                  key={member.id}
                  leading={
                    <Avatar
                      name={member.name}
                      color={member.avatar_color}
                      fileId={member.avatar_file_id}
                      size={40}
                    />
                  }
                  title={member.name}
                  subtitle={
                    subtitle || (member.birthday ? formatDayMonth(member.birthday) : undefined)
                  }
                />
              ))}
            </Card>
          </Section>
        )
      )}
      {view.pets.length > 0 && (
        <Section title={t('connections.family.pets')}>
          <Card variant="rows">
            {view.pets.map((pet) => (
              <Row
                key={pet.id}
                leading={
                  <Avatar
                    name={pet.name}
                    color={pet.avatar_color}
                    fileId={pet.avatar_file_id}
                    size={40}
                    pet
                  />
                }
                title={pet.name}
                subtitle={petCaption(pet)}
              />
            ))}
          </Card>
        </Section>
      )}
      <Section title={t('connections.family.wishlists')}>
        <Card variant="rows">
          {data.wishlists.length === 0 ? (
            <Row
              title={t('connections.family.no_wishlists')}
              subtitle={t(
                wishlistsOn
                  ? 'connections.family.no_wishlists_yet'
                  : 'connections.family.wishlists_not_shared',
              )}
            />
          ) : (
            data.wishlists.map((list) => (
              <Row
                key={list.member.id}
                to={`/connections/${encodeURIComponent(connection.id)}/wishlist/${encodeURIComponent(list.member.id)}`}
                leading={
                  <Avatar
                    name={list.member.name}
                    color={list.member.avatar_color}
                    fileId={list.member.avatar_file_id}
                    size={40}
                  />
                }
                title={list.member.name}
                subtitle={t('connections.family.wishes_count', { count: list.wishes.length })}
                chevron
              />
            ))
          )}
        </Card>
      </Section>
      {view.birthdays.length > 0 && (
        <Section title={t('connections.family.birthdays')}>
          <Card variant="rows">
            {view.birthdays.map((birthday, index) => (
              <Row
                key={`${birthday.name}:${index}`}
                label={birthday.name}
                value={`${formatDayMonth(birthday.date)} · ${relativeDayLower(birthday.date)}`}
              />
            ))}
          </Card>
        </Section>
      )}
      {view.events.length > 0 && (
        <Section title={t('connections.family.events')}>
          <Card variant="rows">
            {view.events.map((event) => (
              <Row
                key={event.id}
                title={event.title}
                subtitle={sharedEventSubtitle(event) || undefined}
              />
            ))}
          </Card>
        </Section>
      )}
      {view.nothingShared && (
        <p className="connections-lead">{t('connections.family.nothing_shared')}</p>
      )}
    </>
  );
}
