// Calendar arithmetic in local time. Days are counted by the calendar, not by 24-hour spans,
// so a night in which the clocks go forward (23 hours) or back (25 hours) is still one day.

const kMsPerDay = 86_400_000;

/** Local midnight of the date's own day. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local midnight of the day `days` calendar days after the date's own day (before it, when negative). */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/**
 * Local midnight of the date's day `months` calendar months later; a day the later month does
 * not have becomes its last day (Jan 31 + 1 month is Feb 28 or 29).
 */
export function addCalendarMonths(date: Date, months: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(date.getDate(), lastDay));
}

/** The calendar day of a moment as a whole number of days since 1970-01-01, whatever the zone's clock changes. */
function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / kMsPerDay;
}

/**
 * How many calendar days lie between the day of `date` and the day of `now`: 0 on the same
 * day, positive when `date` lies on an earlier day, negative when on a later one.
 */
export function dayCount(now: Date, date: Date): number {
  return dayNumber(now) - dayNumber(date);
}
