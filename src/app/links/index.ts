export { handleIncomingUrl, type IncomingLinkOutcome } from './handleIncomingUrl';
export { openRoute } from './openRoute';
export { startLinkHandling } from './startLinkHandling';
