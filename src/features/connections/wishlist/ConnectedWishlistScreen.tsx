/*
 * Shows the wish list one member of a connected family shares, and lets the viewer reserve a wish
 * or give it up. Two sources meet on each card: the fetched answer, which tells what the server
 * knows to be reserved, and the connected_reservations records, which tell what is reserved from
 * here. A tap changes the records alone. When the count of waiting changes falls back to zero, an
 * effect fetches the answer again so that both sources agree.
 */
import { useEffect, useRef } from 'react';
import { useParams } from 'react-router';
import { useCurrentMemberId } from '../../../api/session';
import { useCollectionOf } from '../../../data/live';
import { createRecord, deleteRecord } from '../../../data/repository';
import { useSyncState } from '../../../data/sync';
import { useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Avatar, Banner, Button, Card, EmptyState, Icon } from '../../../ui/kit';
import { readConnectedReservation } from '../connectedReservationRecord';
import type { SharedWish } from '../connectionRecord';
import { useConnectionShared, useConnectionState } from '../connectionResources';
import { safeWishLink, sharedWishMeta, sortSharedWishes } from '../sharedWishes';
import { ConnectionFallbackScreen } from '../parts/ConnectionFallbackScreen';
import { ConnectionsLoadingLine } from '../parts/ConnectionsLoadingLine';
import { OfflineSavedNote } from '../parts/OfflineSavedNote';
import { SharedWishPhoto } from './SharedWishPhoto';
import '../connections.css';

