/**
 * What the other areas (the home screen) take from connections: the list and one connection's
 * state, the refresh after an action, and the texts of a connection. Screens stay out.
 */
export type {
  Connection,
  ConnectionKind,
  ConnectionList,
  ConnectionShares,
  ConnectionStatus,
  SharedFamilyData,
} from './connectionRecord';
export {
  fetchConnections,
  refreshConnections,
  useConnection,
  useConnections,
  useConnectionShared,
  useConnectionState,
  useRelationContext,
  type ConnectionState,
} from './connectionResources';
export { pendingRequests, requestCount } from './connectionGroups';
export {
  connectionDisplayName,
  connectionPersonName,
  connectionRelationLabel,
  connectionRoute,
  connectionTitle,
} from './connectionTexts';
export { connectionIntro, connectionRelationRow, contactMemberId } from './relationPhrase';
export { connectionSubtitle } from './connectionSubtitle';
export { defaultShares, noShares, shareCategories, sharesSentence, sharesSummary } from './shares';
export { lowerInLocale, upperFirstInLocale } from './localeText';
