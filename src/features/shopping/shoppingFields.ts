/** A timestamp as milliseconds since the epoch; a missing or unreadable one counts as 0. */
export function timestampTime(value: string | null): number {
  if (value === null) return 0;
  const time = Date.parse(value);
  return Number.isFinite(time) ? time : 0;
}

/** Now, as the records store timestamps: ISO in UTC with milliseconds. */
export function nowTimestamp(): string {
  return new Date().toISOString();
}
