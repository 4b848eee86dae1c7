import type { ServerConfig } from '../../data/serverConfig';
import { googleClientId } from '../google';

/** The sign-in screen's own reading of the server's configuration. */
export type SignInConfigLoad =
  | { phase: 'loading' }
  | { phase: 'ready'; config: ServerConfig }
  | { phase: 'error'; message: string };

/** Google is offered only for a client id that is a non-empty text. */
export function googleClientIdOf(load: SignInConfigLoad): string | null {
  return load.phase === 'ready' ? googleClientId(load.config) : null;
}

/** E-mail and password only when the server says exactly true. */
export function passwordLoginOf(load: SignInConfigLoad): boolean {
  return load.phase === 'ready' && load.config.password_login === true;
}
