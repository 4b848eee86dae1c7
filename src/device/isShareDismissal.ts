/** The user closed the share sheet: an abort, or a failure whose message says so. */
export function isShareDismissal(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  if ('name' in failure && failure.name === 'AbortError') return true;
  return (
    'message' in failure &&
    typeof failure.message === 'string' &&
    /cancel|abort/i.test(failure.message)
  );
}
