import { useEffect, useState } from 'react';

const readEveryMs = 60_000;

/**
 * The current time, read again every minute and whenever the page is shown or hidden, so
 * today moves forward within a minute of midnight and at once after the phone wakes.
 */
export function useMinuteClock(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const read = () => setNow(Date.now());
    const timer = setInterval(read, readEveryMs);
    document.addEventListener('visibilitychange', read);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', read);
    };
  }, []);
  return now;
}
