// The check-in's dates as US English shows them, in local time. A format is made at each call:
// one made earlier would keep the time zone of its making should the device's change.

/** "MMMd": "Jun 24". */
export function formatMonthDay(date: Date): string {
  return new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' }).format(date);
}

/** "yMMM": "Jun 2021". */
export function formatMonthYear(date: Date): string {
  return new Intl.DateTimeFormat('en-US', { month: 'short', year: 'numeric' }).format(date);
}

/** "yMMMd": "Jun 24, 2021". */
export function formatMonthDayYear(date: Date): string {
  return new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' }).format(date);
}
