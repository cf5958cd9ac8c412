// The check-in's dates as US English shows them, in local time. A format keeps the time zone of
// its making, so the formats are made again when the device's zone moves; otherwise they are
// reused, since making one costs far more than formatting with it (a chart pans through many).

type Formats = {
  readonly monthDay: Intl.DateTimeFormat;
  readonly monthYear: Intl.DateTimeFormat;
  readonly monthDayYear: Intl.DateTimeFormat;
};

let _formats: Formats | null = null;
let _zoneKey = '';

/** The offsets of a winter and a summer day: they tell a zone change without making a format. */
function zoneKey(): string {
  const year = new Date().getFullYear();
  return `${new Date(year, 0, 1).getTimezoneOffset()}/${new Date(year, 6, 1).getTimezoneOffset()}`;
}

function formats(): Formats {
  const key = zoneKey();
  if (_formats === null || key !== _zoneKey) {
    _zoneKey = key;
    _formats = {
      monthDay: new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' }),
      monthYear: new Intl.DateTimeFormat('en-US', { month: 'short', year: 'numeric' }),
      monthDayYear: new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' }),
    };
  }
  return _formats;
}

/** "MMMd": "Jun 24". */
export function formatMonthDay(date: Date): string {
  return formats().monthDay.format(date);
}

/** "yMMM": "Jun 2021". */
export function formatMonthYear(date: Date): string {
  return formats().monthYear.format(date);
}

/** "yMMMd": "Jun 24, 2021". */
export function formatMonthDayYear(date: Date): string {
  return formats().monthDayYear.format(date);
}
