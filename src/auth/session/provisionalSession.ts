/**
 * Sign-ins whose first GET /me is still running. Their session lives in memory only until the
 * account is known; nothing may store it meanwhile (the language push would, through
 * `updateSession`).
 */
let establishing = 0;

export function isEstablishingSession(): boolean {
  return establishing > 0;
}

/** Runs the work with the provisional window open. */
export async function whileProvisional<T>(work: () => Promise<T>): Promise<T> {
  establishing += 1;
  try {
    return await work();
  } finally {
    establishing -= 1;
  }
}
