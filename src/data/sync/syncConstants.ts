/** Period of the engine's timer. */
export const syncIntervalMs = 60_000;
/** Back-off after the first failure in a row. */
export const retryBaseMs = 2_000;
/** Largest back-off. */
export const retryMaxMs = 300_000;
/** Most rounds in one exchange of a pass. */
export const maxSyncRounds = 100;
/** Most changes pushed in one round. */
export const syncBatchSize = 200;
/** Wait after the last local change before a pass, so a burst of writes becomes one pass. */
export const syncQuietMs = 800;
/** How long the notice of a removal from a family stays. */
export const removedToastMs = 8_000;
