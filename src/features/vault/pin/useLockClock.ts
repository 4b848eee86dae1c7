import { useEffect, useState } from 'react';

/** The form's idea of now, ticking every 500 ms while a wait runs and resting once it ends. */
export function useLockClock(lockedUntil: number) {
  const [now, setNow] = useState(() => Date.now());
  const waiting = lockedUntil > now;
  useEffect(() => {
    if (!waiting) return;
    const timer = setInterval(() => setNow(Date.now()), 500);
    return () => clearInterval(timer);
  }, [waiting]);
  return { now, setNow, waiting, secondsLeft: Math.max(0, Math.ceil((lockedUntil - now) / 1000)) };
}
