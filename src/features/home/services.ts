/** What other areas take from home: the minute clock the notifications screen reads too. */
export { useMinuteClock } from './useMinuteClock';
