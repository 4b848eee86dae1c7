import { getPreference, setPreference } from './preferences';

/** The preference under which the chosen address is kept. */
const serverAddressKey = 'serverAddress';

const schemePattern = /^[a-z][a-z0-9+.-]*:\/\//i;
const loopbackIpv4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/** This machine itself: the only hosts that may be reached without TLS, for local trials. */
function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || loopbackIpv4.test(hostname);
}

const hostLabel = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/;
const bracketedIpv6 = /^\[[0-9a-f:.]+\]$/;

/**
 * A host name of letters, digits and hyphens (international names arrive in their ASCII form),
 * or an IP address. The URL parser lets other characters through, percent-encoded.
 */
function isValidHost(hostname: string): boolean {
  if (bracketedIpv6.test(hostname)) return true;
  return hostname.length <= 253 && hostname.split('.').every((label) => hostLabel.test(label));
}

function hostnameOf(text: string): string | null {
  try {
    return new URL(`https://${text}`).hostname;
  } catch {
    return null;
  }
}

/**
 * The address as this device uses it (scheme, host, optional port and path, no trailing slash),
 * or empty when the text cannot be used. Tokens and passwords travel to this address, so it must
 * be https; plain http only reaches this machine. A host typed without a scheme gets https, or
 * http when it is this machine (a local development server rarely has a certificate).
 */
export function normalizeServerAddress(text: string): string {
  const typed = text.trim();
  if (!typed) return '';
  let candidate = typed;
  if (!schemePattern.test(typed)) {
    const hostname = hostnameOf(typed);
    if (hostname === null) return '';
    candidate = `${isLoopbackHost(hostname) ? 'http' : 'https'}://${typed}`;
  }
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return '';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
  if (url.protocol === 'http:' && !isLoopbackHost(url.hostname)) return '';
  // A name and password inside the address would be stored and shown in the clear.
  if (url.username || url.password || !isValidHost(url.hostname)) return '';
  const path = url.pathname.replace(/\/+$/, '');
  return `${url.protocol}//${url.host}${path}`;
}

// A build may fix the address (VITE_SERVER_ADDRESS); the user then has no choice.
const fixedAddress = normalizeServerAddress(
  typeof import.meta.env.VITE_SERVER_ADDRESS === 'string'
    ? import.meta.env.VITE_SERVER_ADDRESS
    : '',
);

let serverAddress = fixedAddress;

/** Reads the stored address; start-up awaits it before anything is drawn. */
export async function loadServerAddress(): Promise<void> {
  if (fixedAddress) return;
  const stored = await getPreference(serverAddressKey);
  // Normalised again, so that an address stored under looser rules cannot slip through.
  serverAddress = normalizeServerAddress(stored ?? '');
}

/** The address in use, without a trailing slash; empty when none is set. */
export function getServerAddress(): string {
  return serverAddress;
}

export function canChangeServer(): boolean {
  return !fixedAddress;
}

/** Stores the address; from then on every server call goes to it. Empty clears it. */
export async function saveServerAddress(address: string): Promise<void> {
  if (!canChangeServer()) throw new Error('This build fixes the server address');
  const normalized = normalizeServerAddress(address);
  if (address.trim() && !normalized) throw new Error('The server address cannot be used');
  await setPreference(serverAddressKey, normalized || null);
  serverAddress = normalized;
}

/** The base that API paths ("/me", "/sync") are appended to; empty without an address. */
export function apiBaseUrl(): string {
  return serverAddress ? `${serverAddress}/api` : '';
}
