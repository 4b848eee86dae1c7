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
