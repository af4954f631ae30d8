// The browser keeps daily notifications with timers of its own, so it needs to
// know when the next one is due. Worked out from local calendar fields, not by
// adding 24 hours, so that a change of daylight-saving time keeps the hour.

/** The first moment strictly after `after` at `hour`:`minute` local time. */
export function nextDailyOccurrence(after: Date, hour: number, minute: number): Date {
  const sameDay = new Date(after.getFullYear(), after.getMonth(), after.getDate(), hour, minute);
  if (sameDay.getTime() > after.getTime()) return sameDay;
  return new Date(after.getFullYear(), after.getMonth(), after.getDate() + 1, hour, minute);
}
