/** How long a call waits for its answer's headers, and again for a JSON body. */
export const requestTimeouts = {
  /** Any call that names none. */
  default: 20_000,
  /** Uploads (a multipart form) and downloads (a raw answer). */
  transfer: 120_000,
  /** GET /health and GET /config. */
  system: 8_000,
  /** POST /sync. */
  sync: 45_000,
  /** POST /auth/refresh. */
  refresh: 20_000,
  /** GET /i18n/{language}, which the translation overrides fetch themselves. */
  overrides: 15_000,
} as const;