/** Route `/connections/:id/wishlist/:memberId`: one public wish list of a connected family. */
export function ConnectedWishlistScreen() {
  const t = useTranslate();
  const { id, memberId } = useParams();
  const { connection, state } = useConnectionState(id);
  const accepted = connection?.status === 'accepted';
  // Hooks must run in the same order on every render, so the accepted flag is passed in here and
  // the early return for other states waits until after the last hook.
  const shared = useConnectionShared(id, accepted);
  const myMemberId = useCurrentMemberId();
  const reservations = useCollectionOf('connected_reservations', readConnectedReservation);
  const pending = useSyncState().pending;
  // Remembers that changes were seen waiting. It is a ref because setting it must not cause a
  // render.
  const sent = useRef(false);
  // Taken out so that the effect depends on this function and not on the whole shared object.
  const refresh = shared.refresh;

  // Once what was waiting has gone out, the server knows the new reservations: fetch again.
  useEffect(() => {
    // If pending goes 0, 2, 1, 0, the flag is set at 2 and the answer is fetched once, at the last
    // 0. Opening the screen with nothing waiting fetches nothing from here.
    if (pending > 0) sent.current = true;
    else if (sent.current) {
      // Cleared before fetching: if the effect runs again because refresh has changed, it must not
      // start a second fetch.
      sent.current = false;
      void refresh();
    }
  }, [pending, refresh]);

  if (!connection || !accepted) return <ConnectionFallbackScreen state={state} />;
  const backTo = `/connections/family/${encodeURIComponent(connection.id)}`;
  // Null covers both no answer yet and an answer without this member; the title below tells the
  // two apart.
  const list = shared.data?.wishlists.find((entry) => entry.member.id === memberId) ?? null;

  if (!list) {
    // An answer without the list means that it is not shared. With no answer, being online points
    // to a failed load, shown with its own error if there is one, and being offline means no saved
    // copy. The title is worked out during loading too, but the loading line is shown instead.
    const title = shared.data
      ? t('connections.wishlist.not_shared')
      : shared.online
        ? (shared.error ?? t('connections.wishlist.load_failed'))
        : t('connections.wishlist.not_saved');
    return (
      <Screen nav="family" topBar={<TopBar backTo={backTo} />}>
        {shared.loading ? (
          <ConnectionsLoadingLine text={t('connections.wishlist.loading')} />
        ) : (
          <EmptyState
            icon={!shared.data && !shared.online ? 'cloud-off' : 'gift'}
            title={title}
            action={
              <Button size="md" variant="secondary" to={backTo} replace>
                {t('common.back')}
              </Button>
            }
          />
        )}
      </Screen>
    );
  }

  // A reservation record has the id of its wish, as reserve below sets it, so these ids can be
  // checked directly against wish ids.
  const mine = new Set(reservations.map((reservation) => reservation.id));
  const name = list.member.name;
  // A missing or blank family name becomes an empty string, which selects the wording without a
  // name.
  const familyName = shared.data?.family?.name?.trim() ?? '';
  // Without a known member of our own, both buttons are left out and the list can just be read.
  const canAct = Boolean(myMemberId && id);
  // Using the wish id as the record id ties one record to one wish, and lets release delete it
  // without a search.
  const reserve = (wish: SharedWish) => {
    void createRecord('connected_reservations', {
      id: wish.id,
      wish_id: wish.id,
      connection_id: connection.id,
    }).catch(() => {});
  };
  const release = (wish: SharedWish) => {
    void deleteRecord('connected_reservations', wish.id).catch(() => {});
  };

  return (
    <Screen nav="family" topBar={<TopBar backTo={backTo} />}>
      <div className="connections-list-head">
        <Avatar
          name={name}
          color={list.member.avatar_color}
          fileId={list.member.avatar_file_id}
          size={56}
        />
        <h1 className="connections-accept-heading">{t('family.member.wishes_of', { name })}</h1>
        <p className="connections-lead">
          {familyName
            ? t('connections.wishlist.public_of', { family: familyName })
            : t('connections.wishlist.public')}
        </p>
      </div>
      <OfflineSavedNote online={shared.online} savedAt={shared.savedAt} what="list" />
      <Banner tone="info" icon="lock">
        {t('connections.wishlist.privacy', { name })}
      </Banner>
      {list.wishes.length === 0 ? (
        <EmptyState
          icon="gift"
          title={t('connections.wishlist.empty_title')}
          text={t('connections.wishlist.empty_text', { name })}
        />
      ) : (
        <ul className="connections-wishes" aria-label={t('family.member.wishes_of', { name })}>
          {sortSharedWishes(list.wishes).map((wish) => {
            // Read from the records and not from the answer, so a wish just reserved shows as ours
            // even while the answer still has it as free.
            const ours = mine.has(wish.id);
            // The mine mark matters after a release: the record is gone, but the older answer
            // still says reserved. As it also says mine, the wish does not pass for someone else's
            // and can be reserved again at once. A null reserved removes both buttons.
            const byOthers = !ours && wish.reserved === true && !wish.mine;
            // Null for text that gives no web address, in which case the card has no link at all.
            const link = safeWishLink(wish.link);
            const meta = sharedWishMeta(wish);
            return (
              <li key={wish.id}>
                <Card variant="pad" className="connections-wish-card">
                  <p className="connections-wish-title">{wish.title}</p>
                  {meta && <p className="connections-wish-line">{meta}</p>}
                  {wish.note && <p className="connections-wish-line">{wish.note}</p>}
                  <p className="connections-wish-status">
                    {(ours || byOthers) && <Icon name="check" size={16} />}
                    {ours
                      ? t('connections.wishlist.reserved_by_you')
                      : byOthers
                        ? t('connections.wishlist.reserved')
                        : t('connections.wishlist.not_reserved')}
                  </p>
                  {link && (
                    <a
                      href={link}
                      target="_blank"
                      rel="noopener noreferrer"
                      referrerPolicy="no-referrer"
                    >
                      {t('connections.wishlist.open_link')}
                    </a>
                  )}
                  {wish.photo_file_id && <SharedWishPhoto fileId={wish.photo_file_id} />}
                  {canAct && wish.reserved !== null && ours && (
                    <Button
                      size="md"
                      variant="secondary"
                      aria-label={t('connections.wishlist.release_aria', { title: wish.title })}
                      onClick={() => release(wish)}
                    >
                      {t('connections.wishlist.release')}
                    </Button>
                  )}
                  {canAct && wish.reserved !== null && !ours && !byOthers && (
                    <Button
                      size="md"
                      aria-label={t('connections.wishlist.reserve_aria', { title: wish.title })}
                      onClick={() => reserve(wish)}
                    >
                      {t('connections.wishlist.reserve')}
                    </Button>
                  )}
                </Card>
              </li>
            );
          })}
        </ul>
      )}
    </Screen>
  );
}
