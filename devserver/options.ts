import type { Language } from './store/types';

/** What GET /config answers; every field can be changed while the server runs. */
export interface ServerConfig {
  maintenance: boolean;
  maintenance_message: string | null;
  min_app_version: string;
  announcement: string;
  google_client_id: string;
  password_login: boolean;
}

/** Failed attempts before `rate_limited`, each counted for `windowMs`; tests lower them. */
export interface AttemptLimits {
  /** Failed sign-ins with one e-mail address; default 5. */
  signInPerAccount: number;
  /** Failed sign-ins from one network address; default 20. */
  signInPerAddress: number;
  /** Unknown invite codes looked up by one account; default 10. */
  inviteCodesPerAccount: number;
  /** Default 15 minutes from the first failure. */
  windowMs: number;
}

export interface DevServerOptions {
  /** Port on 127.0.0.1; 0 (the default) picks a free one. */
  port?: number;
  /** Prefix of every API path; default "/api". Share pages live under "/s/" whatever it is. */
  apiPrefix?: string;
  /** Lifetime of an access token; default 5 minutes, short so that refresh is exercised. */
  accessTokenTtlMs?: number;
  /** Lifetime of a refresh token; default 30 days. */
  refreshTokenTtlMs?: number;
  /** How long a rotated refresh token still works; default 0 (strict rotation). */
  refreshGraceMs?: number;
  /** Most changes in one sync answer; default 500. */
  pageSize?: number;
  /** Enables the fault switches, in-process and under the control path. */
  testFaults?: boolean;
  /** Accepts Google ID tokens of the form "test:<email>:<name>" and offers Google sign-in. */
  googleDevTokens?: boolean;
  /** JSON file that keeps the state across restarts; none keeps it in memory only. */
  stateFile?: string | null;
  /** Starting configuration. */
  config?: Partial<ServerConfig>;
  /** The server's clock in ms; tests pass one to move time (token, invite and link expiry). */
  clock?: () => number;
  /** Starting translation overrides per language. */
  overrides?: Partial<Record<Language, Record<string, string>>>;
  attemptLimits?: Partial<AttemptLimits>;
}

export interface ResolvedOptions {
  port: number;
  apiPrefix: string;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  refreshGraceMs: number;
  pageSize: number;
  testFaults: boolean;
  googleDevTokens: boolean;
  stateFile: string | null;
  attemptLimits: AttemptLimits;
}

export const devGoogleClientId = 'kinhold-devserver.apps.googleusercontent.com';

export function resolveOptions(options: DevServerOptions): ResolvedOptions {
  const prefix = (options.apiPrefix ?? '/api').replace(/\/+$/, '');
  return {
    port: options.port ?? 0,
    apiPrefix: prefix === '' || prefix.startsWith('/') ? prefix : `/${prefix}`,
    accessTokenTtlMs: options.accessTokenTtlMs ?? 5 * 60_000,
    refreshTokenTtlMs: options.refreshTokenTtlMs ?? 30 * 24 * 3_600_000,
    refreshGraceMs: options.refreshGraceMs ?? 0,
    pageSize: Math.max(1, Math.floor(options.pageSize ?? 500)),
    testFaults: options.testFaults ?? false,
    googleDevTokens: options.googleDevTokens ?? false,
    stateFile: options.stateFile ?? null,
    attemptLimits: {
      signInPerAccount: 5,
      signInPerAddress: 20,
      inviteCodesPerAccount: 10,
      windowMs: 15 * 60_000,
      ...options.attemptLimits,
    },
  };
}

export function initialConfig(options: DevServerOptions): ServerConfig {
  return {
    maintenance: false,
    maintenance_message: null,
    min_app_version: '',
    announcement: '',
    google_client_id: options.googleDevTokens ? devGoogleClientId : '',
    password_login: true,
    ...options.config,
  };
}
