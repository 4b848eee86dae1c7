/*
 * Lets an admin choose, item by item, what a close friend may see, and saves after each switch or
 * pick instead of through a save button. The screen finds the connection, then FriendShareBody
 * keeps two pieces of local state: the items added so far and the set of keys switched on. Both
 * toggle and pick go through save, which shows the change at once, sends the full list of
 * switched-on items and restores the old state if the call gives no answer. friendItems decides
 * which switches and sheet offers exist.
 */
import { useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { connectionsApi } from '../../../api/endpoints';
import { useOnline } from '../../../api/network';
import { useCurrentFamilyId } from '../../../api/session';
import { showToast } from '../../../base/toastStore';
import { runOnline } from '../../../data/live';
import { useTranslate } from '../../../i18n';
import { SwitchRow } from '../../../ui/forms';
import { Hero, Screen, TopBar } from '../../../ui/frame';
import { Avatar, Banner, Button, Card, EmptyState, Row, Section } from '../../../ui/kit';
import { confirm, Sheet } from '../../../ui/overlays';
import { useEvents } from '../../calendar/services';
import { useActivePeople, useFamilyRecord, useIsAdmin } from '../../family/services';
import { useWishes, useWishlists } from '../../gifts/services';
import type { Connection, ShareItem } from '../connectionRecord';
import { refreshConnections, useConnection } from '../connectionResources';
import {
  eventDateTitle,
  eventDisplayDate,
  friendCandidates,
  friendItemsToSend,
  friendItemText,
  friendSheetOffers,
  type FriendFamily,
} from '../friendItems';
import { friendShares } from '../requestBodies';
import { shareItemKey } from '../shares';
import { ConnectionsLoadingLine } from '../parts/ConnectionsLoadingLine';
import '../connections.css';

/** Route `/connections/friend/:id`: what a close friend sees of this family, item by item. */
export function FriendShareScreen() {
  const t = useTranslate();
  const { id } = useParams();
  const online = useOnline();
  const resource = useConnection(id);
  // The key ties the body's local state to one connection: moving to another id mounts a new body,
  // so the first friend's switches are not carried over to the second.
  if (resource.connection)
    return <FriendShareBody key={resource.connection.id} connection={resource.connection} />;
  // Without a connection, a finished load means different things: online the connection is gone,
  // offline it was just not saved on this device.
  return (
    <Screen
      nav="family"
      topBar={<TopBar title={t('connections.friend.title')} backTo="/connections" />}
    >
      {resource.loading ? (
        <ConnectionsLoadingLine />
      ) : (
        <EmptyState
          icon={online ? 'people' : 'cloud-off'}
          title={t(online ? 'connections.gone_title' : 'connections.friend.not_saved')}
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
 * Keeps just type and id, dropping whatever else the record holds. An absent or empty id is left
 * out entirely, so an item for all members becomes a bare type.
 */
const reduced = (item: ShareItem): ShareItem =>
  item.id ? { type: item.type, id: item.id } : { type: item.type };

function FriendShareBody({ connection }: { connection: Connection }) {
  const t = useTranslate();
  const online = useOnline();
  const navigate = useNavigate();
  const familyId = useCurrentFamilyId();
  const familyRecord = useFamilyRecord();
  const isAdmin = useIsAdmin();
  const family: FriendFamily = {
    events: useEvents(),
    people: useActivePeople(),
    wishlists: useWishlists(),
    wishes: useWishes(),
  };
  // The initial function runs on mount, so later refreshes of the record do not overwrite what is
  // on screen. Missing items start as an empty list.
  const [added, setAdded] = useState<ShareItem[]>(() =>
    (connection.my_shares.items ?? []).map(reduced),
  );
  // Starts with all added items switched on. Afterwards the two differ: switching off removes the
  // key here while the item stays in added, so its switch remains listed and can be turned back
  // on.
  const [on, setOn] = useState<ReadonlySet<string>>(() => new Set(added.map(shareItemKey)));
  const [saving, setSaving] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const name = connection.name;
  // Recomputed from added on each render, so it holds the added items plus the current
  // suggestions.
  const candidates = friendCandidates(added, family);

  // Takes the next state as arguments because the state setters do not change added and on within
  // this call; reading those here would send the previous selection.
  const save = async (nextAdded: ShareItem[], nextOn: ReadonlySet<string>) => {
    // While a save is shown as running, further changes are dropped, not queued.
    if (saving) return;
    // Kept for the rollback below, and taken before the setters run.
    const before = { added, on };
    setAdded(nextAdded);
    setOn(nextOn);
    setSaving(true);
    // A freshly picked item is in nextAdded but not yet in candidates, which belong to the current
    // render. Passing both makes sure it is sent.
    const items = friendItemsToSend(candidates, nextAdded, nextOn);
    const answer = await runOnline(() =>
      connectionsApi.updateShares(connection.id, friendShares(items)),
    );
    // The refresh is awaited before saving is cleared, so the switches stay disabled until the
    // shared records have been asked for again.
    if (answer) await refreshConnections(familyId);
    else {
      // Both parts go back together; restoring one alone could leave a picked item listed but off,
      // or a key switched on with no item.
      setAdded(before.added);
      setOn(before.on);
    }
    setSaving(false);
  };

  const toggle = (item: ShareItem) => {
    const key = shareItemKey(item);
    // Works on a copy, since changing the set held in state would give React the same reference
    // and also spoil the rollback.
    const next = new Set(on);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    void save(added, next);
  };

  // Closes the sheet before saving, so the new switch is visible at once.
  const pick = (item: ShareItem) => {
    setSheetOpen(false);
    const key = shareItemKey(item);
    const known = candidates.some((candidate) => shareItemKey(candidate) === key);
    // An item that already has a switch is turned on without being appended. For example, picking
    // event e1 when it is not a candidate adds e1 to the list and its key to the set.
    void save(known ? added : [...added, item], new Set([...on, key]));
  };

  // Asks first, then deletes, refreshes, reports and leaves. A refusal or a failed delete stops
  // the chain, so the success message does not appear for a connection that is still there.
  const remove = async () => {
    const yes = await confirm({
      title: t('connections.friend.remove_title', { name }),
      message: t('connections.friend.remove_message', { name }),
      confirmLabel: t('common.remove'),
      danger: true,
    });
    if (!yes) return;
    const done = await runOnline(async () => {
      await connectionsApi.delete(connection.id);
      // Gives the check below a truthy value for success, so it does not depend on what the delete
      // call returns.
      return true;
    });
    if (!done) return;
    await refreshConnections(familyId);
    showToast(t('connections.friend.removed_toast', { name }), { kind: 'success' });
    // Replacing the history entry keeps the back button from returning to the removed connection.
    void navigate('/connections', { replace: true });
  };

  // Built from the same candidates as the switches, so the sheet does not offer something that
  // already has one.
  const offers = friendSheetOffers(candidates, family);
  const hero = (
    <Hero
      theme="family"
      photoFileId={familyRecord?.header_files?.connections}
      backTo="/connections"
    >
      <Avatar name={name} color="violet" size={56} ring="white" />
      <h1 className="connections-accept-heading">{name}</h1>
      <p className="connections-hero-line">{t('connections.friend.head_sub')}</p>
    </Hero>
  );
  // The banners are independent and can appear together. Switches are disabled for members who are
  // not admins and during a save; being offline adds a banner but does not disable them.
  return (
    <Screen nav="family" hero={hero}>
      {connection.status === 'pending' && (
        <Banner tone="info" icon="clock">
          {t('connections.friend.pending', { name })}
        </Banner>
      )}
      {connection.status === 'declined' && (
        <Banner tone="warning" icon="info">
          {t('connections.friend.declined', { name })}
        </Banner>
      )}
      {!isAdmin && (
        <Banner tone="warning" icon="lock" live>
          {t('connections.friend.admins_only')}
        </Banner>
      )}
      {!online && (
        <Banner tone="warning" icon="cloud-off" live>
          {t('connections.friend.offline', { name })}
        </Banner>
      )}
      <Section title={t('connections.friend.can_see', { name })}>
        <Card variant="rows">
          {candidates.map((item) => {
            // Looked up in the current family data on each render, so a renamed event or person
            // shows its new name, and a deleted one gets a "gone" text while its switch stays.
            const text = friendItemText(item, family);
            return (
              <SwitchRow
                key={shareItemKey(item)}
                title={text.title}
                subtitle={text.subtitle}
                checked={on.has(shareItemKey(item))}
                disabled={!isAdmin || saving}
                onChange={() => toggle(item)}
              />
            );
          })}
        </Card>
      </Section>
      <p className="connections-lead">{t('connections.friend.lead')}</p>
      {isAdmin && (
        <>
          <Button
            variant="secondary"
            fullWidth
            icon="plus"
            disabled={saving}
            onClick={() => setSheetOpen(true)}
          >
            {t('connections.friend.share_more')}
          </Button>
          <Button variant="danger" fullWidth disabled={saving} onClick={() => void remove()}>
            {t('connections.friend.remove_button', { name })}
          </Button>
        </>
      )}
      <Sheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title={t('connections.friend.sheet_title', { name })}
      >
        {offers.events.length === 0 && offers.people.length === 0 ? (
          <EmptyState
            icon="check"
            title={t('connections.friend.all_listed_title')}
            text={t('connections.friend.all_listed_text')}
          />
        ) : (
          <>
            {offers.people.length > 0 && (
              <Section title={t('connections.friend.wishlists')}>
                <Card variant="rows">
                  {offers.people.map((person) => (
                    <Row
                      key={person.id}
                      title={t('connections.friend.wishlist_of', { name: person.name })}
                      subtitle={t('connections.friend.public_only')}
                      onClick={() => pick({ type: 'wishlist', id: person.id })}
                    />
                  ))}
                </Card>
              </Section>
            )}
            {offers.events.length > 0 && (
              <Section title={t('connections.family.events')}>
                <Card variant="rows">
                  {offers.events.map((event) => (
                    <Row
                      key={event.id}
                      title={event.title}
                      subtitle={eventDateTitle(eventDisplayDate(event))}
                      onClick={() => pick({ type: 'event', id: event.id })}
                    />
                  ))}
                </Card>
              </Section>
            )}
          </>
        )}
      </Sheet>
    </Screen>
  );
}
