import { isFamilyLoaded, subscribeCollection } from '../../data/live';

/** Past this, work waiting for the family's first screen runs anyway. */
export const familyLoadWaitMs = 3000;

/**
 * Resolves once every collection of the family has reached the live store, when the family's
 * first screen draws with its records, or after `familyLoadWaitMs` at the latest.
 */
export function whenFamilyLoaded(familyId: string, waitMs = familyLoadWaitMs): Promise<void> {
  return new Promise((resolve) => {
    let stop: () => void = () => {};
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    if (isFamilyLoaded(familyId)) return done();
    stop = subscribeCollection(familyId, '*', () => {
      if (isFamilyLoaded(familyId)) done();
    });
  });
}
