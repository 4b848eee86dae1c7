import { useServerConfig, type ServerConfig } from '../../data/serverConfig';

/** The client id that the server's configuration names; none means Google sign-in is not offered. */
export function googleClientId(config: ServerConfig | null | undefined): string | null {
  const id = config?.google_client_id;
  return typeof id === 'string' && id.trim() !== '' ? id.trim() : null;
}

export function useGoogleClientId(): string | null {
  return googleClientId(useServerConfig());
}
