import { useEffect, useState } from 'react';
import { todayIso } from '../../ui/format';

const checkEveryMs = 60_000;

/** Today's date, taken again every minute and whenever the page is shown or hidden. */
export function useToday(): string {
  const [today, setToday] = useState(todayIso);
  useEffect(() => {
    const update = () => setToday(todayIso());
    const timer = setInterval(update, checkEveryMs);
    document.addEventListener('visibilitychange', update);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', update);
    };
  }, []);
  return today;
}
