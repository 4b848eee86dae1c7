/*
 * Puts the gifts screen together from the live family data. It reads members, wishes, wish lists
 * and reservations once at the top, then hands each row its person's share, looked up by member
 * id. My own data goes to the card in the hero and everyone else's to the rows below. Reservations
 * are passed only to the rows, so the card for my list has nothing to reveal.
 */
import { useMemo } from 'react';
import { useCurrentMemberId, useUser } from '../../../api/session';
import { useTranslate } from '../../../i18n';
import { Hero, Screen } from '../../../ui/frame';
import { Button, Card, EmptyState, Section } from '../../../ui/kit';
import { useActivePeople, useFamilyRecord, useIsAdmin, useMyMember } from '../../family/services';
import { useReservations, useWishesByOwner, useWishlists } from '../giftRecords';
import { GiftPersonRow } from './GiftPersonRow';
import { MyListCard } from './MyListCard';
import './lists.css';

/**
 * One shared empty list, so people without wishes get the same array on each render instead of a
 * new one.
 */
const noWishes: readonly never[] = [];

/** Route `/gifts`: my own list and everyone else's, with what is reserved of theirs. */
export function GiftsScreen() {
  const t = useTranslate();
  const myMemberId = useCurrentMemberId();
  const isAdmin = useIsAdmin();
  const me = useMyMember();
  const user = useUser();
  const family = useFamilyRecord();
  const people = useActivePeople();
  const wishesByOwner = useWishesByOwner();
  const wishlists = useWishlists();
  const reservations = useReservations();
  // Leaves me out, because my list has its own card. While my member id is null nobody matches it,
  // so all active people stay in.
  const others = useMemo(
    () => people.filter((person) => person.id !== myMemberId),
    [people, myMemberId],
  );
  // Two fallbacks in one: without a member id the lookup is skipped, and with an id that owns no
  // wishes it gives undefined. Both end as the empty list, so the count below reads 0.
  const myWishes = (myMemberId && wishesByOwner.get(myMemberId)) || noWishes;

  return (
    <Screen
      nav="gifts"
      hero={
        <Hero theme="gifts" title={t('gifts.title')} photoFileId={family?.header_files?.gifts}>
          <p className="gifts-hero__text">{t('gifts.hero_text')}</p>
          <MyListCard
            me={me}
            fallbackName={user?.name ?? ''}
            wishCount={myWishes.length}
            wishlist={myMemberId ? wishlists.get(myMemberId) : undefined}
          />
        </Hero>
      }
    >
      <Section title={t('gifts.family_lists')}>
        {others.length === 0 ? (
          <EmptyState
            icon="gift"
            title={t('gifts.no_others_title')}
            text={t('gifts.no_others_text')}
            action={
              <Button size="md" variant="secondary" to="/family">
                {t('gifts.go_family')}
              </Button>
            }
          />
        ) : (
          <Card>
            {others.map((person) => (
              <GiftPersonRow
                key={person.id}
                person={person}
                wishes={wishesByOwner.get(person.id) ?? noWishes}
                wishlist={wishlists.get(person.id)}
                reservations={reservations}
                myMemberId={myMemberId}
                isAdmin={isAdmin}
              />
            ))}
          </Card>
        )}
      </Section>
    </Screen>
  );
}
