/*
 * Derives the title, person name, relation label and route of a connection from its record,
 * passing over blank names until a filled one is found.
 */
import { translate } from '../../i18n';
import { relationLabel } from '../family/services';
import type { Connection } from './connectionRecord';
import { lowerInLocale } from './localeText';

const firstFilled = (...texts: (string | null | undefined)[]): string =>
  texts.find((text) => typeof text === 'string' && text.trim() !== '') ?? '';

export function connectionTitle(connection: Connection): string {
  // For a friend added by this side, the connection's own name wins over the family name: Ola in
  // family Fam is titled Ola.
  if (connection.kind === 'friend' && connection.direction === 'outgoing' && connection.name) {
    return connection.name;
  }
  return (
    firstFilled(connection.other_family?.name, connection.name, connection.requested_by?.name) ||
    translate('connections.fallback_title')
  );
}

export const connectionDisplayName = connectionTitle;

export function connectionPersonName(connection: Connection): string {
  // On an incoming connection the other person is the one who requested it.
  const own = connection.direction === 'outgoing' ? connection.name : connection.requested_by?.name;
  return firstFilled(own, connection.name);
}

export function connectionRelationLabel(connection: Connection): string {
  const label = relationLabel(connection.relation, connection.relation_label);
  // The relation "other" skips lowercasing, so its free text keeps its capitals and is only
  // trimmed.
  if (label !== '' && connection.relation !== 'other') return lowerInLocale(label);
  return connection.relation_label?.trim() ?? '';
}

export function connectionRoute(connection: Connection): string {
  const id = encodeURIComponent(connection.id);
  // An incoming friend gets the family route, where the other side's shares are shown.
  return connection.kind === 'friend' && connection.direction === 'outgoing'
    ? `/connections/friend/${id}`
    : `/connections/family/${id}`;
}
