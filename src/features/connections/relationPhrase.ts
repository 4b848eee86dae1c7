/*
 * Works out how the other side of a connection is related to the person viewing, and puts it into
 * words. A link becomes edges, the edges join the family's people in a temporary kinship graph,
 * and the graph's answer becomes a phrase. The detail row and the intro both start from
 * connectionRelationPhrase and fall back to weaker wording when it finds nothing.
 */
import { translate } from '../../i18n';
import { firstName } from '../../ui/format';
import {
  KinshipGraph,
  relationLabel,
  reverseRelationKind,
  type KinshipLink,
  type Member,
} from '../family';
import type { Connection, ConnectionLink } from './connectionRecord';
import { connectionPersonName, connectionRelationLabel } from './connectionTexts';
import { lowerInLocale, upperFirstInLocale } from './localeText';
import { sharesSentence } from './shares';

/** The placeholder person standing for the other side in this family's kinship graph. */
export const contactMemberId = 'connection:contact';

export interface RelationContext {
  memberId: string | null;
  people: readonly Member[];
}

/**
 * Treats "other" like a missing value, so callers go on to derive the kind from the opposite
 * direction.
 */
const stated = (key: string | null | undefined): string | null =>
  key && key !== 'other' ? key : null;

/** The kind that says what their member is to mine. */
export function forwardRelationKind(link: ConnectionLink): string | null {
  // A stated relation wins over a derived one. With relation "other" and reverse "daughter", the
  // first part gives null and the kind comes from reversing "daughter".
  return stated(link.relation) ?? reverseRelationKind(link.reverse_relation) ?? null;
}

export function connectionRelationEdges(link: ConnectionLink | null | undefined): KinshipLink[] {
  // An edge needs a member at both ends; with either missing there are no edges.
  if (!link?.my_member_id || !link.their_member_id) return [];
  const edges: KinshipLink[] = [];
  const forward = forwardRelationKind(link);
  if (forward) {
    // Reads as "id is the relation of to", here their member seen from mine. The custom label goes
    // on this edge only, as it describes that direction.
    edges.push({
      id: link.their_member_id,
      to: link.my_member_id,
      relation: forward,
      relation_label: link.relation_label,
    });
  }
  // The mirror of forwardRelationKind: the stated reverse first, then the reversed relation.
  const backward = stated(link.reverse_relation) ?? reverseRelationKind(link.relation) ?? null;
  if (backward) {
    edges.push({ id: link.my_member_id, to: link.their_member_id, relation: backward });
  }
  return edges;
}

export function connectionRelationPhrase(
  connection: Connection,
  context: RelationContext,
): { phrase: string; via: string } {
  const link = connection.link;
  const viewer = context.memberId;
  const linking = link?.my_member_id;
  // Friends, links without a member of this family and viewers without a member of their own give
  // two empty strings.
  if (connection.kind !== 'family' || !link || !linking || !viewer) return { phrase: '', via: '' };

  // The person who holds the link sees the connection's own label when there is one, with no graph
  // needed.
  const ownLabel = viewer === linking ? connectionRelationLabel(connection) : '';
  if (ownLabel !== '') return { phrase: ownLabel, via: '' };

  // Dropping any person who already has the placeholder id before adding it keeps that node
  // unique.
  const people = [
    ...context.people.filter((person) => person.id !== contactMemberId),
    { id: contactMemberId },
  ];
  // Their member id is swapped for the placeholder so the edges meet the node added above. It also
  // means the edges can be built when the link has no their_member_id.
  const graph = new KinshipGraph(
    people,
    connectionRelationEdges({ ...link, their_member_id: contactMemberId }),
  );
  const found = graph.relation(viewer, contactMemberId);
  const phrase =
    found && found !== 'self' ? lowerInLocale(graph.label(viewer, contactMemberId)) : '';
  // Names the relative through whom the viewer is connected. It stays empty when the viewer is
  // that relative.
  const via =
    viewer === linking
      ? ''
      : firstName(context.people.find((person) => person.id === linking)?.name);
  return { phrase, via };
}

export function connectionRelationRow(
  connection: Connection,
  context: RelationContext,
): { label: string; value: string } {
  const { phrase, via } = connectionRelationPhrase(connection, context);
  if (phrase)
    return { label: translate('family.relation.to_you'), value: upperFirstInLocale(phrase) };
  // Without a phrase for the viewer, the relation is given towards the linking person instead. If
  // that person's name or the relation is missing, the row says "not given".
  const stated = relationLabel(connection.relation, connection.relation_label);
  if (via && stated)
    return { label: translate('family.relation.to_name', { name: via }), value: stated };
  return { label: translate('family.relation.to_you'), value: translate('connections.not_given') };
}

export function connectionIntro(connection: Connection, context: RelationContext): string {
  const name = connectionPersonName(connection);
  const { phrase, via } = connectionRelationPhrase(connection, context);
  const sentences: string[] = [];
  if (name && phrase)
    sentences.push(translate('connections.intro.relation', { name, relation: phrase }));
  else if (name && via) sentences.push(translate('connections.intro.via', { via, name }));
  // The shares sentence is added in every case, so the intro is not empty even when name, phrase
  // and via are.
  const list = sharesSentence(connection.their_shares);
  sentences.push(
    list
      ? translate('connections.intro.shares', { list })
      : translate('connections.intro.shares_nothing'),
  );
  return sentences.join(' ');
}
