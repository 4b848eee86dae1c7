// Loaded with the areas that open typed links and copy secrets (gifts, vault).
export { copyTextWithFallbacks } from './copyTextWithFallbacks';
export { copyToClipboard, type ClipboardAccess, type CopyOutcome } from './copyToClipboard';
export { normalizeWebUrl } from './normalizeWebUrl';
export { openWebUrl } from './openWebUrl';
export { webUrlHost } from './webUrlHost';
