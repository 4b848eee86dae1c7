export { handleIncomingUrl, type IncomingLinkOutcome } from './handleIncomingUrl';
export { openRoute } from './openRoute';
export {
  linkScheme,
  listIdPattern,
  parseSharedLink,
  sharedLinkPattern,
  sharedListRoute,
} from './parseSharedLink';
export {
  pendingLinkKey,
  readPendingLink,
  setPendingLink,
  takePendingLinkRoute,
} from './pendingLink';
export { startLinkHandling } from './startLinkHandling';
