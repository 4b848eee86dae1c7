/*
 * Turns one member's write of an event, document, chore or vault group into notifications for the
 * family's account holders. The collection picks a trigger, which compares ctx.before with the
 * record after the write, null for a removal, and decides per account holder whether there is
 * news. Hits go through notify to makeNotification, which drops the actor's own and the kinds
 * switched off. The comparison works only while ctx.before still holds the record as it was before
 * the write.
 */
import { accountHolders, memberById, memberName, type Member } from '../store/members';
import { liveRecord } from '../store/records';
import { own, type Json, type JsonObject } from '../store/types';
import { canOpenVaultGroup } from '../sync/vaultAccess';
import type { WriteContext, WriteEffect } from '../sync/writeContext';
import { makeNotification } from './make';

const ids = (value: Json | undefined): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
const text = (value: Json | undefined): string => (typeof value === 'string' ? value : '');
/**
 * Compares serialised text, so key order counts: equal fields in another order pass as a change.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function notify(
  ctx: WriteContext,
  recipient: Member,
  type: string,
  params: Record<string, Json>,
  route: string,
  forYou = true,
) {
  // The actor's name goes in first, so a trigger that passed its own actor param would replace it.
  makeNotification(ctx.dev, ctx.family, {
    recipient,
    type,
    params: { actor: memberName(ctx.actor), ...params },
    route,
    subjectId: ctx.id,
    actorMemberId: ctx.actor.id,
    forYou,
  });
}

/** Everyone tagged in an event, the member taking the others included. */
const taggedIn = (event: JsonObject | null): Set<string> =>
  new Set([
    ...ids(event?.member_ids),
    ...(typeof event?.taking_member_id === 'string' ? [event.taking_member_id] : []),
  ]);

function eventTagged(ctx: WriteContext, after: JsonObject | null): void {
  const before = taggedIn(ctx.before);
  const now = taggedIn(after);
  // A removed event has no record after the write, so its title, date and place come from the one
  // before.
  const event = after ?? ctx.before;
  if (!event) return;
  for (const recipient of accountHolders(ctx.family)) {
    // Someone untagged by an edit gets nothing: with Bob in before but not in now, the variant
    // stays null. 'cancelled' is kept for a removed event.
    let variant: string | null = null;
    if (after === null) variant = before.has(recipient.id) ? 'cancelled' : null;
    else if (now.has(recipient.id))
      variant = !before.has(recipient.id) ? 'added' : !same(ctx.before, after) ? 'changed' : null;
    if (!variant) continue;
    // Only the member doing the taking gets names. With member_ids Bob and Cleo and Bob taking,
    // Bob's list is Cleo and Cleo's is empty.
    const taking =
      event.taking_member_id === recipient.id
        ? ids(event.member_ids)
            .filter((id) => id !== recipient.id)
            .map((id) => memberName(memberById(ctx.family, id)))
            .filter((name) => name !== '')
        : [];
    notify(
      ctx,
      recipient,
      'event_tagged',
      {
        variant,
        title: text(event.title),
        date: text(event.date),
        start_time: event.all_day === true ? '' : text(event.start_time),
        place: text(event.place),
        taking,
      },
      `/calendar/event/${ctx.id}`,
    );
  }
}

function documentAdded(ctx: WriteContext, after: JsonObject | null): void {
  if (!after) return;
  const before = new Set(ids(ctx.before?.member_ids));
  // Members tagged before the edit are left out, so renaming a document does not tell them again.
  const tagged = new Set(ids(after.member_ids).filter((id) => !before.has(id)));
  const folder = text(liveRecord(ctx.family, 'doc_folders', text(after.folder_id))?.name);
  const params = { name: text(after.name), folder };
  // A newly tagged member gets doc_tagged in place of doc_new, not both. The others hear of a
  // document just once, when it is created, and with forYou false.
  for (const recipient of accountHolders(ctx.family)) {
    if (tagged.has(recipient.id))
      notify(ctx, recipient, 'doc_tagged', params, `/docs/file/${ctx.id}`);
    else if (!ctx.before) notify(ctx, recipient, 'doc_new', params, `/docs/file/${ctx.id}`, false);
  }
}

function choreAssigned(ctx: WriteContext, after: JsonObject | null): void {
  if (!after) return;
  const wasTurns = ctx.before?.assignment === 'turns';
  // A turn list on a chore that was not taken in turns does not count as before. Switching such a
  // chore to turns therefore tells everybody on the list.
  const before = new Set(wasTurns ? ids(ctx.before?.turn_member_ids) : []);
  // The assignee is told when the assignee changes or when the chore leaves turns. A chore that
  // goes from turns to Bob tells him even if assignee_id already named him.
  for (const recipient of accountHolders(ctx.family)) {
    let variant: string | null = null;
    if (after.assignment === 'turns') {
      if (ids(after.turn_member_ids).includes(recipient.id) && !before.has(recipient.id))
        variant = 'rotation';
    } else if (
      after.assignee_id === recipient.id &&
      (wasTurns || ctx.before?.assignee_id !== recipient.id)
    ) {
      variant = 'assigned';
    }
    if (!variant) continue;
    const times = after.times_per_week;
    notify(
      ctx,
      recipient,
      'chore_assigned',
      {
        variant,
        title: text(after.title),
        frequency: text(after.frequency),
        ...(typeof times === 'number' ? { times } : {}),
      },
      `/chores/${ctx.id}`,
    );
  }
}

/**
 * Compares who can open the group, not its member list, so an edit that leaves a member's access
 * as it was tells them nothing.
 */
function vaultShared(ctx: WriteContext, after: JsonObject | null): void {
  if (!after) return;
  for (const recipient of accountHolders(ctx.family)) {
    if (canOpenVaultGroup(after, recipient.id) && !canOpenVaultGroup(ctx.before, recipient.id)) {
      notify(ctx, recipient, 'vault_shared', { name: text(after.name) }, `/vault/group/${ctx.id}`);
    }
  }
}

const triggers: Record<string, (ctx: WriteContext, after: JsonObject | null) => void> = {
  events: eventTagged,
  documents: documentAdded,
  chores: choreAssigned,
  vault_groups: vaultShared,
};

/** The notifications that one member's write makes for the others. */
export const notificationEffect: WriteEffect = (ctx, after) =>
  own(triggers, ctx.collection)?.(ctx, after);
